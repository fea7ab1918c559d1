/*
 * Mounts the registration stack in a navigation container and checks its titles, back buttons,
 * swipe-back setting and the skipping of the card step against a local server. openStack has to
 * come first in a test: it creates the store that settle polls and mounts the container behind
 * ref. After that, open navigates by route name and waits for the loads the new screen starts. The
 * server runs for the whole file, while its answers are set before each test and reset after it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ADD_TANDRO_UNIT_HOME_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
  REGISTER_ROUTE,
  REGISTRATION_COMPLETE_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
} from '../routeNames';
import { harness, startServer, stopServer } from '../../store/actions/actionsTestHarness';
import { makeStepsStore, renderWithStore, stepsAuth } from '../../screens/onboarding/stepsTestKit';
import type { TestStore } from '../../test-utils/createTestStore';
import { waitUntil } from '../../test-utils/waitUntil';
import { RegisterNavigator } from './RegisterNavigator';

// Jest hoists this call above the imports, so the factory fetches the harness itself instead of
// using the imported one. The getter reads harness.client on each access, so the client need not
// exist yet when the module is mocked.
jest.mock('../../store/apiClient', () => ({
  get apiClient() {
    return jest.requireActual('../../store/actions/actionsTestHarness').harness.client;
  },
}));
// Jest's mock takes the module's place, so the screens' analytics calls do not reach the real one.
jest.mock('../../app/analytics');

/**
 * The loose parameter type lets open pass a route name as a plain string.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
let store: TestStore;
/** Lets the loads the open screens started end, inside act so their answers are drawn. */
const settle = async () => {
  // Flushes the pending effects first. Without it a load might not be listed yet, and the wait
  // below would end at once on an empty list.
  await act(async () => undefined);
  await waitUntil(() => store.getState().loading.actionsLoading.length === 0, 'the loads to end', {
    step: (pause) => act(pause),
  });
};

beforeAll(startServer);
afterAll(stopServer);
// The last branch answers the card set-up with a token; the lists the other steps load come back
// empty.
beforeEach(() => {
  harness.server.respond((request) =>
    request.path === '/vehicles' || request.path === '/locales'
      ? { body: { data: [] } }
      : request.path === '/energy-suppliers'
        ? { body: { energy_suppliers: [] } }
        : { status: 201, body: { token: 'seti_1_secret_1' } },
  );
});
afterEach(() => harness.server.reset());

const openStack = async () => {
  store = makeStepsStore({ auth: stepsAuth({ registering: true }) });
  renderWithStore(
    <NavigationContainer ref={ref}>
      <RegisterNavigator />
    </NavigationContainer>,
    store,
  );
  await settle();
};

const open = async (route: string) => {
  act(() => ref.navigate(route));
  await settle();
};

/**
 * Accepts more than one match, unlike the exact count in the titles test.
 */
const hasBack = () => screen.queryAllByLabelText('Back').length > 0;

describe('the registration stack', () => {
  it('opens on the sign-up form, with a way back out of the flow', async () => {
    await openStack();
    expect(ref.getCurrentRoute()?.name).toBe(REGISTER_ROUTE);
    // The header's title, over the form's own Sign Up button.
    expect(screen.getAllByText('Sign Up')).toHaveLength(2);
    expect(hasBack()).toBe(true);
  });

  it.each([
    [TERMS_AND_CONDITIONS_ROUTE, 'Terms and conditions', true],
    [ADD_VEHICLE_ROUTE, 'Add Your Vehicle', false],
    [REGISTER_ADD_PAYMENT_CARD_ROUTE, 'Add Payment Card', true],
    [ENERGY_TARIFF_ROUTE, 'Add Energy Tariff', true],
  ])('titles %s "%s" (back button: %s)', async (route, title, back) => {
    await openStack();
    await open(route);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The screens below the focused one are hidden from the queries.
    const focusedBack = screen.queryAllByLabelText('Back').length;
    // An exact count: one button for a step with a way back, none for the vehicle step.
    expect(focusedBack).toBe(back ? 1 : 0);
  });

  it.each([
    // The vehicle step's way back would reopen the sign-up form, which the flow has closed.
    [ADD_VEHICLE_ROUTE, false],
    [TERMS_AND_CONDITIONS_ROUTE, true],
    [REGISTER_ADD_PAYMENT_CARD_ROUTE, true],
  ])('%s: swipe back %p', async (route, swipeBack) => {
    await openStack();
    await open(route);
    const options = ref.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
    // An unset gestureEnabled counts as allowed: for the terms route undefined !== false gives
    // true, while the vehicle step's explicit false gives false.
    expect(options?.gestureEnabled !== false).toBe(swipeBack);
  });

  it('skips the card step to the home-unit step, which draws no header', async () => {
    await openStack();
    await open(REGISTER_ADD_PAYMENT_CARD_ROUTE);
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe(ADD_TANDRO_UNIT_HOME_ROUTE);
    const cardRequests = harness.server.requests.filter((request) => request.path.endsWith('/cards'));
    // Only the set-up made when the card step opened; nothing was confirmed.
    expect(cardRequests.map((request) => request.method)).toEqual(['POST']);
    // A request recorded without a body counts as empty here.
    expect(cardRequests[0].body ?? {}).toEqual({});
    // Navigating by name also shows that the closing step is registered in this stack.
    await open(REGISTRATION_COMPLETE_ROUTE);
    expect(ref.getCurrentRoute()?.name).toBe(REGISTRATION_COMPLETE_ROUTE);
  });
});
