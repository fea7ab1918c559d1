/*
 * Holds the user's position on the map together with the location search: its text, its results
 * and the recent terms. A session change is checked before the switch and clears only the text and
 * the results. The remaining actions each replace one field, so position updates and search
 * results can arrive in any order without disturbing each other.
 */
import type { SearchLocation } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';
import type { MapRegion } from '../constants/map';
import { isSessionChange } from './sessionChanges';

export interface MapState {
  userLocation: MapRegion | null;
  haveAttemptedToGetUserLocation: boolean;
  searchLocations: SearchLocation[];
  /** Newest first, as the device storage last gave them. */
  recentSearchTerms: string[];
  searchValue: string;
  watchId: number | null;
}

export const initialMapState: MapState = {
  userLocation: null,
  haveAttemptedToGetUserLocation: false,
  searchLocations: [],
  recentSearchTerms: [],
  searchValue: '',
  watchId: null,
};

export const mapReducer = (state: MapState = initialMapState, action: AppAction): MapState => {
  // A session change clears only the search; position, watch and recent terms stay.
  if (isSessionChange(action.type)) return { ...state, searchLocations: [], searchValue: '' };
  switch (action.type) {
    // Success and failure both count as an attempt, so a missing `userLocation` with this flag set
    // means the position was asked for and has not come.
    case actionTypes.START_WATCHING_USER_LOCATION_FULFILLED:
    case actionTypes.START_WATCHING_USER_LOCATION_REJECTED:
      return { ...state, haveAttemptedToGetUserLocation: true };
    case actionTypes.UPDATE_USER_LOCATION:
      return { ...state, userLocation: action.payload as MapRegion };
    case actionTypes.UPDATE_WATCH_ID:
      return { ...state, watchId: action.payload as number | null };
    case actionTypes.GET_SEARCH_LOCATIONS_FULFILLED:
      return { ...state, searchLocations: action.payload as SearchLocation[] };
    case actionTypes.GET_RECENT_SEARCH_TERMS_FULFILLED:
      return { ...state, recentSearchTerms: action.payload as string[] };
    // Drops the results but leaves the typed text, unlike a session change, which empties both.
    case actionTypes.CLEAR_SEARCH_LOCATIONS:
      return { ...state, searchLocations: [] };
    case actionTypes.SET_SEARCH_VALUE:
      return { ...state, searchValue: action.payload as string };
    default:
      return state;
  }
};
