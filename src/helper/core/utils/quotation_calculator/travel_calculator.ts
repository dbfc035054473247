import { checkFrom } from '../../extensions/date_extension';

export const travelTariff = {
  /** Cover of one unit in kyats. */
  coverPerUnit: { domestic: 500000, oversea: 500000, special: 3000000 },
  special: 300,
  perMonth: 100,
  monthBase: 200,
  /** Added when this many days or more are left after the whole months. */
  halfMonthDays: 15,
  halfMonth: 50,
  shortOversea: 150,
  /** A domestic trip under a month with fewer left-over days than this costs `veryShortDomestic`. */
  veryShortDays: 3,
  veryShortDomestic: 100,
  shortDomestic: 150,
} as const;

/** Travel cover of `unitCount` units; the premium is a whole number of kyats. */
export abstract class TravelCalculator {
  constructor(
    readonly unitCount: number,
    /** Kyats. */
    readonly coverPerUnit: number,
  ) {}

  protected abstract unitPremium(): number;

  getBasicPremium(): number {
    return this.unitCount * this.unitPremium();
  }

  /** Kyats covered by all units together. */
  getCoveredAmount(): number {
    return this.unitCount * this.coverPerUnit;
  }
}

/** A trip between two dates, priced by its whole months and the days left over. */
abstract class DatedTravelCalculator extends TravelCalculator {
  constructor(
    unitCount: number,
    coverPerUnit: number,
    readonly departure: Date,
    readonly arrival: Date,
  ) {
    super(unitCount, coverPerUnit);
  }

  /** Price of one unit for a trip shorter than a month. */
  protected abstract shortTrip(days: number): number;

  protected unitPremium(): number {
    const { years, months, days } = checkFrom(this.departure, this.arrival);
    // Every whole year counts as twelve months.
    const wholeMonths = years * 12 + months;
    if (wholeMonths < 1) return this.shortTrip(days);
    const t = travelTariff;
    return t.perMonth * wholeMonths + t.monthBase + (days >= t.halfMonthDays ? t.halfMonth : 0);
  }
}

export class DomesticCalculator extends DatedTravelCalculator {
  protected shortTrip(days: number): number {
    return days < travelTariff.veryShortDays ? travelTariff.veryShortDomestic : travelTariff.shortDomestic;
  }
}

export class OverseaCalculator extends DatedTravelCalculator {
  protected shortTrip(): number {
    return travelTariff.shortOversea;
  }
}

export class SpecialCalculator extends TravelCalculator {
  protected unitPremium(): number {
    return travelTariff.special;
  }
}
