/*
 * Draws a block with vertical padding that can also stretch inside a flex parent. A given style
 * replaces the computed one entirely.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface RowProps extends ViewProps {
  paddingVertical?: number;
  paddingTop?: number;
  paddingBottom?: number;
  fillSpace?: boolean;
  alignSelf?: ViewStyle['alignSelf'];
}

// 0 counts as "not given", so a later fallback applies.
const firstGiven = (...values: (number | undefined)[]): number => values.find((value) => !!value) ?? 0;

export function Row({
  paddingVertical,
  paddingTop,
  paddingBottom,
  fillSpace = false,
  style,
  ...rest
}: RowProps) {
  // paddingVertical wins over the single sides: 8 with a paddingTop of 20 gives 8 and 8, while 0
  // with 20 gives 20 and 0.
  const ownStyle: ViewStyle = {
    paddingTop: firstGiven(paddingVertical, paddingTop),
    paddingBottom: firstGiven(paddingVertical, paddingBottom),
    ...(fillSpace ? { flex: 1 } : null),
  };
  return <View style={style ?? ownStyle} {...rest} />;
}

export default Row;
