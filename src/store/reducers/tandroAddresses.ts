/*
 * Holds the charging sites the app has loaded: the full and nearby lists, the selected site, the
 * favourites and the power filters. A session change resets all of it before the switch is
 * reached, so lists and filters have to be loaded or set again afterwards. The lists are
 * independent: a new result replaces its own list and does not update the same site in another or
 * in `selected`.
 */
import type { TandroAddress } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';
import { isSessionChange } from './sessionChanges';

/** A favourite site: the server's `Favourite` model, or the signed-out user's device record. */
export interface FavouriteRecord {
  id: number;
  address: TandroAddress;
}

export interface TandroAddressesState {
  all: TandroAddress[];
  selected: TandroAddress | null;
  nearby: TandroAddress[];
  favourites: FavouriteRecord[];
  powerFilters: number[];
}

export const initialTandroAddressesState: TandroAddressesState = {
  all: [],
  selected: null,
  nearby: [],
  favourites: [],
  powerFilters: [],
};

export const tandroAddressesReducer = (
  state: TandroAddressesState = initialTandroAddressesState,
  action: AppAction,
): TandroAddressesState => {
  if (isSessionChange(action.type)) return initialTandroAddressesState;
  switch (action.type) {
    case actionTypes.GET_ALL_TANDRO_ADDRESSES_FULFILLED:
      return { ...state, all: action.payload as TandroAddress[] };
    case actionTypes.GET_NEARBY_TANDRO_ADDRESSES_FULFILLED:
      return { ...state, nearby: action.payload as TandroAddress[] };
    case actionTypes.UPDATE_POWER_FILTERS:
      return { ...state, powerFilters: action.payload as number[] };
    case actionTypes.SET_TANDRO_ADDRESS:
    // Choosing a site and fetching one both end here; the later of the two wins, and null clears
    // the selection.
    case actionTypes.GET_TANDRO_ADDRESS_FULFILLED:
      return { ...state, selected: action.payload as TandroAddress | null };
    case actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES_FULFILLED:
      return { ...state, favourites: action.payload as FavouriteRecord[] };
    case actionTypes.CREATE_FAVOURITE_TANDRO_ADDRESS_FULFILLED:
      return { ...state, favourites: [...state.favourites, action.payload as FavouriteRecord] };
    // The payload is the id of the favourite record, not of its address; an id not in the list
    // removes nothing.
    case actionTypes.DELETE_FAVOURITE_TANDRO_ADDRESS_FULFILLED:
      return {
        ...state,
        favourites: state.favourites.filter((favourite) => favourite.id !== action.payload),
      };
    default:
      return state;
  }
};
