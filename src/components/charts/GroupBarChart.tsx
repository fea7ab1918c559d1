import { View } from 'react-native';

import { Theme } from '../tokens/themeNames';
import { BarChart, type BarChartProps } from './BarChart';
import { BarChartLabels } from './BarChartLabels';
import { BarGroup } from './BarGroup';
import { defaultBarColours } from './chartFrame';
import type { ChartSeries } from './chartTypes';
import { getYAxisHighRange } from './getYAxisHighRange';
import { renderBars } from './renderBars';

export const DEFAULT_ANIMATION_DURATION = 1000;

export interface GroupBarChartProps extends Omit<BarChartProps, 'children'> {
  id: string;
  data: ChartSeries[];
  dataTitles?: string[];
  animationDuration?: number;
}

/** One or two series of bars side by side per day, with a legend when the series have titles. */
export function GroupBarChart(props: GroupBarChartProps) {
  const {
    id,
    data,
    dataTitles,
    barColours,
    width,
    animationDuration = DEFAULT_ANIMATION_DURATION,
    screenTheme = Theme.Default,
  } = props;
  const colourScale = barColours ?? defaultBarColours;
  return (
    <View style={{ position: 'relative' }}>
      <BarChartLabels
        id={id}
        data={dataTitles}
        barColours={colourScale}
        screenTheme={screenTheme}
        hasChartWidth={width !== undefined}
      />
      <BarChart {...props} screenTheme={screenTheme}>
        <BarGroup colourScale={colourScale} domain={{ y: [0, getYAxisHighRange(data)] }}>
          {renderBars({ id, data, animationDuration })}
        </BarGroup>
      </BarChart>
    </View>
  );
}

export default GroupBarChart;
