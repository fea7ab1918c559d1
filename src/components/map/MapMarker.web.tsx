import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarkerProps } from './MapMarker.types';
import { MapProjectionContext } from './mapProjectionContext';

// The web preview has no native map: a marker is its content, stood on its coordinate of the drawn map.
export function MapMarker({
  identifier,
  coordinate,
  onPress,
  zIndex,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  const toScreen = useContext(MapProjectionContext);
  const at = toScreen ? toScreen(coordinate) : null;
  const placed = at
    ? {
        position: 'absolute' as const,
        left: at.x,
        top: at.y,
        // Like the native map: the content's bottom centre stands on the coordinate.
        transform: [{ translateX: '-50%' as const }, { translateY: '-100%' as const }],
      }
    : null;
  if (!onPress) {
    return (
      <View testID={identifier} pointerEvents="none" style={[placed, { zIndex }]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={identifier}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[placed, { zIndex }]}
    >
      {children}
    </Pressable>
  );
}
