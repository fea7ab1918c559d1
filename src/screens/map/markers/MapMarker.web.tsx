import { Pressable } from 'react-native';

import type { MapMarkerProps } from './MapMarker.types';

// The web preview has no native map: a marker is its content, pressable where the map's would be.
export function MapMarker({ identifier, onPress, zIndex, children }: MapMarkerProps) {
  return (
    <Pressable testID={identifier} onPress={onPress} style={{ zIndex }}>
      {children}
    </Pressable>
  );
}
