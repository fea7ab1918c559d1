/*
 * Pins down which routes the home-charge, stats and account stacks and the two nested stacks hold,
 * in what order, and that each opens on its first. Each case renders the whole tab navigator with
 * a fresh store, moves through the shared navigationRef and then reads the route names from the
 * navigation state. That state is filled in only as navigators mount, so rendering and navigating
 * are each followed by a settle. Requests made by opening screens go to a local server.
 */
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import * as names from '../routeNames';
import { createAppStore } from '../../store';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import { MainTabNavigator, navigationRef } from './MainTabNavigator';

// The navigators are under test here, not the map screen, which needs a store: a screen showing its route's name stands in.
jest.mock('../../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

/**
 * Advances only the timers already pending, inside act, so that mounting and transitions are done
 * before the state is read.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

// Gated screens read the store: a fresh, signed-out one.
const renderTabs = () =>
  render(
    <Provider store={createAppStore() as never}>
      <MainTabNavigator />
    </Provider>,
  );

// The first screens of some stacks load lists as they open: an empty list for every request.
const server = startLocalApiServer();
beforeEach(() => {
  // The answer and the client's address are set before a test renders, so that the first request a
  // screen sends already finds them.
  server.respond({ status: 200, body: { data: [] } });
  pointApiClientAt(server);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Steps from a navigator's state into that of its focused route. It works only when that route
 * holds a mounted navigator; a plain screen has no state to return.
 */
const stackOf = (state: NavigationState | undefined): NavigationState => {
  const route = state!.routes[state!.index];
  return route.state as NavigationState;
};

describe('tab and nested stacks', () => {
  // Each list is compared whole, so a missing, extra or moved route fails. Its first entry is also
  // the route the tab must open on.
  it.each([
    [
      names.HOME_CHARGE_NAV,
      [
        names.HOME_CHARGE_NAV,
        names.ADD_TANDRO_UNIT_USER_ROUTE,
        names.UPGRADE_TANDRO_UNIT_ROUTE,
        names.TANDRO_UNIT_CONFIRMATION_ROUTE,
        names.ZRL_ISSUES_FEEDBACK_ROUTE,
        names.REGISTER_NAV,
        names.LOGIN_NAV,
      ],
    ],
    [
      names.STATS_NAV,
      [
        names.STATS_ROUTE,
        names.FEEDBACK_ROUTE,
        names.CHARGE_SESSION_ROUTE,
        names.REGISTER_NAV,
        names.LOGIN_NAV,
        names.CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
        names.BUSINESS_DISTANCE_INFORMATION_ROUTE,
        names.ENERGY_TARIFF_ROUTE,
        names.EXPORT_STATS_ROUTE,
      ],
    ],
    [
      names.ACCOUNT_NAV,
      [
        names.ACCOUNT_ROUTE,
        names.ADD_PAYMENT_CARD_ROUTE,
        names.PAYMENT_CARDS_LIST_ROUTE,
        names.ADD_VEHICLE_ROUTE,
        names.REGISTER_NAV,
        names.LOGIN_NAV,
        names.UPDATE_ACCOUNT_ROUTE,
        names.UPDATE_PASSWORD_ROUTE,
        names.LEGAL_STUFF_ROUTE,
        names.FEEDBACK_ROUTE,
        names.ACCOUNT_TERMS_AND_CONDITIONS_ROUTE,
        names.ACCOUNT_PRIVACY_POLICY_ROUTE,
        names.TOPUP_AMOUNT_ROUTE,
        names.TOPUP_CARD_SELECTION_ROUTE,
        names.TOPUP_CONFIRMATION_ROUTE,
        names.ADD_TANDRO_UNIT_USER_ROUTE,
        names.UPGRADE_TANDRO_UNIT_ROUTE,
        names.TANDRO_UNIT_CONFIRMATION_ROUTE,
        names.ENERGY_TARIFF_ROUTE,
        names.ZRL_ISSUES_FEEDBACK_ROUTE,
        names.ACCOUNT_ISSUES_FEEDBACK_ROUTE,
      ],
    ],
  ])('the %s tab opens on the first of its routes, in order', async (tab, routes) => {
    renderTabs();
    await settle();
    act(() => navigationRef.navigate(tab));
    await settle();
    const stack = stackOf(navigationRef.getRootState());
    expect(stack.routeNames).toEqual(routes);
    // Reads the innermost focused route, not the tab. In the home-charge case both bear the same
    // name, so the route list above is what shows that the stack was reached.
    expect(navigationRef.getCurrentRoute()?.name).toBe(routes[0]);
  });

  // The nested stacks are checked in the account tab only, which registers both.
  it.each([
    [names.LOGIN_NAV, [names.LOGIN_ROUTE, names.RESET_PASSWORD_ROUTE]],
    [
      names.REGISTER_NAV,
      [
        names.REGISTER_ROUTE,
        names.TERMS_AND_CONDITIONS_ROUTE,
        names.PRIVACY_POLICY_ROUTE,
        names.ADD_VEHICLE_ROUTE,
        names.REGISTER_ADD_PAYMENT_CARD_ROUTE,
        names.ADD_TANDRO_UNIT_HOME_ROUTE,
        names.ADD_TANDRO_UNIT_USER_ROUTE,
        names.UPGRADE_TANDRO_UNIT_ROUTE,
        names.TANDRO_UNIT_CONFIRMATION_ROUTE,
        names.ZRL_ISSUES_FEEDBACK_ROUTE,
        names.ENERGY_TARIFF_ROUTE,
        names.REGISTRATION_COMPLETE_ROUTE,
      ],
    ],
  ])('the nested %s stack in the account tab has its routes in order', async (nav, routes) => {
    renderTabs();
    await settle();
    // Names only the nested stack and no screen within it, so that stack chooses its own opening
    // route.
    act(() => navigationRef.navigate(names.ACCOUNT_NAV, { screen: nav }));
    await settle();
    // The inner call gives the account tab's stack, the outer one the login or registration stack
    // focused in it.
    const nested = stackOf(stackOf(navigationRef.getRootState()));
    expect(nested.routeNames).toEqual(routes);
    expect(navigationRef.getCurrentRoute()?.name).toBe(routes[0]);
  });
});
