/*
 * Sends real requests through the app's client to a local HTTP server and checks what that server
 * recorded. The configuration has to be in place before the client loads, because the client reads
 * it while being built. Client and store are shared by all the tests, so a token stored in one
 * would travel into the next without the sign-out that follows each test.
 */
import Constants from 'expo-constants';

import * as i18n from '../i18n';
import { startLocalApiServer } from '../test-utils/localApiServer';
import { actionTypes } from './actionTypes';
import type { ApiClient } from './apiClient';
import type { AppStore } from '.';

const server = startLocalApiServer();
/**
 * Both types come from type-only imports, which are erased at run time, so neither module loads
 * before the configuration is set.
 */
let apiClient: ApiClient;
let store: AppStore;

beforeAll(() => {
  // The instance is built once, from the configuration found when it is first loaded.
  Object.assign(Constants.expoConfig!, {
    extra: { USER_AGENT: 'Tandro test agent', API_DOMAIN: server.origin, API_PREFIX: '/v3/' },
  });
  // Loaded only now, after the configuration is in place; the store hands the client its token.
  ({ apiClient } = jest.requireActual<typeof import('./apiClient')>('./apiClient'));
  ({ store } = jest.requireActual<typeof import('.')>('.'));
});

afterAll(() => {
  delete (Constants.expoConfig as { extra?: unknown }).extra;
});

// Signing out empties the shared store of its token, and restoring the mocks gives back the real
// `getLocale`.
afterEach(() => {
  store.dispatch({ type: actionTypes.LOGOUT_FULFILLED });
  jest.restoreAllMocks();
});

const storeToken = (token: Record<string, unknown>) =>
  store.dispatch({ type: actionTypes.GET_ACCESS_TOKEN_FULFILLED, payload: token });

describe('apiClient', () => {
  it('sends the UI language and no Authorization while no token is stored', async () => {
    await apiClient.get('charges', { type: 'all' });
    const { headers, path, query } = server.lastRequest;
    expect(path).toBe('/v3/charges');
    expect(query).toEqual({ type: 'all' });
    expect(headers['accept-language']).toBe('en');
    expect(headers['user-agent']).toBe('Tandro test agent');
    expect(headers).not.toHaveProperty('authorization');
  });

  // The client already exists when the language changes, so this holds only while the locale is
  // read per request.
  it('follows the UI language of the moment', async () => {
    jest.spyOn(i18n, 'getLocale').mockReturnValue('no');
    await apiClient.get('charges');
    expect(server.lastRequest.headers['accept-language']).toBe('no');
  });

  // With `expiresIn: -60` the token has already run out, yet the client does not judge expiry: it
  // overwrites the request's own header all the same.
  it('sends the stored token, even a run-out one, in place of the request’s own Authorization', async () => {
    storeToken({ accessToken: 'acc-123', tokenType: 'Bearer', expiresIn: -60, refreshToken: 'ref-456' });
    await apiClient.get('users/me', { headers: { Authorization: 'Bearer from-the-request' } });
    expect(server.lastRequest.headers.authorization).toBe('Bearer acc-123');
    expect(JSON.stringify(server.lastRequest.headers)).not.toContain('ref-456');
  });

  it('reads the token afresh for each request: none once sign-out has cleared it', async () => {
    storeToken({ accessToken: 'acc-123', tokenType: 'Bearer', expiresIn: 3600 });
    await apiClient.post('sessions', { device_type: 'ios' });
    expect(server.lastRequest.headers.authorization).toBe('Bearer acc-123');
    expect(server.lastRequest.body).toEqual({ device_type: 'ios' });

    store.dispatch({ type: actionTypes.LOGOUT_FULFILLED });
    await apiClient.delete('sessions/1');
    expect(server.lastRequest.headers).not.toHaveProperty('authorization');
  });

  // The second client leaves the shared one's limit alone. Its 100 ms pass long before the 3000 ms
  // answer, and `catch` turns the rejection into a value to inspect.
  it("gives up on an answer after the library's 30 s, or the limit it is built with", async () => {
    expect(apiClient.client.defaults.timeout).toBe(30_000);
    const { ApiClient } = jest.requireActual<typeof import('./apiClient')>('./apiClient');
    server.respondOnce({ delayMs: 3000, body: {} });
    const impatient = new ApiClient('ua', server.origin, '/v3/', { timeout: 100 });
    const failure = await impatient.get('charges').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', config: { url: 'charges' } });
  });
});
