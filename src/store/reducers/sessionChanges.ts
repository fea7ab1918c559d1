import { actionTypes } from '../actionTypes';

/** Sign-in, sign-out and the start-up session restore: the content of the previous session goes. */
export const SESSION_CHANGES: readonly string[] = [
  actionTypes.LOGIN_FULFILLED,
  actionTypes.LOGOUT_FULFILLED,
  actionTypes.RESTORE_SESSION_FULFILLED,
];

export const isSessionChange = (type: string): boolean => SESSION_CHANGES.includes(type);
