import { useEffect, useRef } from 'react';
import { logFailure } from '../../../helper/stores/base/store';

type ECharts = ReturnType<(typeof import('./echarts_setup'))['echarts']['init']>;

/** Starts loading the charting library ahead of the first chart (a screen that will draw one). */
export function preloadCharts(): void {
  import('./echarts_setup').catch((error: unknown) => logFailure(error, 'Loading the chart failed'));
}

/**
 * The one host of the charting library: draws the options it is given. The
 * library is loaded with the first chart, and the chart is made once its box
 * has a width (inside a page that is still entering it starts at 0).
 */
export function ChartView({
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
      import('./echarts_setup')
        .then(({ echarts }) => {
          if (gone || chart.current) return;
          chart.current = echarts.init(el);
          chart.current.setOption(latest.current, { notMerge: true });
        })
        .catch((error: unknown) => logFailure(error, 'Loading the chart failed'));
    };
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (chart.current) chart.current.resize();
            else make();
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
}
