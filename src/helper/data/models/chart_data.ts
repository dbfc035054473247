import { slot, valueRecord, type RecordOf } from './toolkit';

const point = valueRecord({ x: slot.required<string>(), y: slot.required<number>() }, { copy: 'none' });

/** One point of a report chart: a category and its whole number. */
export type ChartData = RecordOf<typeof point>;
export const ChartData = point;

const series = valueRecord(
  { name: slot.required<string>(), data: slot.required<readonly ChartData[]>() },
  { copy: 'none' },
);

/** One series of a report chart, its points in x-axis order. */
export type ChartSeriesModel = RecordOf<typeof series>;
export const ChartSeriesModel = series;
