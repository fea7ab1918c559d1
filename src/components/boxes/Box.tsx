/*
 * Draws a rounded, padded box with a themed background, centred across its parent. The outer view
 * does the centring, which shows once a width narrower than the default 100% is given.
 */
import { View, type ViewProps } from 'react-native';

import type { PropTypeStringOrNumber } from '../prop-types/propTypes';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface BoxProps extends ViewProps {
  screenTheme?: ThemeName;
  bgColour?: string;
  padding?: number;
  width?: PropTypeStringOrNumber;
}

/**
 * The remaining props, children among them, are spread after the style, so a style from the caller
 * replaces the whole built one.
 */
export function Box({ screenTheme = Theme.Default, bgColour, padding = space[1], width, ...rest }: BoxProps) {
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          borderRadius: borderRadius.base,
          width: (width ?? '100%') as number | `${number}%`,
          backgroundColor: pickColour(bgColour, screenTheme, 'bgSecondary'),
          padding,
        }}
        {...rest}
      />
    </View>
  );
}

export default Box;
