import { View, type ViewProps } from 'react-native';

import type { ThemeName } from '../tokens/themeNames';
import { Layout } from './Layout';

export interface LayoutCentreProps extends ViewProps {
  screenTheme?: ThemeName;
}

export function LayoutCentre({ screenTheme, style: _style, ...rest }: LayoutCentreProps) {
  return (
    <Layout screenTheme={screenTheme}>
      <View style={{ flex: 1, justifyContent: 'center' }} {...rest} />
    </Layout>
  );
}

export default LayoutCentre;
