import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { touchArea } from '../sizes/touchArea';
import type { MapMarkerProps } from './MapMarker.types';
import { MapProjectionContext, placeOnMap } from './mapProjectionContext';

// The smallest marker drawn, a cluster, is 34 across and a site's pin 30 wide; a pressable marker
// takes touches around its drawing, which still stands on the coordinate.
const { paddingHorizontal, paddingVertical } = touchArea(30, 34);
const pressablePadding = { paddingHorizontal, paddingVertical };

// The web preview has no native map: a marker is its content, stood on its coordinate of the drawn map.
export function MapMarker({
  identifier,
  coordinate,
  onPress,
  zIndex,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  const projection = useContext(MapProjectionContext);
  const at = projection ? placeOnMap(projection, coordinate) : null;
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
      style={[
        placed,
        pressablePadding,
        placed ? { transform: [...placed.transform, { translateY: Number(paddingVertical) }] } : null,
        { zIndex },
      ]}
    >
      {children}
    </Pressable>
  );
}
