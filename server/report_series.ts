/**
 * The report series of one line and year, worked out from the rows themselves
 * so that the charts always agree with the policy and claim lists.
 */

export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** One policy or claim, reduced to what the series need. */
export interface Fact {
  /** 1 to 12. */
  readonly month: number;
  readonly insId: number | undefined;
  /** New or Renew for a policy, Processing or Done for a claim. */
  readonly first: boolean;
  readonly premium: number;
  readonly com: number;
}

export type Measure = 'count' | 'premium' | 'com';

export interface Company {
  readonly id: number;
  readonly name: string;
}

const value = (f: Fact, m: Measure): number => (m === 'count' ? 1 : m === 'premium' ? f.premium : f.com);

const sum = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);

const max = (xs: readonly number[]): number => xs.reduce((a, b) => Math.max(a, b), 0);

function byMonth(facts: readonly Fact[], m: Measure, keep: (f: Fact) => boolean): number[] {
  const out = MONTH_LABELS.map(() => 0);
  for (const f of facts) if (keep(f)) out[f.month - 1]! += value(f, m);
  return out;
}

/** The two series of a monthly chart and their monthly totals. */
function twoByMonth(facts: readonly Fact[], m: Measure) {
  const first = byMonth(facts, m, (f) => f.first);
  const second = byMonth(facts, m, (f) => !f.first);
  const total = first.map((v, i) => v + second[i]!);
  return { first, second, total };
}

/** `MonthlyModel` keys: new and renewed policies by month. */
export function monthlySeries(year: string, facts: readonly Fact[], m: Measure) {
  const { first, second, total } = twoByMonth(facts, m);
  return {
    year,
    months: [...MONTH_LABELS],
    post_count_data_new: first,
    post_count_data_renew: second,
    post_count_data_total: total,
    max: max(total),
    label_new: 'New',
    label_renew: 'Renew',
  };
}

/** `MonthlyClaimModel` keys: claims in process and done by month. */
export function monthlyClaimSeries(year: string, facts: readonly Fact[]) {
  const { first, second, total } = twoByMonth(facts, 'count');
  return {
    year,
    months: [...MONTH_LABELS],
    post_count_data_processing: first,
    post_count_data_done: second,
    post_count_data_total: total,
    max: max(total),
    label_processing: 'Processing',
    label_done: 'Done',
  };
}

/** `YearlyModel` keys: one figure per label. */
export function yearlySeries(
  year: string,
  facts: readonly Fact[],
  m: Measure,
  labels: readonly [string, string],
) {
  const first = sum(facts.filter((f) => f.first).map((f) => value(f, m)));
  const second = sum(facts.filter((f) => !f.first).map((f) => value(f, m)));
  return { year, label: [...labels], post_count_data: [first, second] };
}

/** The companies that appear in the facts, in the order of the company list. */
function companiesOf(facts: readonly Fact[], companies: readonly Company[]): Company[] {
  const ids = new Set(facts.map((f) => f.insId));
  const known = companies.filter((c) => ids.has(c.id));
  const unknown = [...ids]
    .filter((id): id is number => id !== undefined && !companies.some((c) => c.id === id))
    .sort((a, b) => a - b)
    .map((id) => ({ id, name: `Insurer ${id}` }));
  return [...known, ...unknown];
}

/** `MonthlyInsModel` keys: one row of months per company. */
export function monthlyInsSeries(
  year: string,
  facts: readonly Fact[],
  companies: readonly Company[],
  m: Measure,
  label: string,
) {
  const ins = companiesOf(facts, companies);
  const rows = ins.map((c) => byMonth(facts, m, (f) => f.insId === c.id));
  const total = MONTH_LABELS.map((_, i) => sum(rows.map((r) => r[i]!)));
  return {
    year,
    ins: ins.map((c) => c.name),
    months: [...MONTH_LABELS],
    post_count_data_new: rows,
    post_count_data_total: total,
    max: max(total),
    label_new: label,
  };
}

/** `YearlyInsModel` keys: two figures per company. */
export function yearlyInsSeries(
  year: string,
  facts: readonly Fact[],
  companies: readonly Company[],
  m: Measure,
  labels: readonly [string, string],
) {
  const ins = companiesOf(facts, companies);
  const of = (c: Company, first: boolean) =>
    sum(facts.filter((f) => f.insId === c.id && f.first === first).map((f) => value(f, m)));
  const first = ins.map((c) => of(c, true));
  const second = ins.map((c) => of(c, false));
  const total = first.map((v, i) => v + second[i]!);
  return {
    year,
    ins: ins.map((c) => c.name),
    post_count_data_new: first,
    post_count_data_renew: second,
    post_count_data_total: total,
    max: max(total),
    label_new: labels[0],
    label_renew: labels[1],
  };
}
