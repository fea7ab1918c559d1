export { ClusterMarker } from './markers/ClusterMarker';
export type { ClusterMarkerProps } from './markers/ClusterMarker';
export { SearchLocationMarker } from './markers/SearchLocationMarker';
export type { SearchLocationMarkerProps } from './markers/SearchLocationMarker';
