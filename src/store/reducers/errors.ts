import { actionTypes, type AppAction } from '../actionTypes';

/** A stored error; the error collector tags it with the rejected phase it was stored under. */
export type StoredError = Error & { action?: string };

export type ErrorsState = StoredError[];

export const initialErrorsState: ErrorsState = [];

export const errorsReducer = (state: ErrorsState = initialErrorsState, action: AppAction): ErrorsState => {
  switch (action.type) {
    case actionTypes.ADD_ERROR:
      return [...state, action.payload as StoredError];
    case actionTypes.ADD_ERRORS:
      return [...state, ...((action.payload ?? []) as StoredError[])];
    case actionTypes.REMOVE_ERRORS:
      return [];
    default:
      return state;
  }
};
