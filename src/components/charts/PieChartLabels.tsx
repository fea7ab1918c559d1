/*
 * Lays out one equal-width column per slice from the same records that `PieChart` draws. The texts
 * come ready-made from `value` and `valueLabel`; `y` is not read, so whoever builds the slices
 * must keep them in step.
 */
import { View } from 'react-native';

import { chartKeySwatch } from '../tokens/scales';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';
import type { PieSlice } from './PieChart';

export interface PieChartLabelsProps {
  /**
   * Each slice needs its own `id` here, though the type leaves it optional: it is the React key
   * and the stem of the text ids.
   */
  data: PieSlice[];
  /**
   * Falls back to `Night`, unlike the ring's `Default`.
   */
  screenTheme?: ThemeName;
}

/** Each slice's figure, swatch and caption in a row under the ring. */
export function PieChartLabels({ data, screenTheme = Theme.Night }: PieChartLabelsProps) {
  return (
    <View style={{ flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {data.map((slice) => (
        <View key={slice.id} style={{ flex: 1, alignItems: 'center' }}>
          <Text
            screenTheme={screenTheme}
            fontSize="xl"
            fontWeight="bold"
            align="center"
            id={`${slice.id}-value`}
          >
            {slice.value}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={[chartKeySwatch, { backgroundColor: slice.colour }]} />
            <Text screenTheme={screenTheme} fontSize="xs" id={`${slice.id}-value-label`}>
              {slice.valueLabel}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default PieChartLabels;
