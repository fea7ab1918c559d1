/*
 * Runs the payment card step against a test server, with the card processor's answers set per
 * test. Opening the screen requests a card set-up and stores its token; submitting a card confirms
 * that set-up with the processor, and only a succeeded one is saved by a second request. The tests
 * follow this path both during registration and outside it, since the two flows lead to different
 * screens.
 */
import * as stripe from '@stripe/stripe-react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { NavigationService } from '../../app/NavigationService';
import {
  ADD_PAYMENT_CARD_ROUTE,
  ADD_TANDRO_UNIT_HOME_ROUTE,
  PAYMENT_CARDS_LIST_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
} from '../../app/routeNames';
import { CardDetails } from '../../components/card-details';
import { getCardSetupIntent } from '../../store/actions/payments';
import { harness, startServer, stopServer, userAnswer } from '../../store/actions/actionsTestHarness';
import AddPaymentCardScreenComponent from './AddPaymentCardScreen';
import { fakeNavigation, makeStepsStore, renderWithStore, stepsAuth } from './stepsTestKit';

// A getter looks the client up on each access, so the code under test gets whatever client the
// harness holds at that moment, not one captured when the mock was created.
jest.mock('../../store/apiClient', () => ({
  get apiClient() {
    return jest.requireActual('../../store/actions/actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/config', () => ({
  getConfigValue: (name: string) => (name === 'STRIPE_SECRET' ? 'pk_test_tandro' : undefined),
}));
// Both modules are automocked, so tracking and navigation calls are only recorded and no screen
// really changes.
jest.mock('../../app/analytics');
jest.mock('../../app/NavigationService');

const mocked = stripe as jest.Mocked<typeof stripe>;
const server = harness.server;
const card = { cardNumber: '4242424242424242', expiryMonth: '04', expiryYear: '30', cvv: '123' };

beforeAll(startServer);
afterAll(stopServer);
/**
 * Lives outside the hook so that time keeps rising from one test to the next. Each read moves it
 * on by 10,000 ms.
 */
let clock = 1e12;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Alerts are throttled by time stamps: each test's alerts must count as new.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  // Any direct fetch gets this answer, of which only json() exists.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => ({ id: 'pm_1' }) } as Response);
  server.respond((request) => {
    if (request.path === '/auth') return { body: userAnswer() };
    const body = request.body as { token?: string } | undefined;
    // The two card requests are told apart by their body: the set-up request sends an empty one
    // and receives the set-up token, while the saving request carries a token and receives a card
    // id.
    return { status: 201, body: body?.token ? { id: 40 } : { token: 'seti_9_secret_1' } };
  });
});
afterEach(() => {
  server.reset();
  // Clears the calls recorded by the module mocks, so counts such as a single navigation cover one
  // test only.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const openCardStep = async (registering: boolean) => {
  const store = makeStepsStore({ auth: stepsAuth({ registering }) });
  renderWithStore(<AddPaymentCardScreenComponent navigation={fakeNavigation()} />, store);
  // Submitting needs the stored token, so the helper returns only after the set-up answer has
  // reached the store.
  await waitFor(() => expect(store.getState().payment.cardSetupToken).toBe('seti_9_secret_1'));
  return store;
};

/** Hands the typed card over as the form's button does. */
const submitCard = async () => {
  await act(async () => {
    // Calls the form's handler directly with a ready card, skipping the typing and the form's own
    // checks.
    screen.UNSAFE_getByType(CardDetails).props.onPress(card);
  });
};

describe('the card step', () => {
  it.each([true, false])(
    'asks for a fresh set-up when opened and reports the screen (registering: %s)',
    async (registering) => {
      await openCardStep(registering);
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        path: '/users/7/account/payment/cards',
        body: {},
      });
      expect(BasicTracking.screen).toHaveBeenCalledWith('Add Payment Card', {
        occurredInOnboardingFlow: registering,
      });
    },
  );

  it.each([
    [true, ADD_TANDRO_UNIT_HOME_ROUTE],
    [false, PAYMENT_CARDS_LIST_ROUTE],
  ])('saves a confirmed card (registering: %s) and opens %s', async (registering, route) => {
    mocked.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_9', status: 'Succeeded' },
    } as never);
    await openCardStep(registering);
    await submitCard();
    // The handler does not hand back the flow it starts, so the test waits for the final
    // navigation before looking at the requests.
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith(route));
    expect(mocked.confirmSetupIntent.mock.calls[0][0]).toBe('seti_9_secret_1');
    // The processor was given the set-up token, but what is saved is the id of the confirmed
    // set-up, "seti_9".
    expect(server.requests[1]).toMatchObject({ method: 'POST', body: { token: 'seti_9' } });
    expect(BasicTracking.track).toHaveBeenCalledWith('Payment Card Added', {
      occurredInOnboardingFlow: registering,
    });
  });

  // Both kinds of failure must lead back to the card screen, under the route name of the flow the
  // user is in.
  it.each([
    ['refused by the processor', true, REGISTER_ADD_PAYMENT_CARD_ROUTE],
    ['refused by the processor', false, ADD_PAYMENT_CARD_ROUTE],
    ['not succeeded', true, REGISTER_ADD_PAYMENT_CARD_ROUTE],
    ['not succeeded', false, ADD_PAYMENT_CARD_ROUTE],
  ])('keeps a card %s on the card screen of its flow (registering: %s)', async (how, registering, route) => {
    // A refusal arrives as an error object, an unfinished confirmation as a set-up with another
    // status. The code under test must handle both, as neither makes the call itself reject.
    mocked.confirmSetupIntent.mockResolvedValueOnce(
      (how === 'not succeeded'
        ? { setupIntent: { id: 'seti_9', status: 'RequiresAction' } }
        : { error: { code: 'Failed', message: 'Your card was declined.' } }) as never,
    );
    const failures: unknown[] = [];
    const store = await openCardStep(registering);
    // The flow the form's button starts without waiting; its failure is caught here in place of
    // the global handler.
    await act(async () => {
      await store.dispatch(getCardSetupIntent(card)).catch((failure: unknown) => failures.push(failure));
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    // The only request is the set-up from opening the screen, so nothing was saved.
    expect(server.requests).toHaveLength(1);
    expect(BasicTracking.track).not.toHaveBeenCalled();
    // A refusal by the processor rejects the dispatched flow, while a set-up that has not
    // succeeded ends it without an error.
    expect(failures).toHaveLength(how === 'not succeeded' ? 0 : 1);
  });
});
