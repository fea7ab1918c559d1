/*
 * Mounts the real tab navigator, opens the routes its stacks register one after the other and
 * compares the header title each shows with tables written out below. The list of routes comes
 * from the live navigation state, not from the tables, so a newly registered route is visited by
 * itself and fails until a table names it. All moves go through the shared navigationRef under
 * fake timers, so each one has to be settled before state, options or drawn text are read. Found
 * and expected titles are gathered per route and compared at the end of a tab.
 */
import { getHeaderTitle } from '@react-navigation/elements';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as names from '../routeNames';
import { createAppStore } from '../../store';
import { MainTabNavigator, navigationRef, tabs } from './MainTabNavigator';

// Only the headers are under test: every screen of every area draws nothing.
jest.mock('../../screens/map', () =>
  jest
    .requireActual('../../test-utils/blankScreens')
    .withBlankScreens(jest.requireActual('../../screens/map')),
);
// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// fetches it with requireActual itself.
jest.mock('../../screens/onboarding', () =>
  jest
    .requireActual('../../test-utils/blankScreens')
    .withBlankScreens(jest.requireActual('../../screens/onboarding')),
);
jest.mock('../../screens/home-charge', () =>
  jest
    .requireActual('../../test-utils/blankScreens')
    .withBlankScreens(jest.requireActual('../../screens/home-charge')),
);
jest.mock('../../screens/stats', () =>
  jest
    .requireActual('../../test-utils/blankScreens')
    .withBlankScreens(jest.requireActual('../../screens/stats')),
);
jest.mock('../../screens/account', () =>
  jest
    .requireActual('../../test-utils/blankScreens')
    .withBlankScreens(jest.requireActual('../../screens/account')),
);

// Every route is opened with this title; the routes that show their opener's title show it.
const PARAM_TITLE = 'Harbour Car Park';
/**
 * Null is no string, so a route without a header stays distinct from whatever title a header could
 * show.
 */
const HIDDEN = null;

const loginTitles = {
  [names.LOGIN_ROUTE]: 'Log In',
  [names.RESET_PASSWORD_ROUTE]: 'Reset Password',
};

/**
 * Titles belong to a stack, not to a route name: ADD_VEHICLE_ROUTE is 'Add Your Vehicle' here but
 * 'Update Your Vehicle' in the account tab's own table.
 */
const registerTitles = {
  [names.REGISTER_ROUTE]: 'Sign Up',
  [names.TERMS_AND_CONDITIONS_ROUTE]: 'Terms and conditions',
  [names.PRIVACY_POLICY_ROUTE]: 'Privacy policy',
  [names.ADD_VEHICLE_ROUTE]: 'Add Your Vehicle',
  [names.REGISTER_ADD_PAYMENT_CARD_ROUTE]: 'Add Payment Card',
  [names.ADD_TANDRO_UNIT_HOME_ROUTE]: HIDDEN,
  [names.ADD_TANDRO_UNIT_USER_ROUTE]: 'Add Home Charger',
  [names.UPGRADE_TANDRO_UNIT_ROUTE]: 'Upgrade your Tandro',
  [names.TANDRO_UNIT_CONFIRMATION_ROUTE]: 'Confirm your email',
  [names.ZRL_ISSUES_FEEDBACK_ROUTE]: 'I need help',
  [names.ENERGY_TARIFF_ROUTE]: 'Add Energy Tariff',
  [names.REGISTRATION_COMPLETE_ROUTE]: HIDDEN,
};

/**
 * The keys also decide what counts as a nested stack: collectVisits goes into a route only when it
 * is listed here and otherwise treats it as a plain screen.
 */
const nestedStacks: Record<string, Record<string, string | null>> = {
  [names.LOGIN_NAV]: loginTitles,
  [names.REGISTER_NAV]: registerTitles,
};

/** The header title each route of each tab's stack shows, HIDDEN where it has no header. */
const tabTitles: Record<string, Record<string, string | null>> = {
  [names.MAP_NAV]: {
    [names.MAP_ROUTE]: HIDDEN,
    [names.TANDRO_INFORMATION_ROUTE]: PARAM_TITLE,
    [names.TANDRO_LOCATIONS_LIST_ROUTE]: PARAM_TITLE,
    [names.REVENUE_PROFILE_ROUTE]: PARAM_TITLE,
    [names.TANDRO_ACCESS_TIMES_ROUTE]: PARAM_TITLE,
    [names.FEEDBACK_ROUTE]: 'Send Feedback',
    [names.ADVERT_ROUTE]: '',
    [names.CHARGING_ROUTE]: PARAM_TITLE,
    [names.TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE]: 'I need help',
    [names.TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE]: 'I need help',
  },
  [names.HOME_CHARGE_NAV]: {
    [names.HOME_CHARGE_NAV]: 'Your Mirel Smart Charger',
    [names.ADD_TANDRO_UNIT_USER_ROUTE]: 'Add your charger',
    [names.UPGRADE_TANDRO_UNIT_ROUTE]: 'Upgrade your Tandro',
    [names.TANDRO_UNIT_CONFIRMATION_ROUTE]: 'Confirm your email',
    [names.ZRL_ISSUES_FEEDBACK_ROUTE]: 'I need help',
  },
  [names.STATS_NAV]: {
    [names.STATS_ROUTE]: 'Stats',
    [names.FEEDBACK_ROUTE]: 'Send Feedback',
    [names.CHARGE_SESSION_ROUTE]: HIDDEN,
    [names.CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE]: 'I need help',
    [names.BUSINESS_DISTANCE_INFORMATION_ROUTE]: '',
    [names.ENERGY_TARIFF_ROUTE]: 'Add Energy Tariff',
    [names.EXPORT_STATS_ROUTE]: 'Export Data',
  },
  [names.ACCOUNT_NAV]: {
    [names.ACCOUNT_ROUTE]: 'My Account',
    [names.ADD_PAYMENT_CARD_ROUTE]: 'Add Payment Card',
    [names.PAYMENT_CARDS_LIST_ROUTE]: 'Your Payment Cards',
    [names.ADD_VEHICLE_ROUTE]: 'Update Your Vehicle',
    [names.UPDATE_ACCOUNT_ROUTE]: 'Account',
    [names.UPDATE_PASSWORD_ROUTE]: 'Change Password',
    [names.LEGAL_STUFF_ROUTE]: 'Legal Stuff',
    [names.FEEDBACK_ROUTE]: 'Send Feedback',
    [names.ACCOUNT_TERMS_AND_CONDITIONS_ROUTE]: 'Terms and conditions',
    [names.ACCOUNT_PRIVACY_POLICY_ROUTE]: 'Privacy policy',
    [names.TOPUP_AMOUNT_ROUTE]: 'Top Up',
    [names.TOPUP_CARD_SELECTION_ROUTE]: 'Top Up',
    [names.TOPUP_CONFIRMATION_ROUTE]: 'Top Up',
    [names.ADD_TANDRO_UNIT_USER_ROUTE]: 'Add Home Charger',
    [names.UPGRADE_TANDRO_UNIT_ROUTE]: 'Upgrade your Tandro',
    [names.TANDRO_UNIT_CONFIRMATION_ROUTE]: 'Confirm your email',
    [names.ENERGY_TARIFF_ROUTE]: 'Add Energy Tariff',
    [names.ZRL_ISSUES_FEEDBACK_ROUTE]: 'I need help',
    [names.ACCOUNT_ISSUES_FEEDBACK_ROUTE]: 'Send Feedback',
  },
};

/**
 * Used for exact matches on whole texts, so a route name inside a longer sentence does not count.
 */
const everyRouteName = new Set<string>(Object.values(names.routeNames));

/**
 * Runs the timers waiting now and lets promises and state updates finish inside act; timers which
 * those start stay pending for the next call. It needs the fake timers to be on.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The state of the navigator that the named route holds.
const stateOf = (state: NavigationState | undefined, name: string): NavigationState =>
  state!.routes.find((route) => route.name === name)!.state as NavigationState;

/**
 * Navigates the tab navigator itself: the home tab's first route has the tab's name, so a plain
 * navigation to it from inside the home tab would stay in that stack.
 */
const navigateTab = (tab: string, params?: object) =>
  act(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate(tab, params),
      target: navigationRef.getRootState()!.key,
    }),
  );

/** One route to open: its tab, the nested stack it stands in (if any) and its name. */
interface Visit {
  tab: string;
  /**
   * Left undefined for a route standing directly in the tab's stack; this chooses the shape of the
   * navigation and the table of titles.
   */
  nested?: string;
  route: string;
}

/** Every route of the tab's stack as the navigator registers them, its nested stacks' included. */
const collectVisits = async (tab: string): Promise<Visit[]> => {
  const visits: Visit[] = [];
  navigateTab(tab);
  // A navigator has no state in its parent's route until it is mounted, so the tab is opened and
  // settled before its route names are read.
  await settle();
  for (const route of stateOf(navigationRef.getRootState(), tab).routeNames) {
    if (!nestedStacks[route]) {
      visits.push({ tab, route });
      continue;
    }
    // The nested stack has to be opened for the same reason: its own route names exist only once
    // it is mounted.
    navigateTab(tab, { screen: route });
    await settle();
    const nested = stateOf(stateOf(navigationRef.getRootState(), tab), route);
    // In the account tab, LOGIN_NAV becomes two visits, LOGIN_ROUTE and RESET_PASSWORD_ROUTE, both
    // with LOGIN_NAV as nested; the container itself is not a visit.
    nested.routeNames.forEach((inner) => visits.push({ tab, nested: route, route: inner }));
  }
  return visits;
};

const open = async ({ tab, nested, route }: Visit) => {
  const params = { title: PARAM_TITLE };
  // The title has to reach the innermost route. For RESET_PASSWORD_ROUTE the tab gets screen
  // LOGIN_NAV, whose params hold screen RESET_PASSWORD_ROUTE and, one level deeper, the title; a
  // direct route needs one level less.
  navigateTab(
    tab,
    nested ? { screen: nested, params: { screen: route, params } } : { screen: route, params },
  );
  await settle();
};

/** The title the focused route's header shows, or HIDDEN; a title component is read where it is drawn. */
const shownTitle = (route: string, expected: string | null): string | null => {
  // These are the options of the innermost focused route, so the visit must already be open and
  // settled.
  const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
  // Comes first because a route with its header switched off may still carry a title in its
  // options.
  if (options.headerShown === false) return HIDDEN;
  if (typeof options.headerTitle === 'function') {
    // A component has no string to read from the options, so the expected text is looked for in
    // the rendered tree. If it is not there, the placeholder returned matches no table entry and
    // the comparison fails.
    return expected !== null && screen.queryAllByText(expected).length > 0 ? expected : '(title component)';
  }
  // Falls back to the route name when the options hold no title, which then differs from the table
  // and exposes an untitled route.
  return getHeaderTitle(options, route);
};

// Stacks mounted inside each tab: the registration stack is not in the map tab.
const nestedIn: Record<string, string[]> = {
  [names.MAP_NAV]: [names.LOGIN_NAV],
  [names.HOME_CHARGE_NAV]: [names.REGISTER_NAV, names.LOGIN_NAV],
  [names.STATS_NAV]: [names.REGISTER_NAV, names.LOGIN_NAV],
  [names.ACCOUNT_NAV]: [names.REGISTER_NAV, names.LOGIN_NAV],
};

describe('the headers of every route of every stack', () => {
  // Many routes to open, one after the other, on a busy machine.
  jest.setTimeout(60_000);

  // The cases come from the navigator's own tabs, so an added tab is tested at once and fails on
  // the nestedIn comparison until it is listed.
  it.each(tabs.map(({ name }) => name))(
    'in the %s tab show the route\u2019s own title, never a route name',
    async (tab) => {
      render(
        <Provider store={createAppStore() as never}>
          <MainTabNavigator />
        </Provider>,
      );
      // The navigation state must exist before collectVisits, as navigateTab reads the root
      // state's key for its target.
      await settle();
      const visits = await collectVisits(tab);
      // The set drops repeats but keeps first-seen order: in the account tab twelve registration
      // visits and two login visits shrink to REGISTER_NAV, LOGIN_NAV.
      expect([...new Set(visits.flatMap(({ nested }) => (nested ? [nested] : [])))]).toEqual(nestedIn[tab]);

      const seen: Record<string, string | null> = {};
      const expected: Record<string, string | null> = {};
      const routeNamesShown: string[] = [];
      for (const visit of visits) {
        // The prefix keeps a route that stands in two stacks apart, such as ADD_VEHICLE_ROUTE in
        // the account tab and within REGISTER_NAV; without it the later visit would overwrite the
        // earlier.
        const key = [visit.nested, visit.route].filter(Boolean).join(' > ');
        const table = visit.nested ? nestedStacks[visit.nested] : tabTitles[tab];
        // Tested with "in", since a listed route may rightly hold null. An unlisted one expects a
        // text that no header shows, so it turns up in the final diff.
        expected[key] = visit.route in table ? table[visit.route] : 'a title in this table';
        await open(visit);
        // shownTitle reads whichever route has the focus; if a navigation did not arrive, it would
        // otherwise judge the previous route's header.
        expect(navigationRef.getCurrentRoute()?.name).toBe(visit.route);
        seen[key] = shownTitle(visit.route, expected[key]);
        // Searches the whole mounted tree, not only the header, for texts that are exactly a route
        // name, and notes the visit during which each was seen.
        screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string')
          .map((node) => node.props.children as string)
          .filter((text) => everyRouteName.has(text))
          .forEach((text) => routeNamesShown.push(`${key}: ${text}`));
      }
      // Compared after the loop, so one run lists the wrong titles of all the tab's routes
      // together.
      expect(seen).toEqual(expected);
      expect(routeNamesShown).toEqual([]);
    },
  );
});
