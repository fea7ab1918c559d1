// Test helpers of the sign-in and sign-up screens: a real store, a local API and a fake navigation.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as errorHandling from '../../app/errorHandling';
import { apiClient } from '../../store/apiClient';
import { createTestStore } from '../../test-utils/createTestStore';
import { waitUntil as waitUntilHolds } from '../../test-utils/waitUntil';
import type { LocalApiServer, RecordedRequest } from '../../test-utils/localApiServer';
import { chargesReducer } from '../../store/reducers/charges';
import { localesReducer } from '../../store/reducers/locales';
import { mapReducer } from '../../store/reducers/map';
import { paymentReducer } from '../../store/reducers/payment';
import { tandroAddressesReducer } from '../../store/reducers/tandroAddresses';
import { tandroLocationsReducer } from '../../store/reducers/tandroLocations';

// Requests still in flight when a test ends would land after its environment is gone.
const inFlight = new Set<string>();
apiClient.client.interceptors.request.use((config) => {
  inFlight.add(String(config.url));
  return config;
});
apiClient.client.interceptors.response.use(
  (response) => {
    inFlight.delete(String(response.config.url));
    return response;
  },
  (failure) => {
    inFlight.delete(String(failure?.config?.url));
    return Promise.reject(failure);
  },
);
afterEach(async () => {
  await waitUntilHolds(() => inFlight.size === 0, 'the open requests').catch(() => {
    throw new Error(`requests outlived the test: ${[...inFlight].join(', ')}`);
  });
});

export const createOnboardingStore = (preloadedState?: Record<string, unknown>) =>
  createTestStore({
    reducers: {
      charges: chargesReducer,
      locales: localesReducer,
      map: mapReducer,
      payment: paymentReducer,
      tandroAddresses: tandroAddressesReducer,
      tandroLocations: tandroLocationsReducer,
    },
    preloadedState,
  });

export type OnboardingStore = ReturnType<typeof createOnboardingStore>;

export const fakeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

export const renderWithStore = (element: ReactElement, store: OnboardingStore = createOnboardingStore()) => {
  const view = render(<Provider store={store as any}>{element}</Provider>);
  return { ...view, store };
};

const USER = {
  id: 1001,
  email: 'kari@example.no',
  first_name: 'Kari',
  last_name: 'Nordmann',
  locale: 'no',
  account: { id: 5, user_id: 1001, balance: 0, currency: 'NOK', payment: { cards: [] } },
  preferences: [],
};

/**
 * Answers as the operator's API does: the sign-in road (token, session, user) for the given
 * password, a refusal of any other, and empty lists for the loads that follow a sign-in.
 */
export const answerLikeTheApi =
  (
    password: string,
    overrides: (request: RecordedRequest) => { status?: number; body?: unknown } | null = () => null,
  ) =>
  (request: RecordedRequest) => {
    const own = overrides(request);
    if (own) return own;
    const route = `${request.method} ${request.path.replace(/^\/v3\//, '')}`;
    if (route === 'POST auth') {
      return (request.body as { password?: string }).password === password
        ? { body: { token_type: 'Bearer', access_token: 'token-1', expires_in: 3600, refresh_token: 'r' } }
        : { status: 401, body: { errors: [{ detail: 'The user credentials were incorrect.' }] } };
    }
    if (route === 'POST sessions') return { status: 201, body: { sessions: { id: 's-1', user_id: 1001 } } };
    if (route === 'GET auth') return { body: { users: USER } };
    if (route === 'GET addresses') return { body: { addresses: [], meta: { total: 0 } } };
    if (route === 'GET users/1001/favourites') return { body: { favourites: [] } };
    if (route === 'GET users/1001/charges') return { body: { charges: [], meta: { total: 0 } } };
    return { status: 404, body: { errors: [{ detail: `No such resource: ${route}` }] } };
  };

export const requestsTo = (server: LocalApiServer, method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === `/v3/${path}`);

/** Waits until the condition holds, letting sockets and promises run. */
export const waitUntil = (condition: () => boolean, what: string) =>
  // Inside act, so the screens' updates from answers are applied before the next look.
  waitUntilHolds(condition, what, { step: (pause) => act(pause) });

/** Records the failures the forms hand to the global error handler. */
export const spyOnGlobalHandler = () =>
  jest.spyOn(errorHandling, 'jsExceptionHandler').mockImplementation(() => undefined);

/** Waits for the loads a sign-in starts without waiting for them, so none outlives the test. */
export const settleSignIn = async (server: LocalApiServer, store: OnboardingStore) => {
  await waitUntil(() => requestsTo(server, 'GET', 'users/1001/charges').length > 0, 'the charges load');
  await waitUntil(() => store.getState().loading.actionsLoading.length === 0, 'the loads to end');
};
