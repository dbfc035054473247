import { memo, useEffect, useRef } from 'react';
import { font } from '../../../helper/core/extensions/material_theme_extension';
import { logFailure } from '../../../helper/stores/base/store';

type ECharts = ReturnType<(typeof import('./echarts_setup'))['echarts']['init']>;

type Library = (typeof import('./echarts_setup'))['echarts'];
let library: Library | null = null;
const loadLibrary = (): Promise<Library> =>
  import('./echarts_setup').then(({ echarts }) => (library = echarts));

// Charts are made one per frame, in the order they ask: the first at once, each
// other after the frame that shows the one before, so the first on a page is
// painted before the others are built.
const waiting: (() => void)[] = [];
const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));
let busy = false;
function run(make: () => void): void {
  try {
    make();
  } catch (error) {
    logFailure(error, 'Drawing the chart failed');
  }
  afterFrame(next);
}
function inTurn(make: () => void): void {
  if (busy) waiting.push(make);
  else {
    busy = true;
    run(make);
  }
}
function next(): void {
  const make = waiting.shift();
  if (make) run(make);
  else busy = false;
}

/** Starts loading the charting library ahead of the first chart (a screen that will draw one). */
export function preloadCharts(): void {
  loadLibrary().catch((error: unknown) => logFailure(error, 'Loading the chart failed'));
}

// The app's face for every chart's text, as the theme gives it to all text; the library's own
// default is the system's face, whose lookups on the first chart cost more than its drawing.
const THEME = { textStyle: { fontFamily: font } };

/**
 * The one host of the charting library: draws the options it is given. The
 * library is loaded with the first chart, and the chart is made once its box
 * has a width (inside a page that is still entering it starts at 0).
 */
export const ChartView = memo(function ChartView({
  options,
  height,
}: {
  readonly options: Record<string, unknown>;
  /** A CSS height. */
  readonly height: number | string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
    chart.current?.setOption(options, { notMerge: true });
  }, [options]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    const make = () => {
      if (chart.current || el.clientWidth === 0) return;
      const draw = (echarts: Library) =>
        inTurn(() => {
          if (gone || chart.current) return;
          chart.current = echarts.init(el, THEME);
          chart.current.setOption(latest.current, { notMerge: true });
        });
      if (library) draw(library);
      else
        loadLibrary()
          .then(draw)
          .catch((error: unknown) => logFailure(error, 'Loading the chart failed'));
    };
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const drawn = chart.current;
            if (!drawn) return make();
            // A hidden page's box measures 0: its chart keeps its drawing until it is shown at another size.
            const { clientWidth: width, clientHeight: height } = el;
            if (width === 0 || height === 0) return;
            if (width !== drawn.getWidth() || height !== drawn.getHeight()) drawn.resize();
          })
        : null;
    observer?.observe(el);
    make();
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  return <div ref={box} className="k-chart" style={{ height, width: '100%' }} data-testid="chart" />;
});
