/*
 * Drives sign-in, registration, sign-out and restoring a session through a test store and a test
 * server, with tracking, navigation and the site and charge loads replaced by mocks. The tests
 * script the server's answers, dispatch an action, then compare the requests, the order of the
 * action types seen and the resulting state. The stubbed loads are plain actions that leave only
 * their type behind, which is how the tests tell whether a flow got as far as loading sites,
 * charges or neither.
 */
import { UnauthorisedError } from '../../app/errors';
import { AccountTracking } from '../../app/analytics';
import {
  harness,
  makeStore,
  requestLine,
  signedInAuth,
  startServer,
  stopServer,
  userAnswer,
} from './actionsTestHarness';
import { USER_INCLUDES } from './account';
import { login, logout, register, restorePreviousSession } from './session';

// The client is looked up at each read, so the code under test gets whichever one the harness
// holds at that moment.
jest.mock('../apiClient', () => ({
  get apiClient() {
    return jest.requireActual('./actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/analytics');
jest.mock('../../app/NavigationService');
// The site loads and the charge load belong to other modules: recorded here by type.
jest.mock('./tandroAddresses', () => ({
  getAllTandroAddresses: jest.fn(() => ({ type: 'LOAD_ALL_SITES' })),
  getNearbyTandroAddresses: jest.fn(() => ({ type: 'LOAD_NEARBY_SITES' })),
}));
jest.mock('./favourites', () => ({
  getFavouriteTandroAddresses: jest.fn(() => ({ type: 'LOAD_FAVOURITE_SITES' })),
}));
// cancelChargesLoad is stubbed too because signing out dispatches it first.
jest.mock('./charges', () => ({
  getCharges: jest.fn(() => ({ type: 'LOAD_CHARGES' })),
  cancelChargesLoad: jest.fn(() => ({ type: 'CANCEL_CHARGES_LOAD' })),
}));

const server = harness.server;
const tokenAnswer = { access_token: 'new-token', token_type: 'Bearer', expires_in: 3600, refresh_token: 'r' };
/**
 * In the order session.ts dispatches them, as the comparisons below check order too.
 */
const LOADS = ['LOAD_ALL_SITES', 'LOAD_NEARBY_SITES', 'LOAD_FAVOURITE_SITES'];

beforeAll(startServer);
afterAll(stopServer);
afterEach(() => {
  server.reset();
  // Clears recorded calls but keeps the stubs' implementations; a reset would make them return
  // undefined, which cannot be dispatched.
  jest.clearAllMocks();
});

/** The standard answers of a sign-in, by path. */
const answerSignIn = () =>
  server.respond((request) => {
    // Two requests share the path /auth, so the method has to be checked first: POST gives the
    // token, the GET below gives the user.
    if (request.method === 'POST' && request.path === '/auth') return { body: tokenAnswer };
    if (request.path === '/sessions') return { body: { sessions: { id: 9, user_id: 7 } } };
    if (request.path === '/auth') return { body: userAnswer() };
    if (request.path === '/users') return { body: { users: { id: 7 } } };
    return { status: 404, body: { errors: [{ detail: 'Not found' }] } };
  });

/**
 * Keeps order and repeats, so an action dispatched twice or too early shows up in a comparison.
 */
const typesAmong = (store: ReturnType<typeof makeStore>, wanted: string[]) =>
  store.actionTypesSeen().filter((type) => wanted.includes(type));

describe('signing in', () => {
  it('gets the token, starts the session, loads the user, then tracks and starts the four loads', async () => {
    answerSignIn();
    const store = makeStore();
    await expect(store.dispatch(login({ username: 'ada@example.com', password: 'pw' }))).resolves.toBeNull();

    // The session request is not awaited, yet it comes second because it is dispatched before the
    // user is asked for.
    expect(server.requests.map(requestLine)).toEqual([
      'POST /auth',
      'POST /sessions',
      `GET /auth?include=${USER_INCLUDES}`,
    ]);
    expect(server.requests[0].body).toEqual({ username: 'ada@example.com', password: 'pw' });
    expect(server.requests[1].body).toEqual({ email: 'ada@example.com', password: 'pw' });
    // The user request already carries the token from the first answer.
    expect(server.requests[2].headers.authorization).toBe('Bearer new-token');
    expect(server.requests[2].query.include).toBe(
      'account,account.payment,vehicle,vehicle.make,vehicle.socket,group,notifications,' +
        'unit.tandro.unit_connectors,unit.tandro.address.tariff.tiers,unit.tandro.address.tariff.energy_supplier',
    );
    // CREATE_SESSION_FULFILLED is left out: nothing waits for it, so its place in the order is not
    // fixed.
    expect(
      typesAmong(store, [
        'GET_ACCESS_TOKEN_FULFILLED',
        'CREATE_SESSION_PENDING',
        'GET_USER_PENDING',
        'LOGIN_FULFILLED',
        ...LOADS,
        'LOAD_CHARGES',
      ]),
    ).toEqual([
      'GET_ACCESS_TOKEN_FULFILLED',
      'CREATE_SESSION_PENDING',
      'GET_USER_PENDING',
      'LOGIN_FULFILLED',
      ...LOADS,
      'LOAD_CHARGES',
    ]);
    expect(AccountTracking.trackLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(true);
    // The first card is chosen for top-ups.
    expect(state.payment.selectedCard).toMatchObject({ id: 11 });
  });

  it('adds the device fields to the session only when a device token is held', async () => {
    answerSignIn();
    const store = makeStore({
      device: {
        deviceToken: { token: 'push-1', os: 'ios' },
        netInfo: { status: 'wifi', canMakeRequests: true },
        paymentCapabilities: {},
      },
    });
    await store.dispatch(login({ username: 'ada@example.com', password: 'pw' }));
    // The plain sign-in above, whose store is given no device, expects just email and password.
    expect(server.requests[1].body).toEqual({
      email: 'ada@example.com',
      password: 'pw',
      device_id: 'push-1',
      device_type: 'ios',
    });
  });

  it('stops at a refused token request: one alert, the error listed again under the sign-in', async () => {
    server.respondOnce({ status: 401, body: { errors: [{ detail: 'Invalid credentials' }] } });
    const store = makeStore();
    const failure = await store
      .dispatch<Promise<unknown>>(login({ username: 'ada@example.com', password: 'x' }))
      .catch((e) => e);

    expect(failure).toBeInstanceOf(UnauthorisedError);
    expect(server.requests.map(requestLine)).toEqual(['POST /auth']);
    const state = store.getState();
    // The failure passes through both GET_ACCESS_TOKEN and LOGIN, but must raise a single alert.
    expect(state.alerts.errors).toHaveLength(1);
    expect(state.errors.some((error: { action?: string }) => error.action === 'LOGIN_REJECTED')).toBe(true);
    expect(state.auth.isLoggedIn).toBe(false);
    expect(AccountTracking.trackLogin).not.toHaveBeenCalled();
    // The rejection leaves login before it reaches the site loads.
    expect(typesAmong(store, LOADS)).toEqual([]);
  });
});

describe('registering', () => {
  const body = (locale: string) => ({
    email: 'ada@example.com',
    first_name: 'Ada',
    last_name: 'Lovelace',
    locale,
    password: 'pw',
    consent: { marketing: { isConsentGiven: 1, copy: 'Yes, e-mail me' } },
  });

  // Only "en" gives miles; other locales fall to kilometres, for which "no" and "ie" stand here.
  it.each([
    ['en', 'mi'],
    ['no', 'km'],
    ['ie', 'km'],
  ])(
    'with locale %s sends the distance preference %s, then signs in without the sign-in event',
    async (locale, unit) => {
      answerSignIn();
      const store = makeStore();
      await store.dispatch(register(body(locale)));

      expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/users' });
      expect(server.requests[0].body).toEqual({ ...body(locale), preferences: { unitOfDistance: unit } });
      // Index 0 is the user creation, so the slice covers the first two requests of the sign-in
      // that follows.
      expect(server.requests.map(requestLine).slice(1, 3)).toEqual(['POST /auth', 'POST /sessions']);
      // Registering signs in with tracking turned off, so the one event is trackRegister.
      expect(AccountTracking.trackLogin).not.toHaveBeenCalled();
      expect(AccountTracking.trackRegister).toHaveBeenCalledWith(
        expect.objectContaining({ id: 7 }),
        body(locale).consent,
      );
      // These come from the nested sign-in; register starts no loads itself.
      expect(typesAmong(store, LOADS)).toEqual(LOADS);
    },
  );

  it('does not sign in when the user cannot be created', async () => {
    server.respondOnce({
      status: 422,
      body: { errors: [{ detail: 'Taken', source: { pointer: 'data/attributes/email' } }] },
    });
    const store = makeStore();
    await expect(store.dispatch(register(body('en')))).rejects.toThrow('Taken');
    // The rejected creation ends the REGISTER payload before the sign-in is dispatched.
    expect(server.requests).toHaveLength(1);
    expect(AccountTracking.trackRegister).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  // A 401 becomes an UnauthorisedError, which logout treats as a finished delete, so both rows
  // must end alike.
  it.each([
    ['a deleted session', 204],
    ['a session the server refuses with 401', 401],
  ])('with %s drops the account and token, tracks, and reloads the sites only', async (_what, status) => {
    server.respondOnce({
      status,
      body: status === 401 ? { errors: [{ detail: 'Bearer token is invalid' }] } : undefined,
    });
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(logout())).resolves.toBeNull();

    expect(server.requests.map(requestLine)).toEqual(['DELETE /sessions/5']);
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: false, account: null, token: null });
    expect(AccountTracking.trackLogout).toHaveBeenCalled();
    // LOAD_CHARGES is among the types looked for but not in the result: its absence is the check.
    expect(typesAmong(store, [...LOADS, 'LOAD_CHARGES'])).toEqual(LOADS);
  });

  it('sends nothing without a stored session', async () => {
    // The payload returns early without a session, and LOGOUT is still fulfilled and signs the
    // user out.
    const store = makeStore({ auth: { ...signedInAuth(), session: null } });
    await store.dispatch(logout());
    expect(server.requests).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  // A 500 is thrown on, so LOGOUT is rejected and the tracking after it is not reached.
  it('stays signed in when the delete fails for another reason', async () => {
    server.respondOnce({ status: 500, body: { errors: [{ detail: 'Boom' }] } });
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(logout())).rejects.toThrow('Boom');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(AccountTracking.trackLogout).not.toHaveBeenCalled();
  });
});

describe('restoring the session', () => {
  const offline = {
    deviceToken: null,
    netInfo: { status: 'none', canMakeRequests: false },
    paymentCapabilities: {},
  };

  it('checks the session, reloads the user, identifies them and loads sites and charges', async () => {
    // The answered balance of 1234 differs from the stored 500, so the final state proves the
    // reload was used.
    server.respond((request) =>
      request.path === '/sessions/5'
        ? { body: { sessions: { id: 5 } } }
        : { body: userAnswer({}, { balance: 1234 }) },
    );
    const store = makeStore({ auth: signedInAuth() });
    await store.dispatch(restorePreviousSession());

    expect(server.requests.map((request) => request.path)).toEqual(['/sessions/5', '/auth']);
    expect(server.requests[1].headers.authorization).toBe('Bearer stored-token');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, account: { balance: 1234 } });
    expect(AccountTracking.identifyUser).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(typesAmong(store, [...LOADS, 'LOAD_CHARGES'])).toEqual([...LOADS, 'LOAD_CHARGES']);
  });

  // Either gap makes the payload null, which the store takes as signed out; sites load for anyone,
  // charges only for a user.
  it.each([
    ['no token', { ...signedInAuth(), token: null }],
    ['no session', { ...signedInAuth(), session: null }],
  ])('with %s ends signed out without a request', async (_what, auth) => {
    const store = makeStore({ auth });
    await store.dispatch(restorePreviousSession());
    expect(server.requests).toEqual([]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, account: null, session: null });
    expect(typesAmong(store, [...LOADS, 'LOAD_CHARGES'])).toEqual(LOADS);
  });

  // Offline, the payload is the stored account with its balance of 500, so the user counts as
  // logged in and charges are loaded too.
  it('keeps the stored account while offline, without a request, and still loads the sites', async () => {
    const store = makeStore({ auth: signedInAuth(), device: offline });
    await store.dispatch(restorePreviousSession());
    expect(server.requests).toEqual([]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, account: { balance: 500 } });
    expect(typesAmong(store, [...LOADS, 'LOAD_CHARGES'])).toEqual([...LOADS, 'LOAD_CHARGES']);
  });

  // Here the failed check is swallowed and becomes a null payload, so the restore resolves and no
  // user is asked for.
  it('starts signed out when the session check fails', async () => {
    server.respondOnce({ status: 404, body: { errors: [{ detail: 'No such session' }] } });
    const store = makeStore({ auth: signedInAuth() });
    await store.dispatch(restorePreviousSession());
    expect(server.requests.map((request) => request.path)).toEqual(['/sessions/5']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, account: null, session: null });
    expect(AccountTracking.identifyUser).not.toHaveBeenCalled();
  });

  // The session check takes the first answer and the reload the second. The failure is held until
  // the site loads have started, then thrown, so the charge load is skipped.
  it('still loads the sites when the user reload fails, and passes the failure on', async () => {
    server.respondOnce({ body: { sessions: { id: 5 } } });
    server.respondOnce({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(restorePreviousSession())).rejects.toThrow('Down');
    expect(typesAmong(store, [...LOADS, 'LOAD_CHARGES'])).toEqual(LOADS);
    // The persisted session is left as it was.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, session: { id: 5 } });
  });
});
