/*
 * Draws a View that, by default, takes the free space and centres its children along the main
 * axis. The layout inputs and the resolved background go into one style, and the remaining View
 * props pass straight through.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { getThemeColours } from '../tokens/themes';
import type { ThemeName } from '../tokens/themeNames';

export interface CentralProps extends ViewProps {
  screenTheme?: ThemeName;
  backgroundColour?: string;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  direction?: ViewStyle['flexDirection'];
  flex?: number;
}

export function Central({
  screenTheme,
  backgroundColour,
  alignItems,
  justifyContent = 'center',
  direction = 'column',
  flex = 1,
  style: _style,
  ...rest
}: CentralProps) {
  // Transparent unless a colour or a theme is asked for.
  const backgroundColor =
    backgroundColour || (screenTheme ? getThemeColours(screenTheme).bg : undefined) || 'transparent';
  const ownStyle: ViewStyle = {
    flexDirection: direction,
    flex,
    justifyContent,
    backgroundColor,
    ...(alignItems ? { alignItems } : null),
  };
  // The caller's style was taken out of rest, so this spread cannot replace ownStyle.
  return <View style={ownStyle} {...rest} />;
}

export default Central;
