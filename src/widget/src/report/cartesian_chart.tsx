import { useEffect, useMemo, useRef } from 'react';
import { logFailure } from '../../../helper/stores/base/store';
import { lineChartOptions, type ChartSeries } from './chart_options';

type ECharts = ReturnType<(typeof import('./echarts_setup'))['echarts']['init']>;

export interface CartesianChartProps {
  readonly series: readonly ChartSeries[];
  readonly title?: string;
  /** Height in CSS pixels; the charting library's own 300 unless given. */
  readonly height?: number;
}

/**
 * A line chart of category series. The charting library is loaded with the
 * first chart, and the chart is made once its box has a width (inside a page
 * that is still entering it starts at 0).
 */
export function CartesianChart({ series, title, height = 300 }: CartesianChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const built = useMemo(() => lineChartOptions(series, title), [series, title]);
  const options = useRef(built);

  useEffect(() => {
    options.current = built;
    chart.current?.setOption(built, { notMerge: true });
  }, [built]);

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
          chart.current.setOption(options.current, { notMerge: true });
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
