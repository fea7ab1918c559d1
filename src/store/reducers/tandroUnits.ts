/*
 * Holds the units of the last successful fetch, replacing the whole list each time, and returns to
 * the empty initial list on any session change, sign-in included, so they must be fetched again.
 */
import type { TandroUnit } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';
import { isSessionChange } from './sessionChanges';

export interface TandroUnitsState {
  all: TandroUnit[];
}

export const initialTandroUnitsState: TandroUnitsState = { all: [] };

export const tandroUnitsReducer = (
  state: TandroUnitsState = initialTandroUnitsState,
  action: AppAction,
): TandroUnitsState => {
  if (isSessionChange(action.type)) return initialTandroUnitsState;
  switch (action.type) {
    case actionTypes.GET_ALL_TANDRO_UNITS_FULFILLED:
      return { ...state, all: action.payload as TandroUnit[] };
    default:
      return state;
  }
};
