export { ClusterMarker } from './ClusterMarker';
export type { ClusterMarkerProps } from './ClusterMarker';
export { SearchLocationMarker } from './SearchLocationMarker';
export type { SearchLocationMarkerProps } from './SearchLocationMarker';
