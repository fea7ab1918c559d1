/*
 * Runs the device actions against a store and the harness server, which is started once for all
 * tests and reset after each. Net info and payment capabilities are plain state changes, so the
 * slice alone is checked. The notification token has two effects, a value kept in the slice and
 * perhaps a PATCH on the session, so its tests look at both the store and the requests received.
 */
import { initialDeviceState } from '../reducers/device';
import { harness, makeStore, requestLine, settle, startServer, stopServer } from './actionsTestHarness';
import { updateNetInfo, updateNotificationToken, updatePaymentCapabilities } from './device';

// The harness is required inside the getter, when the client is read, because Jest hoists this
// call above the imports and their names can't be used in the factory.
jest.mock('../apiClient', () => ({
  get apiClient() {
    return jest.requireActual('./actionsTestHarness').harness.client;
  },
}));

const server = harness.server;
const token = { token: 'push-token', os: 'ios' };

beforeAll(startServer);
afterAll(stopServer);
afterEach(() => server.reset());

/**
 * The login flag follows from the session, so null gives a signed-out state.
 */
const authWith = (session: Record<string, unknown> | null) => ({
  auth: { account: null, isLoggedIn: !!session, isRegistering: false, session, token: null },
});

describe('updateNetInfo', () => {
  // Reachability that is still unknown (null) counts as unreachable, even while connected.
  it.each([
    ['connected and reachable', { type: 'wifi', isConnected: true, isInternetReachable: true }, true],
    [
      'connected, reachability unknown',
      { type: 'cellular', isConnected: true, isInternetReachable: null },
      false,
    ],
    ['offline', { type: 'none', isConnected: false, isInternetReachable: false }, false],
  ])('stores the state %s', (_case, connectionInfo, canMakeRequests) => {
    const store = makeStore();
    store.dispatch(updateNetInfo(connectionInfo));
    expect(store.getState().device.netInfo).toEqual({ status: connectionInfo.type, canMakeRequests });
  });
});

describe('updatePaymentCapabilities', () => {
  it('merges what it is given and keeps the rest', () => {
    const store = makeStore();
    store.dispatch(updatePaymentCapabilities({ applePaySupported: true }));
    // The empty record must leave applePaySupported true; a reducer that replaced the whole record
    // would lose it.
    store.dispatch(updatePaymentCapabilities({}));
    expect(store.getState().device.paymentCapabilities).toEqual({
      ...initialDeviceState.paymentCapabilities,
      applePaySupported: true,
    });
  });
});

describe('updateNotificationToken', () => {
  it('ties the token to a session that has no device yet, and keeps it', async () => {
    server.respond({ body: { sessions: { id: 5, device_id: 'push-token', device_type: 'ios' } } });
    const store = makeStore(authWith({ id: 5, deviceId: null, deviceType: null }));

    await expect(store.dispatch(updateNotificationToken(token))).resolves.toMatchObject({ value: token });
    // The action does not wait for the session request, so its promise may resolve first. Settling
    // here lets the request arrive before it is looked for.
    await settle();

    expect(server.requests.map(requestLine)).toEqual(['PATCH /sessions/5']);
    expect(server.lastRequest.body).toEqual({ device_id: 'push-token', device_type: 'ios' });
    expect(store.getState().device.deviceToken).toEqual(token);
  });

  // The second session holds another token and another system, yet it is not updated: having both
  // device fields set is enough to skip the request.
  it.each([
    ['no session', null],
    ['a session that has its device', { id: 5, deviceId: 'older-token', deviceType: 'android' }],
  ])('only keeps the token with %s', async (_case, session) => {
    const store = makeStore(authWith(session));
    await store.dispatch(updateNotificationToken(token));
    await settle();

    expect(server.requests).toHaveLength(0);
    expect(store.getState().device.deviceToken).toEqual(token);
  });
});
