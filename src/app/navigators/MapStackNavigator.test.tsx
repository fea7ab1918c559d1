/*
 * Drives the map tab's stack from outside, through the container's ref, and checks which routes it
 * registers, what header each one draws and how the header's buttons act. The whole tab navigator
 * is rendered, so routes are reached by naming the map tab first and the screen within it. Headers
 * are recognised by their 0.5 bottom border, and only on host nodes, so that a wrapper component
 * passing on the same style is not counted again. Timers are fake, and settle must run after a
 * render or a navigation before anything is read.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderLeftBackButton } from '../../components/header-buttons/HeaderLeftBackButton';
import { colours } from '../../components/tokens/colours';
import {
  ADVERT_ROUTE,
  CHARGING_ROUTE,
  FEEDBACK_ROUTE,
  LOGIN_NAV,
  LOGIN_ROUTE,
  MAP_NAV,
  MAP_ROUTE,
  REVENUE_PROFILE_ROUTE,
  STATS_NAV,
  TANDRO_ACCESS_TIMES_ROUTE,
  TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE,
  TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE,
  TANDRO_INFORMATION_ROUTE,
  TANDRO_LOCATIONS_LIST_ROUTE,
} from '../routeNames';
import { setHeaderAction } from './headerActions';
import { MainTabNavigator, navigationRef } from './MainTabNavigator';
import { WithAppStore } from '../../test-utils/withAppStore';

// The navigators are under test here, not the map screen, which needs a store: a screen showing its route's name stands in.
jest.mock('../../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

/**
 * Runs only the timers already queued, so one that sets itself again cannot loop forever; the
 * async act also lets resolved promises and their updates through.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

/**
 * The first settle lets the container become ready, as the ref cannot navigate before that. The
 * params are nested beside the screen name so that they reach the screen and not the tab. The map
 * screen stays below the opened route.
 */
const open = async (name: string, params?: object) => {
  render(<MainTabNavigator />, { wrapper: WithAppStore });
  await settle();
  act(() => navigationRef.navigate(MAP_NAV, { screen: name, params }));
  await settle();
};

/**
 * Index 0 is the map tab, the first in the tabs list. Its nested state exists only once the stack
 * has mounted, so call this after settle.
 */
const mapStack = () => navigationRef.getRootState()!.routes[0].state as NavigationState;

// The header of the route on top: its background view and its title.
const headerBackgrounds = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomWidth === 0.5,
  ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapStackNavigator', () => {
  it('registers its routes in order and starts on the map screen without a header', async () => {
    render(<MainTabNavigator />, { wrapper: WithAppStore });
    await settle();
    // routeNames holds what is registered, in order, while routes below holds only what is open:
    // eleven names, but one open screen.
    expect(mapStack().routeNames).toEqual([
      MAP_ROUTE,
      TANDRO_INFORMATION_ROUTE,
      TANDRO_LOCATIONS_LIST_ROUTE,
      REVENUE_PROFILE_ROUTE,
      TANDRO_ACCESS_TIMES_ROUTE,
      FEEDBACK_ROUTE,
      LOGIN_NAV,
      ADVERT_ROUTE,
      CHARGING_ROUTE,
      TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE,
      TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE,
    ]);
    expect(mapStack().routes.map((route) => route.name)).toEqual([MAP_ROUTE]);
    // No bordered node at all means that no header is drawn; tabs not yet visited have not mounted
    // and add none.
    expect(headerBackgrounds()).toEqual([]);
  });

  it('starts cold on the map screen whatever was open before', async () => {
    const first = render(<MainTabNavigator />, { wrapper: WithAppStore });
    await settle();
    act(() => navigationRef.navigate(STATS_NAV));
    await settle();
    // Both renders attach to the same navigationRef, so the first container has to go before the
    // second one mounts. It is left on the stats tab, which a restored state would bring back.
    first.unmount();
    render(<MainTabNavigator />, { wrapper: WithAppStore });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MAP_ROUTE);
  });

  // Rows give route, params, expected title, header background, title colour and whether the arrow
  // is inverted. Routes opened with a title must show it; those opened without params show a fixed
  // text, such as 'Send Feedback'. White titles go with an inverted arrow, dark grey ones with a
  // plain arrow.
  it.each([
    [
      TANDRO_INFORMATION_ROUTE,
      { title: 'Harbour Car Park' },
      'Harbour Car Park',
      colours.darkGrey,
      colours.white,
      true,
    ],
    [TANDRO_LOCATIONS_LIST_ROUTE, { title: 'Points' }, 'Points', colours.white, colours.darkGrey, false],
    [REVENUE_PROFILE_ROUTE, { title: 'Prices' }, 'Prices', colours.white, colours.darkGrey, false],
    [TANDRO_ACCESS_TIMES_ROUTE, { title: 'Opening' }, 'Opening', colours.white, colours.darkGrey, false],
    [FEEDBACK_ROUTE, undefined, 'Send Feedback', colours.white, colours.darkGrey, false],
    [CHARGING_ROUTE, { title: 'Charging' }, 'Charging', colours.primary, colours.white, true],
    [
      TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE,
      undefined,
      'I need help',
      colours.white,
      colours.darkGrey,
      false,
    ],
    [TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE, undefined, 'I need help', colours.white, colours.darkGrey, false],
  ])(
    '%s: title %p -> %p on %p in %p, inverted back %p',
    async (name, params, title, background, titleColour, inverted) => {
      await open(name, params);
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      // getByText throws unless exactly one element matches, so this line also proves that the
      // title is drawn once.
      const titleStyle = StyleSheet.flatten(screen.getByText(title).props.style);
      expect(titleStyle).toMatchObject({
        color: titleColour,
        fontSize: 18,
        fontFamily: 'quicksand',
        fontWeight: '800',
      });
      expect(headerBackgrounds()).toContain(background);
      expect(screen.UNSAFE_getByType(HeaderLeftBackButton).props.inverted).toBe(inverted);
    },
  );

  it('draws the advert route on the primary header without a title', async () => {
    await open(ADVERT_ROUTE);
    // An exact list, not toContain: the advert route must draw one header and no other.
    expect(headerBackgrounds()).toEqual([colours.primary]);
    expect(screen.UNSAFE_getByType(HeaderLeftBackButton).props.inverted).toBe(true);
  });

  it('goes back to the map from a pushed route through the back arrow', async () => {
    await open(FEEDBACK_ROUTE);
    // The search starts at the button and goes down, and several nested nodes may carry an
    // onPress; the first found is the outermost.
    const [arrow] = screen
      .UNSAFE_getByType(HeaderLeftBackButton)
      .findAll((node) => typeof node.props.onPress === 'function');
    fireEvent.press(arrow);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MAP_ROUTE);
  });

  it('draws the log-in stack without a map-stack header over it', async () => {
    await open(LOGIN_NAV);
    // getCurrentRoute gives the deepest focused route, so opening the nested stack reports its
    // first screen and not LOGIN_NAV.
    expect(navigationRef.getCurrentRoute()?.name).toBe(LOGIN_ROUTE);
    // Only the log-in stack's own header is drawn.
    expect(headerBackgrounds()).toEqual([colours.white]);
  });

  it('calls the refresh the screen set, and does nothing before it is set', async () => {
    await open(TANDRO_INFORMATION_ROUTE, { title: 'Harbour Car Park' });
    const button = screen.getByTestId('header-refresh');
    // The button is drawn before the screen has set an action, so a press in that gap must pass
    // quietly.
    expect(() => fireEvent.press(button)).not.toThrow();

    const refresh = jest.fn();
    // Actions are kept by route key, which belongs to one open screen, and not by name, which
    // several open screens could share.
    const route = navigationRef.getCurrentRoute()!;
    // The returned function withdraws the action; it is kept for the last step.
    const takeBack = setHeaderAction(route.key, refresh);
    await settle();
    // Looked up again, since the header may have been redrawn after the action was set.
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Harbour Car Park')).toBeTruthy();
    takeBack();
    fireEvent.press(screen.getByTestId('header-refresh'));
    // Still one call: after the withdrawal a press must no longer reach the screen's function.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
