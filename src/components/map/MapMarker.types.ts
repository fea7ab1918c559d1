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
  /** What a screen reader (and a browser test) calls a pressable marker. */
  accessibilityLabel?: string;
  /** Changes whenever the content's look changes, so the native marker draws it again once. */
  contentKey?: string | number;
  children?: ReactNode;
}
