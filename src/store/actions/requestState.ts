import { actionTypes } from '../actionTypes';
import type { StoredError } from '../reducers/errors';

export const addError = (error: StoredError) => ({ type: actionTypes.ADD_ERROR, payload: error });

export const addErrors = (errors: StoredError[]) => ({ type: actionTypes.ADD_ERRORS, payload: errors });

export const removeErrors = () => ({ type: actionTypes.REMOVE_ERRORS });

/** Sets the global loading flag; the next request that ends clears it again. */
export const updateLoadingState = (state: boolean) => ({ type: actionTypes.UPDATE_LOADING_STATE, state });
