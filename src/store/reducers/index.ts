import { alertsReducer, type AlertsState } from './alerts';
import { authReducer, type AuthState } from './auth';
import { deviceReducer, type DeviceState } from './device';
import { errorsReducer, type ErrorsState } from './errors';
import { loadingReducer, type LoadingState } from './loading';

/** The slices of the session and of the request machinery; the content slices join them in the root reducer. */
export const requestRoadReducers = {
  auth: authReducer,
  device: deviceReducer,
  loading: loadingReducer,
  errors: errorsReducer,
  alerts: alertsReducer,
};

export interface RequestRoadState {
  auth: AuthState;
  device: DeviceState;
  loading: LoadingState;
  errors: ErrorsState;
  alerts: AlertsState;
}

export { alertsReducer, authReducer, deviceReducer, errorsReducer, loadingReducer };
export type { AlertsState, AuthState, DeviceState, ErrorsState, LoadingState };
