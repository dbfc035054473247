/*
 * Checks, on plain option objects and without drawing anything, how a monthly answer becomes chart
 * input. `monthly` builds the model from JSON, monthlyPolicySeries turns it into named points, and
 * lineChartOptions splits those into one axis of categories and a list of values per series. The
 * last table reads the animation settings of four option builders.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyModel } from '../../../helper/data/models/monthly_model';
import {
  circularChartOptions,
  columnChartOptions,
  lineChartOptions,
  monthlyPolicySeries,
  reportLineOptions,
} from './chart_options';

/**
 * The total list is part of the answer but feeds neither series. The labels are left to the caller
 * because the series names depend on them.
 */
const monthly = (labels: { label_new: string; label_renew: string }) =>
  MonthlyModel.fromJson({
    year: '2026',
    months: ['Jan', 'Feb', 'Mar'],
    post_count_data_new: [1, 0, 4],
    post_count_data_renew: [0, 2, 1],
    post_count_data_total: [1, 2, 5],
    max: 5,
    ...labels,
  });

describe('the dashboard chart', () => {
  it('names the series by the answer and plots a point per month', () => {
    const series = monthlyPolicySeries(monthly({ label_new: 'New', label_renew: 'Renewed' }));
    expect(series).toEqual([
      {
        name: 'New',
        points: [
          ['Jan', 1],
          ['Feb', 0],
          ['Mar', 4],
        ],
      },
      {
        name: 'Renewed',
        points: [
          ['Jan', 0],
          ['Feb', 2],
          ['Mar', 1],
        ],
      },
    ]);
    // The months of both series merge into one axis, so 'Jan' appears once, and a value of 0 stays
    // 0 instead of becoming a gap.
    const options = lineChartOptions(series);
    expect(options.xAxis).toMatchObject({ data: ['Jan', 'Feb', 'Mar'] });
    expect((options.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([
      [1, 0, 4],
      [0, 2, 1],
    ]);
  });

  it.each([
    ['no series', null],
    ['empty labels', monthly({ label_new: '', label_renew: '' })],
  ])('falls back on the legend names with %s', (_case, m) => {
    expect(monthlyPolicySeries(m).map((s) => s.name)).toEqual(['New Policy', 'Renew Policy']);
  });

  it('draws two empty series without a series', () => {
    expect(monthlyPolicySeries(undefined).map((s) => s.points)).toEqual([[], []]);
  });
});

describe('every chart', () => {
  const series = [{ name: 'New', points: [['Jan', 1] as const] }];
  it.each([
    ['the dashboard line chart', () => lineChartOptions(series)],
    ['a report line chart', () => reportLineOptions(series, 'Monthly Report for 2026')],
    ['a report column chart', () => columnChartOptions(series, true)],
    ['a doughnut', () => circularChartOptions('Insurance', [['A', 1]])],
  ])('%s draws its series in over 1500 ms', (_, options) => {
    const o: Record<string, unknown> = options();
    // A missing `animation` passes too; an explicit false would make the duration below
    // meaningless.
    expect(o.animation).not.toBe(false);
    expect(o.animationDuration).toBe(1500);
  });
});
