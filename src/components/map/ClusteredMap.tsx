/*
 * Draws the native map and the markers and clusters for the part of it in view. The region and the
 * measured width together give the cluster view, useClusters turns that and the records into
 * entries, and these are drawn as children of the map. When the user stops moving the map, the new
 * region flows back into state and on to the caller. Moves go the other way, through a handle that
 * exists once the map view is mounted.
 */
import {
  forwardRef,
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { drawClusterEntries, NO_PADDING } from './clusterEntries';
import { type ClusterView, viewOfRegion } from './clusterIndex';
import type {
  ClusteredMapHandle,
  ClusteredMapProps,
  Locatable,
  MapViewHandle,
  Region,
} from './ClusteredMap.types';
import type { MarkerCoordinates } from './MapMarker.types';
import { useClusters } from './useClusters';

// The only module that draws the native map view; the web preview has its own sibling.
function ClusteredMapView<T extends Locatable>(
  {
    data,
    renderMarker,
    renderCluster,
    initialRegion,
    edgePadding = NO_PADDING,
    width,
    style,
    provider,
    mapPadding,
    onRegionChangeComplete,
    children,
    ...mapProps
  }: ClusteredMapProps<T>,
  ref: Ref<ClusteredMapHandle>,
) {
  // Held as state, not a ref: the cluster press handlers made while drawing reach it.
  const [mapView, setMapView] = useState<MapView | null>(null);
  // Starts at the initial region, so clusters can be drawn before the map reports a region of its
  // own.
  const [region, setRegion] = useState<Region>(initialRegion);
  // The given width, or else the window's, serves until the first layout brings the measured one.
  const [layoutWidth, setLayoutWidth] = useState(() => width ?? Dimensions.get('window').width);

  const view = useMemo<ClusterView>(() => viewOfRegion(region, layoutWidth), [region, layoutWidth]);
  const fitTo = useCallback(
    (coordinates: MarkerCoordinates[]) =>
      mapView?.fitToCoordinates(coordinates, { edgePadding, animated: true }),
    [mapView, edgePadding],
  );
  // Grouped once per list of records, never per region or per drawing.
  const { entries, zoomIntoCluster } = useClusters(data, view, fitTo);

  // Null until the map view is mounted. Afterwards the same object is returned until the view
  // itself changes, so callers may keep it.
  const handle = useMemo<MapViewHandle | null>(
    () =>
      mapView && {
        animateToRegion: (target, duration) => mapView.animateToRegion(target, duration),
        // Only the centre is given, which leaves the zoom as it is.
        animateToCoordinate: (center, duration) => mapView.animateCamera({ center }, { duration }),
        fitToCoordinates: (coordinates, options) =>
          mapView.fitToCoordinates(coordinates, { edgePadding: options?.edgePadding, animated: true }),
      },
    [mapView],
  );
  useImperativeHandle(ref, () => ({ getMapRef: () => handle }), [handle]);

  // The clusters need the region even when the caller passes no handler of its own.
  const onRegionChange = useCallback(
    (next: Region) => {
      setRegion(next);
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // The width decides the zoom worked out for a region, so a resized map is grouped anew for its
    // view.
    setLayoutWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <MapView
      ref={setMapView}
      {...mapProps}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      mapPadding={mapPadding ? { ...NO_PADDING, ...mapPadding } : undefined}
      style={[style, width === undefined ? null : { width }]}
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChange}
      onLayout={onLayout}
    >
      {drawClusterEntries(entries, { renderMarker, renderCluster }, zoomIntoCluster)}
      {children}
    </MapView>
  );
}

/** The map view with its records grouped into clusters for the region in view. */
export const ClusteredMap = forwardRef(ClusteredMapView) as <T extends Locatable>(
  props: ClusteredMapProps<T> & { ref?: Ref<ClusteredMapHandle> },
) => ReactElement;

export default ClusteredMap;
