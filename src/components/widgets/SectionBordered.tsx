/*
 * Draws a view with a thick bottom border in the theme's keyline colour.
 */
import { View, type ViewProps } from 'react-native';

import { borderWidths } from '../tokens/scales';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface SectionBorderedProps extends ViewProps {
  screenTheme?: ThemeName;
}

/**
 * The other props come last, so a caller's `style` takes the place of the border style instead of
 * adding to it.
 */
export function SectionBordered({ screenTheme = Theme.Default, ...rest }: SectionBorderedProps) {
  return (
    <View
      style={{
        borderBottomWidth: borderWidths.thick,
        borderBottomColor: getThemeColours(screenTheme).keyline,
      }}
      {...rest}
    />
  );
}

export default SectionBordered;
