/*
 * Turns the series titles into a row of colour swatches with captions, in an absolutely placed
 * layer that relies on its parent being the chart's own box. A title's place in the list picks its
 * colour, wrapping round a short scale as `BarGroup` and `BarStack` do, so titles must be in
 * series order. Without titles nothing is rendered.
 */
import { View } from 'react-native';

import { CONTAINER_SPACING } from '../sizes/sizes';
import { chartKeySwatch } from '../tokens/scales';
import { space } from '../tokens/space';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';
import { defaultBarColours } from './chartFrame';

export interface BarChartLabelsProps {
  id: string;
  /**
   * Titles are part of the React keys, so they must differ within a chart.
   */
  data?: string[];
  barColours?: string[];
  screenTheme?: ThemeName;
  /**
   * Insets the row from the right by `CONTAINER_SPACING`; otherwise it sits flush.
   */
  hasChartWidth?: boolean;
}

/** The bar chart's legend, laid over the chart's bottom right, level with the X axis title. */
export function BarChartLabels({
  id,
  data,
  barColours = defaultBarColours,
  screenTheme = Theme.Default,
  hasChartWidth = false,
}: BarChartLabelsProps) {
  if (!data || !data.length) return null;
  return (
    // The layer lets touches through to the chart under it (a month scrolls sideways).
    <View
      style={{
        position: 'absolute',
        height: 75,
        width: '100%',
        bottom: 6,
        zIndex: 1,
        pointerEvents: 'box-none',
      }}
    >
      <View
        style={{
          position: 'absolute',
          bottom: 0,
          right: hasChartWidth ? CONTAINER_SPACING : 0,
          flexDirection: 'row',
          justifyContent: 'flex-end',
        }}
      >
        {data.map((title, index) => (
          <View
            key={`${id}-${title}`}
            style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: space[1] }}
          >
            <View style={[chartKeySwatch, { backgroundColor: barColours[index % barColours.length] }]} />
            <Text fontSize="xs" screenTheme={screenTheme} id={`${index}-value-label`}>
              {title}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default BarChartLabels;
