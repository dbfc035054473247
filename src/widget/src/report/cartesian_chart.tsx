import { useMemo } from 'react';
import {
  circularChartOptions,
  columnChartOptions,
  lineChartOptions,
  reportLineOptions,
  type ChartSeries,
} from './chart_options';
import { ChartView } from './chart_view';

export interface CartesianChartProps {
  readonly series: readonly ChartSeries[];
  /** With a title the chart takes the report pages' look (title, legend under it). */
  readonly title?: string;
  /** A CSS height; the charting library's own 300 pixels unless given. */
  readonly height?: number | string;
}

/** A line chart of category series. */
export function CartesianChart({ series, title, height = 300 }: CartesianChartProps) {
  const options = useMemo(
    () => (title === undefined ? lineChartOptions(series) : reportLineOptions(series, title)),
    [series, title],
  );
  return <ChartView options={options} height={height} />;
}

/** Columns of category series; `amounts` puts the currency on the value axis. */
export function ColumnChart({
  series,
  amounts,
  height,
}: {
  readonly series: readonly ChartSeries[];
  readonly amounts: boolean;
  readonly height: number | string;
}) {
  const options = useMemo(() => columnChartOptions(series, amounts), [series, amounts]);
  return <ChartView options={options} height={height} />;
}

/** A doughnut of labelled values. */
export function CircularChart({
  title,
  data,
  height,
}: {
  readonly title: string;
  readonly data: readonly (readonly [string, number])[];
  readonly height: number | string;
}) {
  const options = useMemo(() => circularChartOptions(title, data), [title, data]);
  return <ChartView options={options} height={height} />;
}
