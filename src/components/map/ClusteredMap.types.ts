import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapStyleElement } from 'react-native-maps';

import type { MarkerCoordinates } from './MapMarker.types';
import type { Region } from './mapProjection';

export type { Region };

/** A group of records drawn as one marker. */
export interface MapCluster {
  clusterId: number;
  coordinate: MarkerCoordinates;
  pointCount: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The moves a screen may ask of the map view, the same on the phones and in the web preview. */
export interface MapViewHandle {
  animateToRegion: (region: Region, duration?: number) => void;
  animateToCoordinate: (coordinate: MarkerCoordinates, duration?: number) => void;
  fitToCoordinates: (coordinates: MarkerCoordinates[], options?: { edgePadding?: EdgePadding }) => void;
}

export interface ClusteredMapHandle {
  /** The map view, once it is drawn. */
  getMapRef: () => MapViewHandle | null;
}

/** A record the map can place: anything with a `location` holding a latitude and a longitude. */
export interface Locatable {
  location?: MarkerCoordinates | null;
}

export interface ClusteredMapProps<T extends Locatable> {
  data: readonly T[];
  /** Draws one record that stands on its own. */
  renderMarker: (item: T) => ReactNode;
  /** Draws one cluster; `onPress` zooms the map in on the cluster's records. */
  renderCluster: (cluster: MapCluster, onPress: () => void) => ReactNode;
  initialRegion: Region;
  /** Space kept free around the records when a cluster press fits the map to them. */
  edgePadding?: EdgePadding;
  width?: number;
  style?: StyleProp<ViewStyle>;
  mapPadding?: Partial<EdgePadding>;
  provider?: 'google';
  customMapStyle?: MapStyleElement[];
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsPointsOfInterest?: boolean;
  showsCompass?: boolean;
  moveOnMarkerPress?: boolean;
  onRegionChangeComplete?: (region: Region) => void;
  /** Further markers, drawn as given (the searched place). */
  children?: ReactNode;
}
