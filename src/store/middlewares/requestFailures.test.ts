/*
 * Drives requests from the API client through a test store to a local HTTP server primed with one
 * bad answer, then compares the rejected value, the stored errors, the actions seen and the queued
 * alert. `loadSite` makes the store and runs the request; `showQueued` then fires the alert
 * waiting in that store and reads the texts that reached `Alert.alert`. The server, the alert spy
 * and the fake clock are shared by the tests, while each load gets its own store.
 */
import { Client, TandroAddressRepository } from 'api-client';
import { Alert } from 'react-native';

import { ApiError, NoNetworkError, TimeoutError, UnauthorisedError } from '../../app/errors';
import { translate } from '../../i18n';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import { startLocalApiServer, type Answer } from '../../test-utils/localApiServer';
import { actionTypes } from '../actionTypes';
import { alertPriorities } from '../alerts';
import { httpActionMeta } from '../utils';

// The whole request road against a real server that misbehaves in the ways a broken proxy or an
// overloaded API does: what is stored, and what the user is told.
const server = startLocalApiServer();
/**
 * The spy stands in for the native dialog. Clearing it after each test drops the recorded calls
 * but keeps the empty implementation.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
afterEach(() => alertSpy.mockClear());

/**
 * Never reset between tests, so each alert shown by `showQueued` runs a minute after the previous
 * one, even from another store.
 */
let clock = Date.UTC(2030, 0, 1);
/** Shows the queued alert, clear of the throttle of the one before, and returns its texts. */
const showQueued = (store: TestStore) => {
  clock += 60_000;
  // Time is faked only while the alert runs. Left in place, the frozen clock would make the
  // elapsed time in the timeout test always 0.
  const now = jest.spyOn(Date, 'now').mockReturnValue(clock);
  try {
    // The queue holds the closure picked by `chooseAlert`, not its texts, so it has to run before
    // there is anything to read. An empty queue throws here.
    store.getState().alerts.errors[0].alert();
  } finally {
    now.mockRestore();
  }
  const [title, message] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title, message };
};

/**
 * The catch turns the rejection into a plain value for the tests to inspect. If the request
 * succeeds, `failure` is the fulfilled result and the class checks fail.
 */
const loadSite = async (answer: Answer, timeout?: number) => {
  server.respondOnce(answer);
  const client = new Client(null, server.origin, '/v3/', timeout ? { timeout } : {});
  const store = createTestStore();
  const failure = await store
    .dispatch({
      type: actionTypes.GET_TANDRO_ADDRESS,
      meta: httpActionMeta(),
      // A function rather than a started promise, so the request goes out only when the promise
      // stage calls it.
      payload: () => new TandroAddressRepository(client).find(4),
    })
    .catch((error: unknown) => error);
  return { store, failure };
};

const html = (status: number, words: string): Answer => ({
  status,
  text: `<html><body><h1>${words}</h1></body></html>`,
  headers: { 'Content-Type': 'text/html' },
});

interface Outcome {
  /**
   * Parameters typed `never[]` let error classes with different constructor signatures fit this
   * one field.
   */
  ErrorClass: new (...args: never[]) => Error;
  title: string;
  message: string;
  priority: number;
}

/**
 * What a plain `ApiError` leads to: it matches none of the earlier branches of `chooseAlert` and
 * ends at `showNetAlert()` without arguments. Its title equals that of a lost connection, so the
 * message and the priority tell the two apart.
 */
const serverProblem: Outcome = {
  ErrorClass: ApiError,
  title: translate('connectionError'),
  message: translate('pleaseTryAgain'),
  priority: alertPriorities.HTTP_ERROR,
};

/**
 * Error statuses and unusable 200 answers count as the server's problem. Only the answer broken
 * off in transit counts as a lost connection.
 */
const cases: [string, Answer, Outcome][] = [
  ['500 as an HTML page', html(500, 'Internal Server Error'), serverProblem],
  ['502 from a gateway', html(502, 'Bad Gateway'), serverProblem],
  ['503 while down', html(503, 'Service Unavailable'), serverProblem],
  ['504 from a gateway', html(504, 'Gateway Timeout'), serverProblem],
  ['429 for too many requests', { status: 429, body: { message: 'Slow down' } }, serverProblem],
  [
    '200 with JSON cut short',
    { status: 200, text: '{"addresses": {"id": 4, "na', headers: { 'Content-Type': 'application/json' } },
    serverProblem,
  ],
  ['200 with an empty body', { status: 200 }, serverProblem],
  ['200 with null', { body: null }, serverProblem],
  ['200 with a list for the record', { body: [{ id: 4 }] }, serverProblem],
  [
    '200 with a site without its position',
    { body: { addresses: { id: 4, name: 'Storgata' } } },
    serverProblem,
  ],
  [
    'an answer cut off half way',
    { body: { addresses: { id: 4, name: 'A long name to cut in two halves' } }, hangUp: true },
    {
      ErrorClass: NoNetworkError,
      title: translate('connectionError'),
      message: translate('connectionErrorMessage'),
      priority: alertPriorities.NETWORK_ERROR,
    },
  ],
];

describe('a misbehaving API, through the request road', () => {
  it.each(cases)(
    '%s: stored by whose fault it is, with the alert for it',
    async (_name, answer, { ErrorClass, title, message, priority }) => {
      const { store, failure } = await loadSite(answer);

      expect(failure).toBeInstanceOf(ErrorClass);
      // `toBeInstanceOf` also accepts subclasses; this pins the exact class.
      expect((failure as Error).constructor).toBe(ErrorClass);
      expect(store.getState().errors).toEqual([failure]);
      expect(store.actionTypesSeen()).toContain('GET_TANDRO_ADDRESS_REJECTED');
      expect(store.actionTypesSeen()).not.toContain('GET_TANDRO_ADDRESS_FULFILLED');
      // Read before the alert is shown; the one-element list also proves that a failure queues a
      // single alert.
      expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([priority]);
      expect(showQueued(store)).toEqual({ title, message });
    },
  );

  it('gives up on an answer that does not come in time and says so', async () => {
    const started = Date.now();
    // The server holds its answer for 10 seconds and the client gives up after 150 ms, so
    // finishing within 5 seconds shows that the timeout ended the wait.
    const { store, failure } = await loadSite({ delayMs: 10_000, body: { addresses: { id: 4 } } }, 150);

    expect(Date.now() - started).toBeLessThan(5000);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(failure).not.toBeInstanceOf(NoNetworkError);
    expect((failure as TimeoutError).error).toMatchObject({
      code: 'ETIMEDOUT',
      config: { url: 'addresses/4' },
    });
    expect(store.getState().alerts.errors.map((alert) => alert.priority)).toEqual([
      alertPriorities.NETWORK_ERROR,
    ]);
    expect(showQueued(store)).toEqual({
      title: translate('requestTimedOut'),
      message: translate('requestTimedOutMessage'),
    });
  });

  it('keeps what went wrong with an unusable answer for the record, and no more', async () => {
    // The answer says `lat`, but the stored message names the field `location.latitude`.
    const { failure } = await loadSite({ body: { addresses: { id: 4, location: { lat: 'north' } } } });

    // Compared as a whole, so a defined extra field, such as the answer's body, would fail the
    // test.
    expect((failure as ApiError).error).toEqual({
      name: 'UnexpectedAnswerError',
      message: 'The answer\'s "addresses" record does not fit: location.latitude is not a number',
      url: 'addresses/4',
      status: 200,
    });
    expect((failure as ApiError).getDetail()).toBeUndefined();
  });

  it('signs the user out on a 401, as before', async () => {
    // The alert is queued because this new store holds exactly one authorisation error; with two,
    // `chooseAlert` returns null.
    const { store, failure } = await loadSite({
      status: 401,
      body: { errors: [{ detail: 'Bearer token is invalid' }] },
    });

    expect(failure).toBeInstanceOf(UnauthorisedError);
    expect(showQueued(store).title).toBe(translate('unauthorisedAlert.token.title'));
  });
});
