/*
 * Drives the screens that link a home unit to an account, with a real Redux store and a local HTTP
 * server in place of the API. A test scripts the server with serve, renders a screen with a store
 * from makeStore and a fake navigation, then presses buttons and compares the navigate calls, the
 * recorded requests and the alerts. The server, the API client, the alerts list and the clock are
 * shared by the whole module, so the hooks empty the alerts and put the client's address back
 * between tests. The script has to be in place before the render, because the serial entry sends a
 * lookup as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  ENERGY_TARIFF_ROUTE,
  HOME_CHARGE_NAV,
  REGISTRATION_COMPLETE_ROUTE,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../../app/routeNames';
import * as alertPresenter from '../../store/alertPresenter';
import { apiClient } from '../../store/apiClient';
import { initialAuthState } from '../../store/reducers/auth';
import { tandroUnitsReducer } from '../../store/reducers/tandroUnits';
import { createTestStore } from '../../test-utils/createTestStore';
import { startLocalApiServer, type Answer, type RecordedRequest } from '../../test-utils/localApiServer';
import { AddTandroUnitHomeScreen } from './AddTandroUnitHomeScreen';
import { AddTandroUnitUserScreenConnected } from './AddTandroUnitUserScreen';
import { failures } from '../../app/failures';
import { maskEmail } from './homeUnitRoutes';
import { TandroUnitConfirmationScreenConnected } from './TandroUnitConfirmationScreen';
import { UpgradeTandroUnitScreenConnected } from './UpgradeTandroUnitScreen';
import { zrlIssues } from './ZRLIssuesFeedbackScreen';

const server = startLocalApiServer();
/**
 * Changes the base URL of the one shared client, so the change outlives the test that makes it.
 * The version prefix has to match the paths that serve compares, or every request would fall
 * through to the 404.
 */
const pointAt = (origin: string) => {
  apiClient.client.defaults.baseURL = `${origin}/v3/`;
};
beforeAll(() => pointAt(server.origin));

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
// Every alert is shown: the app-wide throttle counts from a clock that only moves on.
let clock = Date.UTC(2030, 0, 1);
beforeEach(() => {
  alerts = [];
  // Each read of the time moves it on by 10,000 ms: the first returns the start value plus 10,000,
  // the second plus 20,000. The clock is not reset here, so time never runs backwards from one
  // test to the next.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  // Records the alert instead of showing it. Missing buttons become an empty list, so the
  // assertions can map over them without a check.
  jest.spyOn(alertPresenter, 'presentAlert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => {
  // Undoes the clock and alert spies as well as those a test adds on passOn and track, so call
  // counts start from nothing in the next test.
  jest.restoreAllMocks();
  // Needed after the test without network, which leaves the client pointing at a port where
  // nothing answers.
  pointAt(server.origin);
});

// The navigation of a screen in the account stack, which holds every home-unit route.
const ACCOUNT_STACK_ROUTES = [
  ACCOUNT_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
  ENERGY_TARIFF_ROUTE,
  // A registration runs in the registration stack, which has it too.
  REGISTRATION_COMPLETE_ROUTE,
];
/**
 * Holds just the two members the route helpers use. The route names decide the outcome: a listed
 * route is opened directly, an unlisted one through the account stack, and a list containing
 * HOME_CHARGE_NAV counts as the home tab.
 */
const stackOf = (routeNames: string[]) => ({ navigate: jest.fn(), getState: () => ({ routeNames }) });
// A route already open below is gone back to, not opened again on top.
const POP = { pop: true };
/**
 * A function rather than a constant, so that each render gets its own navigate mock with no calls
 * from earlier tests.
 */
const accountStack = () => stackOf(ACCOUNT_STACK_ROUTES);
// The home tab's stack: its first route bears the tab's name.
const homeStack = () =>
  stackOf([
    HOME_CHARGE_NAV,
    ADD_TANDRO_UNIT_USER_ROUTE,
    UPGRADE_TANDRO_UNIT_ROUTE,
    TANDRO_UNIT_CONFIRMATION_ROUTE,
    ZRL_ISSUES_FEEDBACK_ROUTE,
  ]);

const OWNER = 'jane.owner@example.com';
/**
 * Builds a unit as the API sends it, by default one that can be linked. Passing null as owner
 * gives a null installation, which the serial entry treats as a unit it cannot connect; the
 * architecture 'mirel' sends the user to the upgrade screen instead.
 */
const wireUnit = (trid: string, architecture = 'mirelVesk2', owner: string | null = OWNER) => ({
  id: Number(trid),
  name: `Unit ${trid}`,
  trid,
  architecture,
  status: 'Available',
  installation: owner ? { uuid: `i-${trid}`, trid, email: owner } : null,
});

/**
 * What the server answers in one test. Omitted lookups find nothing and omitted posts succeed with
 * 201. bySerial is either a map from serial to units or one complete answer for every serial,
 * which is how a test makes the lookup itself fail.
 */
interface Routes {
  byEmail?: unknown[];
  bySerial?: Record<string, unknown[]> | Answer;
  link?: Answer;
  feedback?: Answer;
}

/**
 * Installs the answers by method and path. The 7 in the link path is the user id that makeStore
 * puts in the account; a link for another user would get the 404 at the end.
 */
const serve = ({ byEmail = [], bySerial = {}, link = { status: 201 }, feedback = { status: 201 } }: Routes) =>
  server.respond((request: RecordedRequest) => {
    // The recorded URL is only a path with its query, which URL cannot parse alone. The base
    // supplies a host that is not read afterwards.
    const url = new URL(request.url, 'http://test');
    if (request.method === 'GET' && url.pathname === '/v3/units') {
      // Both lookups share one path and differ only in their query. The e-mail lookup is checked
      // first, so it still succeeds on mount when bySerial is a failure meant for the submitted
      // serial.
      if (url.searchParams.has('customer_email')) return { status: 200, body: { tandro_units: byEmail } };
      // A complete answer is recognised by its status key. Serial maps here have keys made of
      // digits, so the two cannot be confused.
      if ('status' in bySerial) return bySerial as Answer;
      const serial = url.searchParams.get('trid') ?? '';
      // An unknown serial is answered with 200 and an empty list, not with a 404, so "not found"
      // has to be concluded from the empty list.
      return { status: 200, body: { tandro_units: (bySerial as Record<string, unknown[]>)[serial] ?? [] } };
    }
    if (request.method === 'POST' && url.pathname === '/v3/users/7/unit') return link;
    if (request.method === 'POST' && url.pathname === '/v3/feedback') return feedback;
    return { status: 404, body: {} };
  });

/**
 * A signed-in user whose registration state and locale can vary. The e-mail is the one the serial
 * entry looks up on mount, and the upgrade request sends both it and the id.
 */
const makeStore = ({ registering = false, locale = 'en' } = {}) =>
  createTestStore({
    reducers: { tandroUnits: tandroUnitsReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        isLoggedIn: true,
        isRegistering: registering,
        account: { user: { id: 7, email: 'ada@example.com', locale } },
      },
    },
  });

/**
 * Polls for at most 400 turns of the event loop, each inside act so that state updates are applied
 * before the next check. It does not throw when the condition never holds; the assertion after it
 * has to catch that.
 */
const until = async (condition: () => boolean) => {
  for (let round = 0; round < 400 && !condition(); round += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
};

/**
 * The condition never holds, so all 400 turns run. This gives unwanted requests or navigation time
 * to happen before a test asserts that there were none.
 */
const settle = () => until(() => false);

/**
 * Renders the serial entry and returns once its first lookup has had time to finish, together with
 * helpers that act on the screen and on the latest alert.
 */
const renderSerialEntry = async (routes: Routes = {}, storeOptions = {}, navigation = accountStack()) => {
  serve(routes);
  const store = makeStore(storeOptions);
  // Replaced by a function that does nothing, so a failure handed on is counted but raises no
  // alert of its own. The tracking spy below only watches, and the real call still runs.
  const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
  const track = jest.spyOn(BasicTracking, 'track');
  render(
    <Provider store={store as never}>
      <AddTandroUnitUserScreenConnected navigation={navigation} />
    </Provider>,
  );
  // The e-mail lookup can fill the field, so its answer must have arrived before a test types;
  // otherwise it could interfere with the typed serial. The field and the request are awaited
  // first, then the extra turns let the answer in.
  await until(() => screen.queryByTestId('zrlNumberField-input') !== null && server.requests.length > 0);
  await settle();
  // Without an argument the field is left as it is, which lets a test submit the serial that the
  // e-mail lookup filled in.
  const submit = async (serial?: string) => {
    if (serial !== undefined) fireEvent.changeText(screen.getByTestId('zrlNumberField-input'), serial);
    fireEvent.press(screen.getByTestId('addTandroUnit-button'));
    await settle();
  };
  // Presses a button of the newest alert. It throws if there is no alert or no button with that
  // label, so a missing button fails the test at this point.
  const press = (text: string) =>
    act(() => alerts.at(-1)!.buttons.find((button) => button.text === text)!.onPress!());
  return { store, navigation, passOn, track, submit, press };
};

const requestLines = () => server.requests.map(({ method, url }) => `${method} ${url}`);

describe('the serial entry', () => {
  // Only the first run of digits counts, read as a number: '012345' becomes 12345 and has five
  // digits, and 'ZRL 12345-9' gives 12345 with the 9 ignored. '1234' has four digits and '123456'
  // six, so neither is older.
  it.each([
    ['12345', true],
    ['012345', true],
    ['ZRL 12345-9', true],
    ['1234', false],
    ['123456', false],
  ])('%s counts as an older unit by its number: %s', async (serial, older) => {
    const { navigation, submit } = await renderSerialEntry();
    // Drops the e-mail lookup sent on mount, so the comparison below sees only what the submit
    // sends.
    server.requests.length = 0;
    await submit(serial);
    expect(navigation.navigate.mock.calls.some(([route]) => route === UPGRADE_TANDRO_UNIT_ROUTE)).toBe(older);
    // An older number is recognised on the phone and sends nothing. The others are looked up
    // exactly as typed.
    expect(requestLines()).toEqual(older ? [] : [`GET /v3/units?trid=${serial}`]);
  });

  // Each row gives the expected route, the alert as title, message and button labels, and whether
  // a link is posted. In the last row the server answers 200101 with unit 999999: the returned
  // unit must carry the typed serial, or it counts as not found.
  it.each([
    {
      outcome: 'found and linkable',
      routes: { bySerial: { '200101': [wireUnit('200101')] } },
      route: TANDRO_UNIT_CONFIRMATION_ROUTE,
      alert: null,
      linked: true,
    },
    {
      outcome: 'an older generation',
      routes: { bySerial: { '200103': [wireUnit('200103', 'mirel')] } },
      route: UPGRADE_TANDRO_UNIT_ROUTE,
      alert: null,
      linked: false,
    },
    {
      outcome: 'an unknown serial',
      routes: {},
      route: null,
      alert: [
        "There's a problem",
        'The ZRL number you entered does not match our records.',
        'Try again',
        'Contact support',
      ],
      linked: false,
    },
    {
      outcome: 'a unit without an owner',
      routes: { bySerial: { '200102': [wireUnit('200102', 'streetVesk2', null)] } },
      route: null,
      alert: [
        "There's a problem",
        'We were unable to connect your unit. Please contact support and they will help to resolve the issue.',
        'Contact support',
      ],
      linked: false,
    },
    {
      outcome: 'a lookup answering another unit than the one typed',
      routes: { bySerial: { '200101': [wireUnit('999999')] } },
      route: null,
      alert: [
        "There's a problem",
        'The ZRL number you entered does not match our records.',
        'Try again',
        'Contact support',
      ],
      linked: false,
    },
  ])('$outcome', async ({ routes, route, alert, linked }) => {
    // A row without units gets '123456' with an empty list. The key doubles as the serial to type,
    // and its six digits keep it from being taken for an older unit.
    const bySerial = (routes.bySerial ?? { '123456': [] }) as Record<string, unknown[]>;
    const serial = Object.keys(bySerial)[0];
    const { navigation, submit, track, passOn } = await renderSerialEntry({ bySerial });
    await submit(serial);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
    expect(
      alerts.map(({ title, message, buttons }) => [title, message, ...buttons.map(({ text }) => text)]),
    ).toEqual(alert ? [alert] : []);
    expect(requestLines().some((line) => line.startsWith('POST'))).toBe(linked);
    if (linked) {
      // The link must be the last request, and it carries the serial as a string.
      expect(server.requests.at(-1)!.body).toEqual({ trid: serial });
      expect(track).toHaveBeenCalledWith(trackingEvents.HOME_CHARGER_ADDED, { zrlNumber: serial });
    }
    // All these outcomes come from successful answers, including the not-found ones, so the
    // failure handler must stay out of them.
    expect(passOn).not.toHaveBeenCalled();
  });

  it('a link that fails on the server shows the request road alert, not "not found"', async () => {
    const { navigation, submit, passOn, store, track } = await renderSerialEntry({
      bySerial: { '200101': [wireUnit('200101')] },
      link: { status: 500, body: {} },
    });
    await submit('200101');
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Priority 2 is the one the 404 test below finds its not-found alert by, so its absence shows
    // that a 500 is not reported as an unknown serial.
    expect(
      store.getState().alerts.errors.map(({ priority }: { priority: number }) => priority),
    ).not.toContain(2);
    expect(track).not.toHaveBeenCalledWith(trackingEvents.HOME_CHARGER_ADDED, expect.anything());
  });

  // The body makes no difference to what the user sees: the status 409 alone must lead to the
  // owner alert, even when the server gives no reason.
  it.each([
    ["with the server's reason", { errors: [{ detail: 'This unit is already linked to another account.' }] }],
    ['without an "errors" list', {}],
  ])(
    'a unit already linked to another account (409 %s) gets the owner alert, whose "Contact support" says why',
    async (_label, body) => {
      const { navigation, submit, passOn, store, track, press } = await renderSerialEntry({
        bySerial: { '200104': [wireUnit('200104')] },
        link: { status: 409, body },
      });
      await submit('200104');
      expect(passOn).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalledWith(trackingEvents.HOME_CHARGER_ADDED, expect.anything());
      // The global handler shows the queued alert of highest priority.
      const queued = store.getState().alerts.errors as { alert: () => void; priority: number }[];
      // On equal priority the earlier alert stays chosen. With an empty queue reduce throws, so
      // the test also fails when nothing was queued.
      const highest = queued.reduce((best, one) => (one.priority > best.priority ? one : best));
      // A queued entry holds a function that shows its alert. Calling it goes through the mocked
      // presenter, so the result is the last item in alerts.
      act(() => highest.alert());
      const shown = alerts.at(-1)!;
      expect([shown.title, shown.message, ...shown.buttons.map(({ text }) => text)]).toEqual([
        "There's a problem",
        'We were unable to connect your unit. Please contact support and they will help to resolve the issue.',
        'Contact support',
      ]);
      press('Contact support');
      expect(navigation.navigate).toHaveBeenCalledWith(
        ZRL_ISSUES_FEEDBACK_ROUTE,
        { nextRoute: ACCOUNT_ROUTE, extraInfo: 'Submitted ZRL: 200104 | Error: errorCantFoundUnitOwner' },
        POP,
      );
      // The typed serial must survive the failure, so the user can correct it or try again.
      expect(screen.getByTestId('zrlNumberField-input').props.value).toBe('200104');
    },
  );

  it('a link answered 404 queues the not-found alert with both buttons and stays', async () => {
    const { navigation, submit, passOn, store } = await renderSerialEntry({
      bySerial: { '200101': [wireUnit('200101')] },
      link: { status: 404, body: {} },
    });
    await submit('200101');
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Other alerts may be queued for the same failure, so the entry is picked by its priority and
    // not by its position.
    const queued = store
      .getState()
      .alerts.errors.find(({ priority }: { priority: number }) => priority === 2) as
      { alert: () => void } | undefined;
    queued!.alert();
    expect(alerts.at(-1)!.buttons.map(({ text }) => text)).toEqual(['Try again', 'Contact support']);
    expect(screen.getByTestId('zrlNumberField-input').props.value).toBe('200101');
  });

  it('a lookup that fails on the server passes the failure on instead of "not found"', async () => {
    // Only the serial lookup gets the 500. The e-mail lookup on mount is still answered normally,
    // so the single failure counted below comes from the submit.
    const { submit, passOn } = await renderSerialEntry({ bySerial: { status: 500, body: {} } });
    await submit('200101');
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a lookup without network passes the failure on instead of "not found"', async () => {
    const { submit, passOn } = await renderSerialEntry();
    // Moved after the render, so the e-mail lookup has already been answered and only the
    // submitted lookup meets the dead port.
    pointAt('http://127.0.0.1:9');
    await submit('200101');
    // A refused connection may take longer to surface than the turns submit waits for, so this
    // waits for the failure itself.
    await until(() => passOn.mock.calls.length > 0);
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it.each([
    [true, REGISTRATION_COMPLETE_ROUTE],
    [false, ACCOUNT_ROUTE],
  ])(
    '"Contact support" while registering %s opens the help form with what was typed and why',
    async (registering, nextRoute) => {
      const { navigation, submit, press } = await renderSerialEntry({}, { registering });
      await submit('123456');
      press('Contact support');
      expect(navigation.navigate).toHaveBeenCalledWith(
        ZRL_ISSUES_FEEDBACK_ROUTE,
        { nextRoute, extraInfo: 'Submitted ZRL: 123456 | Error: errorUnitNotFound' },
        POP,
      );
    },
  );

  it('from a stack without the next screens, opens them in the account stack, which holds them all', async () => {
    // This stack knows only the serial entry, so both later routes have to go through the account
    // stack.
    const navigation = stackOf([ADD_TANDRO_UNIT_USER_ROUTE]);
    const { submit } = await renderSerialEntry(
      { bySerial: { '200101': [wireUnit('200101')] } },
      {},
      navigation,
    );
    await submit('200101');
    fireEvent.press(screen.getByText("I'll do this later"));
    // In the nested form pop travels inside the params next to screen, while a direct call passes
    // it as the third argument.
    expect(navigation.navigate.mock.calls).toEqual([
      [ACCOUNT_NAV, { screen: TANDRO_UNIT_CONFIRMATION_ROUTE, params: undefined, ...POP }],
      [ACCOUNT_NAV, { screen: ACCOUNT_ROUTE, params: undefined, ...POP }],
    ]);
  });

  it.each([true, false])(
    'in the home tab (registering %s) every way on leads back to the tab’s face',
    async (registering) => {
      // The home tab takes precedence over the registration state, so both rows expect the same
      // routes. The help form receives the tab as its nextRoute too.
      const navigation = homeStack();
      await renderSerialEntry({}, { registering }, navigation);
      fireEvent.press(screen.getByText("I'll do this later"));
      fireEvent.press(screen.getByText('I need help'));
      expect(navigation.navigate.mock.calls).toEqual([
        [HOME_CHARGE_NAV, undefined, POP],
        [ZRL_ISSUES_FEEDBACK_ROUTE, { nextRoute: HOME_CHARGE_NAV }, POP],
      ]);
    },
  );

  it("fills the field with the unit found by the user's e-mail, and links it", async () => {
    const { navigation, submit } = await renderSerialEntry({ byEmail: [wireUnit('200105')] });
    expect(server.requests[0].url).toBe('/v3/units?customer_email=ada%40example.com');
    expect(screen.getByTestId('zrlNumberField-input').props.value).toBe('200105');
    await submit();
    // The first entry is the e-mail lookup. The unit it found is already known, so submitting it
    // posts the link without a second lookup by serial.
    expect(requestLines().slice(1)).toEqual(['POST /v3/users/7/unit']);
    expect(navigation.navigate).toHaveBeenCalledWith(TANDRO_UNIT_CONFIRMATION_ROUTE, undefined, POP);
  });

  it.each([
    [true, REGISTRATION_COMPLETE_ROUTE],
    [false, ACCOUNT_ROUTE],
  ])(
    '"I\'ll do this later" and "I need help" while registering %s lead on to %s',
    async (registering, route) => {
      const { navigation } = await renderSerialEntry({}, { registering });
      // Both buttons can be pressed in turn because the mocked navigate does not leave the screen.
      fireEvent.press(screen.getByText("I'll do this later"));
      fireEvent.press(screen.getByText('I need help'));
      expect(navigation.navigate.mock.calls).toEqual([
        [route, undefined, POP],
        [ZRL_ISSUES_FEEDBACK_ROUTE, { nextRoute: route }, POP],
      ]);
    },
  );
});

describe('the screens around the serial entry', () => {
  it('the splash leads to the serial entry or, without a home charger, to registration complete', () => {
    const navigation = accountStack();
    render(<AddTandroUnitHomeScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('addTandroUnit-button'));
    fireEvent.press(screen.getByText("I don't have a home charger"));
    // Each call must have the route as its only argument; an added params or options argument
    // would make the lists differ in length and fail.
    expect(navigation.navigate.mock.calls).toEqual([
      [ADD_TANDRO_UNIT_USER_ROUTE],
      [REGISTRATION_COMPLETE_ROUTE],
    ]);
  });

  // In the account stack the locale 'en' leads to the tariff screen whether or not the user is
  // registering, while 'no' falls back to the ordinary way forward. The home rows show that the
  // tab overrides both.
  it.each([
    [true, 'no', 'account', REGISTRATION_COMPLETE_ROUTE],
    [false, 'no', 'account', ACCOUNT_ROUTE],
    [true, 'en', 'account', ENERGY_TARIFF_ROUTE],
    [false, 'en', 'account', ENERGY_TARIFF_ROUTE],
    [false, 'no', 'home', HOME_CHARGE_NAV],
    [false, 'en', 'home', HOME_CHARGE_NAV],
  ])(
    'the confirmation while registering %s in market %s in the %s stack continues to %s',
    (registering, locale, stack, route) => {
      const store = makeStore({ registering, locale });
      // Loads an empty list, so the confirmation is drawn without any unit to take an owner from.
      store.dispatch({ type: 'GET_ALL_TANDRO_UNITS_FULFILLED', payload: [] });
      const navigation = stack === 'home' ? homeStack() : accountStack();
      render(
        <Provider store={store as never}>
          <TandroUnitConfirmationScreenConnected navigation={navigation} />
        </Provider>,
      );
      // Without a unit it still draws, with no address.
      expect(screen.getByTestId('owner-email').props.children).toBe('');
      fireEvent.press(screen.getByTestId('continue-button'));
      expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, POP);
    },
  );

  it.each([
    ['jane.owner@example.com', 'j•••@example.com'],
    ['x@y.no', 'x•••@y.no'],
    ['no-at-sign', 'n•••'],
    [null, ''],
  ])('masks the owner address %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it.each([
    [true, REGISTRATION_COMPLETE_ROUTE],
    [false, ACCOUNT_ROUTE],
  ])(
    'the upgrade request while registering %s is sent as a feedback and leads on to %s',
    async (registering, route) => {
      serve({});
      const store = makeStore({ registering });
      const navigation = accountStack();
      render(
        <Provider store={store as never}>
          <UpgradeTandroUnitScreenConnected navigation={navigation} />
        </Provider>,
      );
      fireEvent.press(screen.getByText('Continue without upgrade'));
      fireEvent.press(screen.getByTestId('requestUpgrade-button'));
      // Continuing without the upgrade navigates at once, but the request does so only after its
      // answer, so the second call is the one to wait for.
      await until(() => navigation.navigate.mock.calls.length === 2);
      expect(server.requests.at(-1)!.body).toEqual({
        email: 'ada@example.com',
        issue: 'Customer asked for an upgrade',
        description: 'This customer asked for an upgrade of his unit on the app.',
        user: 7,
      });
      expect(alerts.map(({ title }) => title)).toEqual(['Request Sent']);
      expect(navigation.navigate.mock.calls).toEqual([
        [route, undefined, POP],
        [route, undefined, POP],
      ]);
    },
  );

  it('a failed upgrade request queues its own alert, whose "Contact support" opens the help topics', async () => {
    serve({ feedback: { status: 500, body: {} } });
    const store = makeStore();
    const navigation = accountStack();
    const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
    render(
      <Provider store={store as never}>
        <UpgradeTandroUnitScreenConnected navigation={navigation} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('requestUpgrade-button'));
    await until(() => passOn.mock.calls.length > 0);
    const queued = store
      .getState()
      .alerts.errors.find(({ priority }: { priority: number }) => priority === 2) as
      { alert: () => void } | undefined;
    queued!.alert();
    const shown = alerts.at(-1)!;
    expect([shown.title, shown.message]).toEqual([
      "There's a problem",
      'We encountered an issue while trying to request your unit upgrade.',
    ]);
    // Unlike the serial entry, this alert passes only nextRoute to the help form, with no
    // extraInfo.
    act(() => shown.buttons.find(({ text }) => text === 'Contact support')!.onPress!());
    expect(navigation.navigate).toHaveBeenCalledWith(
      ZRL_ISSUES_FEEDBACK_ROUTE,
      { nextRoute: ACCOUNT_ROUTE },
      POP,
    );
  });

  it('offers the six home-unit topics in order', () => {
    // The comparison is exact, including the curly apostrophes; a straight one in a topic would
    // fail here.
    expect(zrlIssues().map(({ value }) => value)).toEqual([
      'What is my ZRL number?',
      'I can’t connect to wifi',
      'My charge data isn’t correct',
      'My unit doesn’t work',
      'My cable is damaged',
      'Other',
    ]);
  });
});
