import type { MonthlyInsModel } from '../../../helper/data/models/monthly_ins_model';
import type { MonthlyModel } from '../../../helper/data/models/monthly_model';
import type { YearlyInsModel } from '../../../helper/data/models/yearly_ins_model';
import type { YearlyModel } from '../../../helper/data/models/yearly_model';
import { pairs, type ChartSeries } from './chart_options';

/** A report table: a row per label series, each with one cell per column, and the totals row. */
export interface ReportTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly (number | string | null)[])[];
  readonly footer: readonly (number | string | null)[];
}

/** A name the legend shows; "-" when the answer has none. */
const legendName = (text: string | null | undefined): string => (text ? text : '-');

/**
 * The values under `count` columns: cut to that many, the missing ones left
 * as empty cells. An answer may carry fewer or more values than labels.
 */
export function fitted(values: readonly number[] | null | undefined, count: number): (number | null)[] {
  return Array.from({ length: count }, (_, i) => values?.[i] ?? null);
}

/** The sum of the numbers among the cells (0 for none). */
export const sumOf = (cells: readonly (number | string | null)[]): number =>
  cells.reduce<number>((sum, c) => (typeof c === 'number' ? sum + c : sum), 0);

/** A table row: its name, the values under the columns and their sum. */
function row(name: string | null, values: readonly number[] | null | undefined, count: number) {
  const cells = fitted(values, count);
  return [name, ...cells, sumOf(cells)];
}

/** A table over the labels `columns` of one series with two parts and their totals. */
function twoRowTable(
  labels: readonly string[],
  first: [string | null, readonly number[] | undefined],
  second: [string | null, readonly number[] | undefined],
  totals: readonly number[] | undefined,
): ReportTable {
  const n = labels.length;
  return {
    columns: ['#', ...labels, 'Grand Total'],
    rows: [row(first[0], first[1], n), row(second[0], second[1], n)],
    footer: row('Total', totals, n),
  };
}

/** The table of a monthly page: new and renewed (or processing and done) per month, with totals. */
export function monthlyTable(monthly: MonthlyModel | null | undefined): ReportTable {
  return twoRowTable(
    monthly?.months ?? [],
    [monthly?.labelNew || null, monthly?.postCountDataNew],
    [monthly?.labelRenew || null, monthly?.postCountDataRenew],
    monthly?.postCountDataTotal,
  );
}

/** The two series of a monthly page's line chart. */
export function monthlyLines(monthly: MonthlyModel | null | undefined): ChartSeries[] {
  return [
    { name: legendName(monthly?.labelNew), points: pairs(monthly?.months, monthly?.postCountDataNew) },
    { name: legendName(monthly?.labelRenew), points: pairs(monthly?.months, monthly?.postCountDataRenew) },
  ];
}

/** The doughnut's slices: one per yearly label. */
export const yearlySlices = (yearly: YearlyModel | null | undefined): [string, number][] =>
  pairs(yearly?.label, yearly?.postCountData);

/** A table of one row per company, its values per month and their sum, with the monthly totals. */
export function monthlyInsTable(data: MonthlyInsModel | null | undefined): ReportTable {
  const months = data?.months ?? [];
  const n = months.length;
  return {
    columns: ['#', ...months, 'Grand Total'],
    rows: (data?.ins ?? []).map((company, i) => row(company, data?.postCountDataNew[i], n)),
    footer: row('Total', data?.postCountDataTotal, n),
  };
}

/** One column series per company, a point per month. */
export const monthlyInsColumns = (data: MonthlyInsModel | null | undefined): ChartSeries[] =>
  (data?.ins ?? []).map((company, i) => ({
    name: company,
    points: pairs(data?.months, data?.postCountDataNew[i]),
  }));

/** A table with a column per company: the new and renewed values and the totals. */
export function yearlyInsTable(data: YearlyInsModel | null | undefined): ReportTable {
  return twoRowTable(
    data?.ins ?? [],
    [data?.labelNew || null, data?.postCountDataNew],
    [data?.labelRenew || null, data?.postCountDataRenew],
    data?.postCountDataTotal,
  );
}

/** Two column series, new and renewed, a point per company. */
export const yearlyInsColumns = (data: YearlyInsModel | null | undefined): ChartSeries[] => [
  { name: legendName(data?.labelNew), points: pairs(data?.ins, data?.postCountDataNew) },
  { name: legendName(data?.labelRenew), points: pairs(data?.ins, data?.postCountDataRenew) },
];
