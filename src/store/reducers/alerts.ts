/*
 * Keeps error alerts in the order they were queued: a new one goes to the end, and removal empties
 * the whole list at once instead of taking out one alert.
 */
import { actionTypes, type AppAction } from '../actionTypes';
import type { ErrorAlert } from '../alerts';

export interface AlertsState {
  errors: ErrorAlert[];
}

export const initialAlertsState: AlertsState = { errors: [] };

export const alertsReducer = (state: AlertsState = initialAlertsState, action: AppAction): AlertsState => {
  switch (action.type) {
    case actionTypes.QUEUE_ERROR_ALERT:
      return { ...state, errors: [...state.errors, action.payload as ErrorAlert] };
    case actionTypes.REMOVE_ERROR_ALERTS:
      return { ...state, errors: [] };
    default:
      return state;
  }
};
