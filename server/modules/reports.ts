/*
 * Builds one route for each pairing of a policy line with a series. A request's `year` is checked
 * first, then the line's policy or claim rows are reduced to plain facts: a month, an insurer, a
 * two-way flag and two amounts. A builder from `SERIES` passes those facts to the series
 * functions, and the result is answered as JSON. The lines differ only in the settings held in
 * `REPORT_LINES`, so the same code serves them all.
 */
import type { Db, Row } from '../db';
import { fail } from '../envelope';
import {
  monthlyClaimSeries,
  monthlyInsSeries,
  monthlySeries,
  yearlyInsSeries,
  yearlySeries,
  type Company,
  type Fact,
} from '../report_series';
import { get, type Handler, type Route } from '../route';
import { figure, yearMonth } from '../row_values';

// Report series of the six lines, worked out from the policy and claim tables
// on every request. A line whose policy table is not there gives empty series.

/** Where a line keeps its policies, and the columns the series read. */
export interface ReportLine {
  readonly path: string;
  readonly table: string;
  /**
   * Column matched against the signed-in account's id, so it decides whose policies are counted.
   */
  readonly user: string;
  readonly ins: string;
  readonly premium: string;
  readonly com: string;
  /**
   * Places a policy in its year and month; `policyFacts` reads `policy_start_date` when this
   * column is null or absent.
   */
  readonly start: string;
  /** Set on the member rows of a fleet or group, which the header already counts. */
  readonly member?: string;
  /** The line's text in the claim type. */
  readonly claimType: string;
}

/**
 * Each entry gets every series in `SERIES`, so the six entries and sixteen series make 96 routes.
 * `claimType` is compared exactly, case included, with the claim's `mc_type`.
 */
export const REPORT_LINES: readonly ReportLine[] = [
  {
    path: '/motor_report',
    table: 'motor_policies',
    user: 'mp_user_id',
    ins: 'ins_id',
    premium: 'premium',
    com: 'mp_com',
    start: 'policy_start_date',
    member: 'mp_fleet_id',
    claimType: 'Motor',
  },
  {
    path: '/fire_report',
    table: 'fire_policies',
    user: 'fire_user_id',
    ins: 'fire_ins_id',
    premium: 'fire_premium',
    com: 'fire_com',
    start: 'fire_start_date',
    claimType: 'Fire',
  },
  {
    path: '/marine_hull_report',
    table: 'marine_policies',
    user: 'mh_user_id',
    ins: 'mh_ins_id',
    premium: 'mh_premium',
    com: 'mh_com',
    start: 'mh_start_date',
    claimType: 'Hull',
  },
  {
    path: '/pa_report',
    table: 'pa_policies',
    user: 'pa_user_id',
    ins: 'pa_ins_id',
    premium: 'pa_premium',
    com: 'pa_com',
    start: 'pa_start_date',
    member: 'pa_group_id',
    claimType: 'PA',
  },
  {
    path: '/health_report',
    table: 'health_policies',
    user: 'hel_user_id',
    ins: 'hel_ins_id',
    premium: 'hel_premium',
    com: 'hel_com',
    start: 'hel_start_date',
    member: 'hel_group_id',
    claimType: 'Health',
  },
  {
    path: '/cargo_report',
    table: 'cargo_policies',
    user: 'cargo_user_id',
    ins: 'cargo_ins_id',
    premium: 'cargo_premium',
    com: 'cargo_com',
    start: 'cargo_start_date',
    claimType: 'Cargo',
  },
];

export const CLAIMS = 'claims';
const COMPANIES = 'companies';

/**
 * An id held as text, such as '3', gives undefined, and the fact then names no insurer.
 */
const id = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
/**
 * Trash is marked either by true or by the exact text 'Yes'; any other value counts as a live row.
 */
const trashed = (r: Row): boolean => r.trash === true || r.trash === 'Yes';
/**
 * Case is ignored, so 'NEW' counts as new. A missing or different status makes the policy a
 * renewal.
 */
const isNew = (v: unknown): boolean => typeof v === 'string' && v.toLowerCase() === 'new';

/** The account's policies of the line that start in the year: trash and fleet or group members left out. */
export function policyFacts(db: Db, line: ReportLine, accountId: number | undefined, year: number): Fact[] {
  const facts: Fact[] = [];
  for (const r of db.where(line.table, line.user, accountId)) {
    // Rows written in the motor shape carry the start date as `policy_start_date`.
    const when = yearMonth(r[line.start] ?? r.policy_start_date);
    // A row without a readable date has no year and is skipped here too. The loose null test
    // covers null and undefined alike, so any other value in the member column, even 0, marks a
    // member row.
    if (when?.year !== year || trashed(r) || (line.member && r[line.member] != null)) continue;
    facts.push({
      month: when.month,
      insId: id(r[line.ins]),
      first: isNew(r.policy_status),
      premium: figure(r[line.premium]),
      com: figure(r[line.com]),
    });
  }
  return facts;
}

/** The account's claims of the line made in the year; `first` marks those still in process. */
export function claimFacts(db: Db, line: ReportLine, accountId: number | undefined, year: number): Fact[] {
  const facts: Fact[] = [];
  // Claims of all lines share one table, so the owner is matched here and the line is picked out
  // by type below.
  for (const r of db.where(CLAIMS, 'mc_user_id', accountId)) {
    const when = yearMonth(r.mc_claims_date);
    if (r.mc_type !== line.claimType || when?.year !== year) continue;
    // Claims use the same fact shape as policies so that the same yearly functions take both.
    // Their amounts are zero, which leaves only the count meaningful.
    facts.push({
      month: when.month,
      insId: id(r.mc_ins_id),
      first: r.mc_status === 'Processing',
      premium: 0,
      com: 0,
    });
  }
  return facts;
}

/**
 * The insurers for the per-insurer series. Rows without a numeric id are dropped, as facts carry
 * numeric insurer ids only; an insurer 7 without a text name becomes 'Insurer 7'.
 */
function companies(db: Db): Company[] {
  return db
    .table(COMPANIES)
    .filter((r) => typeof r.ins_id === 'number')
    .map((r) => ({
      id: r.ins_id as number,
      name: typeof r.ins_name === 'string' ? r.ins_name : `Insurer ${String(r.ins_id)}`,
    }));
}

interface Source {
  readonly db: Db;
  readonly year: string;
  /**
   * Facts are passed as functions so that a table is scanned only when the chosen series asks for
   * it: a claims series reads no policies.
   */
  readonly policies: () => Fact[];
  readonly claims: () => Fact[];
}

/**
 * The name for facts with `first` set stands in front, here and in the claims pair below.
 */
const NEW_RENEW = ['New', 'Renew'] as const;
const PROCESSING_DONE = ['Processing', 'Done'] as const;

/**
 * Each key is also the path segment of its route, so renaming one changes the address clients
 * call.
 */
const SERIES: Readonly<Record<string, (s: Source) => unknown>> = {
  monthly_policy: (s) => monthlySeries(s.year, s.policies(), 'count'),
  yearly_policy: (s) => yearlySeries(s.year, s.policies(), 'count', NEW_RENEW),
  monthly_premium: (s) => monthlySeries(s.year, s.policies(), 'premium'),
  yearly_premium: (s) => yearlySeries(s.year, s.policies(), 'premium', NEW_RENEW),
  monthly_commission: (s) => monthlySeries(s.year, s.policies(), 'com'),
  yearly_commission: (s) => yearlySeries(s.year, s.policies(), 'com', NEW_RENEW),
  monthly_claims: (s) => monthlyClaimSeries(s.year, s.claims()),
  yearly_claims: (s) => yearlySeries(s.year, s.claims(), 'count', PROCESSING_DONE),
  monthly_new_policy_ins: (s) =>
    monthlyInsSeries(
      s.year,
      s.policies().filter((f) => f.first),
      companies(s.db),
      'count',
      'New',
    ),
  // The exact complement of the new-policy series: each policy fact of the year falls in one of
  // the two.
  monthly_renew_policy_ins: (s) =>
    monthlyInsSeries(
      s.year,
      s.policies().filter((f) => !f.first),
      companies(s.db),
      'count',
      'Renew',
    ),
  monthly_premium_ins: (s) => monthlyInsSeries(s.year, s.policies(), companies(s.db), 'premium', 'Premium'),
  monthly_commission_ins: (s) => monthlyInsSeries(s.year, s.policies(), companies(s.db), 'com', 'Commission'),
  yearly_policy_ins: (s) => yearlyInsSeries(s.year, s.policies(), companies(s.db), 'count', NEW_RENEW),
  yearly_premium_ins: (s) => yearlyInsSeries(s.year, s.policies(), companies(s.db), 'premium', NEW_RENEW),
  yearly_commission_ins: (s) => yearlyInsSeries(s.year, s.policies(), companies(s.db), 'com', NEW_RENEW),
  yearly_claims_ins: (s) => yearlyInsSeries(s.year, s.claims(), companies(s.db), 'count', PROCESSING_DONE),
};

export const REPORT_SEGMENTS = Object.keys(SERIES);

/**
 * Anchored at both ends, so '26' and '2026-01' are refused.
 */
const YEAR = /^[0-9]{4}$/;

function seriesRoute(line: ReportLine, build: (s: Source) => unknown): Handler {
  return ({ c, db, accountId }) => {
    const year = c.req.query('year');
    if (!year || !YEAR.test(year)) return c.json(fail('The year must be a year such as 2026.'), 422);
    // The series functions take the year as text, while the facts compare it as a number with the
    // year read from each row.
    const y = Number(year);
    return c.json(
      build({
        db,
        year,
        // Rows are chosen by the signed-in account, not by the `:uid` of the path, which is not
        // read here.
        policies: () => policyFacts(db, line, accountId, y),
        claims: () => claimFacts(db, line, accountId, y),
      }),
    );
  };
}

export const reportRoutes: readonly Route[] = REPORT_LINES.flatMap((line) =>
  Object.entries(SERIES).map(([segment, build]) =>
    get(`${line.path}/${segment}/:uid`, seriesRoute(line, build)),
  ),
);
