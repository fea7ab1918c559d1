import { ApiFailure, fieldFailure } from '../failure';
import type { Area, AreaFactory, RouteContext } from './types';

const MAX_TEXT = 255;
const MIN_PASSWORD = 8;
// Deliberately loose: one "@", something on both sides, a dot in the domain, no blanks.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface AccountArea extends Area {
  /** How many password changes went through. */
  passwordChanges: number;
}

const requiredText = (body: Record<string, unknown>, field: string, label: string): string | undefined => {
  if (!(field in body)) return undefined;
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '')
    throw fieldFailure(field, `The ${label} field is required.`);
  const text = value.trim();
  if (text.length > MAX_TEXT)
    throw fieldFailure(field, `The ${label} may not be longer than ${MAX_TEXT} characters.`);
  return text;
};

/** A token the stand-in does not know is answered as the API answers it, so the app can tell it apart. */
const withLiveToken = <T>(check: () => T): T => {
  try {
    return check();
  } catch (failure) {
    if (failure instanceof ApiFailure && failure.status === 401)
      throw new ApiFailure(401, 'Bearer token is invalid');
    throw failure;
  }
};

/** The signed-in user's personal details and password. */
export const accountArea: AreaFactory = (world) => {
  const area: AccountArea = {
    name: 'account',
    passwordChanges: 0,
    routes: {
      'PATCH users/:id': ({ segments, body, ownUser }: RouteContext) => {
        const user = ownUser(segments[1]);
        const firstName = requiredText(body, 'first_name', 'first name');
        const lastName = requiredText(body, 'last_name', 'last name');
        const email = requiredText(body, 'email', 'email');
        if (email !== undefined && !EMAIL_SHAPE.test(email)) {
          throw fieldFailure('email', 'The email must be a valid email address.');
        }
        // Checked in full before anything changes: a refused field leaves the others as they were.
        if (firstName !== undefined) user.first_name = firstName;
        if (lastName !== undefined) user.last_name = lastName;
        if (email !== undefined) user.email = email;
        return [200, { users: user }];
      },
      // "users/:id/account/password": every second segment counts as an id.
      'PATCH users/:id/account/:id': ({ segments, body, ownUser }: RouteContext) => {
        if (segments[3] !== 'password') throw new ApiFailure(404, 'Not found.');
        withLiveToken(() => ownUser(segments[1]));
        const { oldPassword, newPassword } = body;
        if (typeof oldPassword !== 'string' || oldPassword === '') {
          throw fieldFailure('oldPassword', 'The old password field is required.');
        }
        if (typeof newPassword !== 'string' || newPassword.trim() === '') {
          throw fieldFailure('newPassword', 'The new password field is required.');
        }
        if (oldPassword !== world.password) throw new ApiFailure(401, 'The old password is incorrect.');
        if (newPassword.length < MIN_PASSWORD) {
          throw fieldFailure('newPassword', `The new password must be at least ${MIN_PASSWORD} characters.`);
        }
        world.password = newPassword;
        area.passwordChanges += 1;
        return [204, null];
      },
    },
  };
  return area;
};
