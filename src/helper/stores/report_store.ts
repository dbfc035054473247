import type { ReportType } from '../core/enum/report_type';
import { MonthlyClaimModel } from '../data/models/monthly_claim_model';
import { MonthlyInsModel } from '../data/models/monthly_ins_model';
import { MonthlyModel } from '../data/models/monthly_model';
import { YearlyInsModel } from '../data/models/yearly_ins_model';
import { YearlyModel } from '../data/models/yearly_model';
import {
  CargoReportProvider,
  FireReportProvider,
  HealthReportProvider,
  MarineReportProvider,
  MotorReportProvider,
  PersonalReportProvider,
  type ReportProvider,
} from '../data/providers/report_provider';
import { logFailure } from './base/store';
import { ValueStore } from './base/value_store';

/** Each series' reader, by the name its fetch, its request and its map share. */
const series = {
  monthlyPolicy: MonthlyModel.fromJson,
  yearlyPolicy: YearlyModel.fromJson,
  monthlyClaim: MonthlyClaimModel.fromJson,
  yearlyClaim: YearlyModel.fromJson,
  monthlyPremium: MonthlyModel.fromJson,
  yearlyPremium: YearlyModel.fromJson,
  monthlyCommission: MonthlyModel.fromJson,
  // The request reads this one itself.
  yearlyCommission: null,
  monthlyNewPolicyByIns: MonthlyInsModel.fromJson,
  monthlyRenewPolicyByIns: MonthlyInsModel.fromJson,
  monthlyPremiumByIns: MonthlyInsModel.fromJson,
  monthlyCommissionByIns: MonthlyInsModel.fromJson,
  yearlyPolicyByIns: YearlyInsModel.fromJson,
  yearlyClaimByIns: YearlyInsModel.fromJson,
  yearlyPremiumByIns: YearlyInsModel.fromJson,
  yearlyCommissionByIns: YearlyInsModel.fromJson,
} as const;

type Series = keyof typeof series;
type RecordOfSeries<N extends Series> = N extends 'yearlyCommission'
  ? YearlyModel
  : ReturnType<Exclude<(typeof series)[N], null>>;

type SeriesMaps = { readonly [N in Series]: ReadonlyMap<number, RecordOfSeries<N>> };
type SeriesFlags = { readonly [N in Series as `${N}Loading`]: boolean };

/** A line's report: the chosen year and page, and every series fetched, by year. */
export type ReportState = { readonly year: number; readonly type: ReportType } & SeriesFlags & SeriesMaps;

const names = Object.keys(series) as Series[];

function initialReport(): ReportState {
  const state: Record<string, unknown> = { year: new Date().getFullYear(), type: 'policy' };
  for (const name of names) {
    state[`${name}Loading`] = false;
    state[name] = new Map();
  }
  return state as ReportState;
}

/** The report series of one line of business, per year. */
export abstract class ReportStore extends ValueStore<ReportState> {
  /** Per series, the year it was last asked for: only that year's answer lowers the flag. */
  private readonly asked = new Map<Series, number>();

  protected constructor(readonly endpoint: ReportProvider) {
    super(initialReport);
  }

  /** Chooses the year the screens show; the callers fetch after it. */
  year(year: number): void {
    this.patch({ year });
  }

  /** Chooses the report page. */
  type(type: ReportType): void {
    this.patch({ type });
  }

  /**
   * Fetches one series of the state's year (always from the service, the
   * stored answer of that year standing in when it fails) and puts it in a
   * new map under that year, the loading flag true meanwhile. True when stored.
   */
  private fetch(name: Series, refresh = true): Promise<boolean> {
    const year = this.state.year;
    const flag = `${name}Loading` as const;
    // Marked on every call: asked again for a year whose read is still on its way, the read is shared.
    this.asked.set(name, year);
    if (!this.state[flag]) this.patch({ [flag]: true });
    return this.shared(`${name}/${year}`, refresh, async () => {
      const session = this.session;
      let stored = false;
      try {
        const read = series[name];
        let record: unknown;
        if (read === null) record = await this.endpoint.yearlyCommission(year, refresh);
        else {
          const answer = await this.endpoint[name as Exclude<Series, 'yearlyCommission'>](year, refresh);
          record = answer.hasData ? read(answer.data) : undefined;
        }
        if (record !== undefined && this.live(session)) {
          const map = new Map(this.state[name] as ReadonlyMap<number, unknown>).set(year, record);
          this.patch({ [name]: map });
          stored = true;
        }
      } catch (error) {
        logFailure(error, `${this.constructor.name}: ${name} of ${year} could not be read`);
      }
      // Another year's answer leaves the flag up while the year asked last is on its way.
      if (this.live(session) && this.asked.get(name) === year) this.patch({ [flag]: false });
      return stored;
    });
  }

  /** The policies per month; without refresh, skipped when the year is held. */
  monthlyPolicy(refresh = false): Promise<boolean> {
    if (!refresh && this.state.monthlyPolicy.has(this.state.year)) return Promise.resolve(false);
    return this.fetch('monthlyPolicy', refresh);
  }

  /** The policies of the year. */
  yearlyPolicy = (): Promise<boolean> => this.fetch('yearlyPolicy');
  /** The claims per month. */
  monthlyClaim = (): Promise<boolean> => this.fetch('monthlyClaim');
  /** The claims of the year. */
  yearlyClaim = (): Promise<boolean> => this.fetch('yearlyClaim');
  /** The premium per month. */
  monthlyPremium = (): Promise<boolean> => this.fetch('monthlyPremium');
  /** The premium of the year. */
  yearlyPremium = (): Promise<boolean> => this.fetch('yearlyPremium');
  /** The commission per month. */
  monthlyCommission = (): Promise<boolean> => this.fetch('monthlyCommission');
  /** The commission of the year. */
  yearlyCommission = (): Promise<boolean> => this.fetch('yearlyCommission');
  /** New policies per month by insurer. */
  monthlyNewPolicyByIns = (): Promise<boolean> => this.fetch('monthlyNewPolicyByIns');
  /** Renewed policies per month by insurer. */
  monthlyRenewPolicyByIns = (): Promise<boolean> => this.fetch('monthlyRenewPolicyByIns');
  /** Premium per month by insurer. */
  monthlyPremiumByIns = (): Promise<boolean> => this.fetch('monthlyPremiumByIns');
  /** Commission per month by insurer. */
  monthlyCommissionByIns = (): Promise<boolean> => this.fetch('monthlyCommissionByIns');
  /** Policies of the year by insurer. */
  yearlyPolicyByIns = (): Promise<boolean> => this.fetch('yearlyPolicyByIns');
  /** Claims of the year by insurer. */
  yearlyClaimByIns = (): Promise<boolean> => this.fetch('yearlyClaimByIns');
  /** Premium of the year by insurer. */
  yearlyPremiumByIns = (): Promise<boolean> => this.fetch('yearlyPremiumByIns');
  /** Commission of the year by insurer. */
  yearlyCommissionByIns = (): Promise<boolean> => this.fetch('yearlyCommissionByIns');
}

export class MotorReportStore extends ReportStore {
  constructor() {
    super(new MotorReportProvider());
  }
}

export class FireReportStore extends ReportStore {
  constructor() {
    super(new FireReportProvider());
  }
}

export class MarineReportStore extends ReportStore {
  constructor() {
    super(new MarineReportProvider());
  }
}

export class PersonalReportStore extends ReportStore {
  constructor() {
    super(new PersonalReportProvider());
  }
}

export class HealthReportStore extends ReportStore {
  constructor() {
    super(new HealthReportProvider());
  }
}

export class CargoReportStore extends ReportStore {
  constructor() {
    super(new CargoReportProvider());
  }
}
