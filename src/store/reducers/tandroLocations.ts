/*
 * Holds the locations of one site and the one selected among them. Setting the list leaves the
 * selection alone, whereas fetching a single location refreshes its entry and selects it. A
 * session change empties both.
 */
import type { TandroLocation } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';
import { isSessionChange } from './sessionChanges';

export interface TandroLocationsState {
  all: TandroLocation[];
  selected: TandroLocation | null;
}

export const initialTandroLocationsState: TandroLocationsState = { all: [], selected: null };

export const tandroLocationsReducer = (
  state: TandroLocationsState = initialTandroLocationsState,
  action: AppAction,
): TandroLocationsState => {
  if (isSessionChange(action.type)) return initialTandroLocationsState;
  switch (action.type) {
    case actionTypes.SET_TANDRO_LOCATIONS:
      return { ...state, all: action.payload as TandroLocation[] };
    // With ids 1, 2 and 3 held, fetching 2 replaces the second entry in its place, so the order
    // stays; fetching 9 leaves the list's content unchanged.
    case actionTypes.GET_TANDRO_LOCATION_FULFILLED: {
      const fetched = action.payload as TandroLocation;
      // Only the list of the selected site is held: a point it lacks is selected but not added.
      return {
        ...state,
        all: state.all.map((location) => (location.id === fetched.id ? fetched : location)),
        selected: fetched,
      };
    }
    case actionTypes.SET_TANDRO_LOCATION:
      return { ...state, selected: action.payload as TandroLocation | null };
    default:
      return state;
  }
};
