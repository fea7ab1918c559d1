import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, View } from 'react-native';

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
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export default Layout;
