import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { ThemeName } from '../tokens/themeNames';
import { Layout } from './Layout';

export interface AlignedLayoutProps extends ViewProps {
  screenTheme?: ThemeName;
}

/** A Layout whose content fills the scroll area and stands where `justifyContent` puts it; a caller's style is ignored. */
export function AlignedLayout({
  screenTheme,
  justifyContent,
  style: _style,
  ...rest
}: AlignedLayoutProps & { justifyContent: ViewStyle['justifyContent'] }) {
  return (
    <Layout screenTheme={screenTheme}>
      <View style={{ flex: 1, justifyContent }} {...rest} />
    </Layout>
  );
}
