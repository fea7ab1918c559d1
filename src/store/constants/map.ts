/**
 * Holds the map's fixed values, from the default region and zoom deltas to scope and market locale
 * keys.
 */
export const DEFAULT_LATITUDE = 54.03087733281595;
export const DEFAULT_LONGITUDE = -4.133837632834911;
export const DEFAULT_DELTA = 14;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Frozen because every importer shares this one object; copy it to get a region that can be
 * changed.
 */
export const DEFAULT_LOCATION: Readonly<MapRegion> = Object.freeze({
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  latitudeDelta: DEFAULT_DELTA,
  longitudeDelta: DEFAULT_DELTA,
});

/** Metres the user must move before the nearby sites are loaded again. */
export const DISTANCE_THRESHOLD = 1000;
export const USER_LOCATION_DELTA = 0.1;
export const ZOOMED_DELTA = 0.01;

export const SCOPE_GOOGLE = 'GOOGLE';
export const SCOPE_TANDRO = 'TANDRO';

export const ENGLISH_MARKET_LOCALE = 'en';
export const NORWEGIAN_MARKET_LOCALE = 'no';
export const IRISH_MARKET_LOCALE = 'ie';
