/*
 * Draws a picture tinted from the theme or a given colour, centred in a wrapper that can be given
 * a fixed square size.
 */
import { Image, type ImageProps, type ImageStyle, View, type ViewStyle } from 'react-native';

import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface IconProps extends Omit<ImageProps, 'style' | 'width' | 'height'> {
  colour?: string;
  width?: number;
  height?: number;
  size?: number;
  wrapperSize?: number;
  screenTheme?: ThemeName;
  // Grid hints, read by the parent.
  fillSpace?: boolean;
  alignSelf?: ViewStyle['alignSelf'];
  style?: ImageStyle;
}

/**
 * The caller's `style` is taken out and dropped, so it cannot override the tint and size worked
 * out here.
 */
export function Icon({
  colour,
  width,
  height,
  size,
  wrapperSize,
  screenTheme = Theme.Default,
  style: _style,
  ...imageProps
}: IconProps) {
  // `size` wins over both dimensions: size 14 with height 30 gives 14 by 14. A size of 0 wins too,
  // and then neither dimension is set.
  const imageHeight = size ?? height;
  const imageWidth = size ?? width;
  // An absent or zero dimension is left to the picture's own size.
  const imageStyle: ImageStyle = {
    tintColor: pickColour(colour, screenTheme, 'text'),
    ...(imageHeight ? { height: imageHeight } : null),
    ...(imageWidth ? { width: imageWidth } : null),
  };
  const wrapperStyle: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    ...(wrapperSize !== undefined ? { width: wrapperSize, height: wrapperSize } : null),
  };
  return (
    <View style={wrapperStyle}>
      <Image {...imageProps} style={imageStyle} />
    </View>
  );
}

export default Icon;
