import type { MonthlyModel } from '../../../helper/data/models/monthly_model';

/** One named series of points, each a category text and a value. */
export interface ChartSeries {
  readonly name: string;
  readonly points: readonly (readonly [string, number])[];
}

const PRIMARY = '#64b5f6';
const SECOND = '#ffa726';

/** The dashboard's two series: new and renewed policies per month; empty without a series. */
export function monthlyPolicySeries(monthly: MonthlyModel | null | undefined): ChartSeries[] {
  const months = monthly?.months ?? [];
  const point = (values: readonly number[] | undefined) =>
    months.map((month, i) => [month, values?.[i] ?? 0] as const);
  return [
    { name: nonEmpty(monthly?.labelNew) ?? 'New Policy', points: point(monthly?.postCountDataNew) },
    { name: nonEmpty(monthly?.labelRenew) ?? 'Renew Policy', points: point(monthly?.postCountDataRenew) },
  ];
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text != null && text !== '' ? text : undefined;
}

/** Options of a line chart over category points, legend on top; the chart draws these as they are. */
export function lineChartOptions(series: readonly ChartSeries[], title?: string): Record<string, unknown> {
  const categories = [...new Set(series.flatMap((s) => s.points.map(([c]) => c)))];
  return {
    animation: false,
    color: [PRIMARY, SECOND],
    title: title ? { text: title, left: 'center', textStyle: { fontSize: 14 } } : undefined,
    legend: { top: title ? 24 : 0, data: series.map((s) => s.name) },
    tooltip: { trigger: 'axis' },
    grid: { left: 36, right: 16, top: title ? 56 : 32, bottom: 28 },
    xAxis: { type: 'category', data: categories, boundaryGap: false, axisLabel: { fontSize: 10 } },
    yAxis: { type: 'value', minInterval: 1, axisLabel: { fontSize: 10 } },
    series: series.map((s) => ({
      name: s.name,
      type: 'line',
      smooth: false,
      symbolSize: 6,
      data: categories.map((c) => s.points.find(([pc]) => pc === c)?.[1] ?? null),
    })),
  };
}
