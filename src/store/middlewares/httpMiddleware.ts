import NetInfo from '@react-native-community/netinfo';
import type { Middleware } from 'redux';

import {
  ConflictError,
  ForbiddenError,
  NoNetworkError,
  PaymentRequiredError,
  ServerValidationError,
  TimeoutError,
  UnauthorisedError,
} from '../../app/errors';
import { ACCOUNT_NAV } from '../../app/routeNames';
import { translate } from '../../i18n';
import { REJECTED_SUFFIX, type AppAction } from '../actionTypes';
import {
  alertPriorities,
  queueErrorAlert,
  showGenericAlertWithCallback,
  showNetAlert,
  showTimeoutAlert,
  type AlertPriority,
} from '../alerts';
import type { RequestRoadState } from '../reducers';
import type { StoredError } from '../reducers/errors';
import { getCanMakeRequests } from '../selectors/device';
import { getAllAuthorizationErrors, getRejectedActionError } from '../selectors/errors';
import { shouldRetryHttpError } from '../utils';
import { toTypedErrors } from './errorMiddleware';

/** The navigation moves of the signed-out alert. */
export interface SignedOutNavigation {
  /** Returns the focused tab's stack to its first screen. */
  reset: () => void;
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
}

export interface NetworkAnswer {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface HttpMiddlewareOptions {
  /**
   * Makes the sign-out action. Handed in by the store's wiring: the session actions depend on the
   * store, so importing them here would close a cycle.
   */
  logout: () => unknown;
  navigation: SignedOutNavigation;
  /** One fresh query of the network state. */
  fetchNetworkState?: () => Promise<NetworkAnswer>;
}

const isRequestAction = (action: unknown): action is AppAction =>
  action !== null && typeof action === 'object' && (action as AppAction).meta?.isHttp === true;

/** A job given as an already started promise must not end as an unhandled rejection when dropped. */
const discard = (job: unknown) => {
  if (job && typeof (job as Promise<unknown>).catch === 'function')
    (job as Promise<unknown>).catch(() => undefined);
};

/** A refusal with a status (402, 403, 409), whether or not the answer gave a reason. */
const isRefusal = (
  stored: StoredError | null,
): stored is PaymentRequiredError | ForbiddenError | ConflictError =>
  stored instanceof PaymentRequiredError ||
  stored instanceof ForbiddenError ||
  stored instanceof ConflictError;

interface ChosenAlert {
  alert: () => void;
  priority: AlertPriority;
}

/**
 * The server-request stage: drops the request's meta, fails it at once with a NoNetworkError when
 * the phone is offline, and on failure queues one alert by the stored error's class and fails the
 * dispatch with that typed error instead of the HTTP client's raw failure.
 */
export const createHttpMiddleware = ({
  logout,
  navigation,
  fetchNetworkState = () => NetInfo.fetch(),
}: HttpMiddlewareOptions): Middleware => {
  return (store) => (next) => (action) => {
    if (!isRequestAction(action)) return Promise.resolve(next(action));

    const signedOutAlert = () =>
      showGenericAlertWithCallback(
        translate('unauthorisedAlert.token.title'),
        translate('unauthorisedAlert.token.body'),
        () => {
          navigation.reset();
          navigation.navigate(ACCOUNT_NAV, {});
          store.dispatch(logout() as AppAction);
        },
        translate('unauthorisedAlert.token.button'),
      );

    const chooseAlert = (stored: StoredError | null, state: RequestRoadState): ChosenAlert | null => {
      if (stored instanceof ServerValidationError) {
        const title = String(stored.getDetail() ?? '');
        return { alert: () => showNetAlert(title), priority: alertPriorities.HTTP_ERROR };
      }
      if (stored instanceof UnauthorisedError) {
        // Several requests refused together must not stack several sign-out alerts.
        return getAllAuthorizationErrors(state).length === 1
          ? { alert: signedOutAlert, priority: alertPriorities.NETWORK_ERROR }
          : null;
      }
      if (isRefusal(stored)) {
        // The server said no on purpose: its reason, or a plain "Error", never a connection problem.
        const detail = stored.getDetail();
        const reason = typeof detail === 'string' ? detail : '';
        return {
          alert: () => showNetAlert(reason || translate('error')),
          priority: alertPriorities.HTTP_ERROR,
        };
      }
      // Named for what it is: the server may be slow as much as the connection.
      if (stored instanceof TimeoutError) {
        return { alert: showTimeoutAlert, priority: alertPriorities.NETWORK_ERROR };
      }
      if (shouldRetryHttpError(stored)) {
        return {
          alert: () => showNetAlert(translate('connectionError'), translate('connectionErrorMessage')),
          priority: alertPriorities.NETWORK_ERROR,
        };
      }
      return { alert: () => showNetAlert(), priority: alertPriorities.HTTP_ERROR };
    };

    const run = async (): Promise<unknown> => {
      const state = store.getState() as RequestRoadState;
      let request: AppAction = { ...action, meta: null };

      if (!getCanMakeRequests(state)) {
        const answer = await fetchNetworkState();
        if (!answer.isConnected && !answer.isInternetReachable) {
          discard(action.payload);
          request = { type: action.type, payload: () => Promise.reject(new NoNetworkError()), meta: null };
        }
      }

      try {
        return await next(request);
      } catch (failure) {
        const after = store.getState() as RequestRoadState;
        const stored = getRejectedActionError(action.type, after);
        const chosen = chooseAlert(stored, after);
        if (chosen) store.dispatch(queueErrorAlert(chosen.alert, chosen.priority));
        // Nothing stored (or already swept by another request): still hand back a typed error.
        if (stored) throw stored;
        const typed = toTypedErrors(failure)[0];
        typed.action = `${action.type}${REJECTED_SUFFIX}`;
        throw typed;
      }
    };

    return run();
  };
};
