/*
 * Pads its children at the sides; a given style replaces that padding rather than adding to it.
 */
import { View, type ViewProps } from 'react-native';

import { CONTAINER_SPACING } from '../sizes/sizes';

export function Container({ style, ...rest }: ViewProps) {
  return <View style={style ?? { paddingHorizontal: CONTAINER_SPACING }} {...rest} />;
}

export default Container;
