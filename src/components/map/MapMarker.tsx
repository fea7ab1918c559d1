import { useEffect, useState } from 'react';
import { Marker } from 'react-native-maps';

import type { MapMarkerProps } from './MapMarker.types';

// Long enough for a marker's picture to load and be drawn once.
const DRAW_TIME = 500;

// The only place markers reach the native map library; the web build has its own sibling.
export function MapMarker({
  identifier,
  coordinate,
  onPress,
  zIndex,
  accessibilityLabel,
  contentKey,
  children,
}: MapMarkerProps) {
  // Tracked while the content is first drawn (an image needs a frame to load), then frozen so the
  // map does not redraw the marker on every frame.
  const [drawn, setDrawn] = useState<{ key: MapMarkerProps['contentKey'] } | null>(null);
  const tracksViewChanges = drawn === null || drawn.key !== contentKey;
  useEffect(() => {
    const frame = setTimeout(() => setDrawn({ key: contentKey }), DRAW_TIME);
    return () => clearTimeout(frame);
  }, [contentKey]);

  return (
    <Marker
      identifier={identifier}
      testID={identifier}
      coordinate={coordinate}
      onPress={onPress}
      zIndex={zIndex}
      accessibilityLabel={accessibilityLabel}
      tracksViewChanges={tracksViewChanges}
    >
      {children}
    </Marker>
  );
}
