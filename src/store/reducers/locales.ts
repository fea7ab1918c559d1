/*
 * Holds the locales of the last successful fetch; a new result replaces the whole list, which is
 * empty until the first one arrives.
 */
import type { Locale } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';

export interface LocalesState {
  all: Locale[];
}

export const initialLocalesState: LocalesState = { all: [] };

export const localesReducer = (
  state: LocalesState = initialLocalesState,
  action: AppAction,
): LocalesState => {
  switch (action.type) {
    case actionTypes.GET_LOCALES_FULFILLED:
      return { ...state, all: action.payload as Locale[] };
    default:
      return state;
  }
};
