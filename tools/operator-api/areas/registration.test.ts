/*
 * Takes new users through sign-up, login and password-reset requests with the api-client, against
 * a server started afresh for each test. Successful sign-ups are checked by logging in and loading
 * the user, refusals by their exact error body and by the absence of any stored user. The world
 * and the area are also inspected directly for what was kept.
 */
import {
  AuthenticationService,
  Client,
  LocaleRepository,
  PasswordResetService,
  SessionRepository,
  UserRepository,
} from 'api-client';

import { OperatorApi } from '../server';
import type { RegistrationArea } from './registration';
import { clientOf, demo, failureOf } from './testKit';

let api: OperatorApi;
let client: Client;
let origin: string;

beforeEach(async () => {
  api = new OperatorApi({ ...demo, seed: 5 });
  origin = await api.listen(0);
  client = clientOf(origin);
});
afterEach(() => api.close());

/**
 * Builds a body that passes every check, with the given fields spread last so that a test can
 * spoil just one. A field set to undefined is dropped when the body becomes JSON and arrives as
 * missing.
 */
const newUser = (fields: Record<string, unknown> = {}) => ({
  email: 'ola@example.no',
  first_name: 'Ola',
  last_name: 'Nordmann',
  locale: 'no',
  password: 'long enough',
  consent: { marketing: { isConsentGiven: 1, type: 'express', copy: 'Yes', origin: 'morvik-mobile-app' } },
  preferences: { unitOfDistance: 'km' },
  ...fields,
});

describe('the registration area of the stand-in', () => {
  it('lists the markets a new user can join', async () => {
    const locales = await new LocaleRepository(client).all();
    expect(locales.map((locale) => [locale.id, locale.name])).toEqual([
      ['en', 'United Kingdom'],
      ['no', 'Norway'],
      ['ie', 'Ireland'],
    ]);
  });

  it('signs a new user up, then in, as that user and not the demo user', async () => {
    // The spaces and capitals are deliberate: the address is stored trimmed but with its capitals,
    // and the lower-case login below must still find it.
    await new UserRepository(client).create(newUser({ email: ' Ola@Example.no ' }));
    const auth = new AuthenticationService(client);
    const token = await auth.login({ username: 'ola@example.no', password: 'long enough' });
    const user = await auth.user(token, { include: 'account' });
    expect(user).toMatchObject({ email: 'Ola@Example.no', firstName: 'Ola', locale: 'no' });
    // The currency follows from the locale: "no" gives NOK.
    expect(user.account).toMatchObject({ balance: 0, currency: 'NOK' });

    // A second client carries the new user's token, so the session must come back with that user's
    // id and not the demo user's.
    const signedIn = clientOf(origin);
    signedIn.client.defaults.headers.common.Authorization = `Bearer ${token.accessToken}`;
    const session = await new SessionRepository(signedIn).create({
      email: 'ola@example.no',
      password: 'long enough',
    });
    expect(session.userId).toBe(user.id);

    const wrong = await failureOf(auth.login({ username: 'ola@example.no', password: 'not it' }));
    expect(wrong.status).toBe(401);
    // The chosen password is not kept as it was sent.
    expect(JSON.stringify(api.world.signedUp)).not.toContain('long enough');
  });

  it.each([
    ['an address already taken', { email: demo.email }, 'email', 'The email has already been taken.'],
    ['no address', { email: '' }, 'email', 'The email field is required.'],
    ['no first name', { first_name: '  ' }, 'first_name', 'The first name field is required.'],
    ['no last name', { last_name: undefined }, 'last_name', 'The last name field is required.'],
    ['a short password', { password: 'short' }, 'password', 'The password must be at least 8 characters.'],
    ['an unknown market', { locale: 'de' }, 'locale', 'The selected locale is invalid.'],
  ])('refuses %s, pointing at the field', async (_case, fields, field, detail) => {
    const failure = await failureOf(new UserRepository(client).create(newUser(fields)));
    // Comparing the whole body also proves that one bad field gives exactly one error, with no
    // complaint about the valid ones.
    expect(failure).toEqual({
      status: 422,
      body: { errors: [{ detail, source: { pointer: `data/attributes/${field}` } }] },
    });
    // A refused sign-up must leave nobody behind in the world.
    expect(api.world.signedUp).toEqual([]);
  });

  it('refuses a second sign-up with the same address', async () => {
    await new UserRepository(client).create(newUser());
    // Differs from the first address only in capitals, which the check for taken addresses
    // ignores.
    const failure = await failureOf(new UserRepository(client).create(newUser({ email: 'OLA@example.no' })));
    expect(failure.status).toBe(422);
  });

  it('keeps the reset requests of known addresses and refuses unknown ones', async () => {
    const resets = new PasswordResetService(client);
    await resets.create({ email: demo.email });
    // This address is well formed but unknown, hence 404. The next one fails on its form, so it
    // gets 422 before anyone is looked up.
    expect((await failureOf(resets.create({ email: 'nobody@example.no' }))).status).toBe(404);
    expect((await failureOf(resets.create({ email: 'not an address' }))).status).toBe(422);
    // Only the accepted request is recorded; both refused ones leave no trace.
    expect(api.area<RegistrationArea>('registration').passwordResets).toEqual([demo.email]);
  });
});
