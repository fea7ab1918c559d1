import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Charge } from 'api-client';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { initialAuthState } from '../../store/reducers/auth';
import { chargesReducer, initialChargesState } from '../../store/reducers/charges';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';

dayjs.extend(utc);

/** Wednesday 10 June 2026, 11:30 in Oslo: the week runs from Monday the 8th. */
export const STATS_NOW = new Date('2026-06-10T09:30:00Z');

/**
 * Every test of the file on the fixed clock, with screen views untracked. The local API server's
 * answers need the real event loop: `realEventLoop` leaves it unfaked.
 */
export const setUpStatsClock = ({ realEventLoop = false } = {}) => {
  beforeEach(() => {
    jest.useFakeTimers(
      realEventLoop
        ? { now: STATS_NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }
        : { now: STATS_NOW },
    );
    jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
};

/** The local API server the client talks to, for every test of the file, on the fixed clock. */
export const startStatsServer = () => {
  const server = startLocalApiServer();
  beforeAll(() => pointApiClientAt(server));
  setUpStatsClock({ realEventLoop: true });
  return server;
};

let nextId = 1;

/** A charge as the API client builds it; times are the API's UTC "YYYY-MM-DD HH:mm:ss". */
export const homeCharge = (startsAt: string, fields: Record<string, unknown> = {}) =>
  new Charge({
    id: nextId++,
    startsAt,
    endsAt: startsAt,
    duration: 60,
    kwhUsed: 10,
    energyCost: 250,
    billingEvent: null,
    location: { id: 5001, home: true, address: { id: 5001, businessName: '' } },
    tandro: { id: 5001, name: 'Home unit' },
    ...fields,
  });

export const publicCharge = (startsAt: string, fields: Record<string, unknown> = {}) =>
  new Charge({
    id: nextId++,
    startsAt,
    endsAt: startsAt,
    duration: 45,
    kwhUsed: 12.345,
    energyCost: 1500,
    billingEvent: {
      id: 1,
      amount: 1500,
      currency: 'GBP',
      exchangeRate: 1,
      presentmentAmount: 1500,
      presentmentCurrency: 'GBP',
    },
    location: { id: 77, home: false, address: { id: 77, businessName: 'Fjord Mall' } },
    tandro: { id: 501, name: 'Ada-Lovelace' },
    ...fields,
  });

export interface StatsStoreOptions {
  charges?: Charge[];
  view?: 'week' | 'month';
  date?: string;
  type?: 'all' | 'home' | 'public';
  selected?: Charge | null;
  signedIn?: boolean;
  user?: Record<string, unknown>;
  currency?: string;
}

/** A real store with the charges slice and a signed-in user (id 1001) unless told otherwise. */
export const createStatsStore = ({
  charges = [],
  view = 'week',
  date = '2026-06-10T00:00:00.000Z',
  type = 'all',
  selected = null,
  signedIn = true,
  user = {},
  currency = 'GBP',
}: StatsStoreOptions = {}) =>
  createTestStore({
    reducers: { charges: chargesReducer },
    preloadedState: {
      auth: signedIn
        ? {
            ...initialAuthState,
            isLoggedIn: true,
            account: { currency, user: { id: 1001, locale: 'en', hasHomeCharge: false, ...user } },
          }
        : initialAuthState,
      charges: { ...initialChargesState, all: charges, selected, view, type, date: dayjs.utc(date) },
    },
  });

/** Shows where navigation went: the route's name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** The test stack's container, to move about in it as a user would. */
export const navigationRef = createNavigationContainerRef<any>();

/** The component as the first route of a stack, with probes for the routes it may open. */
export const renderInStack = (
  store: TestStore,
  Component: ComponentType<any>,
  otherRoutes: string[] = [],
  params?: Record<string, unknown>,
) =>
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={Component} initialParams={params} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/** Runs the stack's timers and every pending update. */
export const settle = () => act(async () => jest.runOnlyPendingTimers());
