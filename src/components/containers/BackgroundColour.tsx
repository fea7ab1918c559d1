/*
 * Draws a view filled with a given colour or the theme's background, stretched over the free space
 * unless told otherwise.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface BackgroundColourProps extends ViewProps {
  screenTheme?: ThemeName;
  backgroundColour?: string;
  fillSpace?: boolean;
}

export function BackgroundColour({
  screenTheme = Theme.Default,
  backgroundColour,
  fillSpace = true,
  style,
  ...rest
}: BackgroundColourProps) {
  const ownStyle: ViewStyle = {
    backgroundColor: pickColour(backgroundColour, screenTheme, 'bg'),
    ...(fillSpace ? { flex: 1 } : null),
  };
  // A given style replaces the computed one entirely, so backgroundColour and fillSpace then have
  // no effect.
  return <View style={style ?? ownStyle} {...rest} />;
}

export default BackgroundColour;
