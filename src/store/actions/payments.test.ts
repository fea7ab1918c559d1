/*
 * Takes the payment actions through whole flows: saving a card, topping up with a saved card and
 * topping up with native pay. Stripe, navigation and tracking are mocked, while requests go to the
 * harness server, so the tests can check the order, bodies and headers of what is sent. Several
 * actions return before their flow is over, and those tests wait for a visible end, a navigation
 * or a failure passed on. The central rule is that money is not taken twice: one top-up runs at a
 * time, and a repeat after a lost answer reuses its idempotency key.
 */
import * as stripe from '@stripe/stripe-react-native';
import { Alert, Platform } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { OutcomeUnknownError } from '../../app/errors';
import { failures } from '../../app/failures';
import { NavigationService } from '../../app/NavigationService';
import type { Answer } from '../../test-utils/localApiServer';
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
  isTopupInProgress,
  paymentAuthenticationAlertTexts,
  paymentTopup,
  paymentTopupNativePay,
  setupOrCreatePayment,
  TopupInProgressError,
} from './payments';

// Read through a getter, so the harness client is fetched at the time of use and not while the
// mock is being set up.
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
/**
 * Declared outside beforeEach so that time runs on across tests: each reading adds 10 seconds,
 * whereas a restart would repeat stamps already used.
 */
let clock = 1e12;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps failures of background flows away from the global handler, and gives the tests a call to
  // wait for.
  jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
  // Alerts are throttled by time stamps: each test's alerts must count as new.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  // Answers the request that creates the payment method; its id 'pm_1' is what the set-up
  // confirmation is expected to carry.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => ({ id: 'pm_1' }) } as Response);
});
afterEach(() => {
  server.reset();
  // The navigation and tracking mocks live as long as the file. Their calls must be cleared,
  // because many tests wait for a certain number of navigations.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const textHtml = { 'Content-Type': 'text/html' };

/**
 * Fields given here override the initial payment state; the user is signed in unless another auth
 * state is passed.
 */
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
    // The set-up token has to be in the slice beforehand: it is the secret that the confirmation
    // is called with.
    const store = storeWith({ cardSetupToken: 'seti_secret' });

    await store.dispatch(getCardSetupIntent(card));

    expect(mocked.confirmSetupIntent).toHaveBeenCalledWith('seti_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_1', billingDetails: { name: 'Ada Lovelace' } },
    });
    // The order matters: the user is reloaded after the card exists, so the reload can already
    // show it.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /users/7/account/payment/cards',
      'GET /auth',
    ]);
    // The server gets the id of the set-up intent, neither the payment method's id nor the secret.
    expect(server.requests[0].body).toEqual({ token: 'seti_1' });
    // The token and intent are cleared once used, so the next card has to start from a new set-up.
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
    // Registering is what differs from the test before, and it changes both the screen that opens
    // and the tracked flag.
    const store = storeWith({ cardSetupToken: 'seti_secret' }, { ...signedInAuth(), isRegistering: true });
    await store.dispatch(getCardSetupIntent(card));
    expect(NavigationService.navigate).toHaveBeenCalledWith('addTandroUnitHomeScreen');
    expect(BasicTracking.track).toHaveBeenCalledWith('Payment Card Added', {
      occurredInOnboardingFlow: true,
    });
  });

  it('sends nothing for a status other than succeeded, returns to the form and alerts at once', async () => {
    // No error comes with this status, so the action resolves. The status itself has to be
    // checked, or an unconfirmed card would be sent to the server.
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'RequiresAction' },
    } as never);
    const store = storeWith({ cardSetupToken: 'seti_secret' });
    await store.dispatch(getCardSetupIntent(card));
    expect(server.requests).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('addPaymentCardScreen');
    // Shown directly through Alert, unlike the processor failure in the next test, whose alert
    // waits in the queue.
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
    // Two alerts are queued for one failure. Running the first shows that the processor's own
    // message comes ahead of the other.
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
    // The promise resolves with the bare action while the flow is still running, so the test then
    // waits for the navigation; otherwise the flow would run on into the next test.
    await expect(store.dispatch(addCard(card))).resolves.toEqual({ type: 'ADD_CARD' });
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 0);
  });

  const noAuthentication = 'Sorry, the authentication failed. Your transaction has not been processed';
  const bank = 'Please try again or contact your bank.';
  const support = 'Please try again, or contact support.';
  // Each row gives the code and the processor's message, then title and text for card set-up, then
  // the same pair for payment authentication. The two differ for authenticationFailed: set-up
  // shows a message about the card number or cvc as it is, while payment authentication uses the
  // general title. An unknown code gets the general texts in both.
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
    // Answers the first top-up request alone; the repeat after authentication and the user reload
    // get the answers set on the next line.
    server.respondOnce({ status: 401, body: { token: 'pi_secret' } });
    answerUserAnd(() => ({ body: { status: 'ok' } }));
    const store = storeWith({ amount: 2000, selectedCard: { id: 12 } });

    await store.dispatch(setupOrCreatePayment());

    // The first request names the currency and has no token. The second has the token 'pi_1' from
    // the authentication and no currency. Both name the card.
    expect(server.requests[0].body).toEqual({ amount: 2000, currency: 'GBP', card_id: 12 });
    expect(mocked.handleNextAction).toHaveBeenCalledWith('pi_secret');
    expect(server.requests[1]).toMatchObject({ method: 'POST', path: '/users/7/account/topup' });
    expect(server.requests[1].body).toEqual({ amount: 2000, token: 'pi_1', card_id: 12 });
    expect(server.requests[2].path).toBe('/auth');
    // Amount and token belong to the finished top-up and are cleared, while the selected card
    // stays for the next one.
    expect(store.getState().payment).toMatchObject({
      amount: null,
      paymentSetupToken: null,
      selectedCard: { id: 12 },
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('topupConfirmationScreen');
  });

  it('treats a 401 without a token as a failure, with no sign-out alert', async () => {
    // The same status as in the test before: the token in the body is what tells a request for
    // authentication from a refusal.
    server.respondOnce({ status: 401, body: { errors: [{ detail: 'Bearer token is invalid' }] } });
    const store = storeWith({ amount: 2000, selectedCard: { id: 12 } });
    await expect(store.dispatch(setupOrCreatePayment())).rejects.toThrow();
    expect(mocked.handleNextAction).not.toHaveBeenCalled();
    // One ordinary alert and a user who is still signed in: this 401 must not be handled like an
    // expired session.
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

    // Resolves once the top-up has started, not when it is done, so the next dispatch meets a
    // top-up that is still running.
    await expect(store.dispatch(paymentTopup(1000))).resolves.toEqual({ type: 'PAYMENT_TOPUP' });
    await expect(store.dispatch(paymentTopup(1000))).rejects.toBeInstanceOf(TopupInProgressError);
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 0);
    // Counting on the server side shows that the second press was refused before a request went
    // out.
    expect(answered).toBe(1);

    // Once finished, the next top-up may start.
    await expect(store.dispatch(paymentTopup(500))).resolves.toEqual({ type: 'PAYMENT_TOPUP' });
    // The navigation of the first top-up is still counted, so the wait is for a second one.
    await until(() => (NavigationService.navigate as jest.Mock).mock.calls.length > 1);
    expect(answered).toBe(2);
  });
});

describe('a top-up whose answer is lost after the server took the money', () => {
  // The layout of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const paid = { status: 201, body: { payment: { id: 'p1', amount: 2000, status: 'succeeded' } } };
  // In all of these the client can't tell whether it was charged. Even a 201 confirms nothing when
  // its body is empty or breaks off, so the success status alone must not count as paid.
  const lostAnswers: [string, Answer][] = [
    ['the connection cut before the answer', { cut: 'before' }],
    ['the connection cut midway through the answer', { ...paid, cut: 'midway' }],
    ['a gateway timeout', { status: 504, raw: '<html>Gateway Timeout</html>', headers: textHtml }],
    ['a bad gateway', { status: 502, raw: '<html>Bad Gateway</html>', headers: textHtml }],
    ['an empty answer', { status: 201 }],
    ['an answer that is not JSON', { status: 201, raw: '{"payment": {"id": "p1", "amo' }],
  ];

  /** A server that tops the balance up for every top-up request, then answers as told. */
  const payingServer = (answer: Answer, onReload: () => void = () => undefined) => {
    // From 900, one top-up of 2000 gives 2900; a second charge would show as 4900.
    let balance = 900;
    server.respond((request) => {
      if (request.method === 'POST') {
        // Added before the answer is returned, so the money is taken however the answer fares.
        balance += (request.body as { amount: number }).amount;
        return answer;
      }
      // Runs while the reload is still unanswered, which lets a test act in the middle of the
      // flow.
      onReload();
      return { body: userAnswer({}, { balance }) };
    });
  };
  // Leaves out the user reloads, which are GET requests.
  const topups = () => server.requests.filter((request) => request.method === 'POST');
  // The flow ends by handing its failure to the global handler.
  const flowEnded = () => () => jest.mocked(failures.passOn).mock.calls.length > 0;

  it.each(lostAnswers)(
    'after %s: says it could not confirm, shows the reloaded balance and holds further top-ups until then',
    async (_case, answer) => {
      const store = storeWith({ selectedCard: { id: 12 } });
      let pressedDuringReload: unknown;
      payingServer(answer, () => {
        // Presses again on the first reload and not on later ones. Catching turns the refusal into
        // a value, so it can be checked below without becoming an unhandled rejection.
        pressedDuringReload ??= store.dispatch(paymentTopup(2000)).catch((failure: unknown) => failure);
      });

      await store.dispatch(paymentTopup(2000));
      await until(flowEnded());

      // One POST in all: the lost request is not repeated automatically, and the press during the
      // reload sent nothing.
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        'POST /users/7/account/topup',
        'GET /auth',
      ]);
      expect(topups()[0].headers['idempotency-key']).toMatch(UUID);
      // The balance is the server's, 900 + 2000, and it is in the store by the time the user is
      // asked to check it.
      expect(store.getState().auth.account?.balance).toBe(2900);
      await expect(pressedDuringReload).resolves.toBeInstanceOf(TopupInProgressError);
      // Released after an unknown outcome too; otherwise no further top-up could be made.
      expect(isTopupInProgress()).toBe(false);
      expect(failures.passOn).toHaveBeenCalledWith(expect.any(OutcomeUnknownError));
      const queued = store.getState().alerts.errors;
      expect(queued).toHaveLength(1);
      queued[0].alert();
      expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        [
          'Top-up not confirmed',
          'We could not confirm whether your top-up went through. Your balance has been refreshed: please check it before you top up again.',
        ],
      ]);
      // The confirmation screen would claim a success that nobody has confirmed.
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    },
  );

  it('sends a repeat of the same top-up under the same key, and a top-up after a known outcome under a new one', async () => {
    const store = storeWith({ selectedCard: { id: 12 } });
    payingServer({ status: 504 });
    await store.dispatch(paymentTopup(2000));
    await until(flowEnded());
    // The server now answers properly. The next top-up repeats the lost one with the same amount
    // and card, so it must go out under the same key, by which a server can recognise it as one
    // payment.
    payingServer(paid);
    await store.dispatch(paymentTopup(2000));
    await until(() => jest.mocked(NavigationService.navigate).mock.calls.length === 1);
    // Same amount and card again, but the previous outcome is known, so this is a new purchase and
    // needs a new key.
    await store.dispatch(paymentTopup(2000));
    await until(() => jest.mocked(NavigationService.navigate).mock.calls.length === 2);
    await store.dispatch(paymentTopup(500));
    await until(() => jest.mocked(NavigationService.navigate).mock.calls.length === 3);

    const keys = topups().map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    // The second key is left out because it equals the first; the other three must all differ.
    expect(new Set([keys[0], keys[2], keys[3]]).size).toBe(3);
  });

  it('after a lost answer a different amount is a new top-up, under a new key', async () => {
    const store = storeWith({ selectedCard: { id: 12 } });
    payingServer({ cut: 'before' });
    await store.dispatch(paymentTopup(2000));
    await until(flowEnded());
    payingServer(paid);
    // Half the lost amount: under the old key the server could take it for a repeat of the 2000
    // and not charge the 1000.
    await store.dispatch(paymentTopup(1000));
    await until(() => jest.mocked(NavigationService.navigate).mock.calls.length === 1);
    const [first, second] = topups().map((request) => request.headers['idempotency-key']);
    expect(second).not.toBe(first);
  });

  it('gives the confirming request after card authentication its own key', async () => {
    mocked.handleNextAction.mockResolvedValueOnce({
      paymentIntent: { id: 'pi_1', status: 'RequiresConfirmation' },
    } as never);
    server.respondOnce({ status: 401, body: { token: 'pi_secret' } });
    answerUserAnd(() => ({ body: { status: 'ok' } }));
    const store = storeWith({ selectedCard: { id: 12 } });
    await store.dispatch(paymentTopup(2000));
    await until(() => jest.mocked(NavigationService.navigate).mock.calls.length === 1);
    // One top-up, but two requests with different bodies. Under a shared key the confirming
    // request could be taken for a repeat of the one answered with 401.
    const [setup, confirm] = topups().map((request) => request.headers['idempotency-key']);
    expect(setup).toMatch(UUID);
    expect(confirm).toMatch(UUID);
    expect(confirm).not.toBe(setup);
  });
});

describe('topping up with native pay', () => {
  // The platform is assigned directly instead of through a Jest replacement, so restoring the
  // mocks would not bring it back; afterEach does that.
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
    // The token from the sheet takes the place of a card id. The amount is in minor units, 10000
    // for the '100' shown on the sheet.
    expect(server.requests[0].body).toEqual({ amount: 10000, currency: 'NOK', token: 'tok_1' });
    expect(mocked.dismissPlatformPay).toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('topupConfirmationScreen');
  });

  it('swallows a closed sheet: no request, no alert', async () => {
    // Closing the sheet is the user's decision and not an error. The action resolves with true
    // here as well, so true does not mean that money was paid.
    mocked.createPlatformPayToken.mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'closed' },
    } as never);
    const store = storeWith();
    await expect(store.dispatch(paymentTopupNativePay(1000, { currencyCode: 'GBP' }))).resolves.toBe(true);
    expect(server.requests).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(mocked.dismissPlatformPay).toHaveBeenCalled();
  });

  it('after a lost answer closes the sheet, reloads the balance and says it could not confirm', async () => {
    mocked.createPlatformPayToken.mockResolvedValueOnce({ token: { id: 'tok_1' } } as never);
    // POST requests meet a gateway timeout while the reload succeeds, so the new balance can come
    // from nowhere but the server.
    server.respond((request) =>
      request.method === 'POST' ? { status: 504 } : { body: userAnswer({}, { balance: 1900 }) },
    );
    const store = storeWith();
    // Unlike paymentTopup, this action stays pending until the flow ends, so the failure can be
    // taken from its own promise.
    const failure = await store
      .dispatch(paymentTopupNativePay(1000, { currencyCode: 'GBP' }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OutcomeUnknownError);
    expect(server.requests[0].headers['idempotency-key']).toEqual(expect.any(String));
    expect(server.requests[1].path).toBe('/auth');
    expect(store.getState().auth.account?.balance).toBe(1900);
    // The sheet has to be closed after an unknown outcome too, or it would stay open over the
    // alert.
    expect(mocked.dismissPlatformPay).toHaveBeenCalled();
    const queued = store.getState().alerts.errors;
    expect(queued).toHaveLength(1);
    queued[0].alert();
    expect(alertSpy.mock.calls[0][0]).toBe('Top-up not confirmed');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('cancels the sheet and queues the top-up alert when the server refuses', async () => {
    mocked.createPlatformPayToken.mockResolvedValueOnce({ token: { id: 'tok_1' } } as never);
    // A 500 with a readable error body counts as a clear refusal, unlike the 504 above, so the
    // user gets the ordinary failure text and not the request to check the balance.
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
