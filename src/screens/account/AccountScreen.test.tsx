import { act, fireEvent, screen } from '@testing-library/react-native';

import { failures } from '../../app/failures';

import { BasicTracking } from '../../app/analytics';
import { deviceInfo } from '../../app/deviceInfo';
import * as routes from '../../app/routeNames';
import { getUser } from '../../store/actions/account';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import {
  makeAccountStore,
  renderAccountStack,
  settle,
  signedInAuth,
  startAccountServer,
  until,
  userAnswer,
} from './accountTestKit';

/**
 * Shared by both groups. The checks on requests[0] and on a request count of 1 rely on the
 * recorded requests starting empty for each test.
 */
const server = startAccountServer();

/**
 * Spread beside a varying locale below, so that the locale alone decides which blocks appear.
 */
const homeUser = { hasHomeCharge: true, unit: { trid: 'TR-0042' } };

describe('the account dashboard', () => {
  it('shows the banner with the initials and name as typed, and the version line', async () => {
    // The version line is put together from these two values, here "v2.4.0 (318)"; fixing them
    // keeps the expected text independent of the build.
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.4.0');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('318');
    await renderAccountStack(makeAccountStore({ user: { firstName: 'ann', lastName: 'Lee' } }));
    // "ann" and "Lee" give "aL": capitalising the initials anywhere on the way would give "AL" and
    // fail.
    expect(screen.getByText('aL')).toBeTruthy();
    expect(screen.getByText('ann Lee')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('v2.4.0 (318)')).toBeTruthy();
    expect(screen.getByTestId('accountScreen')).toBeTruthy();
  });

  // Each row holds the locale, then whether the home-unit block and the tariff block show. The
  // user has a home unit in all three, yet "ie" shows neither block, "no" only the first and "en"
  // both.
  it.each([
    ['ie', false, false],
    ['no', true, false],
    ['en', true, true],
  ])(
    'for locale %s shows the home-unit block: %s, the energy-tariff block: %s',
    async (locale, home, tariff) => {
      await renderAccountStack(makeAccountStore({ user: { locale, ...homeUser } }));
      expect(screen.getByText('YOUR PAYMENT DETAILS')).toBeTruthy();
      expect(screen.getByText('SETTINGS')).toBeTruthy();
      // queryByText gives null instead of throwing when nothing matches, so the comparison turns
      // presence into the boolean of the table row.
      expect(screen.queryByText('ZRL number') !== null).toBe(home);
      expect(screen.queryByText('Add my energy tariff') !== null).toBe(tariff);
    },
  );

  // Each row holds the account and user overrides, the texts that must show and the texts that
  // must not. The two rows mirror each other: a saved card and a vehicle bring the "Update"
  // wording, their absence the "Add" wording.
  it.each([
    [
      'a full account',
      { payment: { cards: [{ id: 1, last4: '1111', image: 'visa' }] } },
      { vehicle: { id: 5, name: 'Leaf', make: { name: 'Nissan' }, socket: { description: 'CHAdeMO' } } },
      ['Update Payment Card', 'Update vehicle details'],
      ['Add Payment Card', 'Add Your Vehicle'],
    ],
    [
      'an empty account',
      { payment: { cards: [] } },
      {},
      ['Add Payment Card', 'Add Your Vehicle'],
      ['Update Payment Card', 'Update vehicle details'],
    ],
  ])('composes the blocks for %s', async (_case, account, user, shown, hidden) => {
    await renderAccountStack(makeAccountStore({ account, user }));
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // Topping up is offered with or without a saved card.
    expect(screen.getByText('Top Up')).toBeTruthy();
  });

  // The first column lists the rows to press on the way: "Change password" is reached through
  // "Account", the two documents through "Legal Stuff". An empty list means the row is on the
  // dashboard itself.
  it.each([
    [[], 'Top Up', routes.TOPUP_AMOUNT_ROUTE],
    [[], 'Update Payment Card', routes.PAYMENT_CARDS_LIST_ROUTE],
    [[], 'Account', routes.UPDATE_ACCOUNT_ROUTE],
    [[], 'Send Feedback', routes.ACCOUNT_ISSUES_FEEDBACK_ROUTE],
    [[], 'Legal Stuff', routes.LEGAL_STUFF_ROUTE],
    [['Account'], 'Change password', routes.UPDATE_PASSWORD_ROUTE],
    [['Legal Stuff'], 'Terms and conditions', routes.ACCOUNT_TERMS_AND_CONDITIONS_ROUTE],
    [['Legal Stuff'], 'Privacy policy', routes.ACCOUNT_PRIVACY_POLICY_ROUTE],
  ])('after %j, the row "%s" opens %s', async (before, row, route) => {
    const stack = await renderAccountStack(makeAccountStore());
    for (const text of [...before, row]) {
      // A text may be drawn more than once, for instance by a screen further down the stack, so
      // the last match in the tree is pressed. getAllByText throws when nothing matches, so a
      // missing row fails here.
      await act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
    }
    await until(() => stack.current() === route);
  });

  it('reports "Account Dashboard" each time it gains focus', async () => {
    const stack = await renderAccountStack(makeAccountStore());
    // Counts only the calls with this name, because the legal page reports itself through the same
    // mock.
    const dashboardReports = () =>
      jest.mocked(BasicTracking.screen).mock.calls.filter(([name]) => name === 'Account Dashboard').length;
    expect(dashboardReports()).toBe(1);
    // Going to the legal page and back takes focus away and returns it while the dashboard stays
    // mounted, so the second report has to come from the focus effect and not from mounting.
    await act(async () => stack.ref.navigate(routes.LEGAL_STUFF_ROUTE));
    await act(async () => stack.ref.goBack());
    await until(() => dashboardReports() === 2);
  });

  it('signs out: the session is deleted and the account tab shows the welcome face at once', async () => {
    // The DELETE of the session gets a 204 without a body; any other request gets empty lists, so
    // that nothing but the sign-out decides the outcome.
    server.respond((request) =>
      request.method === 'DELETE'
        ? { status: 204 }
        : { status: 200, body: { addresses: [], favourites: [] } },
    );
    const store = makeAccountStore();
    await renderAccountStack(store);
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    await until(() => !store.getState().auth.isLoggedIn);
    await settle();
    // The DELETE has to be the first request sent, and its path has to name the session that is
    // being ended.
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', path: '/v3/sessions/session-1' });
    expect(store.getState().auth).toMatchObject({ account: null, token: null, session: null });
    // findByText waits for the welcome face to be drawn; the absence of "Log out" is checked only
    // after that, when the dashboard should have gone.
    expect(await screen.findByText("We believe travel shouldn't damage the earth.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('stays on the dashboard, still signed in, when the sign-out fails; the failure goes to the global handler', async () => {
    // The detail in the error body, "Down", is what comes back below as the message of the
    // failure.
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeAccountStore();
    const { handedOver } = standInGlobalHandler(store);
    await renderAccountStack(store);
    // void drops what the press returns, so act does not wait for the sign-out itself; the test
    // waits for handedOver on the next line.
    await act(async () => void fireEvent.press(screen.getByText('Log out')));
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'Down' })]);
    // The dashboard navigates only after the sign-out has resolved, so a rejection leaves both the
    // session and the screen as they were.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});

describe('the account dashboard after a failed load', () => {
  const token = signedInAuth().token;
  let passOn: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a function that does nothing: the dashboard's retry hands its failures here, and
    // the tests below count those calls.
    passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
  });

  it('stays drawn while the loads a sign-in starts for the map run; only its own requests cover it', async () => {
    const store = makeAccountStore();
    await renderAccountStack(store);
    // Neither of these two pending actions is among the requests the dashboard waits for, so it
    // has to stay in view. They are dispatched by hand, with no request behind them.
    act(() => void store.dispatch({ type: 'GET_ALL_TANDRO_ADDRESSES_PENDING' }));
    act(() => void store.dispatch({ type: 'GET_CHARGES_PENDING' }));
    expect(screen.getByText('YOUR PAYMENT DETAILS')).toBeTruthy();
    // GET_USER is one of the requests the dashboard waits for, so its pending state hides the
    // blocks until the rejection below ends it.
    act(() => void store.dispatch({ type: 'GET_USER_PENDING' }));
    expect(screen.queryByText('YOUR PAYMENT DETAILS')).toBeNull();
    act(() => void store.dispatch({ type: 'GET_USER_REJECTED', payload: new Error('offline') }));
    expect(screen.getByText('YOUR PAYMENT DETAILS')).toBeTruthy();
  });

  it('says the account could not be loaded over the one last known, and "Try again" loads it again', async () => {
    const store = makeAccountStore();
    await renderAccountStack(store);
    server.respond({ status: 503, body: {} });
    // Dispatched by the test and not by the screen, so the rejection is swallowed here; the screen
    // learns of the failure from the store alone. That is why passOn must not have been called at
    // the end.
    await act(async () => {
      await store.dispatch(getUser(token)).catch(() => undefined);
    });
    expect(screen.getByText('Your account could not be loaded.')).toBeTruthy();
    // The last known balance stays in view under the notice.
    expect(screen.getByText('£12.50')).toBeTruthy();

    // Has to be in place before the press, which sends the request at once. A balance of 4000 is
    // drawn as £40.00, so it counts hundredths of a pound.
    server.respond({ body: userAnswer({ balance: 4000 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('£40.00')).toBeTruthy();
    expect(screen.queryByText('Your account could not be loaded.')).toBeNull();
    expect(passOn).not.toHaveBeenCalled();
  });

  it('shows no made-up zero for an account without a balance, and loads it again on "Try again"', async () => {
    const store = makeAccountStore({ account: { balance: undefined } });
    // "lots" is no number: the server answers the reload without an error, yet the balance stays
    // unknown, which the dashboard treats like a failed load.
    server.respond({ body: userAnswer({ balance: 'lots' }) });
    await renderAccountStack(store);
    // Gaining focus loaded it again, and the answer was no better.
    await until(() => server.requests.length === 1 && store.getState().loading.actionsLoading.length === 0);
    expect(screen.queryByText('£0.00')).toBeNull();
    expect(screen.getByTestId('balance-unknown').props.children).toBe('Unavailable');

    server.respond({ body: userAnswer() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('£12.50')).toBeTruthy();
    expect(screen.queryByTestId('balance-unknown')).toBeNull();
  });

  it('without any account after a failed load, says so instead of an empty screen; "Try again" shows it', async () => {
    const store = makeAccountStore();
    // Marks the load as failed before the first drawing, so that gaining focus triggers the retry.
    act(() => void store.dispatch({ type: 'GET_USER_REJECTED', payload: new Error('offline') }));
    // Emptied directly in the state object, without an action, so no subscriber is told. It works
    // only because nothing has been rendered yet.
    store.getState().auth.account = null;
    server.respond({ status: 503, body: {} });
    await renderAccountStack(store);
    // Gaining focus after the failure tried once more; that too failed.
    await until(() => passOn.mock.calls.length === 1);
    expect(screen.getByText('Your account could not be loaded.')).toBeTruthy();

    server.respond({ body: userAnswer() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('£12.50')).toBeTruthy();
  });
});
