import { View, type ViewProps } from 'react-native';

import type { ThemeName } from '../tokens/themeNames';
import { Layout } from './Layout';

export interface LayoutBottomProps extends ViewProps {
  screenTheme?: ThemeName;
}

export function LayoutBottom({ screenTheme, style: _style, ...rest }: LayoutBottomProps) {
  return (
    <Layout screenTheme={screenTheme}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }} {...rest} />
    </Layout>
  );
}

export default LayoutBottom;
