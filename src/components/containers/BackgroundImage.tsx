/*
 * Lays an image in an absolutely placed layer behind or over its siblings, centred across when its
 * width is a number.
 */
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import type { PropTypeImage, PropTypeStringOrNumber } from '../prop-types/propTypes';
import { setVerticalPosition } from '../sizes/styleHelpers';

export interface BackgroundImageProps {
  image: PropTypeImage;
  vPosition?: 'top' | 'bottom' | 'center';
  style?: StyleProp<ImageStyle>;
  imageWidth?: PropTypeStringOrNumber;
}

/**
 * With the default 375 the layer starts at 50% and is pulled back 187.5. A string width such as
 * "100%" cannot be halved here, so the layer starts at the left edge.
 */
export function BackgroundImage({ image, vPosition, style, imageWidth = 375 }: BackgroundImageProps) {
  // A numeric width is centred by starting at the middle and pulling back half of it.
  const layerStyle: ViewStyle = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    flex: 1,
    ...(typeof imageWidth === 'number' ? { left: '50%', marginLeft: -imageWidth / 2 } : { left: 0 }),
  };
  const pictureStyle: ImageStyle = {
    width: imageWidth as ImageStyle['width'],
    alignSelf: setVerticalPosition(vPosition),
  };
  return (
    <View style={layerStyle}>
      <Image source={image} style={[pictureStyle, style]} />
    </View>
  );
}

export default BackgroundImage;
