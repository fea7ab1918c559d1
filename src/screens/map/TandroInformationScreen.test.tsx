/*
 * Drives the charge-point screen, and the charge-confirmed screen that belongs to a claim, with a
 * test store and a test API server. Typically a test sets the server's answer, renders, fires a
 * focus or the header's refresh, waits for the load to end and then checks the screen, the store
 * or the requests sent. Focus happens only when a test fires it, so the moment of each reload is
 * under the test's control. The groups cover ordinary use, what follows a claim, recovery after a
 * failed load, and the confirmed screen with its advert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { BasicTracking, MapTracking, StatsTracking } from '../../app/analytics';
import { failures } from '../../app/failures';
import { runHeaderAction } from '../../app/navigators/headerActions';
import { actionTypes } from '../../store/actionTypes';
import { setTandroAddressAndTandroLocations } from '../../store/actions/tandroAddresses';
import { getTandroLocation } from '../../store/selectors/tandroLocations';
import type { TestStore } from '../../test-utils/createTestStore';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import { startPointedApiServer } from '../../test-utils/mapTestStore';
import { waitUntil } from '../../test-utils/waitUntil';
import ChargingScreenComponent from './ChargingScreen';
import {
  chargePoint,
  chargeStore,
  site,
  unitConnector,
  USER_ID,
  WEEK_TIER,
} from './components/chargeTestFixtures';
import TandroInformationScreenComponent, { TandroInformationScreen } from './TandroInformationScreen';

/**
 * The name has to start with `mock`: Jest moves the `jest.mock` call above the imports and lets
 * its factory refer only to outside variables named that way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, because at that
  // earlier moment it has not been assigned yet.
  useNavigation: () => mockNavigation,
}));

const server = startPointedApiServer();

// The spies keep the reports from going out while still counting them. They have to be in place
// before a render, since the screens report on focus and also as they are drawn.
beforeEach(() => {
  jest.spyOn(MapTracking, 'screenStation').mockImplementation(() => undefined);
  jest.spyOn(StatsTracking, 'screenCharge').mockImplementation(() => undefined);
  jest.spyOn(StatsTracking, 'trackAdOnCharge').mockImplementation(() => undefined);
  // This object is shared by the whole file, so its `navigate` calls are cleared before each test.
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A stack navigation stand-in whose focus event the test fires. */
const stackNavigation = () => {
  const listeners = new Set<() => void>();
  // The event name is ignored, so `focus` calls whatever was subscribed. A screen that also
  // listened to another event would need separate sets here.
  return {
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      // Returns the unsubscribe function, as React Navigation does, so a listener the screen has
      // removed no longer hears a later focus.
      return () => listeners.delete(listener);
    }),
    // The async `act` lets updates started by the listeners go through, but it does not wait for
    // the server. Tests that need the answer wait for it separately.
    focus: () => act(async () => listeners.forEach((listener) => listener())),
  };
};

/** Waits until the store has seen `count` loads of the point end, answered or refused. */
const loadsEnded = (store: TestStore, count: number) =>
  waitUntil(
    () =>
      store
        .actionTypesSeen()
        .filter(
          (type) =>
            type === `${actionTypes.GET_TANDRO_LOCATION}_FULFILLED` ||
            type === `${actionTypes.GET_TANDRO_LOCATION}_REJECTED`,
        ).length >= count,
    `${count} loads of the point to end`,
    { step: (pause) => act(pause) },
  );

/**
 * The API names the sockets `unit_connectors`, while the fixture calls them `unitConnectors`, so
 * they are copied under the API's key. One call serves repeated requests: the focus test sets the
 * answer once and loads twice.
 */
const answerWith = (point: ReturnType<typeof chargePoint>) =>
  server.respond({ body: { tandros: { ...point, unit_connectors: point.unitConnectors } } });

/**
 * The store defaults to one built from the given point, and null starts the screen with no
 * selection. A test passes its own store when it has to prepare it before the render. The route
 * key is the name under which `runHeaderAction` finds this screen's refresh.
 */
const renderScreen = (point: ReturnType<typeof chargePoint> | null, store = chargeStore(point)) => {
  const navigation = stackNavigation();
  const view = render(
    <Provider store={store as never}>
      <TandroInformationScreenComponent navigation={navigation as never} route={{ key: 'point-route' }} />
    </Provider>,
  );
  return { navigation, store, view };
};

describe('the charge-point screen', () => {
  it('reports "Station" and reloads the point each time it gains focus', async () => {
    const point = chargePoint({ cost: [WEEK_TIER(40)] });
    answerWith(point);
    const { navigation, store } = renderScreen(point);
    await navigation.focus();
    await loadsEnded(store, 1);
    await navigation.focus();
    // The count is a total since the store was made, so the second wait asks for 2 and not for one
    // more.
    await loadsEnded(store, 2);
    expect(MapTracking.screenStation).toHaveBeenCalledTimes(2);
    expect(MapTracking.screenStation).toHaveBeenCalledWith(
      'Station',
      expect.objectContaining({ id: 7 }),
      site,
    );
    // Two paths for two focuses also show that drawing the screen sends nothing by itself.
    expect(server.requests.map((request) => request.path)).toEqual(['/v3/tandros/7', '/v3/tandros/7']);
  });

  it('opened before a point is chosen: shows the loader, and sends nothing on that focus', async () => {
    const { navigation, store } = renderScreen(null);
    // Neither the selection nor the route holds an id here, so there is nothing to load.
    await navigation.focus();
    // 'Speed' appears only when a point is shown, which is why the tests use it to tell the
    // details from the loader and the failure message.
    expect(screen.queryByText('Speed')).toBeNull();
    expect(MapTracking.screenStation).not.toHaveBeenCalled();
    // A load would have started on the focus itself.
    expect(store.actionTypesSeen()).not.toContain(`${actionTypes.GET_TANDRO_LOCATION}_PENDING`);
    expect(server.requests).toHaveLength(0);
  });

  it('shows the paid banner, the distinct speeds and sockets, and the weekly-tariff row', () => {
    // The powers are 7, 22 and 7: the repeated 7 must be listed once, giving "7kW, 22kW". The
    // third socket is out of service, but its speed still belongs to the point.
    const sockets = [
      unitConnector(1, 'available', { power: 7 }),
      unitConnector(2, 'available', { power: 22 }),
      unitConnector(3, 'out-of-service', { power: 7 }),
    ];
    renderScreen(chargePoint({ cost: [WEEK_TIER(40)], sockets }));
    // The tier's price of 40 is in hundredths of a pound, hence £0.40.
    expect(screen.getByTestId('charge-banner-text').props.children).toBe(
      'This charger is pay to use: £0.40 per kWh',
    );
    expect(screen.getByTestId('speeds').props.children).toBe('7kW, 22kW');
    expect(screen.getByTestId('sockets').props.children).toBe('Type 2 socket');
    // Two buttons for three sockets: the one out of service cannot be confirmed.
    expect(screen.getAllByText('Confirm Charge')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('pricingTariffs'));
    expect(MapTracking.screenStation).toHaveBeenCalledWith('Station Tariffs', expect.anything(), site);
  });

  it('a point without pricing is free and has no weekly-tariff row', () => {
    renderScreen(chargePoint());
    expect(screen.getByText('No cost for this charger')).toBeTruthy();
    expect(screen.queryByTestId('pricingTariffs')).toBeNull();
  });

  // Two independent rules meet here: the per-hour warning needs a `duration` tier, and the
  // reminder to confirm needs a point without OCPP. Both also need pay as you go, so the last
  // case, which meets the other two conditions, shows neither.
  it.each([
    ['OCPP, energy tier', true, true, 'energy', []],
    ['no OCPP, energy tier', true, false, 'energy', ['mustConfirmCharge']],
    ['OCPP, per-hour tier', true, true, 'duration', ['hourlyWarning']],
    ['no OCPP, per-hour tier', true, false, 'duration', ['hourlyWarning', 'mustConfirmCharge']],
    ['not pay as you go', false, false, 'duration', []],
  ])('the pay-as-you-go box with %s', (_case, payg, ocpp, type, shown) => {
    renderScreen(chargePoint({ payg, ocpp, cost: [WEEK_TIER(40, type)] }));
    // Filtering both IDs in a fixed order gives the exact set shown, so a box that appears by
    // mistake fails the test as well.
    expect(['hourlyWarning', 'mustConfirmCharge'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it('opens the issue form with the point’s unit, full address and TRID', () => {
    const { navigation } = renderScreen(chargePoint());
    fireEvent.press(screen.getByText('Report an issue'));
    expect(navigation.navigate).toHaveBeenCalledWith('tandroInformationIssuesFeedbackScreen', {
      extraInfo: 'Unit: North 1 | Full Address: 1 Quay, Oslo, Norway, 0150 | TRID: T-0007',
    });
  });

  it('opens the how-to slides every time, also once they were seen, and reports them', async () => {
    await AsyncStorage.setItem('instructionsComplete', 'true');
    jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
    renderScreen(chargePoint());
    // The second round shows that closing the slides leaves the row able to open them again.
    for (let time = 0; time < 2; time += 1) {
      fireEvent.press(screen.getByText('How to use this charger'));
      expect(screen.getByText('Getting Started')).toBeTruthy();
      fireEvent.press(screen.getByTestId('instructionsModal-modalHeader-iconButton'));
      expect(screen.queryByText('Getting Started')).toBeNull();
    }
    // Closing the slides reports 'Map', so each round adds one pair, and the order of the calls
    // matters.
    expect(jest.mocked(BasicTracking.screen).mock.calls.map(([name]) => name)).toEqual([
      'Charging Instructions',
      'Map',
      'Charging Instructions',
      'Map',
    ]);
  });

  it("the header's refresh reloads the point", async () => {
    const point = chargePoint();
    answerWith(point);
    const { store } = renderScreen(point);
    // No header is drawn in this test, so the refresh is run directly through the key from the
    // route.
    await act(async () => runHeaderAction('point-route'));
    await loadsEnded(store, 1);
    expect(server.requests.map((request) => request.path)).toEqual(['/v3/tandros/7']);
  });

  it.each([
    ['the header’s refresh', async () => act(async () => runHeaderAction('point-route'))],
    ['a focus', async (navigation: ReturnType<typeof stackNavigation>) => navigation.focus()],
  ])('a reload refused after %s goes to the global handler', async (_case, reload) => {
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const point = chargePoint();
    // The store is made here and not inside `renderScreen`, because the handler has to be attached
    // to it before the screen can start a load.
    const store = chargeStore(point);
    const { handedOver } = standInGlobalHandler(store);
    const { navigation } = renderScreen(point, store);
    await reload(navigation);
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'Down' })]);
  });

  it('clears the selection on close, and a reload ending after the close does not select the point again', async () => {
    const point = chargePoint();
    const store = chargeStore(point);
    let answer: () => void = () => undefined;
    // The reload ends only when the test says so, by storing the point as the store's request would.
    const fetchTandroLocation = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // The point is stored before the promise resolves, so whatever the screen does after its
          // load runs with the point already in the store.
          answer = () => {
            store.dispatch({ type: actionTypes.GET_TANDRO_LOCATION_FULFILLED, payload: point });
            resolve();
          };
        }),
    );
    // A call without an argument clears the selection. It sends null instead of undefined, which
    // is the value the checks below expect to read back.
    const setTandroLocation = (selected?: unknown) =>
      store.dispatch({ type: actionTypes.SET_TANDRO_LOCATION, payload: selected ?? null });
    const navigation = stackNavigation();
    // The screen is rendered without its store connection, so that the controlled load and the
    // selection function can be passed in as props.
    const view = render(
      <Provider store={store as never}>
        <TandroInformationScreen
          tandroLocation={point}
          tandroAddress={site}
          revenueProfileDays={{ id: 7, days: [], hasMultipleTiers: false, hasPaidTiers: false }}
          fetchTandroLocation={fetchTandroLocation}
          setTandroLocation={setTandroLocation}
          navigation={navigation as never}
        />
      </Provider>,
    );
    await navigation.focus();
    expect(fetchTandroLocation).toHaveBeenCalledWith(7);
    // The screen closes while its load is still open. This order is the point of the test: first
    // the selection is cleared, then the late answer arrives.
    view.unmount();
    expect(getTandroLocation(store.getState() as never)).toBeNull();
    await act(async () => answer());
    expect(getTandroLocation(store.getState() as never)).toBeNull();
  });

  it('after a sign-in cleared the points, loads the point it showed again on its next focus', async () => {
    const point = chargePoint();
    answerWith(point);
    const { navigation, store } = renderScreen(point);
    // Only the selection is emptied and the screen stays mounted. The route carries no point id
    // either, so the screen itself must remember the 7 it showed before.
    act(() => {
      store.dispatch({ type: actionTypes.SET_TANDRO_LOCATION, payload: null });
    });
    expect(screen.queryByText('Speed')).toBeNull();
    await navigation.focus();
    await loadsEnded(store, 1);
    expect(getTandroLocation(store.getState() as never)?.id).toBe(7);
    expect(screen.getByText('Speed')).toBeTruthy();
  });
});

describe('the charge-point screen after a claim', () => {
  // The same shape as `answerWith` sends, but returned instead of set, so that a request handler
  // can choose it by method and path.
  const pointAnswer = (point: ReturnType<typeof chargePoint>) => ({
    body: { tandros: { ...point, unit_connectors: point.unitConnectors } },
  });
  // The address fields make up the full address in the issue form; the empty `address2` is left
  // out, which gives "1 Quay, Oslo, Norway, 0150".
  const siteAnswer = {
    body: {
      addresses: {
        id: 3,
        name: 'Harbour Car Park',
        type: 'Car park',
        location: { latitude: 59.9, longitude: 10.75 },
        address: { address1: '1 Quay', address2: '', town: 'Oslo', country: 'Norway', postcode: '0150' },
      },
    },
  };
  // Waits for the result of the press when that is a promise, and swallows a refusal, because the
  // tests judge a failed claim by the screen and the store. `index` counts the buttons on screen,
  // not the doors.
  const pressConfirm = async (index = 0) => {
    await act(async () => {
      await Promise.resolve(fireEvent.press(screen.getAllByText('Confirm Charge')[index])).catch(
        () => undefined,
      );
    });
  };
  // Kept outside the hook so that it grows from test to test: each one runs 60 seconds after the
  // one before.
  let testClock = Date.UTC(2031, 0, 1);
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(StatsTracking, 'trackCharge').mockImplementation(() => undefined);
    // Alerts are throttled by time stamps: each test's alerts must count as new.
    testClock += 60_000;
    // Pins `Date.now` without touching the timers, so `waitFor` can still poll while the time
    // stamps stand still.
    jest.spyOn(Date, 'now').mockReturnValue(testClock);
  });

  it('whose answer was lost shows the claim the reload found: Stop Charging on that socket', async () => {
    // Both sockets are charging, but the user's claim is on door 1 only. The reload must therefore
    // turn one button into Stop Charging and leave the other as Confirm Charge.
    const claimed = chargePoint({
      sockets: [unitConnector(1, 'charging'), unitConnector(2, 'charging')],
      claims: [{ id: 40, user: USER_ID, door: 1 }],
    });
    // The claim's connection is cut, so the app cannot learn the outcome from the POST, while a
    // reload already finds the claim.
    server.respond((request) => (request.method === 'POST' ? { cut: 'before' } : pointAnswer(claimed)));
    renderScreen(chargePoint());
    expect(screen.getAllByText('Confirm Charge')).toHaveLength(2);
    await pressConfirm();
    await waitFor(() => expect(screen.getByText('Stop Charging')).toBeTruthy());
    expect(screen.getAllByText('Confirm Charge')).toHaveLength(1);
    // Exactly one POST: a lost answer must not lead to the claim being sent again, since the first
    // one may have gone through.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('refused with a 401: once the signed-out alert signs out, the refresh shows the point with its sockets', async () => {
    const point = chargePoint();
    // Only the claim is refused. The site and the point are still answered, so the refresh after
    // signing out can succeed.
    server.respond((request) => {
      if (request.method === 'POST')
        return { status: 401, body: { errors: [{ detail: 'Unauthenticated.' }] } };
      return request.path === '/v3/addresses/3' ? siteAnswer : pointAnswer(point);
    });
    // This logout merely returns the action that marks it as done, so signing out adds no request
    // to the list checked below.
    const store = chargeStore(point, { logout: () => ({ type: actionTypes.LOGOUT_FULFILLED }) });
    renderScreen(point, store);
    // Only kept: the test shows the queued alert itself.
    const { handedOver } = standInGlobalHandler();
    await pressConfirm();
    await handedOver();
    const [signedOut] = store.getState().alerts.errors.filter((queued) => queued.priority === 3);
    act(() => signedOut.alert());
    // `Alert.alert` receives the title, the message and the buttons; the message is skipped here.
    // The replaced alert draws nothing, so pressing its first button means calling `onPress`
    // directly.
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect(title).toBe('Please sign in');
    act(() => buttons?.[0].onPress?.());
    expect(store.getState().auth.isLoggedIn).toBe(false);

    await act(async () => {
      runHeaderAction('point-route');
    });
    await waitFor(() => expect(screen.getAllByText('Confirm Charge')).toHaveLength(2));
    // Sorted because the site and the point are separate requests whose order is not part of the
    // rule. The exact list also shows that each was sent once.
    expect(server.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
      'GET /v3/addresses/3',
      'GET /v3/tandros/7',
      'POST /v3/charges',
    ]);
    // A request that was sent is not yet an answer that was stored, so the site needs a wait of
    // its own.
    await waitFor(() => expect(store.getState().tandroAddresses.selected?.id).toBe(3));
  });

  it('after a sign-in cleared the points and sites, its next focus loads both: the issue form, the claim and the confirmed screen name the site', async () => {
    const point = chargePoint();
    // The site's path is checked first, then the claim's method; the remaining requests get the
    // point.
    server.respond((request) => {
      if (request.path === '/v3/addresses/3') return siteAnswer;
      if (request.method === 'POST')
        return { status: 201, body: { id: 40, user: USER_ID, tandro: 7, door: 1 } };
      return pointAnswer(point);
    });
    const { navigation, store } = renderScreen(point);
    // Unlike the earlier test, which empties the selection by hand, this one sends the sign-in
    // action itself and so loses the site along with the point.
    act(() => {
      store.dispatch({ type: actionTypes.LOGIN_FULFILLED });
    });
    await navigation.focus();
    await waitFor(() => expect(screen.getByText('Speed')).toBeTruthy());
    // The point and the site arrive separately. The steps below all name the site, so going on
    // with only the point loaded would make them depend on timing.
    await waitFor(() => expect(store.getState().tandroAddresses.selected?.name).toBe('Harbour Car Park'));

    fireEvent.press(screen.getByText('Report an issue'));
    expect(navigation.navigate).toHaveBeenCalledWith('tandroInformationIssuesFeedbackScreen', {
      extraInfo: 'Unit: North 1 | Full Address: 1 Quay, Oslo, Norway, 0150 | TRID: T-0007',
    });
    await pressConfirm();
    await waitFor(() => expect(StatsTracking.trackCharge).toHaveBeenCalled());
    // The press took the first button, index 0, which belongs to door 1; that door is the last
    // argument.
    expect(StatsTracking.trackCharge).toHaveBeenCalledWith(
      'Charge Confirmed',
      expect.objectContaining({ id: 7 }),
      expect.objectContaining({ id: 3, name: 'Harbour Car Park' }),
      1,
    );
    // The mocked navigation opens no screen, so the confirmed screen is rendered by hand on the
    // same store. From here on `screen` refers to this latest render.
    render(
      <Provider store={store as never}>
        <ChargingScreenComponent
          navigation={mockNavigation as never}
          route={{ params: { title: 'North 1', doorId: 1 } } as never}
        />
      </Provider>,
    );
    expect(screen.getByText('North 1 at Harbour Car Park')).toBeTruthy();
  });
});

describe('the charge-point screen after a failed load', () => {
  const failing = () => server.respond({ status: 503, body: {} });
  let passOn: jest.SpyInstance;
  beforeEach(() => {
    // Failures meant for the global handler are counted here instead of being handled, so a test
    // can wait for one to arrive.
    passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
  });

  /** Opened from a search result for point 7, whose site's points then fail to load. */
  const openFromSearch = async () => {
    // Nothing is selected, and only the route says that point 7 is wanted. The retries in this
    // group must take the id from there.
    const store = chargeStore(null);
    const navigation = stackNavigation();
    render(
      <Provider store={store as never}>
        <TandroInformationScreenComponent
          navigation={navigation as never}
          route={{ key: 'point-route', params: { tandroLocationId: 7 } } as never}
        />
      </Provider>,
    );
    await navigation.focus();
    failing();
    await act(async () => {
      // The rejection is expected; without the catch it would end the helper before the screen
      // could be checked.
      await store.dispatch(setTandroAddressAndTandroLocations(site)).catch(() => undefined);
    });
    return { store, navigation };
  };

  it('says the point could not be loaded instead of loading for ever, and "Try again" shows it once the fault is gone', async () => {
    await openFromSearch();
    expect(screen.getByText('The charge points could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Speed')).toBeNull();

    answerWith(chargePoint());
    // The server answers again before the press, so the press alone has to bring the point back.
    // The path checked below shows that it loads the single point.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Speed')).toBeTruthy();
    expect(screen.queryByText('The charge points could not be loaded.')).toBeNull();
    expect(server.lastRequest.path).toBe('/v3/tandros/7');
  });

  it("the header's refresh loads it too; a refresh that fails again keeps the failed face", async () => {
    await openFromSearch();
    act(() => runHeaderAction('point-route'));
    // Its alert is the global handler's, as for the first failure; the face stays.
    await waitFor(() => expect(passOn).toHaveBeenCalledTimes(1));
    expect(server.lastRequest.path).toBe('/v3/tandros/7');
    expect(screen.getByText('The charge points could not be loaded.')).toBeTruthy();

    answerWith(chargePoint());
    // The same action runs a second time, so a refresh that failed must leave the header's action
    // in place.
    act(() => runHeaderAction('point-route'));
    expect(await screen.findByText('Speed')).toBeTruthy();
  });

  it('tries again when it gains focus after the failure', async () => {
    const { navigation } = await openFromSearch();
    answerWith(chargePoint());
    // The helper has already fired one focus, so this is the second, and the screen's listener
    // must have outlived the failure.
    await navigation.focus();
    expect(await screen.findByText('Speed')).toBeTruthy();
  });
});

describe('the charge-confirmed screen', () => {
  const advert = { image: 'https://ads.tandro.example/coffee.png', url: 'https://ads.tandro.example/coffee' };
  // The title and the door come from the route, while the site's name comes from the store;
  // together they give "North 1 at Harbour Car Park". The door is also the last argument of the
  // reports.
  const renderConfirmed = (point: ReturnType<typeof chargePoint>) => {
    const store = chargeStore(point);
    render(
      <Provider store={store as never}>
        <ChargingScreenComponent
          navigation={mockNavigation as never}
          route={{ params: { title: 'North 1', doorId: 1 } } as never}
        />
      </Provider>,
    );
    return store;
  };

  it('with an advert: reports the screen and one advert view, and a press opens the advert', () => {
    const store = renderConfirmed(chargePoint({ advert }));
    expect(screen.getByText('CHARGE CONFIRMED')).toBeTruthy();
    expect(screen.getByText('North 1 at Harbour Car Park')).toBeTruthy();
    expect(StatsTracking.screenCharge).toHaveBeenCalledWith(
      'Charge Confirmation',
      expect.anything(),
      site,
      1,
    );
    expect(StatsTracking.trackAdOnCharge).toHaveBeenCalledWith('Ad Viewed', expect.anything(), site, 1);
    // A reload of the point redraws the screen: a new screen report, no second advert view.
    act(() => {
      // A fresh object with the same content: the reference changes, which is enough to draw
      // again, although nothing visible differs.
      store.dispatch({ type: actionTypes.SET_TANDRO_LOCATION, payload: chargePoint({ advert }) });
    });
    expect(StatsTracking.screenCharge).toHaveBeenCalledTimes(2);
    // Comparing the whole list of event names catches a repeated view, which a check for a single
    // matching call would let through.
    expect(jest.mocked(StatsTracking.trackAdOnCharge).mock.calls.map(([event]) => event)).toEqual([
      'Ad Viewed',
    ]);
    fireEvent.press(screen.getByTestId('advertBlock'));
    expect(StatsTracking.trackAdOnCharge).toHaveBeenLastCalledWith('Ad Clicked', expect.anything(), site, 1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('advertScreen');
  });

  it('without an advert: the charging note and no advert event', () => {
    renderConfirmed(chargePoint());
    // The note and the advert exclude each other, so the test looks for one and for the absence of
    // the other.
    expect(screen.getByTestId('infoBlock')).toBeTruthy();
    expect(screen.queryByTestId('advertBlock')).toBeNull();
    expect(StatsTracking.screenCharge).toHaveBeenCalledTimes(1);
    expect(StatsTracking.trackAdOnCharge).not.toHaveBeenCalled();
  });
});
