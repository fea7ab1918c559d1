/*
 * Wraps the platform's Text with the app's font, sizes, weights and theme colours. Text takes the
 * styling props out, buildTextStyle turns them into one style, and everything else goes on to the
 * platform component.
 */
import type { ReactNode } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { typography, type FontSizeName, type FontWeightName } from '../tokens/scales';
import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface TextProps extends PlatformTextProps {
  screenTheme?: ThemeName;
  textColour?: string;
  /**
   * A step name is looked up, so "xs" gives 12; a number is used as it is.
   */
  fontSize?: FontSizeName | number;
  fontWeight?: FontWeightName;
  underline?: boolean;
  align?: TextStyle['textAlign'];
  children?: ReactNode;
  id?: string;
  // Grid hints read by the parent; handed on like any other input.
  fillSpace?: boolean;
  alignSelf?: TextStyle['alignSelf'];
}

/**
 * Text passes undefined for props it wasn't given, which triggers these defaults. An empty
 * textColour falls back to the theme's text role, and in an unknown theme to DEFAULT's.
 */
export const buildTextStyle = ({
  screenTheme = Theme.Default,
  textColour,
  fontSize = 'md',
  fontWeight = 'regular',
  underline = false,
  align = 'left',
}: Pick<
  TextProps,
  'screenTheme' | 'textColour' | 'fontSize' | 'fontWeight' | 'underline' | 'align'
>): TextStyle => ({
  fontFamily: typography.fontFamily,
  color: pickColour(textColour, screenTheme, 'text'),
  fontSize: typeof fontSize === 'number' ? fontSize : typography.fontSizes[fontSize],
  fontWeight: typography.fontWeights[fontWeight],
  textDecorationLine: underline ? 'underline' : 'none',
  textAlign: align,
});

export function Text({
  screenTheme,
  textColour,
  fontSize,
  fontWeight,
  underline,
  align,
  style,
  children,
  ...rest
}: TextProps) {
  // A caller's style replaces ours rather than merging with it.
  const ownStyle =
    style ?? buildTextStyle({ screenTheme, textColour, fontSize, fontWeight, underline, align });
  return (
    <PlatformText style={ownStyle} {...rest}>
      {children}
    </PlatformText>
  );
}

export default Text;
