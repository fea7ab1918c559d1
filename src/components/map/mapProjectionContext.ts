import { createContext } from 'react';

import type { MarkerCoordinates } from './MapMarker.types';
import type { Point } from './mapProjection';

/** Where the web preview's map places a coordinate, in pixels of its box; none outside a map. */
export const MapProjectionContext = createContext<((coordinate: MarkerCoordinates) => Point) | null>(null);
