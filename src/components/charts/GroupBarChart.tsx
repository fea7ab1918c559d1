/*
 * Works out the Y domain from the data and draws the series through `BarGroup` inside the frame
 * with its legend.
 */
import type { BarChartProps } from './BarChart';
import { BarChartWithLegend } from './BarChartWithLegend';
import { BarGroup } from './BarGroup';
import { defaultBarColours } from './chartFrame';
import type { ChartSeries } from './chartTypes';
import { getYAxisHighRange } from './getYAxisHighRange';
import { renderBars } from './renderBars';

export const DEFAULT_ANIMATION_DURATION = 1000;

export interface GroupBarChartProps extends Omit<BarChartProps, 'children'> {
  id: string;
  /**
   * One inner array per series, its points in the order of the X axis.
   */
  data: ChartSeries[];
  dataTitles?: string[];
  animationDuration?: number;
}

/** One or two series of bars side by side per day, with a legend when the series have titles. */
export function GroupBarChart(props: GroupBarChartProps) {
  const { id, data, barColours, animationDuration = DEFAULT_ANIMATION_DURATION } = props;
  // Resolved once for both the legend and the bars, so swatches and bars match even when no
  // colours are passed.
  const colourScale = barColours ?? defaultBarColours;
  return (
    <BarChartWithLegend {...props} colourScale={colourScale}>
      <BarGroup colourScale={colourScale} domain={{ y: [0, getYAxisHighRange(data)] }}>
        {renderBars({ id, data, animationDuration })}
      </BarGroup>
    </BarChartWithLegend>
  );
}

export default GroupBarChart;
