/*
 * Draws the content inside a themed Layout, after a full-width graphic set to the bottom.
 * Children, style and other view props go to the inner View, not to the scroll view.
 */
import { View, type ViewProps } from 'react-native';

import { BackgroundImage } from '../containers/BackgroundImage';
import type { ThemeName } from '../tokens/themeNames';
import { Layout } from './Layout';

const networkGraphic = require('../../assets/images/network-graphic.png');

export interface LayoutBgGraphicProps extends ViewProps {
  screenTheme?: ThemeName;
}

export function LayoutBgGraphic({ screenTheme, ...rest }: LayoutBgGraphicProps) {
  return (
    <Layout screenTheme={screenTheme}>
      <BackgroundImage image={networkGraphic} vPosition="bottom" imageWidth="100%" />
      <View {...rest} />
    </Layout>
  );
}

export default LayoutBgGraphic;
