import { View } from 'react-native';

import { Theme } from '../tokens/themeNames';
import { BarChart, type BarChartProps } from './BarChart';
import { BarChartLabels } from './BarChartLabels';

export interface BarChartWithLegendProps extends BarChartProps {
  id: string;
  dataTitles?: string[];
  /** The bars' colours, which the legend's swatches take too. */
  colourScale: string[];
}

/** The legend laid over the frame, as the grouped and the stacked charts draw them. */
export function BarChartWithLegend({
  id,
  dataTitles,
  colourScale,
  screenTheme = Theme.Default,
  children,
  ...chartProps
}: BarChartWithLegendProps) {
  return (
    <View style={{ position: 'relative' }}>
      <BarChartLabels
        id={id}
        data={dataTitles}
        barColours={colourScale}
        screenTheme={screenTheme}
        hasChartWidth={chartProps.width !== undefined}
      />
      <BarChart {...chartProps} screenTheme={screenTheme}>
        {children}
      </BarChart>
    </View>
  );
}

export default BarChartWithLegend;
