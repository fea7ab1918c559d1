/*
 * Builds the actions that open, restore and end a user's session. Small creators wrap single API
 * calls in actions with HTTP metadata; login, register, logout and restorePreviousSession are
 * thunks that dispatch such actions inside a larger action's payload, so the outer action settles
 * only when the awaited inner steps have. Steps pass data through the store, not through return
 * values: the token fetched first is read back from state for the user request. Tracking and the
 * site and charge loads come after the outer action, and the loads are not awaited.
 */
import { AuthenticationService, SessionRepository } from 'api-client';

import { AccountTracking } from '../../app/analytics';
import { UnauthorisedError } from '../../app/errors';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { KM, MILE } from '../constants/distanceUnits';
import { ENGLISH_MARKET_LOCALE } from '../constants/map';
import * as auth from '../selectors/auth';
import { getCanMakeRequests, getDeviceToken } from '../selectors/device';
import { httpActionMeta } from '../utils';
import { createUser, getUser } from './account';
import { cancelChargesLoad, getCharges } from './charges';
import { getFavouriteTandroAddresses } from './favourites';
import { getAllTandroAddresses, getNearbyTandroAddresses } from './tandroAddresses';
import type { AppDispatch, AppGetState } from './types';

export interface Credentials {
  username: string;
  password: string;
}

export interface SessionBody {
  email: string;
  password: string;
  /**
   * Both device fields are set together from the stored device token, or both left off.
   */
  device_id?: string;
  device_type?: string;
}

export interface RegistrationBody {
  email: string;
  first_name: string;
  last_name: string;
  /** A market locale key: "en", "no" or "ie". */
  locale: string;
  password: string;
  consent: { marketing: { isConsentGiven: number; type?: string; copy: string; origin?: string } };
}

type Id = number | string;

export const getAccessToken = (credentials: Credentials) => ({
  type: actionTypes.GET_ACCESS_TOKEN,
  meta: httpActionMeta(),
  // A function, so the request starts when the action is dispatched, not when it is built.
  payload: () => new AuthenticationService(apiClient).login({ ...credentials }),
});

export const createSession = (body: SessionBody) => ({
  type: actionTypes.CREATE_SESSION,
  meta: httpActionMeta(),
  payload: () => new SessionRepository(apiClient).create({ ...body }),
});

export const getSession = (sessionId: Id) => ({
  type: actionTypes.GET_SESSION,
  meta: httpActionMeta(),
  payload: () => new SessionRepository(apiClient).find(sessionId),
});

export const destroySession = (sessionId: Id) => ({
  type: actionTypes.DESTROY_SESSION,
  meta: httpActionMeta(),
  payload: () => new SessionRepository(apiClient).delete(sessionId),
});

export const updateSession = (sessionId: Id, body: Record<string, unknown>) => ({
  type: actionTypes.UPDATE_SESSION,
  meta: httpActionMeta(),
  payload: () => new SessionRepository(apiClient).update(sessionId, body),
});

export const beginRegistration = () => ({ type: actionTypes.BEGIN_REGISTRATION });

export const cancelRegistration = () => ({ type: actionTypes.CANCEL_REGISTRATION });

export const completeRegistration = () => ({ type: actionTypes.COMPLETE_REGISTRATION });

/** The charge sites as the map shows them; started together, nobody waits for them. */
const loadChargeSites = (dispatch: AppDispatch) => {
  dispatch(getAllTandroAddresses());
  dispatch(getNearbyTandroAddresses());
  dispatch(getFavouriteTandroAddresses());
};

/**
 * A failed token or user request rejects the call before tracking and loads; a failed session
 * record does not, as nothing waits for it. Pass track as false when another event covers the
 * sign-in.
 */
export const login =
  (credentials: Credentials, track = true) =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<null> => {
    await dispatch({
      type: actionTypes.LOGIN,
      payload: async () => {
        // Must finish first: the token it leaves in the store is read back for the user request
        // below.
        await dispatch(getAccessToken(credentials));
        const body: SessionBody = { email: credentials.username, password: credentials.password };
        const deviceToken = getDeviceToken(getState());
        if (deviceToken) {
          body.device_id = deviceToken.token;
          body.device_type = deviceToken.os;
        }
        // Not awaited: the sign-in completes without the session record, which arrives on its own.
        dispatch(createSession(body));
        await dispatch(getUser(auth.getAccessToken(getState())));
      },
    });
    const user = auth.getUser(getState());
    if (track && user) AccountTracking.trackLogin(user);
    loadChargeSites(dispatch);
    dispatch(getCharges());
    return null;
  };

export const register =
  (body: RegistrationBody) =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<void> => {
    await dispatch({
      type: actionTypes.REGISTER,
      payload: async () => {
        const unitOfDistance = body.locale === ENGLISH_MARKET_LOCALE ? MILE : KM;
        await dispatch(createUser({ ...body, preferences: { unitOfDistance } }));
        // Runs inside the REGISTER payload, so a failed sign-in also rejects the registration,
        // although the user has been created by then.
        await dispatch(login({ username: body.email, password: body.password }, false));
      },
    });
    const user = auth.getUser(getState());
    if (user) AccountTracking.trackRegister(user, body.consent);
  };

export const logout =
  () =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<null> => {
    // The sign-in's charges load may still be waiting: it must not run once the user has gone.
    dispatch(cancelChargesLoad());
    await dispatch({
      type: actionTypes.LOGOUT,
      payload: async () => {
        const session = auth.getSession(getState());
        // Without a stored session there is nothing to delete, and LOGOUT still completes.
        if (!session) return;
        try {
          await dispatch(destroySession(session.id));
        } catch (failure) {
          // A session the server no longer knows is as good as deleted.
          if (!(failure instanceof UnauthorisedError)) throw failure;
        }
      },
    });
    AccountTracking.trackLogout();
    loadChargeSites(dispatch);
    return null;
  };

/**
 * The payload decides the outcome: an account means signed in, null means signed out, and a
 * rejection leaves the stored session in place.
 */
export const restorePreviousSession =
  () =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<null> => {
    let failure: unknown = null;
    try {
      await dispatch({
        type: actionTypes.RESTORE_SESSION,
        payload: async () => {
          const state = getState();
          const token = auth.getAccessToken(state);
          const session = auth.getSession(state);
          if (!token || !session) return null;
          // Offline the session cannot be checked, so the stored account is taken as it stands.
          if (!getCanMakeRequests(state)) return auth.getAccount(state);
          try {
            await dispatch(getSession(session.id));
          } catch {
            // Any failed check counts, not just a refusal: the user is signed out and the caller
            // sees no error.
            return null;
          }
          // Outside the inner try, so a failed reload is not turned into a sign-out but reaches
          // the outer catch.
          await dispatch(getUser(token));
          return auth.getAccount(getState());
        },
      });
    } catch (caught) {
      failure = caught;
    }
    // The map must not stay empty because the account could not be reloaded.
    loadChargeSites(dispatch);
    if (failure) throw failure;
    // Read after the restore: a signed-out result leaves no one to identify and no charges to
    // load.
    const user = auth.isUserLoggedIn(getState()) ? auth.getUser(getState()) : null;
    if (user) {
      AccountTracking.identifyUser(user);
      dispatch(getCharges());
    }
    return null;
  };
