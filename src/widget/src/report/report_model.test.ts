/*
 * Checks how report models turn into tables, chart series and chart options. Small builders make
 * models from plain lists through fromJson, the functions under test run on them, and the results
 * are compared with literal values. The last group feeds the series functions' output into the
 * option builders, so those cases cover both steps together. Many inputs have lists of unequal
 * length, because tables fill such gaps with empty cells while chart series simply stop early.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyClaimModel } from '../../../helper/data/models/monthly_claim_model';
import { MonthlyInsModel } from '../../../helper/data/models/monthly_ins_model';
import { MonthlyModel } from '../../../helper/data/models/monthly_model';
import { YearlyInsModel } from '../../../helper/data/models/yearly_ins_model';
import { YearlyModel } from '../../../helper/data/models/yearly_model';
import { circularChartOptions, columnChartOptions, reportLineOptions } from './chart_options';
import {
  monthlyInsColumns,
  monthlyInsTable,
  monthlyLines,
  monthlyTable,
  yearlyInsColumns,
  yearlyInsTable,
  yearlySlices,
  type ReportTable,
} from './report_model';

/**
 * The two labels become the names in the first cells of the body rows. The default suits the
 * ordinary cases, and passing two empty strings reaches the branch that turns an empty label into
 * null.
 */
const monthly = (
  months: string[],
  fresh: number[],
  renew: number[],
  total: number[],
  labels = ['New', 'Renew'],
) =>
  MonthlyModel.fromJson({
    year: '2026',
    months,
    post_count_data_new: fresh,
    post_count_data_renew: renew,
    post_count_data_total: total,
    max: 0,
    label_new: labels[0],
    label_renew: labels[1],
  });

/**
 * `values` holds one inner list per company, matched to `ins` by position: values[1] belongs to
 * ins[1], and each inner list runs along the months.
 */
const monthlyIns = (ins: string[], months: string[], values: number[][], total: number[]) =>
  MonthlyInsModel.fromJson({
    year: '2026',
    ins,
    months,
    post_count_data_new: values,
    post_count_data_total: total,
    max: 0,
  });

/**
 * Here the value lists run along the companies, not the months, so fresh[0] is the new figure of
 * ins[0].
 */
const yearlyIns = (ins: string[], fresh: number[], renew: number[], total: number[]) =>
  YearlyInsModel.fromJson({
    year: '2026',
    ins,
    post_count_data_new: fresh,
    post_count_data_renew: renew,
    post_count_data_total: total,
    max: 0,
    label_new: 'New',
    label_renew: 'Renew',
  });

describe('the monthly table', () => {
  // Each case gives the whole expected table. In the third, three months cut [1, 2, 3, 40] to 1,
  // 2, 3, so the row sum is 6 and not 46, while [1] is padded to 1, null, null and still sums to
  // 1. The footer is fitted from the model's own totals list and is not added up from the rows
  // above it.
  it.each<[string, MonthlyModel | undefined, ReportTable]>([
    [
      'no series: only the fixed cells',
      undefined,
      {
        columns: ['#', 'Grand Total'],
        rows: [
          [null, 0],
          [null, 0],
        ],
        footer: ['Total', 0],
      },
    ],
    [
      'an even series, sums of four digits and more',
      monthly(['Jan', 'Feb'], [1500, 0], [0, 2], [1500, 2]),
      {
        columns: ['#', 'Jan', 'Feb', 'Grand Total'],
        rows: [
          ['New', 1500, 0, 1500],
          ['Renew', 0, 2, 2],
        ],
        footer: ['Total', 1500, 2, 1502],
      },
    ],
    [
      'short lists padded with empty cells, long ones cut to the months',
      monthly(['Jan', 'Feb', 'Mar'], [1], [1, 2, 3, 40], [2, 2]),
      {
        columns: ['#', 'Jan', 'Feb', 'Mar', 'Grand Total'],
        rows: [
          ['New', 1, null, null, 1],
          ['Renew', 1, 2, 3, 6],
        ],
        footer: ['Total', 2, 2, null, 4],
      },
    ],
    [
      'empty labels leave the first cell empty',
      monthly(['Jan'], [1], [2], [3], ['', '']),
      {
        columns: ['#', 'Jan', 'Grand Total'],
        rows: [
          [null, 1, 1],
          [null, 2, 2],
        ],
        footer: ['Total', 3, 3],
      },
    ],
  ])('%s', (_case, series, want) => {
    // toEqual tells null from undefined inside an array, so a padded cell has to be exactly null.
    expect(monthlyTable(series)).toEqual(want);
  });

  it('reads the claims as processing and done', () => {
    // Claims reach the table through a conversion to the monthly model: processing takes the place
    // of the new figures and done that of the renewed ones, which fixes the row order.
    const claims = MonthlyClaimModel.fromJson({
      year: '2026',
      months: ['Jan'],
      post_count_data_processing: [4],
      post_count_data_done: [1],
      post_count_data_total: [5],
      max: 5,
      label_processing: 'Processing',
      label_done: 'Done',
    });
    expect(monthlyTable(MonthlyClaimModel.toMonthlyModel(claims)).rows).toEqual([
      ['Processing', 4, 4],
      ['Done', 1, 1],
    ]);
  });
});

describe('the tables by company', () => {
  // Rows follow the company list, so without a model there are none, unlike the two-row tables. In
  // the second case the third list [9, 9] has no company and disappears, and the 7 lies past the
  // two months, leaving 1000 + 2000 = 3000.
  it.each<[string, MonthlyInsModel | undefined, ReportTable]>([
    ['no series: no body rows', undefined, { columns: ['#', 'Grand Total'], rows: [], footer: ['Total', 0] }],
    [
      'a row per company, a company without values padded, an extra list left out',
      monthlyIns(['KBZ', 'AYA'], ['Jan', 'Feb'], [[1000, 2000, 7], [], [9, 9]], [1000, 2000]),
      {
        columns: ['#', 'Jan', 'Feb', 'Grand Total'],
        rows: [
          ['KBZ', 1000, 2000, 3000],
          ['AYA', null, null, 0],
        ],
        footer: ['Total', 1000, 2000, 3000],
      },
    ],
  ])('monthly: %s', (_case, series, want) => {
    expect(monthlyInsTable(series)).toEqual(want);
  });

  // Both rows stay even without a model. With two companies, [3, 1, 8] loses its 8 and sums to 4,
  // while [0] becomes 0, null: a reported zero stays distinct from a missing value although the
  // sum is 0 either way.
  it.each<[string, YearlyInsModel | undefined, ReportTable]>([
    [
      'no series: two empty rows',
      undefined,
      {
        columns: ['#', 'Grand Total'],
        rows: [
          [null, 0],
          [null, 0],
        ],
        footer: ['Total', 0],
      },
    ],
    [
      'a column per company, uneven lists fitted to the companies',
      yearlyIns(['KBZ', 'AYA'], [3, 1, 8], [0], [3, 1]),
      {
        columns: ['#', 'KBZ', 'AYA', 'Grand Total'],
        rows: [
          ['New', 3, 1, 4],
          ['Renew', 0, null, 0],
        ],
        footer: ['Total', 3, 1, 4],
      },
    ],
  ])('yearly: %s', (_case, series, want) => {
    expect(yearlyInsTable(series)).toEqual(want);
  });
});

describe('the chart series', () => {
  // Points have no null filler: [5] against two months gives the single point ['Jan', 5], and the
  // 3 in [1, 2, 3] has no month and is dropped. Without a model the two series remain, named "-"
  // and empty, so the legend names still exist.
  it.each([
    ['no series', undefined, ['-', '-'], [[], []]],
    [
      'uneven lists pair up to the shorter',
      monthly(['Jan', 'Feb'], [1, 2, 3], [5], []),
      ['New', 'Renew'],
      [
        [
          ['Jan', 1],
          ['Feb', 2],
        ],
        [['Jan', 5]],
      ],
    ],
  ])('monthly lines with %s', (_case, series, names, points) => {
    const lines = monthlyLines(series);
    expect(lines.map((l) => l.name)).toEqual(names);
    expect(lines.map((l) => l.points)).toEqual(points);
  });

  it('pairs the slices, the companies and the months up to the shorter list', () => {
    const yearly = YearlyModel.fromJson({ year: '2026', label: ['New', 'Renew'], post_count_data: [4] });
    expect(yearlySlices(yearly)).toEqual([['New', 4]]);
    expect(yearlySlices(undefined)).toEqual([]);
    // AYA has no inner list, yet its series is kept with no points, so there is still one series
    // per company.
    expect(monthlyInsColumns(monthlyIns(['KBZ', 'AYA'], ['Jan', 'Feb'], [[1, 2]], [1, 2]))).toEqual([
      {
        name: 'KBZ',
        points: [
          ['Jan', 1],
          ['Feb', 2],
        ],
      },
      { name: 'AYA', points: [] },
    ]);
    // The 9 has no company to pair with and is dropped.
    expect(yearlyInsColumns(yearlyIns(['KBZ'], [3, 9], [], [3]))).toEqual([
      { name: 'New', points: [['KBZ', 3]] },
      { name: 'Renew', points: [] },
    ]);
  });
});

describe('the chart options', () => {
  // Shared by both column chart cases below, which only read it.
  const series = yearlyInsColumns(yearlyIns(['KBZ', 'AYA'], [3, 1], [0, 2], [3, 3]));

  it.each([
    ['amounts', true, 'MMK 2500000'],
    ['counts', false, '2500000'],
  ])('a column chart of %s labels its value axis %s', (_case, amounts, label) => {
    const options = columnChartOptions(series, amounts);
    // The cast reaches the formatter so it can be called directly, with no chart drawn.
    const axis = options.yAxis as { axisLabel: { formatter: (v: number) => string } };
    expect(axis.axisLabel.formatter(2500000)).toBe(label);
    expect(options.xAxis).toMatchObject({ data: ['KBZ', 'AYA'] });
    expect(
      (options.series as { name: string; type: string; data: unknown[] }[]).map((s) => [s.name, s.data]),
    ).toEqual([
      ['New', [3, 1]],
      ['Renew', [0, 2]],
    ]);
  });

  it('a shorter series leaves its missing categories empty, not shifted', () => {
    const options = reportLineOptions(
      monthlyLines(monthly(['Jan', 'Feb'], [1, 2], [5], [6, 2])),
      'Monthly Report for 2026',
    );
    expect(options.title).toMatchObject({ text: 'Monthly Report for 2026' });
    // Renew has a point for Jan only, so its data must still have two entries, the second null, to
    // line up with the category axis.
    expect((options.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([
      [1, 2],
      [5, null],
    ]);
    expect(options.legend).toMatchObject({ data: ['New', 'Renew'] });
  });

  it('a doughnut has a slice per label with its value outside the ring', () => {
    const options = circularChartOptions('Yearly Report for 2025', [
      ['New', 4],
      ['Renew', 1],
    ]);
    expect(options.title).toMatchObject({ text: 'Yearly Report for 2025' });
    expect(options.legend).toMatchObject({ data: ['New', 'Renew'] });
    // toMatchObject compares just the properties listed here, so other settings of the slice
    // series can change without failing this case.
    expect(options.series[0]).toMatchObject({
      type: 'pie',
      radius: ['50%', '80%'],
      label: { position: 'outside' },
      data: [
        { name: 'New', value: 4 },
        { name: 'Renew', value: 1 },
      ],
    });
  });
});
