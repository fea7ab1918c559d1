/*
 * Answers the market list, sign-up and password-reset requests. A sign-up is validated as a whole,
 * then added to the world's signedUp list together with a function that checks the password. That
 * list is shared state: it decides which addresses are taken, which of them may ask for a reset,
 * and which id comes next. Refusals here are returned as 422 or 404 answers and not thrown.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { WireRecord, World } from '../world';
import type { Area, AreaFactory, RouteAnswer } from './types';

/** The markets a new user can join, as the API lists them. */
export const LOCALES = [
  { id: 'en', name: 'United Kingdom' },
  { id: 'no', name: 'Norway' },
  { id: 'ie', name: 'Ireland' },
];

/**
 * Needs an entry for each id in LOCALES: sign-up accepts any listed market and looks its currency
 * up here without a fallback.
 */
const CURRENCY_BY_LOCALE: Record<string, string> = { en: 'GBP', no: 'NOK', ie: 'EUR' };
const FIRST_USER_ID = 2001;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface RegistrationArea extends Area {
  /** The addresses a reset link was asked for, in order. */
  passwordResets: string[];
}

interface FieldError {
  detail: string;
  source: { pointer: string };
}

const fieldError = (field: string, detail: string): FieldError => ({
  detail,
  source: { pointer: `data/attributes/${field}` },
});

/**
 * Turns anything that is not a string into an empty one, so a missing, null or numeric field is
 * refused as required and never breaks trim.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Only a salted hash of a chosen password is kept, even in a stand-in.
const passwordCheck = (password: string) => {
  // A new salt per call gives two users with the same password different hashes. The returned
  // function holds only the salt and the hash, not the password.
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  // timingSafeEqual throws on inputs of different length, so the attempt must be hashed to the
  // same 32 bytes.
  return (attempt: string) => timingSafeEqual(scryptSync(attempt, salt, 32), hash);
};

/** Sign-up, the market list and password-reset requests. */
export const registrationArea: AreaFactory = (world: World) => {
  const passwordResets: string[] = [];

  // Ignores surrounding spaces and capitals in the address given, and covers the demo user as well
  // as everyone signed up. Sign-up refuses when this is true, while a reset request refuses when
  // it is false.
  const isTaken = (email: string) => {
    const address = email.trim().toLowerCase();
    return (
      address === String(world.user.email).toLowerCase() ||
      world.signedUp.some(({ user }) => String(user.email).toLowerCase() === address)
    );
  };

  // Gathers the errors of all fields in one go, at most one per field. For the email, presence
  // comes before form and form before being taken, so an empty address is reported only as
  // required.
  const refusalsOf = (body: WireRecord): FieldError[] => {
    const errors: FieldError[] = [];
    const email = text(body.email);
    if (email.trim() === '') errors.push(fieldError('email', 'The email field is required.'));
    else if (!EMAIL.test(email.trim()))
      errors.push(fieldError('email', 'The email must be a valid email address.'));
    else if (isTaken(email)) errors.push(fieldError('email', 'The email has already been taken.'));
    if (text(body.first_name).trim() === '')
      errors.push(fieldError('first_name', 'The first name field is required.'));
    if (text(body.last_name).trim() === '')
      errors.push(fieldError('last_name', 'The last name field is required.'));
    const password = text(body.password);
    // The password is measured as sent, without trimming: "short" has 5 characters and fails, 8
    // pass.
    if (password === '') errors.push(fieldError('password', 'The password field is required.'));
    else if (password.length < MIN_PASSWORD_LENGTH)
      errors.push(fieldError('password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`));
    if (!LOCALES.some((locale) => locale.id === body.locale))
      errors.push(fieldError('locale', 'The selected locale is invalid.'));
    return errors;
  };

  const register = (body: WireRecord): RouteAnswer => {
    const errors = refusalsOf(body);
    if (errors.length > 0) return [422, { errors }];
    // The first user gets 2001, the second 2002. The ids stay unique only as long as nobody is
    // removed from signedUp.
    const id = FIRST_USER_ID + world.signedUp.length;
    const locale = String(body.locale);
    const user: WireRecord = {
      id,
      email: text(body.email).trim(),
      first_name: body.first_name,
      last_name: body.last_name,
      locale,
      role: 'customer',
      has_home_charge: false,
      consent: body.consent ?? null,
      account: {
        id,
        user_id: id,
        balance: 0,
        currency: CURRENCY_BY_LOCALE[locale],
        mobile: '',
        phone: '',
        billing_address: {
          address1: '',
          address2: '',
          business_name: '',
          country: '',
          postcode: '',
          town: '',
        },
        payment: { cards: [] },
      },
      notifications: [],
      preferences: body.preferences ? [body.preferences] : [],
    };
    // Reached only after validation. From here on the address counts as taken, and the password
    // survives only inside the check function.
    world.signedUp.push({ user, checkPassword: passwordCheck(text(body.password)) });
    // The answer leaves out the account, while the stored user keeps it.
    const { account: _account, ...answer } = user;
    return [201, { users: answer }];
  };

  const requestReset = (body: WireRecord): RouteAnswer => {
    const email = text(body.email);
    if (!EMAIL.test(email))
      return [422, { errors: [fieldError('email', 'The email must be a valid email address.')] }];
    if (!isTaken(email))
      return [404, { errors: [{ detail: "We can't find a user with that email address." }] }];
    // Only well-formed, known addresses get this far, and they are kept as they were sent,
    // capitals included.
    passwordResets.push(email);
    return [204, null];
  };

  const area: RegistrationArea = {
    name: 'registration',
    passwordResets,
    routes: {
      'GET locales': () => [200, { data: LOCALES }],
      'POST users': ({ body }) => register(body),
      'POST password_reset': ({ body }) => requestReset(body),
    },
  };
  return area;
};

export default registrationArea;
