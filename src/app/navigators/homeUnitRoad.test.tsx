/*
 * Walks the ways to link a home unit through the real tab navigator, screens and reducers, with a
 * local server as the operator. renderTabs sets the server's answers, builds a signed-in store and
 * mounts the tabs; the helpers then press, type and wait, and the tests compare the routes left on
 * each tab's stack. The aim is that a road ends on the screen it began from, with no leftover
 * steps and no other tab opened by accident. Alerts are recorded instead of shown, and their
 * buttons are pressed through pressAlertButton.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  ENERGY_TARIFF_ROUTE,
  HOME_CHARGE_NAV,
  REGISTER_NAV,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../routeNames';
import * as alertPresenter from '../../store/alertPresenter';
import { initialAuthState } from '../../store/reducers/auth';
import { chargesReducer } from '../../store/reducers/charges';
import { energySuppliersReducer } from '../../store/reducers/energySuppliers';
import { localesReducer } from '../../store/reducers/locales';
import { mapReducer } from '../../store/reducers/map';
import { paymentReducer } from '../../store/reducers/payment';
import { tandroAddressesReducer } from '../../store/reducers/tandroAddresses';
import { tandroLocationsReducer } from '../../store/reducers/tandroLocations';
import { tandroUnitsReducer } from '../../store/reducers/tandroUnits';
import { userReducer } from '../../store/reducers/user';
import { vehiclesReducer } from '../../store/reducers/vehicles';
import { createTestStore } from '../../test-utils/createTestStore';
import { startLocalApiServer, type RecordedRequest } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import { MainTabNavigator, navigationRef } from './MainTabNavigator';

// The roads are under test, not the map, which needs a store of its own: a screen showing its route's name stands in.
jest.mock('../../screens/map/MapScreen', () => {
  // Required inside the factory because jest hoists the mock above the imports. The screen is
  // given as named and default export, so both ways of importing it get the same one.
  const { RouteNameScreen } = jest.requireActual('../../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

const server = startLocalApiServer();
// Runs before the tests, so the screens' requests reach the local server from the first render on.
beforeAll(() => pointApiClientAt(server));

let alerts: { title: string; buttons: AlertButton[] }[];
// Every alert is shown: the app-wide throttle counts from a clock that only moves on.
let clock = Date.UTC(2030, 0, 1);
beforeEach(() => {
  alerts = [];
  // Each reading of the clock moves it on by 10 seconds. It is not set back between tests, so time
  // does not run backwards for a throttle that remembers an earlier alert.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  // Stores the title and buttons so that a test can find an alert and press its button; an alert
  // without buttons gets an empty list.
  jest.spyOn(alertPresenter, 'presentAlert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});
// Puts the real Date.now and presentAlert back.
afterEach(() => jest.restoreAllMocks());

/**
 * The same serial is typed into the form, matched by the server and carried by the unit, so the
 * three cannot drift apart.
 */
const SERIAL = '200101';
const unit = {
  id: 1,
  name: 'Unit 200101',
  trid: SERIAL,
  architecture: 'mirelVesk2',
  status: 'Available',
  installation: { uuid: 'i-1', trid: SERIAL, email: 'jane.owner@example.com' },
};
/**
 * unit_id refers to the id of the unit above.
 */
const homeLocation = { id: 9, unit_id: 1, timezone: 'Europe/Oslo', charge_schedules: [] };

/** The operator as the road needs it: the user's charge locations appear once the unit is linked. */
const serveOperator = () => {
  // Lives in this call's closure, so a new renderTabs starts with an unlinked user again.
  let linked = false;
  server.respond((request: RecordedRequest) => {
    // Recorded URLs are relative, so a base is needed to parse them. Parsing also splits off the
    // query, letting the paths be compared exactly.
    const url = new URL(request.url, 'http://test');
    if (url.pathname === '/v3/users/7/tandros') return { body: { tandros: linked ? [homeLocation] : [] } };
    if (url.pathname === '/v3/units') {
      // Only the right serial finds the unit. The lookup by e-mail has no trid, so get returns
      // null and the list is empty, which leaves the user to type the serial.
      return { body: { tandro_units: url.searchParams.get('trid') === SERIAL ? [unit] : [] } };
    }
    if (url.pathname === '/v3/users/7/unit') {
      // From here on the user's locations hold homeLocation; before the link the same request
      // answers with an empty list.
      linked = true;
      return { status: 201 };
    }
    if (url.pathname === '/v3/feedback') return { status: 201, body: {} };
    if (url.pathname === '/v3/energy-suppliers') return { body: { energy_suppliers: [] } };
    // Any other request gets an empty list.
    return { body: { data: [] } };
  });
};

const renderTabs = (locale: string) => {
  // Set before rendering, as the mounted screens start their requests at once. The user id 7 in
  // the store below matches the paths the server knows.
  serveOperator();
  const store = createTestStore({
    // The content slices of the app: the account tab's dashboard reads most of them.
    reducers: {
      vehicles: vehiclesReducer,
      charges: chargesReducer,
      map: mapReducer,
      locales: localesReducer,
      payment: paymentReducer,
      tandroAddresses: tandroAddressesReducer,
      tandroLocations: tandroLocationsReducer,
      tandroUnits: tandroUnitsReducer,
      energySuppliers: energySuppliersReducer,
      user: userReducer,
    },
    preloadedState: {
      auth: {
        ...initialAuthState,
        isLoggedIn: true,
        account: { user: { id: 7, email: 'ada@example.com', locale } },
      },
    },
  });
  render(
    <Provider store={store as never}>
      <MainTabNavigator />
    </Provider>,
  );
  return store;
};

const rootState = () => navigationRef.getRootState() as NavigationState;
/**
 * The tab itself has to exist, but its state stays undefined until its stack has been mounted. The
 * tests use that to tell that a tab was not opened.
 */
const tabState = (tab: string) =>
  rootState().routes.find((route) => route.name === tab)!.state as NavigationState | undefined;
const stackRoutes = (tab: string) => tabState(tab)?.routes.map((route) => route.name);
/**
 * Gives the innermost focused route, through the nested stacks.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * A title can also appear on a screen or in its header, so the last match is pressed.
 */
const pressTab = (title: string) => fireEvent.press(screen.getAllByText(title).at(-1)!);

type Store = ReturnType<typeof renderTabs>;

// The screens show their loading view, in place of what they hold, while a request runs.
const settled = (store: Store) => waitFor(() => expect(store.getState().loading.actionsLoading).toEqual([]));

const openSerialEntryFromHomeTab = async (store: Store) => {
  // The navigation state can be read only once the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  pressTab('At Home');
  fireEvent.press(await screen.findByRole('button', { name: 'Add your charger' }));
  await waitFor(() => expect(currentRoute()).toBe(ADD_TANDRO_UNIT_USER_ROUTE));
  // The lookup by the user's e-mail, made as the screen opens.
  await waitFor(() => expect(server.requests.some(({ url }) => url.includes('customer_email'))).toBe(true));
  // Comes after the check for the request: before it was sent, the loading list could be empty too
  // and this would pass too early.
  await settled(store);
};

/**
 * Presses the first recorded alert with this title inside act, so the navigation it sets off is
 * applied. A missing alert or button throws and fails the test.
 */
const pressAlertButton = (title: string, text: string) =>
  act(() => alerts.find((alert) => alert.title === title)!.buttons.find((b) => b.text === text)!.onPress!());

/** Fills and sends the help form on top, then closes its "Thank You". */
const sendHelpForm = async () => {
  fireEvent.press(await screen.findByText('What is the issue?'));
  fireEvent.press(screen.getByText('My unit doesn’t work'));
  fireEvent.changeText(screen.getByTestId('description-input'), 'It blinks red');
  fireEvent.press(screen.getByTestId('submit-button'));
  // The alert is recorded once the server has answered, so its button cannot be pressed sooner.
  await waitFor(() => expect(alerts.map(({ title }) => title)).toContain('Thank You'));
  pressAlertButton('Thank You', 'Ok');
};

describe('the home tab\u2019s unit road', () => {
  // Run for two markets because the energy tariff step depends on the user's locale, as the
  // account tab's tests show; this road has to end the same way for both.
  it.each(['en', 'no'])(
    'for a user of the market %s, ends on the home face with the unit, also at a later visit',
    async (locale) => {
      const store = renderTabs(locale);
      await openSerialEntryFromHomeTab(store);
      fireEvent.changeText(screen.getByTestId('zrlNumberField-input'), SERIAL);
      fireEvent.press(screen.getByTestId('addTandroUnit-button'));
      fireEvent.press(await screen.findByTestId('continue-button'));

      // HOME_CHARGE_NAV names both the tab and its first route, so a list holding just that name
      // means the linking steps have left the stack.
      await waitFor(() => expect(stackRoutes(HOME_CHARGE_NAV)).toEqual([HOME_CHARGE_NAV]));
      expect(await screen.findByRole('button', { name: 'Manage Schedule' })).toBeTruthy();
      // Nothing was opened in another tab.
      expect(rootState().routes[rootState().index].name).toBe(HOME_CHARGE_NAV);
      expect(tabState(ACCOUNT_NAV)).toBeUndefined();

      // Leaves the tab and returns, to show that the finished road does not come back.
      pressTab('Locate');
      pressTab('At Home');
      await waitFor(() => expect(currentRoute()).toBe(HOME_CHARGE_NAV));
      expect(screen.getByRole('button', { name: 'Manage Schedule' })).toBeTruthy();
    },
  );

  it('"I\'ll do this later" goes back to the home face', async () => {
    const store = renderTabs('no');
    await openSerialEntryFromHomeTab(store);
    fireEvent.press(screen.getByText("I'll do this later"));
    await waitFor(() => expect(stackRoutes(HOME_CHARGE_NAV)).toEqual([HOME_CHARGE_NAV]));
    // Giving up must not bring in the account tab either.
    expect(tabState(ACCOUNT_NAV)).toBeUndefined();
  });
});

describe('the account tab\u2019s unit road', () => {
  // Goes from the dashboard to the confirmed unit and returns the store, so that a test can go on
  // waiting for loads.
  const linkFromDashboard = async (locale: string) => {
    const store = renderTabs(locale);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    pressTab('Account');
    fireEvent.press(await screen.findByRole('button', { name: /Add your home Tandro/ }));
    // The serial entry has to lie on top of the dashboard, since the tests below expect to come
    // back to that one.
    await waitFor(() =>
      expect(stackRoutes(ACCOUNT_NAV)).toEqual([ACCOUNT_ROUTE, ADD_TANDRO_UNIT_USER_ROUTE]),
    );
    // The form is replaced by a loading view while requests run, so the field can be filled only
    // afterwards.
    await settled(store);
    fireEvent.changeText(screen.getByTestId('zrlNumberField-input'), SERIAL);
    fireEvent.press(screen.getByTestId('addTandroUnit-button'));
    fireEvent.press(await screen.findByTestId('continue-button'));
    return store;
  };

  it('ends on the dashboard it started from, without a second dashboard on top', async () => {
    await linkFromDashboard('no');
    // A single ACCOUNT_ROUTE means the steps were popped; a dashboard pushed on top would give a
    // second entry.
    await waitFor(() => expect(stackRoutes(ACCOUNT_NAV)).toEqual([ACCOUNT_ROUTE]));
  });

  it('goes through the energy tariff of a user who has it, then back to that dashboard', async () => {
    const store = await linkFromDashboard('en');
    await waitFor(() => expect(currentRoute()).toBe(ENERGY_TARIFF_ROUTE));
    // The tariff screen loads its suppliers first, and its button is not there until that ends.
    await settled(store);
    fireEvent.press(screen.getByText("I'll do this later"));
    await waitFor(() => expect(stackRoutes(ACCOUNT_NAV)).toEqual([ACCOUNT_ROUTE]));
  });
});

describe('the home-unit help form, from a cold start with no other tab opened', () => {
  it('opened from the home tab\u2019s serial entry, leaves the form after "Thank You" for the home face', async () => {
    const store = renderTabs('no');
    await openSerialEntryFromHomeTab(store);
    fireEvent.press(screen.getByText('I need help'));
    await waitFor(() => expect(currentRoute()).toBe(ZRL_ISSUES_FEEDBACK_ROUTE));
    await sendHelpForm();
    await waitFor(() => expect(stackRoutes(HOME_CHARGE_NAV)).toEqual([HOME_CHARGE_NAV]));
    // Guards against the form being sent twice.
    expect(server.requests.filter(({ url }) => url === '/v3/feedback')).toHaveLength(1);
  });

  it('told to go on to the account screen, opens it through the account tab', async () => {
    renderTabs('no');
    // The action below is addressed to the root state by its key, which exists only once the
    // container is ready. Its nested screen and params lead from the home tab into the
    // registration stack and on to the form.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The form inside the home tab's registration stack, which holds no account screen.
    act(() =>
      navigationRef.dispatch({
        ...CommonActions.navigate(HOME_CHARGE_NAV, {
          screen: REGISTER_NAV,
          params: { screen: ZRL_ISSUES_FEEDBACK_ROUTE, params: { nextRoute: ACCOUNT_ROUTE } },
        }),
        target: rootState().key,
      }),
    );
    await waitFor(() => expect(currentRoute()).toBe(ZRL_ISSUES_FEEDBACK_ROUTE));
    // The account tab is still unmounted here, so the form's own navigation has to open it.
    expect(tabState(ACCOUNT_NAV)).toBeUndefined();
    await sendHelpForm();
    await waitFor(() => expect(currentRoute()).toBe(ACCOUNT_ROUTE));
    // The route's name alone would not tell which tab holds it, so the focused tab is checked as
    // well.
    expect(rootState().routes[rootState().index].name).toBe(ACCOUNT_NAV);
  });
});
