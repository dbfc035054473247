import type { MonthlyModel } from '../../../helper/data/models/monthly_model';

/** One named series of points, each a category text and a value. */
export interface ChartSeries {
  readonly name: string;
  readonly points: readonly (readonly [string, number])[];
}

/** The dashboard's two series: new and renewed policies per month; empty without a series. */
export function monthlyPolicySeries(monthly: MonthlyModel | null | undefined): ChartSeries[] {
  return [
    {
      name: nonEmpty(monthly?.labelNew) ?? 'New Policy',
      points: pairs(monthly?.months, monthly?.postCountDataNew),
    },
    {
      name: nonEmpty(monthly?.labelRenew) ?? 'Renew Policy',
      points: pairs(monthly?.months, monthly?.postCountDataRenew),
    },
  ];
}

/** Points pairing each label with its value, up to the shorter list (answers may be uneven). */
export function pairs(
  labels: readonly string[] | null | undefined,
  values: readonly number[] | null | undefined,
): [string, number][] {
  const n = Math.min(labels?.length ?? 0, values?.length ?? 0);
  return Array.from({ length: n }, (_, i) => [labels![i]!, values![i]!]);
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text != null && text !== '' ? text : undefined;
}

/**
 * The series' names as the legend keys them: a repeated name (two "-") gains
 * an invisible mark, so each series keeps its own entry.
 */
export function legendNames(series: readonly ChartSeries[]): string[] {
  const seen = new Set<string>();
  return series.map(({ name }) => {
    let key = name;
    while (seen.has(key)) key += '\u200b';
    seen.add(key);
    return key;
  });
}

const categoriesOf = (series: readonly ChartSeries[]) => [
  ...new Set(series.flatMap((s) => s.points.map(([c]) => c))),
];

/** Each series' values over the categories, none where a series has no point. */
const valuesOver = (categories: readonly string[], s: ChartSeries) => {
  const byLabel = new Map(s.points);
  return categories.map((c) => byLabel.get(c) ?? null);
};

const titleOf = (title: string | undefined) =>
  title ? { text: title, left: 'center', textStyle: { fontSize: 12, fontWeight: 'normal' } } : undefined;

// The axes show plain numbers: the library's "{value}" would group them with ",".
const plainNumber = (value: number) => String(value);
const mmkNumber = (value: number) => `MMK ${value}`;

/** Options of a line chart over category points, legend on top; the chart draws these as they are. */
export function lineChartOptions(series: readonly ChartSeries[], title?: string): Record<string, unknown> {
  const categories = categoriesOf(series);
  const names = legendNames(series);
  return {
    animationDuration: 1500,
    // Describes the figures to a screen reader in the chart's label.
    aria: { enabled: true },
    // No colour key: the library's own palette (one set to nothing leaves the lines without colour).
    title: title ? { text: title, left: 'center', textStyle: { fontSize: 14 } } : undefined,
    legend: { top: title ? 24 : 0, data: names },
    tooltip: { trigger: 'axis' },
    grid: { left: 36, right: 16, top: title ? 56 : 32, bottom: 28 },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: false,
      axisLine: { lineStyle: { width: 1 } },
      axisTick: { length: 5 },
      axisLabel: { fontSize: 10, hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLabel: { fontSize: 10, formatter: plainNumber, hideOverlap: true },
      splitLine: { lineStyle: { width: 0.7 } },
    },
    series: series.map((s, i) => ({
      name: names[i],
      type: 'line',
      smooth: false,
      lineStyle: { width: 2 },
      symbol: 'circle',
      symbolSize: 8,
      itemStyle: { borderWidth: 2 },
      data: valuesOver(categories, s),
    })),
  };
}

/** The rows a legend of these names wraps onto on a phone-wide chart (an estimate by their lengths). */
export function legendRows(names: readonly string[], width = 340): number {
  let rows = 1;
  let used = 0;
  for (const name of names) {
    const item = 35 + 6.5 * name.length;
    if (used > 0 && used + item > width) {
      rows++;
      used = 0;
    }
    used += item;
  }
  return rows;
}

const REPORT_LEGEND = { top: 24, type: 'plain', textStyle: { fontSize: 10 } };

/**
 * Options of a column chart: a series per name, columns side by side.
 * `amounts` prefixes the value axis with the currency: only for money, not counts.
 */
export function columnChartOptions(
  series: readonly ChartSeries[],
  amounts: boolean,
): Record<string, unknown> {
  const categories = categoriesOf(series);
  const names = legendNames(series);
  return {
    aria: { enabled: true },
    animationDuration: 1500,
    legend: { ...REPORT_LEGEND, top: 0, data: names },
    tooltip: { trigger: 'item', triggerOn: 'click' },
    // The legend wraps (company names are long): the plot starts below its rows.
    grid: {
      left: 8,
      right: 10,
      top: 16 + 22 * legendRows(series.map((s) => s.name)),
      bottom: 10,
      containLabel: true,
    },
    xAxis: { type: 'category', data: categories, axisLabel: { fontSize: 10, hideOverlap: true } },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: 10, formatter: amounts ? mmkNumber : plainNumber, hideOverlap: true },
      axisTick: { show: false },
      splitLine: { lineStyle: { width: 0.7 } },
    },
    series: series.map((s, i) => ({
      name: names[i],
      type: 'bar',
      barGap: '0%',
      barCategoryGap: '30%',
      data: valuesOver(categories, s),
    })),
  };
}

/** Options of the report pages' line chart: as the dashboard's, with a title and the legend under it. */
export function reportLineOptions(series: readonly ChartSeries[], title: string): Record<string, unknown> {
  return {
    ...lineChartOptions(series, title),
    tooltip: { trigger: 'item', triggerOn: 'click' },
    title: titleOf(title),
    legend: { ...REPORT_LEGEND, data: legendNames(series) },
  };
}

// Below the title and the legend under it.
const PIE_TOP = 44;

/** Options of a doughnut: a slice per point, its value outside the ring, a slice pulled out on tap. */
/** A doughnut slice's label: its figure with its sign. */
const signedValue = (p: { data: { signed: number } }) => String(p.data.signed);

export function circularChartOptions(title: string, slices: readonly (readonly [string, number])[]) {
  return {
    aria: { enabled: true },
    animationDuration: 1500,
    title: titleOf(title),
    legend: { ...REPORT_LEGEND, data: slices.map(([label]) => label) },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      valueFormatter: (_value: unknown, index: number) => String(slices[index]?.[1] ?? ''),
    },
    series: [
      {
        type: 'pie',
        // The ring's box lies under the title and the legend, with room below for the labels.
        top: PIE_TOP,
        bottom: 10,
        radius: ['50%', '80%'],
        selectedMode: 'single',
        selectedOffset: 10,
        // A year of nothing draws no ring, rather than equal slices of zero.
        stillShowZeroSum: false,
        label: { show: true, position: 'outside', formatter: signedValue, fontSize: 10 },
        labelLine: { show: true, smooth: false, length: 8, length2: 8 },
        // A slice is as large as its figure's size; a negative one (refunds outweighing sales)
        // would otherwise draw nothing. Its label keeps the sign.
        data: slices.map(([name, value]) => ({ name, value: Math.abs(value), signed: value })),
      },
    ],
  };
}
