/*
 * Signs out while a charges load is still held by its debounce and checks that the load is dropped
 * before it reaches the server. The charges actions are the real ones, while the site loads are
 * stubbed with plain actions, so the session delete is the one request expected.
 */
import { getCharges } from './charges';
import { DEBOUNCE_TIME } from '../utils';
import {
  harness,
  makeStore,
  requestLine,
  signedInAuth,
  startServer,
  stopServer,
  until,
} from './actionsTestHarness';
import { logout } from './session';

// Jest hoists this mock above the imports; the getter looks up the harness client at each use
// instead of when the mock is built.
jest.mock('../apiClient', () => ({
  get apiClient() {
    return jest.requireActual('./actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/analytics');
jest.mock('./tandroAddresses', () => ({
  getAllTandroAddresses: jest.fn(() => ({ type: 'LOAD_ALL_SITES' })),
  getNearbyTandroAddresses: jest.fn(() => ({ type: 'LOAD_NEARBY_SITES' })),
}));
jest.mock('./favourites', () => ({
  getFavouriteTandroAddresses: jest.fn(() => ({ type: 'LOAD_FAVOURITE_SITES' })),
}));

const server = harness.server;
beforeAll(startServer);
afterAll(stopServer);
afterEach(() => {
  server.reset();
  jest.useRealTimers();
});

describe('signing out while the charges load waits out its debounce', () => {
  it('drops the load: no charges request for the user who left, and no failure', async () => {
    server.respond({ status: 204 });
    // Only the debounce's timers are faked; sockets and promises run as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = makeStore({ auth: signedInAuth() });
    store.dispatch(getCharges());
    await store.dispatch(logout());
    // Past the debounce of the waiting load, and past any request it would then send.
    await jest.advanceTimersByTimeAsync(DEBOUNCE_TIME);
    await until(() => store.getState().loading.actionsLoading.length === 0, 'the requests to end');

    // The signed-in state holds session 5, and no charges request follows its delete.
    expect(server.requests.map(requestLine)).toEqual(['DELETE /sessions/5']);
    expect(store.actionTypesSeen()).toContain('DEBOUNCING_CANCELLED');
    expect(store.actionTypesSeen()).not.toContain('GET_CHARGES_REJECTED');
  });
});
