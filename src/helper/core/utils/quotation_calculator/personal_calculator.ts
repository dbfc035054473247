import type { CoveredPeriod } from '../../enum/quotation/covered_period';

export const personalTariff = {
  /** Yearly rate in percent of the covered amount. */
  ratePercent: 0.7,
  riskyRatePercent: 0.707,
  /** Share of the yearly rate a period costs: short covers are pro rata. */
  periodShare: { twelve: 1, six: 1 / 2, three: 1 / 4 } satisfies Readonly<Record<CoveredPeriod, number>>,
} as const;

/** Personal accident cover; the insured's age takes no part. */
export class PersonalCalculator {
  constructor(
    /** Kyats. */
    readonly coveredAmount: number,
    readonly isRisky: boolean,
    readonly period: CoveredPeriod,
  ) {}

  getBasicPremium(): number {
    const yearly = this.isRisky ? personalTariff.riskyRatePercent : personalTariff.ratePercent;
    return ((yearly * personalTariff.periodShare[this.period]) / 100) * this.coveredAmount;
  }
}
