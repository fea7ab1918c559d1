/*
 * Reduces registration, sign-in, user, token and session actions into one auth record. A loaded
 * user is stored beneath its account, and later user updates reach it through that account. The
 * received token is flattened into a plain record with a computed expiry time. Signing in only
 * sets a flag; account, token and session arrive through actions of their own.
 */
import type { AccessToken, Account, Session, User } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';
import { copyModel } from './modelCopy';

/** The received access token's fields, as stored and persisted. */
export interface AuthToken {
  accessToken: string;
  tokenType: string;
  expiresIn: number;
  refreshToken: string;
  /** Milliseconds since the epoch at which the token runs out (receipt time + expiresIn seconds). */
  expiresAt: number;
}

export interface AuthState {
  account: Account | null;
  isLoggedIn: boolean;
  isRegistering: boolean;
  session: Session | null;
  token: AuthToken | null;
}

export const initialAuthState: AuthState = {
  account: null,
  isLoggedIn: false,
  isRegistering: false,
  session: null,
  token: null,
};

/**
 * These failures change no field, yet they still produce a new state object in the default branch
 * below.
 */
const unchangedOnRejection: readonly string[] = [
  actionTypes.LOGOUT_REJECTED,
  actionTypes.CREATE_USER_REJECTED,
  actionTypes.GET_CARD_SETUP_INTEND_REJECTED,
  actionTypes.GET_CARD_SETUP_TOKEN_REJECTED,
  actionTypes.GET_USER_ACCOUNT_REJECTED,
  actionTypes.RESTORE_SESSION_REJECTED,
  actionTypes.UPDATE_USER_REJECTED,
  actionTypes.UPDATE_USER_VEHICLE_REJECTED,
];

/**
 * Without an account the update is dropped, as there is nowhere to hang the user. With an account
 * that has no user yet, the given fields themselves become the user.
 */
const withUser = (account: Account | null, fields: Partial<User>): Account | null => {
  if (!account) return account;
  const user = account.user ? copyModel(account.user, fields) : (fields as User);
  return copyModel(account, { user });
};

export const authReducer = (state: AuthState = initialAuthState, action: AppAction): AuthState => {
  switch (action.type) {
    case actionTypes.BEGIN_REGISTRATION:
      return { ...state, isRegistering: true };
    case actionTypes.CANCEL_REGISTRATION:
    case actionTypes.COMPLETE_REGISTRATION:
      return { ...state, isRegistering: false };
    case actionTypes.LOGIN_FULFILLED:
      return { ...state, isLoggedIn: true };
    case actionTypes.LOGOUT_FULFILLED:
      // Nothing of the user may stay behind in the secure store once signed out, and an abandoned
      // sign-up must not steer the screens of whoever signs in next.
      return { ...initialAuthState };
    case actionTypes.GET_USER_FULFILLED: {
      const loaded = action.payload as User;
      const loadedAccount = loaded.account ?? null;
      if (!loadedAccount) return { ...state, account: null };
      // The link is deleted from a copy, so the user in the action's payload keeps its account.
      const user = copyModel(loaded);
      // The user hangs below its account; dropping the back link keeps the persisted record acyclic.
      Reflect.deleteProperty(user, 'account');
      return { ...state, account: copyModel(loadedAccount, { user }) };
    }
    case actionTypes.UPDATE_USER_FULFILLED: {
      // A missing payload counts as an empty body, which passes all three names on as undefined.
      const body = (action.payload ?? {}) as { email?: string; first_name?: string; last_name?: string };
      return {
        ...state,
        account: withUser(state.account, {
          email: body.email,
          firstName: body.first_name,
          lastName: body.last_name,
        }),
      };
    }
    case actionTypes.UPDATE_USER_VEHICLE_FULFILLED:
      return { ...state, account: withUser(state.account, { vehicle: action.payload }) };
    case actionTypes.GET_ACCESS_TOKEN_FULFILLED: {
      // The lifetime is in seconds and the clock in milliseconds: a token received at 1,000,000
      // with `expiresIn` 3600 gets `expiresAt` 4,600,000. The time is taken when the action is
      // reduced, so a delayed dispatch moves the expiry later.
      const received = action.payload as AccessToken;
      return {
        ...state,
        token: {
          accessToken: received.accessToken,
          tokenType: received.tokenType,
          expiresIn: received.expiresIn,
          refreshToken: received.refreshToken,
          expiresAt: Date.now() + received.expiresIn * 1000,
        },
      };
    }
    case actionTypes.CREATE_SESSION_FULFILLED:
    case actionTypes.GET_SESSION_FULFILLED:
      return { ...state, session: action.payload as Session };
    case actionTypes.DESTROY_SESSION_FULFILLED:
      return { ...state, session: null };
    // The payload is read as yes or no. On no, account and session go, while `token` and
    // `isRegistering` stay as they were.
    case actionTypes.RESTORE_SESSION_FULFILLED:
      return action.payload
        ? { ...state, isLoggedIn: true }
        : { ...state, isLoggedIn: false, account: null, session: null };
    default:
      // A listed rejection gives a fresh object with equal fields, so comparisons by reference see
      // a change; an unrelated action returns the same reference.
      return unchangedOnRejection.includes(action.type) ? { ...state } : state;
  }
};
