/*
 * Reads the map slice directly: the user's location and its watch, and the search with its value,
 * found places and recent terms. The location and the watch id can be null, so callers have to
 * check them.
 */
import type { SearchLocation } from 'api-client';

import type { MapRegion } from '../constants/map';
import type { MapState } from '../reducers/map';

interface WithMap {
  map: MapState;
}

export const getUserLocation = (state: WithMap): MapRegion | null => state.map.userLocation;

export const getWatchId = (state: WithMap): number | null => state.map.watchId;

export const getSearchLocations = (state: WithMap): SearchLocation[] => state.map.searchLocations;

export const getRecentSearchTerms = (state: WithMap): string[] => state.map.recentSearchTerms;

export const getSearchValue = (state: WithMap): string => state.map.searchValue;

export const haveAttemptedToGetUserLocation = (state: WithMap): boolean =>
  state.map.haveAttemptedToGetUserLocation;
