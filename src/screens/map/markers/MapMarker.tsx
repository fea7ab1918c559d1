import { Marker } from 'react-native-maps';

import type { MapMarkerProps } from './MapMarker.types';

// The only place markers reach the native map library; the web build has its own sibling.
export function MapMarker({ identifier, coordinate, onPress, zIndex, children }: MapMarkerProps) {
  return (
    <Marker
      identifier={identifier}
      testID={identifier}
      coordinate={coordinate}
      onPress={onPress}
      zIndex={zIndex}
      // Static content: drawn once, not re-rendered on every map frame.
      tracksViewChanges={false}
    >
      {children}
    </Marker>
  );
}
