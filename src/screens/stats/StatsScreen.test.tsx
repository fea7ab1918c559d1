/*
 * Renders the connected stats screen in a navigation stack, with a store built for the test at
 * hand, and checks the texts on screen, the store and the requests that reach a test server. The
 * usual path is to render, let the screen settle, press a button or dispatch an action, and then
 * move the fake clock by 500 ms so that a debounced load goes out. Unless a test sets the clock
 * itself, the expected labels rest on today being 10 June 2026, in the week from 8 to 14 June.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { MAP_NAV } from '../../app/routeNames';
import StatsScreenComponent from './StatsScreen';
import {
  createStatsStore,
  homeCharge,
  navigationRef,
  publicCharge,
  renderInStack,
  settle,
  startStatsServer,
} from './statsTestKit';

/**
 * Shared by the tests below, which count its requests from zero: a request recorded in one test
 * must not carry over into the next.
 */
const server = startStatsServer();
// The default answer is a successful but empty history, so a test that wants charges back has to
// call respond again before its load goes out. Only track is replaced here, yet the tests also
// assert on BasicTracking.screen, which works only while that is a mock already.
beforeEach(() => {
  jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  server.respond({ status: 200, body: { charges: [] } });
});

/**
 * getByRole throws when no button or more than one has the name, so a press through this helper
 * also proves that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled: the double negation turns undefined
 * into false, which toBe(false) needs.
 */
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
/**
 * Finds the period label by its shape, either a week such as "8 JUN - 14 JUN" or a month such as
 * "DECEMBER 26". The anchors keep out longer texts that merely contain a date, and a second match
 * would make getByText throw.
 */
const label = () => screen.getByText(/^\d+ [A-Z]{3} - \d+ [A-Z]{3}$|^[A-Z]+ \d\d$/).props.children;

// A public charge as the API sends it.
const wireCharge = (id: number, startsAt: string) => ({
  id,
  starts_at: startsAt,
  ends_at: startsAt,
  duration: 45,
  kwh_used: 12,
  energy_cost: 1500,
  billing_event: { id, amount: 1500, currency: 'GBP', exchange_rate: 1 },
  location: { id: 77, home: false, address: { id: 77, business_name: 'Fjord Mall' } },
  tandro: { id: 501, name: 'Ada-Lovelace' },
});

/**
 * One charge of each type, on the Wednesday and the Tuesday of the week the screen opens on.
 */
const chargesOfThisWeek = () => [publicCharge('2026-06-10 08:00:00'), homeCharge('2026-06-09 08:00:00')];

describe('StatsScreen', () => {
  it('shows the welcome face in the night theme while signed out, and requests nothing', async () => {
    renderInStack(createStatsStore({ signedIn: false }), StatsScreenComponent);
    await settle();
    expect(screen.getByText('Stay on top of your charging stats and history.')).toBeTruthy();
    expect(screen.getByText('Get started on our Tandro Network.')).toBeTruthy();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Charge History Welcome');
    expect(screen.queryByText('CHARGE SESSIONS')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('reports its screen on focus and shows the period with the banner, the energy and the list', async () => {
    renderInStack(createStatsStore({ charges: chargesOfThisWeek() }), StatsScreenComponent);
    await settle();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Charge History');
    expect(label()).toBe('8 JUN - 14 JUN');
    expect(screen.getByText('Spent in public')).toBeTruthy();
    expect(screen.getByText('kWh added this week')).toBeTruthy();
    expect(screen.getByText('CHARGE SESSIONS')).toBeTruthy();
  });

  it('asks once, for the last of three quick steps back, and loads nothing on its own', async () => {
    const store = createStatsStore({ charges: chargesOfThisWeek() });
    renderInStack(store, StatsScreenComponent);
    await settle();
    // The store was filled beforehand, so zero requests here shows that mounting and gaining focus
    // do not load by themselves.
    expect(server.requests).toHaveLength(0);
    // No time passes between the presses, so all three fall within one debounce wait. Three weeks
    // back from Monday 8 June is Monday 18 May.
    for (let step = 0; step < 3; step += 1) fireEvent.press(button('Previous'));
    expect(label()).toBe('18 MAY - 24 MAY');
    // While the debounce waits, the loader shows and the steppers stay enabled.
    expect(screen.queryByText('CHARGE SESSIONS')).toBeNull();
    // The date controls receive isLoading but not isDebouncing, which is why further steps stay
    // possible during the wait.
    expect(isDisabled('Previous')).toBe(false);
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The two ends are the first and the last millisecond of the UTC week, Monday to Sunday, of
    // the last step alone.
    expect(server.lastRequest.query).toMatchObject({
      from: '2026-05-18T00:00:00.000Z',
      to: '2026-05-24T23:59:59.999Z',
      view: 'week',
      type: 'all',
    });
    await waitFor(() => expect(screen.getByText('No charge history')).toBeTruthy());
  });

  it('keeps next off on the current period, on again one step back, off again one step forward', async () => {
    renderInStack(createStatsStore({ charges: chargesOfThisWeek() }), StatsScreenComponent);
    await settle();
    expect(isDisabled('Next')).toBe(true);
    fireEvent.press(button('Previous'));
    expect(isDisabled('Next')).toBe(false);
    fireEvent.press(button('Next'));
    expect(isDisabled('Next')).toBe(true);
    expect(label()).toBe('8 JUN - 14 JUN');
  });

  it('lets the user step on to the new week when the screen is shown again past midnight', async () => {
    // A Sunday, ten minutes before the UTC week from 8 to 14 June ends.
    jest.setSystemTime(new Date('2026-06-14T23:50:00Z'));
    renderInStack(createStatsStore({ date: '2026-06-14T00:00:00.000Z' }), StatsScreenComponent, [
      'elsewhere',
    ]);
    await settle();
    expect(isDisabled('Next')).toBe(true);
    jest.setSystemTime(new Date('2026-06-15T00:10:00Z'));
    // Moving the clock redraws nothing. Leaving and coming back runs the focus effect, whose state
    // change draws the controls again with the new today.
    act(() => navigationRef.navigate('elsewhere'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(isDisabled('Next')).toBe(false);
    fireEvent.press(button('Next'));
    expect(label()).toBe('15 JUN - 21 JUN');
  });

  // The expected labels follow from the calendar: 6 January 2027 lies in the week from 4 January,
  // so one week back starts on 28 December. From 31 July, a month back must end on 30 June; a
  // plain roll-over of "31 June" would give 1 July and leave the label on July.
  it.each([
    ['a week back across the new year', 'week', '2027-01-06T00:00:00.000Z', '28 DEC - 3 JAN'],
    ['a month back across the new year', 'month', '2027-01-31T00:00:00.000Z', 'DECEMBER 26'],
    ['a month back from the 31st to a shorter month', 'month', '2026-07-31T00:00:00.000Z', 'JUNE 26'],
  ])('steps %s', async (_case, view, date, shown) => {
    // Later than the start dates in the table, so each case steps back from a period that is
    // already past.
    jest.setSystemTime(new Date('2027-02-10T09:30:00Z'));
    renderInStack(createStatsStore({ view: view as 'week', date }), StatsScreenComponent);
    await settle();
    fireEvent.press(button('Previous'));
    expect(label()).toBe(shown);
  });

  it('jumps to the current week when switched from a past month to the week view', async () => {
    const store = createStatsStore({ view: 'month', date: '2026-03-01T00:00:00.000Z' });
    renderInStack(store, StatsScreenComponent);
    await settle();
    // The switch starts on "week" whenever it is drawn: choose month, then week.
    fireEvent.press(button('MONTH'));
    fireEvent.press(button('WEEK'));
    expect(store.getState().charges.view).toBe('week');
    // The store holds today's UTC midnight, not the Monday; the label and the request derive the
    // week from it.
    expect(store.getState().charges.date.toISOString()).toBe('2026-06-10T00:00:00.000Z');
    expect(label()).toBe('8 JUN - 14 JUN');
    await act(async () => jest.advanceTimersByTime(500));
    // Both presses ask for charges, but they share one debounce wait, so only the week is
    // requested.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest.query).toMatchObject({ from: '2026-06-08T00:00:00.000Z', view: 'week' });
  });

  // With the type left at all charges, showsOverview depends on hasCalculatedEnergyCost alone, and
  // the single null cost makes that false. The public charge has no such gap, yet the banner goes
  // as a whole.
  it('leaves the banner out for all charges when a home charge lacks its cost, but keeps energy and list', async () => {
    const charges = [
      homeCharge('2026-06-09 08:00:00', { energyCost: null }),
      publicCharge('2026-06-10 08:00:00'),
    ];
    renderInStack(createStatsStore({ charges, user: { hasHomeCharge: true } }), StatsScreenComponent);
    await settle();
    expect(screen.queryByText('Total Cost')).toBeNull();
    expect(screen.queryByText('Spent in public')).toBeNull();
    expect(screen.getByText('kWh added this week')).toBeTruthy();
    expect(screen.getByText('CHARGE SESSIONS')).toBeTruthy();
  });

  it('shows the empty state when the loaded history holds another type only; its button opens the map', async () => {
    // The list is not empty, but it holds no home charge: what counts is the selected type, not
    // the number of loaded charges.
    const store = createStatsStore({ type: 'home', charges: [publicCharge('2026-06-10 08:00:00')] });
    renderInStack(store, StatsScreenComponent, [MAP_NAV]);
    await settle();
    expect(
      screen.getByText('Choose another timeframe or complete a charge to track your activity'),
    ).toBeTruthy();
    fireEvent.press(button('Find a charge point'));
    await settle();
    // The target screen prints its route name and parameters, so this also checks the nested
    // screen passed along.
    expect(screen.getByText(`at ${MAP_NAV} {"screen":"mapScreen"}`)).toBeTruthy();
  });

  it('shows no charges of the period before under the new label when the load fails, and says it failed', async () => {
    const store = createStatsStore({ charges: chargesOfThisWeek() });
    renderInStack(store, StatsScreenComponent);
    await settle();
    // The failure is dispatched straight to the store, without a request. The void makes the
    // callback return undefined, which keeps act synchronous.
    act(() => void store.dispatch({ type: 'GET_CHARGES_REJECTED', payload: new Error('offline') }));
    // A failure empties the list, so old charges cannot appear under a period they do not belong
    // to.
    expect(store.getState().charges.all).toEqual([]);
    expect(screen.queryByText('CHARGE SESSIONS')).toBeNull();
    // A failure is not an empty period.
    expect(screen.getByText('Your charge history could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No charge history')).toBeNull();
  });

  it('after a failed load, "Try again" loads the period again and shows it', async () => {
    const store = createStatsStore();
    renderInStack(store, StatsScreenComponent);
    await settle();
    act(() => void store.dispatch({ type: 'GET_CHARGES_REJECTED', payload: new Error('offline') }));
    // Set before the press, so that the retry finds a charge in the week on screen.
    server.respond({ status: 200, body: { charges: [wireCharge(7, '2026-06-10 08:00:00')] } });

    fireEvent.press(button('Try again'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('CHARGE SESSIONS')).toBeTruthy();
    expect(screen.queryByText('Your charge history could not be loaded.')).toBeNull();
    // The failure above came from a dispatch, so the one request counted is the retry.
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest.query).toMatchObject({ from: '2026-06-08T00:00:00.000Z' });
  });

  it('loads the period again when it gains focus after a failed load, and only then', async () => {
    const store = createStatsStore({ charges: chargesOfThisWeek() });
    renderInStack(store, StatsScreenComponent, ['other']);
    await settle();
    // First a round trip without a failure: focus alone must not load, even after the debounce
    // time has passed.
    act(() => navigationRef.navigate('other'));
    act(() => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(server.requests).toHaveLength(0);

    act(() => navigationRef.navigate('other'));
    // The failure arrives while another screen is in front. The focus effect has to read the store
    // at the moment of return to notice it.
    act(() => void store.dispatch({ type: 'GET_CHARGES_REJECTED', payload: new Error('offline') }));
    act(() => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(server.requests).toHaveLength(1));
  });
});
