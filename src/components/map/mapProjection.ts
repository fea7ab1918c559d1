// Web Mercator in pixels, 256 px for the whole world at zoom 0, as the tiled maps use it.
import type { MarkerCoordinates } from './MapMarker.types';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A view of the map: its centre and zoom (fractional). */
export interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** The world pixel of a coordinate at a zoom. */
export function project({ latitude, longitude }: MarkerCoordinates, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The coordinate of a world pixel at a zoom. */
export function unproject({ x, y }: Point, zoom: number): MarkerCoordinates {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/** The camera that shows a region in a view of the given size. */
export function cameraForRegion(region: Region, width: number, height: number): Camera {
  const north = clamp(region.latitude + region.latitudeDelta / 2, -MAX_LATITUDE, MAX_LATITUDE);
  const south = clamp(region.latitude - region.latitudeDelta / 2, -MAX_LATITUDE, MAX_LATITUDE);
  // Measured at zoom 0, where one degree of longitude is TILE_SIZE / 360 px.
  const spanX = (Math.max(region.longitudeDelta, 1e-9) / 360) * TILE_SIZE;
  const spanY = Math.max(
    project({ latitude: south, longitude: 0 }, 0).y - project({ latitude: north, longitude: 0 }, 0).y,
    1e-9,
  );
  const zoom = Math.log2(Math.min(Math.max(width, 1) / spanX, Math.max(height, 1) / spanY));
  return { latitude: region.latitude, longitude: region.longitude, zoom: clampZoom(zoom) };
}

/** The region a camera shows in a view of the given size. */
export function regionForCamera(camera: Camera, width: number, height: number): Region {
  const centre = project(camera, camera.zoom);
  const northWest = unproject({ x: centre.x - width / 2, y: centre.y - height / 2 }, camera.zoom);
  const southEast = unproject({ x: centre.x + width / 2, y: centre.y + height / 2 }, camera.zoom);
  return {
    latitude: camera.latitude,
    longitude: camera.longitude,
    latitudeDelta: northWest.latitude - southEast.latitude,
    longitudeDelta: southEast.longitude - northWest.longitude,
  };
}

/** Where a coordinate falls in the view, in pixels from its top left corner. */
export function toScreen(
  coordinate: MarkerCoordinates,
  camera: Camera,
  width: number,
  height: number,
): Point {
  const centre = project(camera, camera.zoom);
  const point = project(coordinate, camera.zoom);
  return { x: point.x - centre.x + width / 2, y: point.y - centre.y + height / 2 };
}

/** The camera moved by a drag of (dx, dy) pixels: the map follows the pointer. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  const centre = project(camera, camera.zoom);
  const size = worldSize(camera.zoom);
  const y = clamp(centre.y - dy, 0, size);
  const moved = unproject({ x: centre.x - dx, y }, camera.zoom);
  const longitude = ((((moved.longitude + 180) % 360) + 360) % 360) - 180;
  return { ...camera, latitude: moved.latitude, longitude };
}
