export { ClusterMarker, SearchLocationMarker } from './mapMarkers';
export type { ClusterMarkerProps, SearchLocationMarkerProps } from './mapMarkers';
export { MapMarker } from './MapMarker';
export type { MapMarkerProps, MarkerCoordinates } from './MapMarker.types';
export { ClusteredMap } from './ClusteredMap';
export type {
  ClusteredMapHandle,
  ClusteredMapProps,
  EdgePadding,
  MapCluster,
  MapViewHandle,
  Region,
} from './ClusteredMap.types';
