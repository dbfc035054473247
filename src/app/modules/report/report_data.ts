import { ModuleType } from '../../../helper/core/enum/module_type';
import { MonthlyClaimModel } from '../../../helper/data/models/monthly_claim_model';
import type { MonthlyModel } from '../../../helper/data/models/monthly_model';
import type { StoreClass } from '../../../helper/korvala_provider/store_registry';
import {
  CargoReportStore,
  FireReportStore,
  HealthReportStore,
  MarineReportStore,
  MotorReportStore,
  PersonalReportStore,
  type ReportStore,
} from '../../../helper/stores/report_store';

/** Each line's report store. */
export const REPORT_STORES: Readonly<Record<ModuleType, StoreClass<ReportStore>>> = {
  motor: MotorReportStore,
  fire: FireReportStore,
  hull: MarineReportStore,
  personal: PersonalReportStore,
  health: HealthReportStore,
  cargo: CargoReportStore,
};

/** The line named by a path segment; none for a segment that names no line. */
export const lineOfPath = (segment: string | undefined): ModuleType | undefined =>
  ModuleType.is(segment) ? segment : undefined;

/**
 * Fetches all sixteen series of the store's year, in five groups started
 * together; true when every fetch stored its series.
 */
export async function loadReport(store: ReportStore): Promise<boolean> {
  const groups = [
    [store.monthlyPolicy(true), store.yearlyPolicy()],
    [store.monthlyClaim(), store.yearlyClaim()],
    [store.monthlyPremium(), store.yearlyPremium()],
    [store.monthlyCommission(), store.yearlyCommission()],
    [
      store.monthlyNewPolicyByIns(),
      store.monthlyRenewPolicyByIns(),
      store.monthlyPremiumByIns(),
      store.monthlyCommissionByIns(),
      store.yearlyPolicyByIns(),
      store.yearlyClaimByIns(),
      store.yearlyPremiumByIns(),
      store.yearlyCommissionByIns(),
    ],
  ];
  const done = await Promise.all(groups.map(async (g) => (await Promise.all(g)).every(Boolean)));
  return done.every(Boolean);
}

const asMonthly = new WeakMap<MonthlyClaimModel, MonthlyModel>();

/** The claims series as the monthly page reads it, made once per series so its charts are not redrawn. */
export function claimsAsMonthly(claims: MonthlyClaimModel | undefined): MonthlyModel | undefined {
  if (!claims) return undefined;
  let monthly = asMonthly.get(claims);
  if (!monthly) asMonthly.set(claims, (monthly = MonthlyClaimModel.toMonthlyModel(claims)));
  return monthly;
}
