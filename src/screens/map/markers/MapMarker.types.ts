/*
 * The marker contract shared by the native and web versions, which must accept the same props.
 */
import type { ReactNode } from 'react';

export interface MarkerCoordinates {
  latitude: number;
  longitude: number;
}

export interface MapMarkerProps {
  identifier: string;
  coordinate: MarkerCoordinates;
  onPress?: () => void;
  zIndex?: number;
  children?: ReactNode;
}
