/*
 * Drives the top-up flow through a navigation stack and a test server: choosing an amount,
 * choosing a card, and confirming. The amount travels between screens as the `topupAmount` route
 * param in minor units, while the chosen card lives in the store. Tests that send requests set the
 * server's answers before pressing, then wait for a route or a call before reading the recorded
 * requests. The flow must charge once per top-up, even when the answer is lost, and must leave no
 * top-up screen on the stack when it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { failures } from '../../app/failures';
import {
  ACCOUNT_ROUTE,
  ADD_PAYMENT_CARD_ROUTE,
  TOPUP_AMOUNT_ROUTE,
  TOPUP_CARD_SELECTION_ROUTE,
  TOPUP_CONFIRMATION_ROUTE,
} from '../../app/routeNames';
import {
  makeAccountStore,
  mastercard,
  renderAccountStack,
  settle,
  startAccountServer,
  until,
  userAnswer,
  visa,
} from './accountTestKit';

/**
 * Shared by the file: `respond` sets how requests are answered, and `requests` is what the tests
 * count and inspect.
 */
const server = startAccountServer();

/**
 * The asynchronous `act` also flushes promise work started by the press. `getByRole` throws on
 * duplicates, which is why Cancel is pressed differently below.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) =>
  !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;
/**
 * Returns the raw children, so comparing with a string works only while the element has that
 * single string as its child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the top-up amount', () => {
  // The count is the number of steps, one more than the presses needed: GBP has 11 steps, so ten
  // presses lead from £5 to £100.
  it.each([
    ['NOK', 10, 'NOK 50', 'NOK 500'],
    ['GBP', 11, '£5', '£100'],
  ])(
    'in %s steps %d times from %s to %s, the buttons disabled at the ends',
    async (currency, count, first, last) => {
      await renderAccountStack(makeAccountStore({ account: { currency, balance: 0 } }), TOPUP_AMOUNT_ROUTE);
      // The formatted amount has a no-break space after the currency code, whereas the table uses
      // an ordinary one; without the swap 'NOK 50' would not match.
      expect(screen.getByText(first.replace(' ', '\u00a0'))).toBeTruthy();
      expect(isDisabled('Decrease the amount')).toBe(true);
      // Starts at 1 because the first step is already on screen.
      for (let step = 1; step < count; step += 1) await press('Increase the amount');
      expect(screen.getByText(last.replace(' ', '\u00a0'))).toBeTruthy();
      expect(isDisabled('Increase the amount')).toBe(true);
      // A press at the end of the list must leave the amount where it is, neither wrapping round
      // nor running past the last step.
      await press('Increase the amount');
      expect(screen.getByText(last.replace(' ', '\u00a0'))).toBeTruthy();
      expect(isDisabled('Decrease the amount')).toBe(false);
    },
  );

  it('previews the new balance with decimals and hands the card choice the amount in minor units', async () => {
    const stack = await renderAccountStack(
      makeAccountStore({ account: { balance: 1250 } }),
      TOPUP_AMOUNT_ROUTE,
    );
    await press('Increase the amount');
    expect(screen.getByText('£10')).toBeTruthy();
    // The balance of 1250 is £12.50, and one press moves the amount from £5 to £10, which gives
    // £22.50. The next press makes it £20, handed on as 2000.
    expect(textOf('new-balance')).toBe('£22.50');
    await press('Increase the amount');
    await press('Top up your card');
    await until(() => stack.current() === TOPUP_CARD_SELECTION_ROUTE);
    expect(stack.ref.getCurrentRoute()?.params).toEqual({ topupAmount: 2000 });
  });

  // The Android row sets both flags and still expects no button, so the platform counts as well as
  // the flags.
  it.each([
    ['android', { applePaySupported: true, applePaySetup: true }, []],
    ['ios', { applePaySupported: true, applePaySetup: true }, ['\uF8FF Pay']],
    ['ios', { applePaySupported: true, applePaySetup: false }, ['Set up \uF8FF Pay']],
    ['ios', { applePaySupported: false, applePaySetup: false }, []],
  ])('on %s with %j shows the native-pay buttons %j', async (os, device, buttons) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    await renderAccountStack(makeAccountStore({ device }), TOPUP_AMOUNT_ROUTE);
    // Filtering a fixed list of names gives the shown buttons in a known order, whatever their
    // order on screen.
    const shown = ['\uF8FF Pay', 'Set up \uF8FF Pay'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('shows "Top Up" with Cancel and no back arrow; Cancel takes the flow off the stack', async () => {
    const stack = await renderAccountStack(makeAccountStore(), TOPUP_AMOUNT_ROUTE);
    // Puts the card choice on top of the amount screen, so Cancel has two screens to remove.
    await act(async () => stack.ref.navigate(TOPUP_CARD_SELECTION_ROUTE, { topupAmount: 500 }));
    expect(screen.getAllByText('Top Up').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Screens lower in the stack can stay mounted with their own Cancel, so the last match is
    // taken as the top screen's.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!));
    await until(() => stack.current() === ACCOUNT_ROUTE);
    expect(stack.routeNames()).toEqual([ACCOUNT_ROUTE]);
  });
});

describe('the card choice', () => {
  it('without saved cards shows the empty state, whose call to action opens the card form', async () => {
    const stack = await renderAccountStack(
      makeAccountStore({ account: { payment: { cards: [] } } }),
      TOPUP_CARD_SELECTION_ROUTE,
      { topupAmount: 500 },
    );
    expect(screen.getByText('No payment cards')).toBeTruthy();
    expect(screen.getByText('You need to add a payment card to top up your account')).toBeTruthy();
    await press('Add a new payment card');
    await until(() => stack.current() === ADD_PAYMENT_CARD_ROUTE);
  });

  it.each([
    ['no selection', null],
    ['a selection not in the list', { id: 99, last4: '9999' }],
  ])(
    'with %s checks no row and keeps the button disabled until a row is pressed',
    async (_case, selectedCard) => {
      // The stored selection may name a card that is no longer saved. Id 99 matches neither row 11
      // nor row 12, so a non-null selection alone must not enable the button.
      const store = makeAccountStore({ payment: { selectedCard } });
      await renderAccountStack(store, TOPUP_CARD_SELECTION_ROUTE, { topupAmount: 500 });
      expect(screen.queryByTestId('11-icon')).toBeNull();
      expect(screen.queryByTestId('12-icon')).toBeNull();
      expect(isDisabled('Top up with this card')).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('12-row')));
      expect(screen.getByTestId('12-icon')).toBeTruthy();
      // The press has to reach the store as well as the row's icon, because the selection is kept
      // there.
      expect(store.getState().payment.selectedCard).toMatchObject({ id: mastercard.id });
      expect(isDisabled('Top up with this card')).toBe(false);
    },
  );

  it('tops up once by the chosen card, however often pressed, then confirms the reloaded balance', async () => {
    // The POST is the top-up; any other request gets the reloaded account. Its 3250 is the old
    // 1250 plus 2000, hence the £32.50 expected at the end.
    server.respond((request) =>
      request.method === 'POST'
        ? { status: 201, body: { payment: { id: 'p1', amount: 2000 } } }
        : { status: 200, body: userAnswer({ balance: 3250 }) },
    );
    const store = makeAccountStore({ payment: { selectedCard: visa } });
    const stack = await renderAccountStack(store, TOPUP_CARD_SELECTION_ROUTE, { topupAmount: 2000 });
    expect(screen.getByTestId('11-icon')).toBeTruthy();
    // Both presses hit the same element inside one `act`, before a new render can disable it, so
    // the second has to be stopped by something other than the disabled state.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Top up with this card' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => stack.current() === TOPUP_CONFIRMATION_ROUTE);
    // Lets remaining work finish before counting, so that a late second POST would still be seen.
    await settle();

    const topups = server.requests.filter((request) => request.method === 'POST');
    expect(topups).toHaveLength(1);
    expect(topups[0]).toMatchObject({
      path: '/v3/users/7/account/topup',
      body: { amount: 2000, currency: 'GBP', card_id: 11 },
    });
    expect(screen.getByText('Top up confirmed')).toBeTruthy();
    expect(textOf('balance')).toBe('£32.50');
    expect(BasicTracking.screen).toHaveBeenCalledWith('Top Up Success');
  });
});

describe('a card top-up whose answer is lost after the money was taken', () => {
  // Tells a missing button from a disabled one. Either is acceptable while a top-up is unresolved,
  // so the tests ask only that it is not enabled.
  const buttonState = () => {
    const button = screen.queryByRole('button', { name: 'Top up with this card' });
    if (!button) return 'hidden';
    return button.props.accessibilityState?.disabled ? 'disabled' : 'enabled';
  };

  it('holds the button until the balance is reloaded, says so, and the dashboard shows the new balance', async () => {
    // Plays the server's own record of the account: the POST raises it from 1250 to 3250 even
    // though its answer reports a failure.
    let balance = 1250;
    let buttonDuringReload: string | undefined;
    server.respond((request) => {
      if (request.method === 'POST') {
        balance += (request.body as { amount: number }).amount;
        // A gateway page in HTML tells the app nothing about the payment, so only reloading the
        // account can show what happened.
        return { status: 504, raw: '<html>Gateway Timeout</html>', headers: { 'Content-Type': 'text/html' } };
      }
      // Sampled while the reload request is being answered, the moment when an enabled button
      // could allow a second charge.
      buttonDuringReload = buttonState();
      return { status: 200, body: userAnswer({ balance }) };
    });
    // Replaced so that the failure goes no further; its first call is also the signal the test
    // waits for.
    const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 1));
    const store = makeAccountStore({ payment: { selectedCard: visa } });
    const stack = await renderAccountStack(store, TOPUP_CARD_SELECTION_ROUTE, { topupAmount: 2000 });

    await act(async () => {
      const button = screen.getByRole('button', { name: 'Top up with this card' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(buttonState()).not.toBe('enabled');
    await until(() => passOn.mock.calls.length > 0);

    // Proves that a reload took place. Without this check an undefined value would satisfy the
    // next one.
    expect(buttonDuringReload).toBeDefined();
    expect(buttonDuringReload).not.toBe('enabled');
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(stack.current()).toBe(TOPUP_CARD_SELECTION_ROUTE);
    // Once the balance is fresh the user stays on the card choice and may try again.
    expect(isDisabled('Top up with this card')).toBe(false);
    // The error waits in the store as an entry with its own `alert` function, run by hand here so
    // that its texts reach the mocked `Alert`.
    act(() => store.getState().alerts.errors[0].alert());
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Top-up not confirmed',
      'We could not confirm whether your top-up went through. Your balance has been refreshed: please check it before you top up again.',
    ]);

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!));
    await until(() => stack.current() === ACCOUNT_ROUTE);
    // The dashboard must show the reloaded £32.50 and not the £12.50 from before the attempt.
    expect(screen.getByText('£32.50')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  it.each([
    ['"Ok"', () => press('Ok')],
    [
      'the Android back button',
      async () => {
        await act(async () => {
          // The newest listener is asked first, as the platform does.
          const listeners = jest
            .mocked(BackHandler.addEventListener)
            .mock.calls.map(([, listener]) => listener);
          // `some` stops at the first listener returning true, so older ones are not called once
          // the press has been handled.
          listeners.reverse().some((listener) => listener() === true);
        });
      },
    ],
  ])('returns to the dashboard on %s, taking the top-up screens off the stack', async (_case, leave) => {
    // Set before rendering so that listeners registered by the screens are recorded. There is no
    // replacement, so registration still takes place.
    jest.spyOn(BackHandler, 'addEventListener');
    const stack = await renderAccountStack(makeAccountStore(), TOPUP_AMOUNT_ROUTE);
    // Builds the full depth of the flow, three screens above the dashboard, all of which leaving
    // must remove.
    await act(async () => stack.ref.navigate(TOPUP_CARD_SELECTION_ROUTE, { topupAmount: 500 }));
    await act(async () => stack.ref.navigate(TOPUP_CONFIRMATION_ROUTE));
    await leave();
    await until(() => stack.current() === ACCOUNT_ROUTE);
    expect(stack.routeNames()).toEqual([ACCOUNT_ROUTE]);
  });
});
