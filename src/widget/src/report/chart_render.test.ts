/*
 * Renders the chart options through the real library and inspects the outcome, catching what a
 * look at the option objects would miss. `drawn` makes a chart of the report box's size and keeps
 * it in `chart`, which the hook after each test disposes. Some tests then read the SVG text for
 * colours and labels, while the doughnut tests read slice geometry from the library's computed
 * layout through `ringOf`.
 */
import { SVGRenderer } from 'echarts/renderers';
import { afterEach, describe, expect, it } from 'vitest';
import {
  circularChartOptions,
  columnChartOptions,
  lineChartOptions,
  reportLineOptions,
} from './chart_options';
import { echarts } from './echarts_setup';

// The app's own parts, drawn to SVG text here, where no canvas is.
echarts.use([SVGRenderer]);

// A report page's chart box on the design screen: the full width, 30% of its height.
const WIDTH = 360;
const HEIGHT = 207;

let chart: ReturnType<typeof echarts.init> | null = null;
afterEach(() => chart?.dispose());

/** Draws the options as the chart host does (whole options, nothing merged) into an SVG of the box. */
function drawn(options: Record<string, unknown>) {
  // Server-side mode needs no DOM element, so the size must be passed in, and it is what lets
  // renderToSVGString return the drawing as text.
  chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  chart.setOption(options, { notMerge: true });
  return chart;
}

type Ring = { cy: number; r: number; r0: number; startAngle: number; endAngle: number };
/**
 * The slice layout is not in the library's public typings, hence the cast. Index `i` follows the
 * order of the slices passed in, and angles are in radians.
 */
const ringOf = (c: ReturnType<typeof drawn>, i: number) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (c as any).getModel().getSeriesByIndex(0).getData().getItemLayout(i) as Ring;

describe('the report charts as drawn', () => {
  it('draws each series of the monthly chart as a line in its own colour', () => {
    const c = drawn(
      reportLineOptions(
        [
          {
            name: 'New',
            points: [
              ['Jan', 2],
              ['Feb', 1],
            ],
          },
          {
            name: 'Renew',
            points: [
              ['Jan', 0],
              ['Feb', 3],
            ],
          },
        ],
        'Monthly Report for 2026',
      ),
    );
    const svg = c.renderToSVGString();
    const lines = [...svg.matchAll(/<path [^>]*stroke="(#[0-9a-f]+)"[^>]*stroke-width="2"/g)].map(
      (m) => m[1],
    );
    expect(new Set(lines).size).toBe(2);
  });

  it('keeps the doughnut inside its box, under the title and the legend', () => {
    const c = drawn(
      circularChartOptions('Yearly Report for 2026', [
        ['New', 23_905_923],
        ['Renew', 942_110],
      ]),
    );
    // The ring's box runs from 44 to 207 - 10 = 197, so it is 153 high with its centre at 120.5.
    // The outer radius is 80% of half that, about 61, which puts the ring between roughly 59 and
    // 182.
    const { cy, r, r0 } = ringOf(c, 0);
    expect(r0 / r).toBeCloseTo(50 / 80);
    expect(cy - r).toBeGreaterThanOrEqual(40);
    expect(cy + r).toBeLessThanOrEqual(HEIGHT - 20);
  });

  it('draws no ring for a year whose counts are all 0', () => {
    const c = drawn(
      circularChartOptions('Yearly Report for 2026', [
        ['Processing', 0],
        ['Done', 0],
      ]),
    );
    for (const i of [0, 1]) {
      const { startAngle, endAngle } = ringOf(c, i);
      expect(endAngle - startAngle).toBe(0);
    }
  });

  const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);

  it('draws a negative yearly figure as a slice of its size, labelled with its sign', () => {
    const c = drawn(
      circularChartOptions('Yearly Report for 2026', [
        ['New', -100],
        ['Renew', 50],
      ]),
    );
    const sweep = (i: number) => Math.abs(ringOf(c, i).endAngle - ringOf(c, i).startAngle);
    // Sizes 100 and 50 share a ring of 150, so the sweeps are two thirds and one third of the
    // circle.
    expect(sweep(0)).toBeCloseTo(2 * sweep(1));
    const shown = texts(c.renderToSVGString());
    expect(shown).toContain('-100');
    expect(shown).toContain('50');
  });

  // Values in the millions make the axis ticks long enough that digit grouping would show up as
  // commas.
  const big = [
    { name: 'New', points: [['Jan', 12_000_000] as const, ['Feb', 3_000_000] as const] },
    { name: 'Renew', points: [['Jan', 0] as const, ['Feb', 9_500_000] as const] },
  ];

  it.each([
    ['the dashboard chart', () => lineChartOptions(big), /^\d+$/],
    ['a report line chart', () => reportLineOptions(big, 'Monthly Report for 2026'), /^\d+$/],
    ['a column chart of amounts', () => columnChartOptions(big, true), /^MMK \d+$/],
    ['a column chart of counts', () => columnChartOptions(big, false), /^\d+$/],
  ])('%s labels its value axis with plain numbers', (_chart, options, label) => {
    const shown = texts(drawn(options()).renderToSVGString());
    // Commas are accepted here on purpose, so a grouped tick such as '3,000,000' is collected and
    // then fails the stricter `label` pattern. Month names, legend texts and the lone '0' are
    // dropped.
    const axis = shown.filter((t) => /^(MMK )?[\d,]{4,}$/.test(t));
    // Without this the loop below would pass on an empty list.
    expect(axis.length).toBeGreaterThan(1);
    for (const t of axis) expect(t).toMatch(label);
  });

  it('gives two series without labels a legend entry each', () => {
    const unnamed = big.map((series) => ({ ...series, name: '-' }));
    const c = drawn(reportLineOptions(unnamed, 'Monthly Report for 2026'));
    // legendNames makes the second '-' distinct with a zero-width mark. The mark is stripped for
    // the comparison alone; `legend` keeps the raw texts, which are the keys the action and the
    // selection state use.
    const legend = texts(c.renderToSVGString()).filter((t) => t.replaceAll('\u200b', '') === '-');
    expect(legend).toHaveLength(2);
    // Hiding one leaves the other shown.
    c.dispatchAction({ type: 'legendUnSelect', name: legend[0] });
    const [state] = (c.getOption() as { legend: { selected: Record<string, boolean> }[] }).legend;
    // An entry absent from `selected` counts as shown, hence the default of true.
    expect(legend.map((name) => state!.selected[name] ?? true)).toEqual([false, true]);
  });

  it('colours the dashboard series from the library palette, as the report charts', () => {
    // Collects distinct line colours in order of first appearance, so comparing two results also
    // compares which series gets which colour.
    const strokes = (options: Record<string, unknown>) =>
      [
        ...drawn(options)
          .renderToSVGString()
          .matchAll(/<path [^>]*stroke="(#[0-9a-f]+)"[^>]*stroke-width="2"/g),
      ]
        .map((m) => m[1])
        .filter((c, i, all) => all.indexOf(c) === i);
    const report = strokes(reportLineOptions(big, 'Monthly Report for 2026'));
    // Checked first, since two empty lists would also be equal below.
    expect(report).toHaveLength(2);
    expect(strokes(lineChartOptions(big))).toEqual(report);
  });
});
