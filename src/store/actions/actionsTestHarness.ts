/* Shared by the action tests: a real store over the local HTTP server. */
import { Client } from 'api-client';

import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import { LocalApiServer } from '../../test-utils/localApiServer';
import { waitUntil } from '../../test-utils/waitUntil';
import { chargesReducer } from '../reducers/charges';
import { paymentReducer } from '../reducers/payment';

/** The client the mocked `apiClient` hands out; pointed at the server in `startServer`. */
export const harness: { client: Client | null; server: LocalApiServer } = {
  client: null,
  server: new LocalApiServer(),
};

export const startServer = async () => {
  await harness.server.start();
  harness.client = new Client(null, harness.server.origin, '/');
  return harness.server;
};

export const stopServer = () => harness.server.stop();

export const signedInAuth = (
  overrides: { account?: Record<string, unknown>; user?: Record<string, unknown> } = {},
) => ({
  account: {
    currency: 'GBP',
    balance: 500,
    payment: { cards: [{ id: 11 }, { id: 12 }] },
    ...overrides.account,
    user: {
      id: 7,
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      locale: 'en',
      ...overrides.user,
    },
  },
  isLoggedIn: true,
  isRegistering: false,
  session: { id: 5 },
  token: { accessToken: 'stored-token', tokenType: 'Bearer', expiresIn: 3600, expiresAt: 0 },
});

export const makeStore = (preloadedState: Record<string, unknown> = {}): TestStore =>
  createTestStore({
    reducers: { charges: chargesReducer, payment: paymentReducer },
    preloadedState,
  });

/** A user answer of the auth endpoint. */
export const userAnswer = (user: Record<string, unknown> = {}, account: Record<string, unknown> = {}) => ({
  users: {
    id: 7,
    email: 'ada@example.com',
    first_name: 'Ada',
    last_name: 'Lovelace',
    locale: 'en',
    account: { currency: 'GBP', balance: 900, payment: { cards: [{ id: 11 }, { id: 12 }] }, ...account },
    ...user,
  },
});

/** Lets sockets and promise chains run (setImmediate is never faked by the tests). */
export const settle = async (rounds = 20) => {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

export const until = (condition: () => boolean, what = 'the condition') => waitUntil(condition, what);

export const requestLine = (request: { method: string; url: string }) => `${request.method} ${request.url}`;
