/*
 * Wraps a screen's content in a full-height view painted with the theme's background and a scroll
 * view whose content grows to fill it, so short content can be aligned within the whole height.
 * Caller props are spread last, so a contentContainerStyle passed in replaces the growing one.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, type ScrollViewProps, View } from 'react-native';

import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface LayoutProps extends ScrollViewProps {
  screenTheme?: ThemeName;
  children?: ReactNode;
}

export function Layout({ screenTheme = Theme.Default, children, ...scrollProps }: LayoutProps) {
  return (
    <View style={{ flex: 1, backgroundColor: getThemeColours(screenTheme).bg }}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
        // In the browser the keyboard scrolls a screen that holds no control of its own too.
        {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export default Layout;
