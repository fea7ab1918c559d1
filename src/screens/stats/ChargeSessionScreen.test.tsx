/*
 * Exercises the charge session screen through its store, navigation and HTTP request, and in a few
 * cases as the bare component with hand-made props. Most cases either preload the store's selected
 * charge or let the local server answer, then check the drawn text, the requests made and the
 * tracking call. The later cases cover timing: a late answer for another session, a stale charge
 * in the store and a sign-out, none of which may leave the wrong session or an endless loader. The
 * last ones check the duration helper and the issue list by themselves.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Charge } from 'api-client';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import * as i18n from '../../i18n';
import {
  CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
  CHARGE_SESSION_ROUTE,
  STATS_ROUTE,
} from '../../app/routeNames';
import { actionTypes } from '../../store/actionTypes';
import { getCharge } from '../../store/actions/charges';
import { chargeSessionIssues } from './ChargeSessionIssuesFeedbackScreen';
import ChargeSessionScreenComponent, { ChargeSessionScreen, durationInHours } from './ChargeSessionScreen';
import {
  createStatsStore,
  homeCharge,
  navigationRef,
  publicCharge,
  renderInStack,
  settle,
  startStatsServer,
} from './statsTestKit';

const server = startStatsServer();

/**
 * A session as the API sends it, snake_case, with amounts in hundredths of the currency: 2000 EUR
 * is drawn as €20.00 and the presentment amount 23000 as NOK 230.00. The differing presentment
 * currency is what brings up the second amount.
 */
const wire = {
  id: 42,
  starts_at: '2026-06-09 06:15:00',
  ends_at: '2026-06-09 08:30:00',
  duration: 135,
  kwh_used: 21.5,
  energy_cost: 2000,
  billing_event: {
    id: 9,
    amount: 2000,
    currency: 'EUR',
    exchange_rate: 11.5,
    presentment_amount: 23000,
    presentment_currency: 'NOK',
  },
  location: { id: 77, home: false, address: { id: 77, business_name: 'Fjord Mall' } },
  tandro: { id: 501, name: 'Ada-Lovelace' },
};

/**
 * Opens the screen by its route parameter, as the connected component reads it; the feedback route
 * is there so that the report button has somewhere to go.
 */
const open = (store: ReturnType<typeof createStatsStore>, chargeId: number) =>
  renderInStack(store, ChargeSessionScreenComponent, [CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE], { chargeId });

const Stack = createStackNavigator();

/**
 * Writes the name of its route, so a test can tell from the text that the stack is back at the
 * history.
 */
function History() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

/** The session screen opened over the charge history, as a row of the history opens it. */
const openFromHistory = async (store: ReturnType<typeof createStatsStore>, chargeId: number) => {
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={STATS_ROUTE} component={History} />
          <Stack.Screen name={CHARGE_SESSION_ROUTE} component={ChargeSessionScreenComponent} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the first render puts the session on top of the history, which gives goBack a
  // screen to return to.
  await act(async () => navigationRef.navigate(CHARGE_SESSION_ROUTE, { chargeId }));
};

const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

// The server answers every session with its own id, each at its own place.
const sites: Record<number, string> = { 41: 'Harbour Hall', 42: 'Fjord Mall' };
const answerEachSession = () =>
  server.respond(({ path }) => {
    // The id is the last part of the path: /v3/users/1001/charges/42 gives 42. Only ids listed in
    // the sites table get a place name.
    const id = Number(path.split('/').pop());
    return {
      status: 200,
      body: {
        charges: { ...wire, id, location: { id, home: false, address: { id, business_name: sites[id] } } },
      },
    };
  });

describe('ChargeSessionScreen', () => {
  // With nothing selected in the store the screen has no session to hold, so its mount effect asks
  // the server and the loader stands until the answer is in.
  it('loads a public session it does not hold, then shows place, both amounts, times in Oslo and the tag', async () => {
    server.respond({ status: 200, body: { charges: wire } });
    const store = createStatsStore();
    open(store, 42);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest.path).toBe('/v3/users/1001/charges/42');
    await waitFor(() => expect(screen.getByText('Fjord Mall')).toBeTruthy());
    expect(screen.getByText('€20.00')).toBeTruthy();
    expect(screen.getByTestId('presentmentAmountText').props.children).toMatch(/NOK\s?230\.00/);
    expect(screen.getByTestId('tag')).toBeTruthy();
    expect(screen.getByText('Ada-Lovelace')).toBeTruthy();
    expect(screen.getByText('21.5kWh')).toBeTruthy();
    expect(screen.getByText('2 hours 15 minutes')).toBeTruthy();
    // 06:15 and 08:30 UTC are 08:15 and 10:30 in Oslo's summer time.
    expect(screen.getByText('08:15')).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();
    // The tracked duration is in hours, 135 / 60 = 2.25, while the amount stays in hundredths as
    // stored. The place and station come from the nested address and tandro.
    expect(BasicTracking.screen).toHaveBeenCalledWith('Charge Session', {
      chargeSessionType: 'Public',
      locationId: 77,
      locationHostName: 'Fjord Mall',
      stationLabel: 'Ada-Lovelace',
      chargeId: 42,
      chargeStartsAt: '2026-06-09 06:15:00',
      chargeEndsAt: '2026-06-09 08:30:00',
      chargeKwhUsed: 21.5,
      'chargeDuration(hrs)': 2.25,
      chargeAmount: 2000,
    });
  });

  // The selected charge has the id the screen is opened with, so it is held from the first render
  // and the mount effect returns before fetching.
  it('shows the session it already holds at once, without a request', async () => {
    const held = publicCharge('2026-06-09 06:15:00');
    open(createStatsStore({ selected: held }), held.id);
    await settle();
    expect(screen.getByText('£15.00')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(BasicTracking.screen).toHaveBeenCalledWith(
      'Charge Session',
      expect.objectContaining({ chargeSessionType: 'Public', chargeId: held.id }),
    );
  });

  // The headline shows money only when there is a billing event, so an energy cost alone still
  // leads to the kWh figure, written with two decimals: 7.125 becomes 7.13 and 3 becomes 3.00.
  it.each([
    [
      'with a cost, shown by its kWh: it has no billing event',
      { energyCost: 900, kwhUsed: 7.125 },
      '7.13 kWh',
    ],
    ['without a cost', { energyCost: null, kwhUsed: 3 }, '3.00 kWh'],
  ])('shows a home session %s', async (_case, fields, figure) => {
    const held = homeCharge('2026-06-09 06:15:00', { duration: 45, ...fields });
    open(createStatsStore({ selected: held }), held.id);
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText('45 minutes')).toBeTruthy();
    expect(screen.queryByTestId('tag')).toBeNull();
    // The tracked amount is read from the billing event and not from the energy cost, hence null
    // even in the case that costs 900. The 45 minutes are reported as 0.75 hours.
    expect(BasicTracking.screen).toHaveBeenCalledWith(
      'Charge Session',
      expect.objectContaining({ chargeSessionType: 'Home', chargeAmount: null, 'chargeDuration(hrs)': 0.75 }),
    );
  });

  // Neither billing event names a currency, so the account's NOK, passed from the store to the
  // charge helper, is used: 4888 is written as 48.88. The pattern's \s also accepts a non-breaking
  // space.
  it.each([
    [
      'a home session',
      homeCharge('2026-06-09 06:15:00', { energyCost: 4888, billingEvent: { amount: 4888 } }),
    ],
    [
      'a session billed without a currency',
      publicCharge('2026-06-09 06:15:00', { billingEvent: { amount: 4888 } }),
    ],
  ])('writes the amount of %s in the account currency', async (_case, held) => {
    open(createStatsStore({ selected: held, currency: 'NOK' }), held.id);
    await settle();
    expect(screen.getByText(/^NOK\s48\.88$/)).toBeTruthy();
  });

  it('writes every figure of a session on a Norwegian phone with a decimal comma', async () => {
    // The device locale decides the number format, so it is replaced before the screen is drawn:
    // 19911 then reads 199,11 kr and 86.1 reads 86,1.
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('nb');
    const held = publicCharge('2026-06-09 06:15:00', {
      kwhUsed: 86.1,
      billingEvent: { amount: 19911, currency: 'NOK' },
    });
    open(createStatsStore({ selected: held, currency: 'NOK' }), held.id);
    await settle();
    expect(screen.getByText(/^199,11\skr$/)).toBeTruthy();
    expect(screen.getByText('86,1kWh')).toBeTruthy();
  });

  // An amount of 0 must still count as a known cost. Were it treated as missing, the headline
  // would fall back to the kWh figure.
  it('shows a public session whose cost is 0 as free', async () => {
    const held = publicCharge('2026-06-09 06:15:00', { billingEvent: { amount: 0, currency: 'GBP' } });
    open(createStatsStore({ selected: held }), held.id);
    await settle();
    expect(screen.getByText('Free')).toBeTruthy();
  });

  it('opens the issue form with the session named for the operator', async () => {
    const held = publicCharge('2026-06-09 06:15:00');
    open(createStatsStore({ selected: held }), held.id);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Report an issue' }));
    await settle();
    expect(
      screen.getByText(
        `at ${CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE} {"extraInfo":"Charge session ${held.id}"}`,
      ),
    ).toBeTruthy();
  });

  it('shows the back button and an error, not an endless loader, when the session cannot be loaded', async () => {
    const failure = new Error('No charge with that identifier.');
    const onLoadFailure = jest.fn();
    const goBack = jest.fn();
    // The bare screen is rendered with a fetch that rejects and its own onLoadFailure, which takes
    // the place of the default that passes the error to the global handler.
    render(
      <ChargeSessionScreen
        chargeId={404}
        charge={null}
        fetchCharge={() => Promise.reject(failure)}
        goBack={goBack}
        reportIssue={jest.fn()}
        onLoadFailure={onLoadFailure}
      />,
    );
    // The rejection is delivered asynchronously, so right after the render the screen is still
    // loading and the error text must not be there yet.
    expect(screen.queryByText('This charge session could not be loaded. Please try again later.')).toBeNull();
    await settle();
    expect(screen.getByText('This charge session could not be loaded. Please try again later.')).toBeTruthy();
    expect(onLoadFailure).toHaveBeenCalledWith(failure);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalled();
  });

  it('keeps the session it was opened for when the answer for one opened before comes in later', async () => {
    answerEachSession();
    const store = createStatsStore();
    await openFromHistory(store, 42);
    await waitFor(() => expect(screen.getByText('Fjord Mall')).toBeTruthy());
    // Session 41, opened and left a moment ago, is answered only now.
    await act(() => store.dispatch(getCharge(41)));
    // The store really has moved on to session 41; without this check the next expectations would
    // also pass if the late answer had never arrived.
    expect(store.getState().charges.selected.id).toBe(41);
    expect(screen.getByText('Fjord Mall')).toBeTruthy();
    expect(screen.queryByText('Harbour Hall')).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // The store's charge is never the right one here: it goes from null to the stale session. The
  // screen can therefore show its own session only by taking it from the resolved promise. The two
  // charges need different ids, since a stale one with the same id would be accepted as the
  // session asked for.
  it('shows its own answer even when a stale one replaced it in the store before it was drawn', async () => {
    const own = publicCharge('2026-06-09 06:15:00', {
      location: { address: { businessName: 'Fjord Mall' } },
    });
    const stale = publicCharge('2026-06-08 06:15:00', {
      location: { address: { businessName: 'Harbour Hall' } },
    });
    // Filled in when the mount effect calls fetchCharge, so the test can choose the moment of the
    // answer; it must be called after the first render, as until then it does nothing.
    let answer: (charge: Charge) => void = () => undefined;
    const props = {
      chargeId: own.id,
      fetchCharge: () => new Promise<Charge>((resolve) => (answer = resolve)),
      goBack: jest.fn(),
      reportIssue: jest.fn(),
    };
    const store = createStatsStore();
    const drawn = (charge: Charge | null) => (
      <Provider store={store as never}>
        <ChargeSessionScreen {...props} charge={charge} />
      </Provider>
    );
    const { rerender } = render(drawn(null));
    // Answer and stale store value land in the same act, so the screen gets no render in between
    // in which the store holds its own session.
    await act(async () => {
      answer(own);
      rerender(drawn(stale));
    });
    expect(screen.getByText('Fjord Mall')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  // In the first case the session is preloaded and held, and would stay on screen after sign-out
  // if the screen did not leave by itself. In the second the store starts empty and session 42 has
  // to be requested.
  it.each([
    ['while it shows the session', true],
    ['while the session still loads', false],
  ])('goes back to the history when the user signs out %s', async (_case, held) => {
    answerEachSession();
    const charge = publicCharge('2026-06-09 06:15:00');
    const store = createStatsStore({ selected: held ? charge : null });
    await openFromHistory(store, held ? charge.id : 42);
    if (held) expect(screen.getByText('Fjord Mall')).toBeTruthy();
    // Signing out turns the signedIn property false, and the effect watching it calls goBack,
    // which uncovers the history.
    await act(async () => void store.dispatch({ type: actionTypes.LOGOUT_FULFILLED }));
    await waitFor(() => expect(screen.getByText(`at ${STATS_ROUTE}`)).toBeTruthy());
    expect(loaderShown()).toBe(false);
  });

  // Hours are rounded to two decimals: 50 / 60 = 0.8333 gives 0.83. A missing duration gives null,
  // not 0, so it stays distinct from a session of no length.
  it.each([
    [135, 2.25],
    [60, 1],
    [45, 0.75],
    [50, 0.83],
    [undefined, null],
  ])('reports %s minutes as %s hours', (minutes, hours) => {
    expect(durationInHours(minutes)).toBe(hours);
  });
});

// The home unit issue is inserted in second place, so index 1 is the entry that differs between
// the two kinds of user, and its translated text is checked for both.
describe('the charge session issues', () => {
  it.each([
    [true, ['issueDataIncorrect', 'issueHomeUnitOffline', 'issueSessionNotDisplayedInApp', 'issueOther']],
    [false, ['issueDataIncorrect', 'issueSessionNotDisplayedInApp', 'issueOther']],
  ])('for a user with a home charger (%s) are %j', (hasHomeCharge, keys) => {
    const issues = chargeSessionIssues(hasHomeCharge);
    expect(issues.map(({ key }) => key)).toEqual(keys);
    expect(issues[1].value).toBe(
      hasHomeCharge ? 'My home unit is offline' : 'Some of my charge session are not displayed in the app',
    );
  });
});
