/* Shared by the account screens' tests: the real account stack over a real store and the local HTTP server. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Account } from 'api-client';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { AccountNavigator } from '../../app/navigators/AccountNavigator';
import { NavigationService } from '../../app/NavigationService';
import { chargesReducer } from '../../store/reducers/charges';
import { initialAuthState } from '../../store/reducers/auth';
import { energySuppliersReducer } from '../../store/reducers/energySuppliers';
import { mapReducer } from '../../store/reducers/map';
import { initialPaymentState, paymentReducer } from '../../store/reducers/payment';
import { tandroAddressesReducer } from '../../store/reducers/tandroAddresses';
import { tandroLocationsReducer } from '../../store/reducers/tandroLocations';
import { tandroUnitsReducer } from '../../store/reducers/tandroUnits';
import { userReducer } from '../../store/reducers/user';
import { vehiclesReducer } from '../../store/reducers/vehicles';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import { waitUntil } from '../../test-utils/waitUntil';

/** Tracking silenced in every test of the file, and every mock restored after each. */
export const silenceTracking = () => {
  beforeEach(() => {
    jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
    jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
};

/** The local API server the client talks to in every test of the file, with tracking silenced. */
export const startAccountServer = () => {
  const server = startLocalApiServer();
  beforeAll(() => pointApiClientAt(server));
  silenceTracking();
  return server;
};

export const visa = { id: 11, brand: 'Visa', last4: '4242', image: 'visa' };
export const mastercard = { id: 12, brand: 'MasterCard', last4: '4444', image: 'mastercard' };

export interface AccountFixture {
  user?: Record<string, unknown>;
  account?: Record<string, unknown>;
  payment?: Record<string, unknown>;
  device?: Record<string, unknown>;
}

/** A signed-in user as the store holds them: models, the user below its account. */
export const signedInAuth = ({ user = {}, account = {} }: AccountFixture = {}) => ({
  ...initialAuthState,
  isLoggedIn: true,
  session: { id: 'session-1' },
  token: { accessToken: 'token-1', tokenType: 'Bearer', expiresIn: 3600, refreshToken: 'r', expiresAt: 0 },
  account: new Account({
    id: 3,
    currency: 'GBP',
    balance: 1250,
    payment: { cards: [visa, mastercard] },
    ...account,
    user: {
      id: 7,
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      locale: 'en',
      ...user,
    },
  }),
});

export const makeAccountStore = (fixture: AccountFixture | null = {}): TestStore =>
  createTestStore({
    reducers: {
      charges: chargesReducer,
      map: mapReducer,
      payment: paymentReducer,
      tandroAddresses: tandroAddressesReducer,
      tandroLocations: tandroLocationsReducer,
      tandroUnits: tandroUnitsReducer,
      energySuppliers: energySuppliersReducer,
      vehicles: vehiclesReducer,
      user: userReducer,
    },
    preloadedState: {
      auth: fixture === null ? initialAuthState : signedInAuth(fixture),
      payment: { ...initialPaymentState, ...fixture?.payment },
      ...(fixture?.device
        ? {
            device: {
              ...createTestStore().getState().device,
              paymentCapabilities: { applePaySetup: false, applePaySupported: false, ...fixture.device },
            },
          }
        : null),
    },
    // The real sign-out is what the signed-out alert would dispatch; the tests never press it.
    logout: () => ({ type: 'LOGOUT_FROM_ALERT' }),
  });

/** The account stack as the account tab mounts it, opened on `route` above the dashboard. */
export const renderAccountStack = async (
  store: TestStore,
  route?: string,
  params?: Record<string, unknown>,
) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  NavigationService.setRef(ref);
  const utils = render(
    <Provider store={store as never}>
      <NavigationContainer ref={ref}>
        <AccountNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  if (route) await act(async () => ref.navigate(route, params));
  const stack = () => ref.getRootState() as NavigationState;
  return {
    ...utils,
    ref,
    current: () => ref.getCurrentRoute()?.name,
    routeNames: () => stack().routes.map((entry) => entry.name),
  };
};

/** Lets sockets and promise chains run. */
export const settle = async (rounds = 30) => {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

export const until = (condition: () => boolean, what = 'the condition') =>
  waitUntil(condition, what, { step: (pause) => act(pause) });

/** The user answer of the auth endpoint, snake_case as the API sends it. */
export const userAnswer = (account: Record<string, unknown> = {}) => ({
  users: {
    id: 7,
    email: 'ann@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
    locale: 'en',
    account: { id: 3, currency: 'GBP', balance: 1250, payment: { cards: [visa, mastercard] }, ...account },
  },
});
