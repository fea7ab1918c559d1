import { BarSeries, type BarSeriesProps } from './BarSeries';
import type { BarAlignment, ChartSeries } from './chartTypes';
import { uniqueKey } from './uniqueKey';

/** Two series stand either side of their tick (the first left of it); one, or a third, is centred. */
export const seriesAlignment = (seriesNumber: number, seriesCount: number): BarAlignment => {
  if (seriesCount >= 2 && seriesNumber === 1) return 'end';
  if (seriesCount >= 2 && seriesNumber === 2) return 'start';
  return 'middle';
};

export interface RenderBarsOptions {
  id: string;
  data: ChartSeries[];
  animationDuration?: number;
  /** Stacked series share one column per tick, so each is centred. */
  stacked?: boolean;
  barStyle?: BarSeriesProps['barStyle'];
}

/**
 * One bar series per series of `data`. Each gets a key never used before, so every draw of a chart
 * creates its series afresh and their load animation runs again.
 */
export const renderBars = ({ id, data, animationDuration, stacked = false, barStyle }: RenderBarsOptions) =>
  data.map((series, index) => (
    <BarSeries
      key={uniqueKey(id)}
      data={series}
      alignment={stacked ? 'middle' : seriesAlignment(index + 1, data.length)}
      animationDuration={animationDuration ? animationDuration : undefined}
      barStyle={barStyle}
    />
  ));

export default renderBars;
