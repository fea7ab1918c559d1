/*
 * Lays a translucent white sheet with the loading icon over its parent, positioned absolutely so
 * siblings keep their layout.
 */
import { View } from 'react-native';

import { LoadingCentral } from './LoadingCentral';

export function LoadingOverlay() {
  return (
    <View
      style={{
        position: 'absolute',
        width: '100%',
        height: '100%',
        zIndex: 1,
        backgroundColor: 'rgba(255, 255, 255, .6)',
      }}
    >
      <LoadingCentral />
    </View>
  );
}

export default LoadingOverlay;
