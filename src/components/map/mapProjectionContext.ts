import { createContext } from 'react';

import type { MarkerCoordinates } from './MapMarker.types';
import { type Point, project } from './mapProjection';

/**
 * Where the web preview's map stands: a coordinate's pixel in the map's box is its world pixel at
 * `zoom` less the offset. Plain numbers, not a function of the map's drawing: a closure made while
 * drawing would hold everything that drawing held, the list of records among it, for as long as
 * the markers keep the value.
 */
export interface MapProjection {
  zoom: number;
  offsetX: number;
  offsetY: number;
}

/** The web preview's map projection; none outside a map. */
export const MapProjectionContext = createContext<MapProjection | null>(null);

/** The pixel of the map's box a coordinate stands on. */
export function placeOnMap(projection: MapProjection, coordinate: MarkerCoordinates): Point {
  const point = project(coordinate, projection.zoom);
  return { x: point.x - projection.offsetX, y: point.y - projection.offsetY };
}
