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

/** The fetches of each page's series, in page order. */
function groups(store: ReportStore): (() => Promise<boolean>)[][] {
  return [
    [() => store.monthlyPolicy(true), store.yearlyPolicy],
    [store.monthlyClaim, store.yearlyClaim],
    [store.monthlyPremium, store.yearlyPremium],
    [store.monthlyCommission, store.yearlyCommission],
    [
      store.monthlyNewPolicyByIns,
      store.monthlyRenewPolicyByIns,
      store.monthlyPremiumByIns,
      store.monthlyCommissionByIns,
      store.yearlyPolicyByIns,
      store.yearlyClaimByIns,
      store.yearlyPremiumByIns,
      store.yearlyCommissionByIns,
    ],
  ];
}

/** Fetches the series of one page; true when each was stored. */
export async function loadPage(store: ReportStore, page: number): Promise<boolean> {
  const fetches = groups(store)[page] ?? [];
  return (await Promise.all(fetches.map((f) => f()))).every(Boolean);
}

/** Resolves once the next frame has been drawn (at once where nothing is drawn). */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve, 0))
      : setTimeout(resolve, 0),
  );

/**
 * Fetches all sixteen series of the store's year; true when every fetch
 * stored its series. The page on view (`first`, its load begun as `head`)
 * comes first and the other four pages together once it has been drawn: on a
 * slow phone sixteen answers at once hold up the one page the user sees.
 */
export async function loadReport(
  store: ReportStore,
  first = 0,
  head: Promise<boolean> = loadPage(store, first),
): Promise<boolean> {
  const shown = await head;
  await afterPaint();
  const others = [0, 1, 2, 3, 4].filter((page) => page !== first);
  const rest = await Promise.all(others.map((page) => loadPage(store, page)));
  return shown && rest.every(Boolean);
}

// The first page's load the Report tile began as it opened the screen, which
// the screen takes over: its answers are on their way while the screen is built.
const begun = new WeakMap<ReportStore, { readonly at: number; readonly head: Promise<boolean> }>();
const BEGUN_FOR_MS = 5000;

/** Starts loading the report's first page at the tap that opens it. */
export function beginReport(store: ReportStore): void {
  store.type('policy');
  begun.set(store, { at: Date.now(), head: loadPage(store, 0) });
}

/** The first page's load begun by the tap that opened the screen, if any. */
export function takeBegun(store: ReportStore): Promise<boolean> | undefined {
  const load = begun.get(store);
  begun.delete(store);
  return load && Date.now() - load.at < BEGUN_FOR_MS ? load.head : undefined;
}

const asMonthly = new WeakMap<MonthlyClaimModel, MonthlyModel>();

/** The claims series as the monthly page reads it, made once per series so its charts are not redrawn. */
export function claimsAsMonthly(claims: MonthlyClaimModel | undefined): MonthlyModel | undefined {
  if (!claims) return undefined;
  let monthly = asMonthly.get(claims);
  if (!monthly) asMonthly.set(claims, (monthly = MonthlyClaimModel.toMonthlyModel(claims)));
  return monthly;
}
