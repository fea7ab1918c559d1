import { openPlatformPaySetup } from '@stripe/stripe-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { ADD_PAYMENT_CARD_ROUTE, PAYMENT_CARDS_LIST_ROUTE } from '../../app/routeNames';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import {
  makeAccountStore,
  mastercard,
  renderAccountStack,
  startAccountServer,
  until,
  userAnswer,
  visa,
} from './accountTestKit';

const server = startAccountServer();

/**
 * The accessibility label ends in the masked number, so the last four digits pick out the button
 * of one row.
 */
const deleteButton = (last4: string) =>
  screen.getByRole('button', { name: `Delete **** **** **** ${last4}` });

/**
 * void drops what the press returns, so act does not wait for the whole deletion; the tests wait
 * for its outcome themselves.
 */
const pressDelete = (last4: string) => act(async () => void fireEvent.press(deleteButton(last4)));

const order: string[] = [];
const recordOrder = () => {
  // Empties the array in place, because the mocks and the test share this one constant array.
  order.length = 0;
  jest.mocked(BasicTracking.track).mockImplementation((event) => void order.push(`event ${event}`));
  server.respond((request) => {
    order.push(`${request.method} ${request.path}`);
    // The delete is answered without a body. Any other request gets the account with only the
    // MasterCard left, as the reload after the delete should find it.
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 200, body: userAnswer({ payment: { cards: [mastercard] } }) };
  });
};

describe('the saved cards list', () => {
  it('lists each card by brand picture and masked number, a card of another brand without a picture', async () => {
    // A brand without a picture: its masked number still has to be listed, but no picture labelled
    // "Diners" may be found.
    const other = { id: 13, brand: 'Diners', last4: '0005', image: 'diners' };
    await renderAccountStack(
      makeAccountStore({ account: { payment: { cards: [visa, mastercard, other] } } }),
      PAYMENT_CARDS_LIST_ROUTE,
    );
    for (const last4 of ['4242', '4444', '0005'])
      expect(screen.getByText(`**** **** **** ${last4}`)).toBeTruthy();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('MasterCard')).toBeTruthy();
    expect(screen.queryByLabelText('Diners')).toBeNull();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Payment Cards');
  });

  it('shows the empty row without cards, and the header add icon opens the card form', async () => {
    const stack = await renderAccountStack(
      makeAccountStore({ account: { payment: { cards: [] } } }),
      PAYMENT_CARDS_LIST_ROUTE,
    );
    expect(screen.getByText('You have no cards saved.')).toBeTruthy();
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Payment Card' })));
    await until(() => stack.current() === ADD_PAYMENT_CARD_ROUTE);
  });

  it('deletes, reloads the account, then sends "Payment Card Removed"; the selection moves to the first card left', async () => {
    recordOrder();
    // The selected card is the very one about to be deleted, so the selection has to move once it
    // is gone.
    const store = makeAccountStore({ payment: { selectedCard: visa } });
    await renderAccountStack(store, PAYMENT_CARDS_LIST_ROUTE);
    await pressDelete('4242');
    // Three entries are expected: the delete, the reload and the event. The event comes last
    // because the screen awaits the action, reload included, before it tracks the removal.
    await until(() => order.length === 3);
    expect(order).toEqual([
      'DELETE /v3/users/7/account/payment/cards/11',
      'GET /v3/auth',
      'event Payment Card Removed',
    ]);
    expect(store.getState().payment.selectedCard).toMatchObject({ id: mastercard.id });
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.queryByText('**** **** **** 4242')).toBeNull();
  });

  it('keeps the card and sends no event when the delete is refused; the failure goes to the global handler', async () => {
    // The delete itself is refused, so the failure carries the rejection of the delete and the
    // screen sends no event before throwing it on.
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeAccountStore({ payment: { selectedCard: visa } });
    const { handedOver } = standInGlobalHandler(store);
    await renderAccountStack(store, PAYMENT_CARDS_LIST_ROUTE);
    await pressDelete('4242');
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'Down' })]);
    expect(BasicTracking.track).not.toHaveBeenCalled();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(store.getState().payment.selectedCard).toMatchObject({ id: visa.id });
  });

  // Of these rows only the first, iOS with Apple Pay supported but not yet set up, offers the
  // button; each of the others breaks at least one of those conditions.
  it.each([
    ['ios', { applePaySupported: true, applePaySetup: false }, true],
    ['ios', { applePaySupported: true, applePaySetup: true }, false],
    ['ios', { applePaySupported: false, applePaySetup: false }, false],
    ['android', { applePaySupported: false, applePaySetup: false }, false],
  ])('on %s with %j offers the native-pay set-up: %s', async (os, device, shown) => {
    // Replaced before the render, so that the first drawing already sees the platform of the row.
    jest.replaceProperty(Platform, 'OS', os as never);
    await renderAccountStack(makeAccountStore({ device }), PAYMENT_CARDS_LIST_ROUTE);
    expect(screen.queryByRole('button', { name: 'Set up \uF8FF Pay' }) !== null).toBe(shown);
  });

  it("opens the phone's native-pay set-up from its button, and stays on the list", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const stack = await renderAccountStack(
      makeAccountStore({ device: { applePaySupported: true, applePaySetup: false } }),
      PAYMENT_CARDS_LIST_ROUTE,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Set up \uF8FF Pay' })));
    expect(BasicTracking.track).toHaveBeenCalledWith('Apple Pay Set Up');
    expect(openPlatformPaySetup).toHaveBeenCalledTimes(1);
    expect(stack.current()).toBe(PAYMENT_CARDS_LIST_ROUTE);
  });
});
