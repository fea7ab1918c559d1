/*
 * Renders the real tab navigator around a fresh store, with only the map screen replaced, and
 * checks it through the navigation state and the drawn tab bar. Tests that render the tabs follow
 * one order: render, settle so that pending timers and updates are done, then read or press. They
 * share the module-level navigationRef, which points at the container mounted last. Icons and bar
 * options are checked directly, without rendering the navigator.
 */
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colours } from '../../components/tokens/colours';
import { NavigationService } from '../NavigationService';
import {
  ACCOUNT_NAV,
  HOME_CHARGE_NAV,
  MAP_NAV,
  MAP_ROUTE,
  STATS_NAV,
  STATS_ROUTE,
  LEGAL_STUFF_ROUTE,
} from '../routeNames';
import { createAppStore } from '../../store';
import { MainTabNavigator, navigationRef, tabBarOptions, tabOptions, tabs } from './MainTabNavigator';

// The navigators are under test here, not the map screen, which needs a store: a screen showing its route's name stands in.
jest.mock('../../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

// Stack cards animate in on timers; run them inside act so every update is flushed.
const settle = () => act(async () => jest.runOnlyPendingTimers());

// Gated screens read the store: a fresh, signed-out one.
const renderTabs = () =>
  render(
    <Provider store={createAppStore() as never}>
      <MainTabNavigator />
    </Provider>,
  );

// Fake timers must be in place before the render; otherwise the animations would start on real
// ones, which settle cannot run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MainTabNavigator', () => {
  it('has the four tabs in order with their titles and icon sizes', () => {
    // The navigator maps this array into its screens, so the order here is the order in the bar.
    expect(tabs.map(({ name, title, width, height }) => [name, title, width, height])).toEqual([
      [MAP_NAV, 'Locate', 16, 19],
      [HOME_CHARGE_NAV, 'At Home', 19, 19],
      [STATS_NAV, 'Stats', 22, 20],
      [ACCOUNT_NAV, 'Account', 17, 18],
    ]);
  });

  it('opens on the map tab with its map screen and hands its navigator to the service', async () => {
    // The spy still calls through, so the service really receives the ref. It is set before the
    // render because setRef runs once the container is ready.
    const setRef = jest.spyOn(NavigationService, 'setRef');
    renderTabs();
    await settle();
    expect(screen.getByTestId(`route-${MAP_ROUTE}`)).toBeTruthy();
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual([
      MAP_NAV,
      HOME_CHARGE_NAV,
      STATS_NAV,
      ACCOUNT_NAV,
    ]);
    expect(state.routes[state.index].name).toBe(MAP_NAV);
    expect(setRef).toHaveBeenCalledWith(navigationRef);
    setRef.mockRestore();
  });

  it('lets the navigation service reach a route of another tab by its bare name', async () => {
    renderTabs();
    await settle();
    // Tabs mount on first visit. Opening Account and returning gives its stack a chance to exist;
    // without that visit there would be no navigator holding the legal route.
    fireEvent.press(screen.getByText('Account'));
    await settle();
    fireEvent.press(screen.getByText('Locate'));
    await settle();

    // The route is named without its tab, which works only because the container sets
    // navigationInChildEnabled. The focus has to move from the map tab to Account along with it.
    act(() => NavigationService.navigate(LEGAL_STUFF_ROUTE));
    await settle();

    const state = navigationRef.getRootState()!;
    expect(state.routes[state.index].name).toBe(ACCOUNT_NAV);
    expect(navigationRef.getCurrentRoute()?.name).toBe(LEGAL_STUFF_ROUTE);
  });

  it('tints the focused tab primary and the others night, and moves the tint on a press', async () => {
    renderTabs();
    await settle();
    // A screen may show the same word: the tab bar, drawn after the screens, holds the last one.
    const label = (title: string) => screen.getAllByText(title).at(-1)!;
    // Read afresh on each call, since a press redraws the labels. Flattening merges nested style
    // arrays, so the colour that wins is the one compared.
    const labelTints = () => tabs.map(({ title }) => StyleSheet.flatten(label(title).props.style).color);
    expect(labelTints()).toEqual([colours.primary, colours.night, colours.night, colours.night]);
    fireEvent.press(label('Stats'));
    await settle();
    expect(labelTints()).toEqual([colours.night, colours.night, colours.primary, colours.night]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(STATS_ROUTE);
  });

  it.each(tabs.map((tab, index) => [tab.name, index] as const))(
    'draws the %s icon in the tint it is given',
    (_name, index) => {
      // Called directly with a colour no token supplies, to show that the tint is passed on. The
      // given size of 24 must have no effect: the map icon stays 16 by 19.
      const icon = render(
        <>{tabOptions(tabs[index]).tabBarIcon?.({ focused: true, color: '#123456', size: 24 })}</>,
      );
      const style = StyleSheet.flatten(icon.UNSAFE_getByType(Image).props.style);
      expect(style).toEqual({ width: tabs[index].width, height: tabs[index].height, tintColor: '#123456' });
    },
  );

  it('lays out the tab bar at the kit height on white with padding 5', () => {
    // toEqual compares the whole style, so an added key fails here as well as a changed number.
    expect(tabBarOptions.tabBarStyle).toEqual({
      height: 50,
      backgroundColor: colours.white,
      paddingTop: 5,
      paddingBottom: 5,
    });
    // The stacks inside the tabs draw their own headers; one from the tab navigator would stand
    // above them as a second.
    expect(tabBarOptions.headerShown).toBe(false);
  });
});
