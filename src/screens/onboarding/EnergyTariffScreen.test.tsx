/*
 * Drives the energy tariff form through its rendered screen and checks what reaches a test server,
 * the analytics mocks and the navigation. The server answers by path and records each request, and
 * openForm mounts the connected screen on a fresh store and waits for the supplier load. The fill
 * helpers then press and type as a user would, so the tests read the result from the recorded
 * requests and mock calls. Server and mocks are shared by the whole file, which is why they are
 * emptied after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AccountTracking, BasicTracking } from '../../app/analytics';
import { ACCOUNT_NAV, ACCOUNT_ROUTE, REGISTRATION_COMPLETE_ROUTE, STATS_ROUTE } from '../../app/routeNames';
import { harness, startServer, stopServer, userAnswer } from '../../store/actions/actionsTestHarness';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import EnergyTariffScreenComponent from './EnergyTariffScreen';
import { fakeNavigation, makeStepsStore, renderWithStore, stepsAuth } from './stepsTestKit';

// Jest hoists this call above the imports, so the factory cannot use the imported harness. The
// getter looks the client up when it is read, by which time the harness module can load.
jest.mock('../../store/apiClient', () => ({
  get apiClient() {
    return jest.requireActual('../../store/actions/actionsTestHarness').harness.client;
  },
}));
// Turns the tracking calls into mock functions, whose recorded arguments the tests read.
jest.mock('../../app/analytics');

const server = harness.server;
const suppliersAnswer = {
  energy_suppliers: [
    { id: 4, name: 'Octopus Energy' },
    { id: 5, name: 'OVO Energy' },
  ],
};

beforeAll(startServer);
afterAll(stopServer);
// The last answer serves whatever is neither the supplier list nor the user record: here the POST
// to /tariffs and the DELETE of an old tariff.
beforeEach(() => {
  server.respond((request) => {
    if (request.path === '/energy-suppliers') return { body: suppliersAnswer };
    if (request.path === '/auth') return { body: userAnswer() };
    return { status: 201, body: { tariffs: { id: 30 } } };
  });
});
// clearAllMocks empties the recorded calls but keeps mock implementations. Without it, checks such
// as toHaveBeenCalledTimes(1) would also count calls from earlier tests.
afterEach(() => {
  server.reset();
  jest.clearAllMocks();
});

/**
 * Without arguments this opens the form for a user who is not registering, has no tariff and was
 * sent with no next route.
 */
const openForm = async ({
  registering = false,
  nextRoute,
  tariff = false,
}: { registering?: boolean; nextRoute?: string; tariff?: boolean } = {}) => {
  const navigation = fakeNavigation();
  // The id 3 is the one the replacement test expects to see in DELETE /tariffs/3.
  const user = tariff ? { unit: { tandro: { address: { tariff: { id: 3, tiers: [] } } } } } : {};
  const store = makeStepsStore({ auth: stepsAuth({ registering, user }) });
  renderWithStore(
    <EnergyTariffScreenComponent
      navigation={navigation}
      route={{ params: nextRoute ? { nextRoute } : undefined }}
    />,
    store,
  );
  await screen.findByText('Select supplier');
  // Once this holds, the supplier load is request 0, so tests can skip it with slice(1) or set a
  // one-time answer that it cannot use up.
  await waitFor(() => expect(server.requests.length).toBe(1));
  return { navigation, store };
};

/**
 * The index tells apart fields that show the same title, such as the four time selects that start
 * as "00".
 */
const choose = async (fieldTitle: string, itemText: string, index = 0) => {
  fireEvent.press(screen.getAllByText(fieldTitle)[index]);
  // The open sheet's items come after the fields, which may show the same text.
  fireEvent.press((await screen.findAllByText(itemText)).at(-1)!);
};

/**
 * Climbs from the text to the nearest ancestor that has a disabled prop. The test is against
 * undefined, not falsiness, so a control with disabled={false} also ends the climb.
 */
const controlOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && node.props.disabled === undefined) node = node.parent;
  return node!;
};

/**
 * Matches both labels, because the wording depends on whether the user already has a tariff.
 */
const saveButton = () => screen.getByText(/^(Add|Update) my energy tariff$/);

/**
 * Sets the two values the save button needs while the meter answer is No. Octopus Energy has id 4,
 * which comes back as energy_supplier_id.
 */
const fillDayTariff = async (rate: string) => {
  await choose('Select supplier', 'Octopus Energy');
  fireEvent.changeText(screen.getByLabelText('Day rate'), rate);
};

/** Answers Yes, types the night rate and picks the night's start and end (hours and minutes). */
const fillNight = async (rate: string, start: [string, string], end: [string, string]) => {
  fireEvent.press(screen.getByText('Yes'));
  fireEvent.changeText(await screen.findByLabelText('Night rate'), rate);
  // Four selects show "00" until chosen, in this order: start hour and minutes, end hour and minutes.
  const wanted = [...start, ...end];
  // Mirrors what the four selects display, so that the position of the next "00" on the screen can
  // be worked out.
  const shown = ['00', '00', '00', '00'];
  for (let select = 0; select < 4; select += 1) {
    // A select that should be "00" already shows it, so it stays untouched and still counts as a
    // "00" for the selects after it.
    if (wanted[select] === '00') continue;
    // Counts the earlier selects that still show "00". For 00:30 to 07:30 the first select is
    // skipped, so the start minutes are the "00" at index 1. Once they show "30", the end hour is
    // at index 1 too, and then the end minutes.
    const index = shown.slice(0, select).filter((value) => value === '00').length;
    await choose('00', wanted[select], index);
    shown[select] = wanted[select];
  }
};

/**
 * The path must match exactly, so a DELETE to /tariffs/3 is not counted as a saved tariff.
 */
const sentTariffs = () => server.requests.filter((request) => request.path === '/tariffs');

describe('the energy tariff form', () => {
  it('loads the suppliers, and saves one day rate as typed, with its event and traits', async () => {
    const { navigation } = await openForm({ registering: true });
    expect(server.requests[0]).toMatchObject({ path: '/energy-suppliers', query: { perpage: 'all' } });
    expect(BasicTracking.screen).toHaveBeenCalledWith('Add Energy Tariff');
    expect(controlOf('Add my energy tariff').props.disabled).toBe(true);
    await fillDayTariff('14.384');
    expect(controlOf('Add my energy tariff').props.disabled).toBe(false);
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(REGISTRATION_COMPLETE_ROUTE));
    // The rate goes out as a number with its decimals. The screen's own body holds no user_id;
    // that is added on the way to the server.
    expect(sentTariffs().map((request) => request.body)).toEqual([
      { user_id: 7, energy_supplier_id: 4, tiers: [{ rate: 14.384 }] },
    ]);
    // The user is reloaded after the save, so the blocks see the new tariff.
    expect(server.lastRequest.path).toBe('/auth');
    // Analytics gets whole pence, so 14.384 is reported as 14 while the server got 14.384.
    expect(BasicTracking.track).toHaveBeenCalledWith('Energy Tariff Added', {
      energySupplier: 'Octopus Energy',
      'energyDayRate(pencePerkWh)': 14,
      hasEconomy7Meter: false,
    });
    expect(AccountTracking.updateUserTraits).toHaveBeenCalledWith('7', {
      energySupplier: 'Octopus Energy',
      hasEconomy7Meter: false,
    });
  });

  it('sends the day tier from the end of the night to its start, then the night tier', async () => {
    await openForm();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Update Energy Tariff');
    await fillDayTariff('20');
    await fillNight('7.5', ['00', '30'], ['07', '30']);
    fireEvent.press(saveButton());
    await waitFor(() => expect(BasicTracking.track).toHaveBeenCalled());
    // The day is what the night leaves over: a night from 00:30 to 07:30 gives a day from 07:30 to
    // 00:30.
    expect(sentTariffs()[0].body).toEqual({
      user_id: 7,
      energy_supplier_id: 4,
      tiers: [
        { rate: 20, begin_time: '07:30', end_time: '00:30' },
        { rate: 7.5, begin_time: '00:30', end_time: '07:30' },
      ],
    });
    // The night rate 7.5 is reported as 7, so the fraction is cut off, not rounded. The times lose
    // their colon.
    expect(BasicTracking.track).toHaveBeenCalledWith('Energy Tariff Updated', {
      energySupplier: 'Octopus Energy',
      'energyDayRate(pencePerkWh)': 20,
      hasEconomy7Meter: true,
      'energyNightRate(pencePerkWh)': 7,
      economy7StartTime24hr: '0030',
      economy7EndTime24hr: '0730',
    });
  });

  // The hour list draws its first ten hours here, so the night runs from 09:30 to 01:00.
  it('accepts a night that crosses midnight', async () => {
    await openForm();
    await fillDayTariff('20');
    await fillNight('5', ['09', '30'], ['01', '00']);
    fireEvent.press(saveButton());
    await waitFor(() => expect(sentTariffs()).toHaveLength(1));
    // The start may be later than the end. Only equal times are refused, so 09:30 to 01:00 is sent
    // as it stands.
    expect((sentTariffs()[0].body as { tiers: unknown[] }).tiers).toEqual([
      { rate: 20, begin_time: '01:00', end_time: '09:30' },
      { rate: 5, begin_time: '09:30', end_time: '01:00' },
    ]);
  });

  // The limit itself passes: "1" is accepted and "0.5" is not. A decimal comma or a blank at
  // either end is refused, not tidied up.
  it.each([
    ['0.5', false],
    ['14,3', false],
    [' 14', false],
    ['14 ', false],
    ['abc', false],
    ['1', true],
    ['14.384', true],
  ])('judges the day rate %j (accepted: %s)', async (rate, accepted) => {
    await openForm();
    await fillDayTariff(rate);
    // None of these rates is blank, so the button is enabled and the press reaches the validation.
    fireEvent.press(saveButton());
    if (accepted) {
      await waitFor(() => expect(sentTariffs()).toHaveLength(1));
      expect(screen.queryByText(/Please enter any value above 1p/)).toBeNull();
    } else {
      expect(
        await screen.findByText('The value entered is incorrect. Please enter any value above 1p'),
      ).toBeTruthy();
      expect(sentTariffs()).toHaveLength(0);
    }
  });

  it('refuses an untouched night period and a bad night rate, each under its field', async () => {
    await openForm();
    await fillDayTariff('20');
    fireEvent.press(screen.getByText('Yes'));
    // A blank night rate disables the button as soon as Yes is chosen, before anything is judged.
    expect(controlOf('Add my energy tariff').props.disabled).toBe(true);
    // Any text enables the button again, so the press can show both errors at once: 0.5 is too
    // low, and both times are still 00:00.
    fireEvent.changeText(await screen.findByLabelText('Night rate'), '0.5');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Please set a start and end time')).toBeTruthy();
    // One message, not two, because the day rate of 20 passes.
    expect(
      screen.getAllByText('The value entered is incorrect. Please enter any value above 1p'),
    ).toHaveLength(1);
    expect(sentTariffs()).toHaveLength(0);

    // Back to No: the night fields are hidden, neither judged nor sent.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(sentTariffs()).toHaveLength(1));
    expect((sentTariffs()[0].body as { tiers: unknown[] }).tiers).toEqual([{ rate: 20 }]);
  });

  it('hands a refusal to the global handler, which shows the alert titled by the refused field; the form stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, store } = await openForm();
    await fillDayTariff('14');
    // Set after openForm, since the supplier load would otherwise take this one-time answer.
    server.respondOnce({
      status: 422,
      body: {
        errors: [
          { detail: 'The supplier is closed.', source: { pointer: 'data/attributes/energy_supplier_id' } },
        ],
      },
    });
    const { handedOver } = standInGlobalHandler(store);
    fireEvent.press(saveButton());
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'The supplier is closed.' })]);
    expect(alert).toHaveBeenCalledTimes(1);
    // The title is the last part of the pointer data/attributes/energy_supplier_id. Further alert
    // arguments are left out of the comparison.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['energy_supplier_id', 'The supplier is closed.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(BasicTracking.track).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Day rate').props.value).toBe('14');
  });

  // Each row gives the registering flag, the next route, the way out and the expected navigate
  // arguments. On a save the next route wins over registering; "later" ignores it.
  it.each([
    ['registering, no next route', true, undefined, 'save', [REGISTRATION_COMPLETE_ROUTE]],
    // Back to the screen that opened the form, not a second one of it on top.
    ['registering, a next route', true, STATS_ROUTE, 'save', [STATS_ROUTE, undefined, { pop: true }]],
    [
      'not registering, no next route',
      false,
      undefined,
      'save',
      [ACCOUNT_NAV, { screen: ACCOUNT_ROUTE, pop: true }],
    ],
    ['not registering, a next route', false, STATS_ROUTE, 'save', [STATS_ROUTE, undefined, { pop: true }]],
    ['registering, later', true, STATS_ROUTE, 'later', [REGISTRATION_COMPLETE_ROUTE]],
    [
      'not registering, later',
      false,
      STATS_ROUTE,
      'later',
      [ACCOUNT_NAV, { screen: ACCOUNT_ROUTE, pop: true }],
    ],
  ])('goes on (%s)', async (_case, registering, nextRoute, how, expected) => {
    const { navigation } = await openForm({ registering, nextRoute });
    if (how === 'save') {
      await fillDayTariff('14');
      fireEvent.press(saveButton());
    } else {
      fireEvent.press(screen.getByText("I'll do this later"));
    }
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...expected));
    // Rules out a second navigation on top of the expected one.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('offers an update to a user whose unit site has a tariff, and deletes the old one after the new', async () => {
    await openForm({ tariff: true });
    await fillDayTariff('14');
    fireEvent.press(screen.getByText('Update my energy tariff'));
    // The event is tracked after the create action has resolved, so by then its requests have been
    // recorded.
    await waitFor(() => expect(BasicTracking.track).toHaveBeenCalled());
    // The order matters: deleting first would leave the user with no tariff if the POST then
    // failed.
    expect(server.requests.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /tariffs',
      'DELETE /tariffs/3',
      'GET /auth',
    ]);
  });

  it('opens and closes the tariff help, reporting it each time it opens', async () => {
    await openForm();
    // Two rounds show that the report belongs to each opening, not just to the first.
    for (let opening = 1; opening <= 2; opening += 1) {
      fireEvent.press(screen.getByText('Where can I find my tariff?'));
      const sheet = await screen.findByText('- On your bill sent through the mail');
      expect(sheet).toBeTruthy();
      fireEvent.press(screen.getByText('Got it'));
      await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
    }
    // The same mock also holds the report made when the form mounted, so the calls are filtered by
    // name.
    const helpReports = (BasicTracking.screen as jest.Mock).mock.calls.filter(
      ([name]) => name === 'Locate Energy Tariff Help',
    );
    expect(helpReports).toEqual([['Locate Energy Tariff Help'], ['Locate Energy Tariff Help']]);
  });
});
