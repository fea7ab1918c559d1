/*
 * Draws children side by side and wraps them onto further lines when they run out of width. A
 * given style replaces the whole computed one, including the row direction and the margins.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { space } from '../tokens/space';
import type { ThemeName } from '../tokens/themeNames';

export interface FlexRowProps extends ViewProps {
  screenTheme?: ThemeName;
  gutter?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  flex?: number;
  noGutter?: boolean;
}

export function FlexRow({
  screenTheme: _screenTheme,
  gutter = space[1],
  justifyContent = 'flex-start',
  alignItems = 'stretch',
  flex,
  noGutter = false,
  style,
  ...rest
}: FlexRowProps) {
  // The negative margin cancels the side margins of the outer cells: with a gutter of 8, cells
  // inset by 8 start flush with the parent's edge.
  const sideMargin = noGutter ? 0 : -gutter;
  const ownStyle: ViewStyle = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: sideMargin,
    marginRight: sideMargin,
    justifyContent,
    alignItems,
    ...(flex !== undefined ? { flex } : null),
  };
  return <View style={style ?? ownStyle} {...rest} />;
}

export default FlexRow;
