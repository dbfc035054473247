import type { CargoType, MarineRouteType } from '../../enum/quotation/cargo_quotation_type';

/** Rate in percent by route; inland carriage has one rate whatever the route. */
type RouteRates = Readonly<Record<MarineRouteType, number>>;
export type CargoTariff = Readonly<Record<CargoType, RouteRates>>;

const everyRoute = (rate: number): RouteRates => ({ river: rate, summer: rate, rainy: rate });

export const inlandTariff: CargoTariff = {
  general: everyRoute(0.14),
  oil: everyRoute(0.28),
  split: everyRoute(0.8),
};

export const marineTariff: CargoTariff = {
  general: { river: 0.14, summer: 0.28, rainy: 0.56 },
  oil: { river: 0.28, summer: 0.42, rainy: 0.84 },
  split: everyRoute(0.8),
};

/** Rate of a cargo cover; the premium is that percent of the value of goods. */
export abstract class CargoCalculator {
  protected abstract readonly tariff: CargoTariff;

  constructor(
    readonly cargoType: CargoType,
    readonly route: MarineRouteType,
  ) {}

  /** Rate in percent of the value of goods. */
  getBasicPremium(): number {
    return this.tariff[this.cargoType][this.route];
  }
}

export class InlandCalculator extends CargoCalculator {
  protected readonly tariff = inlandTariff;
}

export class MarineCalculator extends CargoCalculator {
  protected readonly tariff = marineTariff;
}
