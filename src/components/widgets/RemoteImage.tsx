/*
 * Shows an image from a URI, after adding a suffix chosen from the device's pixel density and the
 * list of densities.
 */
import { Image, type ImageProps, PixelRatio } from 'react-native';

import { DEFAULT_PIXEL_DENSITIES, densitySuffix, withDensitySuffix } from './densitySuffix';

export interface RemoteImageProps extends Omit<ImageProps, 'source'> {
  uri: string;
  pixelDensities?: readonly number[];
}

export function RemoteImage({
  uri,
  pixelDensities = DEFAULT_PIXEL_DENSITIES,
  ...imageProps
}: RemoteImageProps) {
  const source = { uri: withDensitySuffix(uri, densitySuffix(PixelRatio.get(), pixelDensities)) };
  // The source comes after the spread, so nothing among the passed props can replace it.
  return <Image {...imageProps} source={source} />;
}

export default RemoteImage;
