import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { StatsTracking } from '../../../app/analytics';
import { OutcomeUnknownError } from '../../../app/errors';
import { claimCharge, stopClaimedCharge } from '../../../store/actions/claimedCharges';
import { alertPriorities, queueErrorAlert as queueAlert, showGenericAlert } from '../../../store/alerts';
import {
  getHasClaimedChargeForUser,
  makeGetCanClaimCharge,
  makeGetCanUserStopCharge,
  makeGetClaimedChargeForUser,
} from '../../../store/selectors/claims';
import { standInGlobalHandler } from '../../../test-utils/globalHandler';
import type { Answer } from '../../../test-utils/localApiServer';
import { startPointedApiServer } from '../../../test-utils/mapTestStore';
import ChargeSocketComponent from './ChargeSocket';
import { ClaimChargeButton } from './ClaimChargeButton';
import { StopChargeButton } from './StopChargeButton';
import {
  chargePoint,
  chargeStore,
  OTHER_USER_ID,
  site,
  unitConnector,
  USER_ID,
  WEEK_TIER,
} from './chargeTestFixtures';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// The real module is kept apart from useNavigation, so connected components get the shared mock
// without a navigator around them. The hook reads the mock when called, after the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const server = startPointedApiServer();

let clock = 5_000_000;
beforeEach(() => {
  // Each read of the time moves it on by 10 seconds, the first giving 5,010,000. Code that
  // compares two reads therefore sees at least 10 seconds between them, however fast the test
  // runs.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(StatsTracking, 'trackCharge').mockImplementation(() => undefined);
  // This mock lives as long as the module, so calls from an earlier test would otherwise count in
  // the next.
  mockNavigation.navigate.mockClear();
  // The default answer is a claim made on door 1; tests that need another outcome replace it
  // before pressing.
  server.respond({ status: 201, body: { id: 40, user: USER_ID, tandro: 7, door: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const textHtml = { 'Content-Type': 'text/html' };

/**
 * The empty array lets callers slice or destructure when no alert was shown, so the comparison
 * fails with a readable difference.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];

// As the buttons' alert wrapper queues them: the global handler shows them once the failure reaches it.
const queueingInto = (store: { dispatch: (action: unknown) => unknown }) =>
  jest.fn((title: string, message?: string) =>
    store.dispatch(queueAlert(() => showGenericAlert(title, message), alertPriorities.COMPONENT_ERROR)),
  );

// Each row is checked twice, on the selectors and on the drawn socket, so a disagreement between
// them shows up. A stop needs a charging socket, the user's own claim, OCPP and a signed-in user;
// the rows take these away one at a time and expect the claim button instead.
describe('which button a socket shows', () => {
  // own: the signed-in user holds a claim on the socket's door; other: another driver does.
  it.each([
    ['available', 'none', true, true, 'Confirm Charge'],
    ['charging', 'other', true, true, 'Confirm Charge'],
    ['charging', 'own', true, true, 'Stop Charging'],
    ['charging', 'own', false, true, 'Confirm Charge'],
    ['charging', 'own', true, false, 'Confirm Charge'],
    ['available', 'own', true, true, 'Confirm Charge'],
    ['out-of-service', 'none', true, true, null],
    ['unavailable', 'own', true, true, null],
    [null, 'none', true, true, null],
  ])('status %s, claim %s, OCPP %s, signed in %s: %s', (status, claim, ocpp, signedIn, button) => {
    const socket = unitConnector(1, status);
    // Both kinds of claim sit on door 1, the socket's own door, so the user id is what tells them
    // apart.
    const claims =
      claim === 'none' ? [] : [{ id: 40, user: claim === 'own' ? USER_ID : OTHER_USER_ID, door: 1 }];
    const store = chargeStore(chargePoint({ ocpp, sockets: [socket], claims }), { signedIn });
    const props = { tandroUnitConnector: socket as never };
    const state = store.getState() as never;
    const canStop = makeGetCanUserStopCharge()(state, props);
    const canClaim = makeGetCanClaimCharge()(state, props);
    const own = makeGetClaimedChargeForUser()(state, props);
    // The yes-or-no selector must agree with the one that returns the claim itself.
    expect(getHasClaimedChargeForUser(state, props)).toBe(!!own);
    // Stop is tested before claim, as a charging socket can satisfy both. For charging, own and
    // OCPP false, canStop has to be false and the result falls through to Confirm Charge.
    expect(own && canStop ? 'Stop Charging' : canClaim ? 'Confirm Charge' : null).toBe(button);

    render(
      <Provider store={store as never}>
        <ChargeSocketComponent tandroUnitConnector={socket as never} />
      </Provider>,
    );
    expect(screen.queryByText('Confirm Charge')?.props.children ?? null).toBe(
      button === 'Confirm Charge' ? 'Confirm Charge' : null,
    );
    expect(!!screen.queryByText('Stop Charging')).toBe(button === 'Stop Charging');
    // The socket's letter is expected in every row, including those without a button.
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('claiming', () => {
  // The default price applies when cost is undefined. An explicit null passes through, which is
  // how the case without pricing is made.
  const point = (cost: Record<string, unknown>[] | null = [WEEK_TIER(40)]) => chargePoint({ cost });

  // Renders the claim button with its props given by hand. The free flag is set by the test and
  // not worked out from the cost, so the free-hour case can keep a paid tier in the point and
  // still pass true.
  const renderClaim = (
    options: {
      signedIn?: boolean;
      balance?: number;
      free?: boolean;
      cost?: Record<string, unknown>[] | null;
    } = {},
  ) => {
    const tandroLocation = point(options.cost);
    const store = chargeStore(tandroLocation, options);
    const queueErrorAlert = queueingInto(store);
    const state = store.getState();
    render(
      <ClaimChargeButton
        connector={tandroLocation.unitConnectors[0].connector}
        account={state.auth.account}
        tandroLocation={tandroLocation}
        tandroAddress={site}
        isCurrentRevenueProfileFree={options.free ?? false}
        claimCharge={(id, door) => store.dispatch(claimCharge(id, door))}
        queueErrorAlert={queueErrorAlert}
        navigation={mockNavigation}
      />,
    );
    return { store, queueErrorAlert };
  };

  // The async act lets promise work started by the press settle before the test goes on. Answers
  // from the server may come later, hence the waitFor and handedOver calls in the tests.
  const press = () => act(async () => void fireEvent.press(screen.getByText('Confirm Charge')));

  it('signed out: asks to log in and sends nothing; Ok opens the log-in stack', async () => {
    renderClaim({ signedIn: false });
    await press();
    expect(server.requests).toHaveLength(0);
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual([
      'Please log in to charge your vehicle',
      'You need to be logged in to charge your vehicle.',
    ]);
    // The system alert is stubbed, so its first button is pressed by calling its handler.
    act(() => buttons?.[0].onPress?.());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('loginNav');
  });

  // The free flag defaults to false here, so a zero balance stops the claim before any request.
  // The free cases below have the same zero balance and do send one.
  it('with no balance on a paid tier: the no-credit alert, nothing sent', async () => {
    renderClaim({ balance: 0 });
    await press();
    expect(server.requests).toHaveLength(0);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Please top-up your account',
      "You don't seem to have enough credit to charge at the moment",
    ]);
  });

  it.each([
    ['a free hour', { balance: 0, free: true }],
    ['a point without pricing', { balance: 0, free: true, cost: null }],
    ['a balance', { balance: 500 }],
  ])('with %s: sends the claim, reports it and opens the confirmed screen', async (_case, options) => {
    renderClaim(options);
    await press();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(server.lastRequest).toMatchObject({ method: 'POST', path: '/v3/charges' });
    // The button passes on a point id and a door, here 7 and 1; the user id is added on the way to
    // the request.
    expect(server.lastRequest.body).toEqual({ user: USER_ID, tandro: 7, door: 1 });
    expect(StatsTracking.trackCharge).toHaveBeenCalledTimes(1);
    expect(StatsTracking.trackCharge).toHaveBeenCalledWith('Charge Confirmed', expect.anything(), site, 1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('chargingScreen', { title: 'North 1', doorId: 1 });
  });

  it.each([
    [402, 'Please top-up your account', "You don't seem to have enough credit to charge at the moment"],
    [
      403,
      'Could not claim charge',
      'Unfortunately you can’t claim a charge on a unit in a different market.',
    ],
    [409, 'Could not claim charge', 'Charge is already claimed'],
    [500, 'Could not claim charge', 'Please try again, or contact support.'],
  ])(
    'a %s answer: the global handler gets the failure and shows (%s, %s)',
    async (status, title, message) => {
      // The server's detail text appears in none of the expected messages: the wording is chosen
      // by status, with 500 giving the general advice.
      server.respond({ status, body: { errors: [{ detail: 'No.' }] } });
      const { store, queueErrorAlert } = renderClaim();
      const { handedOver } = standInGlobalHandler(store);
      await press();
      const [failure] = await handedOver();
      expect(failure).toBeInstanceOf(Error);
      // These two checks cover separate steps: the button queued the right text, and the handler
      // then showed it.
      expect(queueErrorAlert).toHaveBeenCalledWith(title, message);
      expect(lastAlert().slice(0, 2)).toEqual([title, message]);
      expect(StatsTracking.trackCharge).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );

  describe('with the answer lost after the server made the claim', () => {
    const claimed = { status: 201, body: { id: 40, user: USER_ID, tandro: 7, door: 1 } };
    // In all five cases the client cannot read a result, though the server holds the claim. A 201
    // status alone does not count as success when its body is empty or broken.
    const lostAnswers: [string, Answer][] = [
      ['the connection cut before the answer', { cut: 'before' }],
      ['the connection cut midway through the answer', { ...claimed, cut: 'midway' }],
      ['a gateway time-out', { status: 504, raw: '<html>Gateway Timeout</html>', headers: textHtml }],
      ['an empty answer', { status: 201 }],
      ['an answer that is not JSON', { status: 201, raw: '{"id": 40, "us' }],
    ];
    // What a reload returns: the claim with id 40 is now on door 1, so the store can show the
    // outcome the lost answer could not.
    const claimedPoint = chargePoint({
      sockets: [unitConnector(1, 'charging'), unitConnector(2, 'charging')],
      claims: [{ id: 40, user: USER_ID, door: 1 }],
    });
    const buttonState = () =>
      screen.getByRole('button', { name: 'Confirm Charge' }).props.accessibilityState?.disabled
        ? 'disabled'
        : 'enabled';
    const claims = () => server.requests.filter((request) => request.method === 'POST');

    /** The claim is made whatever the answer; the point then shows it. */
    const claimingServer = (answer: Answer, onReload: () => void = () => undefined) =>
      server.respond((request) => {
        if (request.method === 'POST') return answer;
        // Runs before the reload is answered, so whatever the callback does happens while the
        // button is still waiting for the point.
        onReload();
        // The connectors are also given under the snake_case key used in the server's answers,
        // beside the fixture's camelCase one.
        return { body: { tandros: { ...claimedPoint, unit_connectors: claimedPoint.unitConnectors } } };
      });

    it.each(lostAnswers)(
      'after %s: says it could not confirm, and reloads the point before another press is taken',
      async (_case, answer) => {
        let pressedDuringReload = false;
        claimingServer(answer, () => {
          // The flag is set before the press, so the callback presses once even if the point is
          // requested again.
          if (pressedDuringReload) return;
          pressedDuringReload = true;
          fireEvent.press(screen.getByRole('button', { name: 'Confirm Charge' }));
        });
        const { store, queueErrorAlert } = renderClaim();
        const { handedOver } = standInGlobalHandler(store);
        await press();
        const [failure] = await handedOver();

        expect(failure).toBeInstanceOf(OutcomeUnknownError);
        // The order matters: one claim, then a reload of point 7, and no automatic second claim.
        expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
          'POST /v3/charges',
          'GET /v3/tandros/7',
        ]);
        expect(claims()[0].headers['idempotency-key']).toMatch(UUID);
        // The press while the point was reloading sent nothing.
        expect(pressedDuringReload).toBe(true);
        expect(claims()).toHaveLength(1);
        expect(buttonState()).toBe('enabled');
        expect(queueErrorAlert).toHaveBeenCalledWith(
          'Charge not confirmed',
          'We could not confirm whether your charge was claimed. The charge point has been refreshed to show where it stands: please check it before you try again.',
        );
        // Only the button's own alert is left for the global handler.
        expect(store.getState().alerts.errors).toEqual([]);
        // The claim reaches the selected point through the reload, as the POST gave no usable
        // body.
        expect(store.getState().tandroLocations.selected.charges).toEqual([
          expect.objectContaining({ id: 40, user: USER_ID, door: 1 }),
        ]);
        expect(mockNavigation.navigate).not.toHaveBeenCalled();
      },
    );

    // Four presses are traced. The first gets a 504, so its outcome is unknown and the second
    // repeats its key, letting the server recognise the same claim. The second is answered 201 and
    // the third 409, both known outcomes, so the third and fourth presses each carry a new key.
    it('a press again on that socket repeats the claim under its key; after a known outcome a new key', async () => {
      claimingServer({ status: 504 });
      const { store } = renderClaim();
      const { handedOver } = standInGlobalHandler(store);
      await press();
      await handedOver(1);
      server.respond(claimed);
      await press();
      await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
      server.respond({ status: 409, body: { errors: [{ detail: 'Charge is already claimed.' }] } });
      await press();
      // The argument follows the failures of the whole test: the second press succeeded, so the
      // third press brings the total to 2 and the fourth to 3.
      await handedOver(2);
      await press();
      await handedOver(3);
      const keys = claims().map((request) => request.headers['idempotency-key']);
      expect(keys).toHaveLength(4);
      expect(keys[1]).toBe(keys[0]);
      // Leaves out keys[1], which equals keys[0]; the other three must all differ.
      expect(new Set([keys[0], keys[2], keys[3]]).size).toBe(3);
      expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    });
  });

  it('a double press sends one claim', async () => {
    renderClaim();
    // Both presses happen in the same synchronous stretch, before an answer to the first can
    // arrive.
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm Charge'));
      fireEvent.press(screen.getByText('Confirm Charge'));
    });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(server.requests.filter((request) => request.path === '/v3/charges')).toHaveLength(1);
  });
});

describe('stopping', () => {
  // The claim on door 2 matches the connector given. It is a fixed prop, so a change in the store
  // does not take it away from the button.
  const renderStop = () => {
    const store = chargeStore(chargePoint());
    const queueErrorAlert = queueingInto(store);
    render(
      <StopChargeButton
        connector={unitConnector(2, 'charging').connector as never}
        claimedCharge={{ id: 40, user: USER_ID, door: 2 } as never}
        stopClaimedCharge={(id) => store.dispatch(stopClaimedCharge(id))}
        queueErrorAlert={queueErrorAlert}
      />,
    );
    return { store, queueErrorAlert };
  };
  const press = () => act(async () => void fireEvent.press(screen.getByText('Stop Charging')));

  it('asks the point to stop and says so, keeping the button until the next reload', async () => {
    server.respond({ status: 200, body: {} });
    renderStop();
    await press();
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual(['Request Sent', 'Your charge is stopping.']),
    );
    // The path carries the claim's id, 40, and not the point or the door.
    expect(server.lastRequest).toMatchObject({ method: 'GET', path: '/v3/charges/40/stop' });
    // A successful answer means the request was accepted, not that charging has ended, so the
    // button has to stay.
    expect(screen.getByText('Stop Charging')).toBeTruthy();
  });

  // Like a failed claim, the failure goes on to the global handler while the alert waits in the
  // store. The server's detail is again not shown to the user.
  it('a refused stop: the global handler gets the failure and shows the queued alert', async () => {
    server.respond({ status: 422, body: { errors: [{ detail: 'Cannot stop remotely.' }] } });
    const { store } = renderStop();
    const { handedOver } = standInGlobalHandler(store);
    await press();
    const [failure] = await handedOver();
    expect(failure).toBeInstanceOf(Error);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Could not stop the charge',
      'Please try again, or contact support.',
    ]);
  });
});
