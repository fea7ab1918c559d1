import * as stripe from '@stripe/stripe-react-native';
import { Alert, Platform } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { NavigationService } from '../../app/NavigationService';
import { initialPaymentState } from '../reducers/payment';
import {
  harness,
  makeStore,
  signedInAuth,
  startServer,
  stopServer,
  until,
  userAnswer,
} from './actionsTestHarness';
import {
  addCard,
  cardSetupAlertTexts,
  getCardSetupIntent,
  paymentAuthenticationAlertTexts,
  paymentTopup,
  paymentTopupNativePay,
  setupOrCreatePayment,
  TopupInProgressError,
} from './payments';

jest.mock('../apiClient', () => ({
  get apiClient() {
    return jest.requireActual('./actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/config', () => ({
  getConfigValue: (name: string) => (name === 'STRIPE_SECRET' ? 'pk_test_tandro' : undefined),
}));
jest.mock('../../app/analytics');
jest.mock('../../app/NavigationService');

const mocked = stripe as jest.Mocked<typeof stripe>;
const server = harness.server;
const card = { cardNumber: '4242424242424242', expiryMonth: '04', expiryYear: '30', cvv: '123' };

beforeAll(startServer);
afterAll(stopServer);
let alertSpy: jest.SpyInstance;
let clock = 1e12;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Alerts are throttled by time stamps: each test's alerts must count as new.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => ({ id: 'pm_1' }) } as Response);
});
afterEach(() => {
  server.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const storeWith = (payment: Record<string, unknown> = {}, auth = signedInAuth()) =>
  makeStore({ auth, payment: { ...initialPaymentState, ...payment } });

/** Answers the user reload; every other request gets `other`. */
const answerUserAnd = (
  other: (request: { method: string; path: string }) => { status?: number; body?: unknown },
) =>
  server.respond((request) =>
    request.method === 'GET' && request.path === '/auth' ? { body: userAnswer() } : other(request),
  );

describe('saving a card', () => {
  it('confirms the set-up intent, creates the card with its id, reloads the user and opens the card list', async () => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'Succeeded' },
    } as never);
    answerUserAnd(() => ({ body: { id: 99 } }));
    const store = storeWith({ cardSetupToken: 'seti_secret' });

    await store.dispatch(getCardSetupIntent(card));

    expect(mocked.confirmSetupIntent).toHaveBeenCalledWith('seti_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_1', billingDetails: { name: 'Ada Lovelace' } },
    });
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /users/7/account/payment/cards',
      'GET /auth',
    ]);
    expect(server.requests[0].body).toEqual({ token: 'seti_1' });
    expect(store.getState().payment).toMatchObject({
      cardSetupToken: null,
      setupIntent: { id: null, status: null },
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('paymentCardsListScreen');
    expect(BasicTracking.track).toHaveBeenCalledWith('Payment Card Added', {
      occurredInOnboardingFlow: false,
    });
  });

  it('goes on to the home unit while registering', async () => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'Succeeded' },
    } as never);
    answerUserAnd(() => ({ body: {} }));
    const store = storeWith({ cardSetupToken: 'seti_secret' }, { ...signedInAuth(), isRegistering: true });
    await store.dispatch(getCardSetupIntent(card));
    expect(NavigationService.navigate).toHaveBeenCalledWith('addTandroUnitHomeScreen');
    expect(BasicTracking.track).toHaveBeenCalledWith('Payment Card Added', {
      occurredInOnboardingFlow: true,
    });
  });

  it('sends nothing for a status other than succeeded, returns to the form and alerts at once', async () => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'RequiresAction' },
    } as never);
    const store = storeWith({ cardSetupToken: 'seti_secret' });
    await store.dispatch(getCardSetupIntent(card));
    expect(server.requests).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('addPaymentCardScreen');
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Sorry, the authentication failed. Your transaction has not been processed',
      'Please try again or contact your bank.',
    ]);
  });

  it('queues its own alert first on a processor failure, returns to the form and fails plainly', async () => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Your card number is incorrect.' },
    } as never);
    const store = storeWith({ cardSetupToken: 'seti_secret' });

    await expect(store.dispatch(getCardSetupIntent(card))).rejects.toThrow('Your card number is incorrect.');
    const queued = store.getState().alerts.errors;
    expect(queued).toHaveLength(2);
    queued[0].alert();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Your card number is incorrect.',
      'Please try again or contact your bank.',
    ]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('addPaymentCardScreen');
    expect(server.requests).toEqual([]);
  });

  it('starts without waiting and passes as a plain action', async () => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'RequiresAction' },
    } as never);
    const store = storeWith({ cardSetupToken: 'seti_secret' });
    await expect(store.dispatch(addCard(card))).resolves.toEqual({ type: 'ADD_CARD' });
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 0);
  });

  const noAuthentication = 'Sorry, the authentication failed. Your transaction has not been processed';
  const bank = 'Please try again or contact your bank.';
  const support = 'Please try again, or contact support.';
  it.each([
    ['invalidRequest', 'Bad request', 'Bad request', support, 'Bad request', support],
    [
      'authenticationFailed',
      'Your card number is incorrect.',
      'Your card number is incorrect.',
      bank,
      noAuthentication,
      bank,
    ],
    ['authenticationFailed', 'Your cvc is invalid', 'Your cvc is invalid', bank, noAuthentication, bank],
    ['authenticationFailed', 'Your card was declined.', noAuthentication, bank, noAuthentication, bank],
    // The words are matched as written: a capitalised "Invalid" is not one of them.
    ['authenticationFailed', 'Invalid expiry year', noAuthentication, bank, noAuthentication, bank],
    ['cancelled', 'Closed', noAuthentication, bank, noAuthentication, bank],
    ['somethingElse', 'Other', noAuthentication, bank, noAuthentication, bank],
  ])(
    'code %s with "%s": card set-up shows "%s" / "%s", payment authentication "%s" / "%s"',
    (code, message, t1, m1, t2, m2) => {
      const failure = Object.assign(new Error(message), { code });
      expect(cardSetupAlertTexts(failure)).toEqual({ title: t1, message: m1 });
      expect(paymentAuthenticationAlertTexts(failure)).toEqual({ title: t2, message: m2 });
    },
  );
});

describe('topping up with a card', () => {
  it('authenticates when the server answers 401 with a token, then sends again without currency', async () => {
    mocked.handleNextAction.mockResolvedValueOnce({
      paymentIntent: { id: 'pi_1', status: 'RequiresConfirmation' },
    } as never);
    server.respondOnce({ status: 401, body: { token: 'pi_secret' } });
    answerUserAnd(() => ({ body: { status: 'ok' } }));
    const store = storeWith({ amount: 2000, selectedCard: { id: 12 } });

    await store.dispatch(setupOrCreatePayment());

    expect(server.requests[0].body).toEqual({ amount: 2000, currency: 'GBP', card_id: 12 });
    expect(mocked.handleNextAction).toHaveBeenCalledWith('pi_secret');
    expect(server.requests[1]).toMatchObject({ method: 'POST', path: '/users/7/account/topup' });
    expect(server.requests[1].body).toEqual({ amount: 2000, token: 'pi_1', card_id: 12 });
    expect(server.requests[2].path).toBe('/auth');
    expect(store.getState().payment).toMatchObject({
      amount: null,
      paymentSetupToken: null,
      selectedCard: { id: 12 },
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('topupConfirmationScreen');
  });

  it('treats a 401 without a token as a failure, with no sign-out alert', async () => {
    server.respondOnce({ status: 401, body: { errors: [{ detail: 'Bearer token is invalid' }] } });
    const store = storeWith({ amount: 2000, selectedCard: { id: 12 } });
    await expect(store.dispatch(setupOrCreatePayment())).rejects.toThrow();
    expect(mocked.handleNextAction).not.toHaveBeenCalled();
    expect(store.getState().alerts.errors).toHaveLength(1);
    expect(store.getState().alerts.errors[0].priority).toBe(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('refuses a second top-up while the first is still running', async () => {
    let answered = 0;
    answerUserAnd(() => {
      answered += 1;
      return { body: { status: 'ok' } };
    });
    const store = storeWith({ selectedCard: { id: 12 } });

    await expect(store.dispatch(paymentTopup(1000))).resolves.toEqual({ type: 'PAYMENT_TOPUP' });
    await expect(store.dispatch(paymentTopup(1000))).rejects.toBeInstanceOf(TopupInProgressError);
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 0);
    expect(answered).toBe(1);

    // Once finished, the next top-up may start.
    await expect(store.dispatch(paymentTopup(500))).resolves.toEqual({ type: 'PAYMENT_TOPUP' });
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 1);
    expect(answered).toBe(2);
  });
});

describe('topping up with native pay', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('sends the sheet token with the currency, closes the sheet as paid and opens the confirmation', async () => {
    mocked.createPlatformPayToken.mockResolvedValueOnce({ token: { id: 'tok_1' } } as never);
    answerUserAnd(() => ({ body: { status: 'ok' } }));
    const store = storeWith({}, signedInAuth({ account: { currency: 'NOK' } }));

    await expect(
      store.dispatch(
        paymentTopupNativePay(10000, { currencyCode: 'NOK' }, [{ label: 'Tandro', amount: '100' }]),
      ),
    ).resolves.toBe(true);
    expect(server.requests[0].body).toEqual({ amount: 10000, currency: 'NOK', token: 'tok_1' });
    expect(mocked.dismissPlatformPay).toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('topupConfirmationScreen');
  });

  it('swallows a closed sheet: no request, no alert', async () => {
    mocked.createPlatformPayToken.mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'closed' },
    } as never);
    const store = storeWith();
    await expect(store.dispatch(paymentTopupNativePay(1000, { currencyCode: 'GBP' }))).resolves.toBe(true);
    expect(server.requests).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(mocked.dismissPlatformPay).toHaveBeenCalled();
  });

  it('cancels the sheet and queues the top-up alert when the server refuses', async () => {
    mocked.createPlatformPayToken.mockResolvedValueOnce({ token: { id: 'tok_1' } } as never);
    server.respondOnce({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = storeWith();
    await expect(store.dispatch(paymentTopupNativePay(1000, { currencyCode: 'GBP' }))).rejects.toThrow();
    store.getState().alerts.errors[0].alert();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Your top up could not be processed',
      'Please try again or contact support if the problem persists.',
    ]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
