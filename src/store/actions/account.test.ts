/*
 * Runs the account and charge history actions against a real store and a local HTTP server, so a
 * test can check the requests sent, the state left behind and the calls to mocked tracking and
 * navigation. One server serves the whole file: it starts before the first test, is reset after
 * each one and stops at the end. The signed-in user has id 7, which is why that number appears in
 * the request paths.
 */
import { Alert } from 'react-native';

import { BasicTracking, StatsTracking } from '../../app/analytics';
import { NavigationService } from '../../app/NavigationService';
import { initialPaymentState } from '../reducers/payment';
import {
  harness,
  makeStore,
  signedInAuth,
  startServer,
  stopServer,
  until,
  userAnswer,
} from './actionsTestHarness';
import { createEnergyTariff, getUser, updatePassword } from './account';
import { getCharges, updateChargesDate } from './charges';
import dayjs from 'dayjs';

// The getter reads the harness at each access, because its client is null until startServer has
// run; a plain property would keep that null. The harness is required inside the factory since
// jest lifts jest.mock above the imports.
jest.mock('../apiClient', () => ({
  get apiClient() {
    return jest.requireActual('./actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/analytics');
jest.mock('../../app/NavigationService');

const server = harness.server;
beforeAll(startServer);
afterAll(stopServer);
afterEach(() => {
  server.reset();
  jest.clearAllMocks();
  // The debounce test switches to fake timers, so the real ones are put back here, even when that
  // test fails halfway.
  jest.useRealTimers();
});

describe('changing the password', () => {
  it('sends both passwords, then opens the account, confirms and tracks', async () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(updatePassword('old', 'new'))).resolves.toBeNull();
    expect(server.lastRequest).toMatchObject({ method: 'PATCH', path: '/users/7/account/password' });
    expect(server.lastRequest.body).toEqual({ oldPassword: 'old', newPassword: 'new' });
    expect(NavigationService.navigate).toHaveBeenCalledWith('accountScreen');
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      "We've changed your password",
      'Please now use your new password to log in.',
    ]);
    expect(BasicTracking.track).toHaveBeenCalledWith('Password Changed');
  });

  it.each([
    ['a validation error', 422, 'Too short'],
    ['a wrong old password', 401, 'Old password is wrong'],
  ])('resolves quietly on %s, leaving it to the form', async (_what, status, detail) => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.respondOnce({
      status,
      body: { errors: [{ detail, source: { pointer: 'data/attributes/newPassword' } }] },
    });
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(updatePassword('old', 'x'))).resolves.toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    // The action swallows the refusal, but its message stays in the error list, which is where the
    // form reads it.
    expect(store.getState().errors.map((error: Error) => error.message)).toContain(detail);
  });

  // This 401 is about the token, so isValidToken does not hold and updatePassword rethrows it; the
  // 401 above blames only the old password and is swallowed.
  it('passes on a refusal of the session token itself', async () => {
    server.respondOnce({ status: 401, body: { errors: [{ detail: 'Bearer token is invalid' }] } });
    const store = makeStore({ auth: signedInAuth() });
    await expect(store.dispatch(updatePassword('old', 'new'))).rejects.toThrow('Bearer token is invalid');
  });
});

describe('saving the energy tariff', () => {
  const withTariff = signedInAuth({ user: { unit: { tandro: { address: { tariff: { id: 3 } } } } } });
  const body = { energy_supplier_id: 4, tiers: [{ rate: 15 }] };

  it('creates the new tariff first, deletes the old one after, then reloads the user', async () => {
    server.respond((request) =>
      request.path === '/auth' ? { body: userAnswer() } : { body: { tariffs: { id: 8 } } },
    );
    const store = makeStore({ auth: withTariff });
    await store.dispatch(createEnergyTariff(body));
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /tariffs',
      'DELETE /tariffs/3',
      'GET /auth',
    ]);
    expect(server.requests[0].body).toEqual({ user_id: 7, energy_supplier_id: 4, tiers: [{ rate: 15 }] });
  });

  it('keeps the old tariff when the create fails', async () => {
    // One failed answer is enough: the rejected create stops the payload before the delete, and
    // the reload is never dispatched.
    server.respondOnce({ status: 422, body: { errors: [{ detail: 'Bad rate' }] } });
    const store = makeStore({ auth: withTariff });
    await expect(store.dispatch(createEnergyTariff(body))).rejects.toThrow('Bad rate');
    expect(server.requests.map((request) => request.method)).toEqual(['POST']);
  });

  it('sends only the create for a user without a tariff', async () => {
    server.respond((request) => (request.path === '/auth' ? { body: userAnswer() } : { body: {} }));
    await makeStore({ auth: signedInAuth() }).dispatch(createEnergyTariff(body));
    expect(server.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
  });
});

describe('loading the user', () => {
  it.each([
    ['selects the first card when none is selected', null, 11],
    ['keeps a card already selected', { id: 12 }, 12],
  ])('%s', async (_what, selected, expected) => {
    server.respond({ body: userAnswer() });
    const store = makeStore({
      auth: signedInAuth(),
      payment: { ...initialPaymentState, selectedCard: selected },
    });
    // Both the stored and the loaded account list cards 11 and 12, so with nothing selected the
    // first, 11, is taken, while a selected 12 is left alone.
    await expect(store.dispatch(getUser(store.getState().auth.token))).resolves.toBe(true);
    expect(store.getState().payment.selectedCard.id).toBe(expected);
  });

  it('selects nothing for an account without a card list', async () => {
    // The stored account starts with two cards, so this passes only if the loaded answer has
    // replaced them before a card is chosen.
    server.respond({ body: userAnswer({}, { payment: null }) });
    const store = makeStore({ auth: signedInAuth() });
    await store.dispatch(getUser(store.getState().auth.token));
    expect(store.getState().payment.selectedCard).toBeNull();
  });
});

describe('the charge history', () => {
  const chargesState = (view = 'week') => ({
    all: [],
    selected: null,
    view,
    date: dayjs('2020-03-04T00:00:00Z'),
    type: 'home',
  });

  it('loads once, 500 ms after the last of a burst, with the period of the slice at that time', async () => {
    // nextTick and setImmediate stay real because the request still goes over a real socket and
    // has to finish while the debounce clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    server.respond({ body: { charges: [{ id: 1, starts_at: '2020-03-04T10:00:00Z' }] } });
    const store = makeStore({ auth: signedInAuth(), charges: chargesState('week') });
    store.dispatch(getCharges());
    store.dispatch(getCharges({ extra: 'x' }));
    // Changed after both calls but before the wait ends: the request must ask for the whole of
    // March, 1st to 31st, not for the week around 4 March.
    store.dispatch({ type: 'UPDATE_CHARGES_VIEW', payload: 'month' });
    // At 499 ms the load is still waiting; one more millisecond releases a single request, which
    // carries extra=x from the second call.
    jest.advanceTimersByTime(499);
    expect(store.getState().loading.isDebouncing).toBe(true);
    jest.advanceTimersByTime(1);
    await until(() => store.getState().charges.all.length === 1);
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest.url).toBe(
      '/users/7/charges?perpage=all&type=home&from=2020-03-01T00:00:00.000Z&to=2020-03-31T23:59:59.999Z&view=month&extra=x',
    );
  });

  it('reports the period on screen before the new date is stored', () => {
    const store = makeStore({ charges: chargesState('month') });
    // The slice is on 4 March in month view, so March is reported although April is being stored.
    store.dispatch(updateChargesDate(dayjs('2020-04-01T00:00:00Z')));
    expect(StatsTracking.trackChargeHistoryLoad).toHaveBeenCalledWith('home', {
      from: '2020-03-01T00:00:00.000Z',
      to: '2020-03-31T23:59:59.999Z',
      view: 'month',
    });
    expect(store.getState().charges.date.toISOString()).toBe('2020-04-01T00:00:00.000Z');
  });
});
