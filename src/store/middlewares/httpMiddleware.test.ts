/*
 * Follows server requests through a test store, from the offline check to the error the caller
 * receives and the alert left in the queue. The network query and the native dialog are mocks, so
 * a test decides what the phone reports and can read what would be shown. Queued alerts are
 * functions: most tests check their priority first, then run one to see its title, text and
 * buttons. The fake clock moves on between tests because alerts are throttled by time.
 */
import NetInfo from '@react-native-community/netinfo';
import { Alert, type AlertButton } from 'react-native';

import {
  ConflictError,
  ForbiddenError,
  NoNetworkError,
  PaymentRequiredError,
  ServerValidationError,
  UnauthorisedError,
} from '../../app/errors';
import { ACCOUNT_NAV } from '../../app/routeNames';
import { translate } from '../../i18n';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import {
  errorItem,
  httpFailure,
  noAnswerFailure,
  SECRET_TOKEN,
  timeoutFailure,
} from '../../test-utils/httpFailures';
import { actionTypes } from '../actionTypes';
import { alertPriorities } from '../alerts';
import { initialDeviceState } from '../reducers/device';
import { httpActionMeta } from '../utils';

/**
 * The cast changes only the type. NetInfo.fetch has to be a jest mock already, or the mockClear
 * before each test would throw.
 */
const fetchNetInfo = NetInfo.fetch as jest.Mock;
/**
 * Replaced, not just recorded, so no call reaches the real native dialog.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const request = (type: string, job: () => Promise<unknown>) => ({
  type,
  meta: httpActionMeta(),
  payload: job,
});
/**
 * The other device fields keep their initial values. With this state a request first asks the
 * network afresh, whereas the default state lets it go straight ahead.
 */
const offlineState = {
  device: { ...initialDeviceState, netInfo: { status: 'none', canMakeRequests: false } },
};

/**
 * Kept outside beforeEach so that it adds up: the first test runs at one minute past the start,
 * the second at two. A fixed time in each test would put neighbouring alerts within the same 2000
 * ms.
 */
let clock = Date.UTC(2030, 0, 1);
beforeEach(() => {
  // Each test starts well clear of the previous alert, so the 2000 ms throttle never hides one.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  // Clears the recorded calls but keeps the empty implementation, so the dialog stays silenced
  // while each test counts from zero.
  alertSpy.mockClear();
  fetchNetInfo.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Shows the queued alert and returns what reached the native dialog. */
const showQueued = (store: TestStore, index = 0) => {
  // Runs the queued function, then takes the latest dialog call. If the alert shows nothing and no
  // dialog was opened earlier in the test, there is no call to take apart and the helper throws.
  store.getState().alerts.errors[index].alert();
  const [title, message, buttons, options] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
};

describe('offline check', () => {
  it('goes ahead without asking the network while the state says requests can be made', async () => {
    const store = createTestStore();
    const job = jest.fn(() => Promise.resolve('done'));

    await store.dispatch(request('GET_CHARGES', job));

    expect(fetchNetInfo).not.toHaveBeenCalled();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
    ['reachable without a connection report', { isConnected: false, isInternetReachable: true }],
  ])('makes the real request when a fresh query finds the phone %s', async (_name, answer) => {
    // The prepared answer serves one query only. Each row reports just one of the two signals as
    // true, and either is enough for the job to run.
    fetchNetInfo.mockResolvedValueOnce({ type: 'wifi', ...answer });
    const store = createTestStore({ preloadedState: offlineState });
    const job = jest.fn(() => Promise.resolve('done'));

    await store.dispatch(request('GET_CHARGES', job));

    expect(fetchNetInfo).toHaveBeenCalledTimes(1);
    expect(job).toHaveBeenCalledTimes(1);
    expect(store.actionTypesSeen()).toContain('GET_CHARGES_FULFILLED');
  });

  it('fails with a NoNetworkError through both phases when the phone is neither connected nor reachable', async () => {
    fetchNetInfo.mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false });
    const store = createTestStore({ preloadedState: offlineState });
    const job = jest.fn(() => Promise.resolve('done'));

    const failure = await store.dispatch(request('GET_CHARGES', job)).catch((error: unknown) => error);

    expect(job).not.toHaveBeenCalled();
    // Checks presence only, so the sweeps and the stored error recorded around the two phases do
    // not matter here. The job never ran, yet the request still has to go through both, so that
    // reducers see it start and end.
    expect(store.actionTypesSeen()).toEqual(
      expect.arrayContaining(['GET_CHARGES_PENDING', 'GET_CHARGES_REJECTED']),
    );
    expect(failure).toBeInstanceOf(NoNetworkError);
    expect((failure as NoNetworkError).getDetail()).toBe(translate('noNetwork'));
    expect(store.getState().errors).toEqual([failure]);
    expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([
      alertPriorities.NETWORK_ERROR,
    ]);
    expect(showQueued(store)).toMatchObject({
      title: translate('connectionError'),
      message: translate('connectionErrorMessage'),
    });
  });
});

describe('failure of a request', () => {
  // Each row gives the failure, then the priority, title and message of its alert. In the first
  // row two validation errors are stored, but only one alert is expected, titled with the detail
  // of the first. The last row rejects with undefined, so the collector has no payload to store an
  // error from.
  it.each([
    [
      'a server validation error: its detail with the default message',
      httpFailure(422, {
        errors: [errorItem('Email is taken', 'email'), errorItem('Too short', 'password')],
      }),
      alertPriorities.HTTP_ERROR,
      'Email is taken',
      translate('pleaseTryAgain'),
    ],
    [
      'a missing connection',
      noAnswerFailure(),
      alertPriorities.NETWORK_ERROR,
      translate('connectionError'),
      translate('connectionErrorMessage'),
    ],
    [
      'a time-out',
      timeoutFailure(),
      alertPriorities.NETWORK_ERROR,
      translate('requestTimedOut'),
      translate('requestTimedOutMessage'),
    ],
    [
      'a server in trouble',
      httpFailure(503, '<html>Service Unavailable</html>'),
      alertPriorities.HTTP_ERROR,
      translate('connectionError'),
      translate('pleaseTryAgain'),
    ],
    [
      'anything else',
      httpFailure(404, { errors: [errorItem('Gone')] }),
      alertPriorities.HTTP_ERROR,
      translate('connectionError'),
      translate('pleaseTryAgain'),
    ],
    [
      'no stored error',
      undefined,
      alertPriorities.HTTP_ERROR,
      translate('connectionError'),
      translate('pleaseTryAgain'),
    ],
  ])('queues one alert by class for %s', async (_name, failure, priority, title, message) => {
    const store = createTestStore();

    await store.dispatch(request('CLAIM_CHARGE', () => Promise.reject(failure))).catch(() => undefined);

    expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([priority]);
    expect(alertSpy).not.toHaveBeenCalled(); // looked up and shown only when the handler calls it
    const shown = showQueued(store);
    expect(shown.title).toBe(title);
    expect(shown.message).toBe(message);
    expect(shown.buttons.map((button) => button.text)).toEqual([translate('ok')]);
    // Keeps Android from closing the dialog by a tap outside it, which leaves the button as the
    // way out.
    expect(shown.options).toEqual({ cancelable: false });
  });

  const refusals = [
    [402, PaymentRequiredError],
    [403, ForbiddenError],
    [409, ConflictError],
  ] as const;
  // Each entry holds a label, the body and the expected title. Only the first body gives a reason;
  // the other three fall back to the general error title.
  const bodies = [
    ['its reason', { errors: [errorItem('Refused for a reason')] }, 'Refused for a reason'],
    ['no "errors" list', {}, translate('error')],
    ['an empty "errors" list', { errors: [] }, translate('error')],
    ['no body', '', translate('error')],
  ] as const;
  // Crosses the three refusals with the four bodies into twelve cases, so each status is tried
  // with each kind of missing reason.
  it.each(
    refusals.flatMap(([status, refusal]) =>
      bodies.map(([label, body, title]) => [status, label, refusal, body, title] as const),
    ),
  )(
    'reads a %s refusal with %s as what it is, never as a connection error',
    async (status, _label, refusal, body, title) => {
      const store = createTestStore();
      const failure = await store
        .dispatch(request('CLAIM_CHARGE', () => Promise.reject(httpFailure(status, body))))
        .catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(refusal);
      expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([
        alertPriorities.HTTP_ERROR,
      ]);
      const shown = showQueued(store);
      expect([shown.title, shown.message]).toEqual([title, translate('pleaseTryAgain')]);
    },
  );

  it('fails the dispatch with the stored typed error, never the raw failure', async () => {
    const store = createTestStore();
    const raw = httpFailure(422, { errors: [errorItem('Bad email', 'email')] });

    const failure = await store
      .dispatch(request('UPDATE_USER', () => Promise.reject(raw)))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ServerValidationError);
    // Callers get the very object that lies in the errors slice, so what they catch and what the
    // state holds cannot differ.
    expect(failure).toBe(store.getState().errors[0]);
    expect(failure).not.toBe(raw);
  });

  it('fails with the job failure made typed when nothing was stored for the request', async () => {
    // An errors slice that keeps nothing stands in for a list that another request's pending phase swept.
    const store = createTestStore({ reducers: { errors: () => [] } });

    const failure = await store
      .dispatch(
        request('DELETE_CARD', () => Promise.reject(httpFailure(403, { errors: [errorItem('Not yours')] }))),
      )
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ForbiddenError);
    expect((failure as ForbiddenError).message).toBe('Not yours');
    // This error did not come from the slice, so the fallback has to strip the request headers as
    // well.
    expect(JSON.stringify((failure as ForbiddenError).error)).not.toContain(SECRET_TOKEN);
    expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([
      alertPriorities.HTTP_ERROR,
    ]);
  });

  it('fails with an error, not undefined, when the job failed without a reason', async () => {
    const store = createTestStore();

    const failure = await store
      .dispatch(request('CLAIM_CHARGE', () => Promise.reject(undefined)))
      .catch((e: unknown) => e);

    // The collector stores nothing for an undefined reason, so the dispatch has to supply an Error
    // itself; otherwise a caller reading a field of the caught value would fail.
    expect(failure).toBeInstanceOf(Error);
  });

  it('lets other actions pass within the same dispatch, as a completed result', async () => {
    const store = createTestStore();
    const result = store.dispatch({ type: actionTypes.BEGIN_REGISTRATION });

    // Read before anything is awaited, so the reducer must have run within the dispatch call. Only
    // the result is wrapped in a promise, which resolves with the action.
    expect(store.getState().auth.isRegistering).toBe(true);
    await expect(result).resolves.toEqual({ type: actionTypes.BEGIN_REGISTRATION });
  });
});

describe('signed-out alert', () => {
  it('is queued at network priority while exactly one authorisation error is stored, and signs out on its button', async () => {
    const calls: string[] = [];
    const store = createTestStore({
      logout: () => {
        calls.push('logout');
        return { type: 'STAND_IN_LOGOUT' };
      },
      navigation: {
        reset: () => calls.push('reset'),
        navigate: (route, params) => calls.push(`navigate ${route} ${JSON.stringify(params)}`),
      },
    });
    const raw = httpFailure(401, { errors: [errorItem('Bearer token is invalid')] });

    const failure = await store
      .dispatch(request('GET_USER', () => Promise.reject(raw)))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(UnauthorisedError);
    // A 401 is an answer from the server, yet its alert is queued at network priority, unlike the
    // 402, 403 and 409 refusals above.
    expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([
      alertPriorities.NETWORK_ERROR,
    ]);
    const shown = showQueued(store);
    expect(shown).toMatchObject({
      title: translate('unauthorisedAlert.token.title'),
      message: translate('unauthorisedAlert.token.body'),
    });
    expect(shown.buttons.map((button) => button.text)).toEqual([translate('unauthorisedAlert.token.button')]);

    // A button without a handler would do nothing here, and the comparison of calls below would
    // then fail.
    shown.buttons[0].onPress?.();

    // The navigation is reset and moved to the account route before logout is called. The next
    // check shows that the action logout returns is dispatched too.
    expect(calls).toEqual(['reset', `navigate ${ACCOUNT_NAV} {}`, 'logout']);
    expect(store.actionTypesSeen()).toContain('STAND_IN_LOGOUT');
  });

  it('is not queued when several authorisation errors are stored, yet the dispatch still fails', async () => {
    const store = createTestStore();
    // Two items give two stored authorisation errors, which breaks the condition of exactly one.
    // The caller still receives the first of them, and the alert queue stays empty.
    const raw = httpFailure(401, { errors: [errorItem('Expired'), errorItem('Revoked')] });

    const failure = await store
      .dispatch(request('GET_USER', () => Promise.reject(raw)))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(UnauthorisedError);
    expect(failure).toBe(store.getState().errors[0]);
    expect(store.getState().alerts.errors).toEqual([]);
  });
});
