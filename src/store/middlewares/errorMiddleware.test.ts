/*
 * Sends requests with failing jobs through a test store and reads back what the error collector
 * left: the errors slice, the alert queue and the order of action types. The large table maps
 * kinds of failure to error classes and messages, and the tests after it cover identity, stripped
 * request data and timing. A pending phase sweeps old errors and alerts first, and a rejected
 * phase stores its errors before it is passed on, so a reducer handling either phase finds the
 * list already up to date.
 */
import { UnexpectedAnswerError } from 'api-client';

import {
  ApiError,
  ConflictError,
  ForbiddenError,
  NoNetworkError,
  NotFoundError,
  PaymentRequiredError,
  ServerValidationError,
  TimeoutError,
  UnauthorisedError,
} from '../../app/errors';
import { translate } from '../../i18n';
import { createTestStore } from '../../test-utils/createTestStore';
import {
  errorItem,
  httpFailure,
  noAnswerFailure,
  SECRET_BODY,
  SECRET_TOKEN,
  timeoutFailure,
} from '../../test-utils/httpFailures';
import { actionTypes } from '../actionTypes';
import { addError } from '../actions/requestState';
import { alertPriorities, queueErrorAlert } from '../alerts';
import { httpActionMeta } from '../utils';

const request = (type: string, job: () => Promise<unknown>) => ({
  type,
  meta: httpActionMeta(),
  payload: job,
});
/**
 * Rejects only when the job is called. A promise rejected in advance could be reported as
 * unhandled before the store gets to it.
 */
const failing = (failure: unknown) => () => Promise.reject(failure);

/** Runs one failing request through a real store and returns what the errors slice holds afterwards. */
const storedErrorsFor = async (failure: unknown) => {
  const store = createTestStore();
  // The dispatch rejects as well as storing the errors. Only the stored list matters here, so the
  // rejection is swallowed.
  await store.dispatch(request('CLAIM_CHARGE', failing(failure))).catch(() => undefined);
  return store.getState().errors;
};

describe('error collector', () => {
  // Both objects are built once, and the collector writes `action` on them in place. `plain` is
  // also used by the identity test below, which sends it under the same request type, so the tag
  // stays the same.
  const typedAlready = new ServerValidationError(errorItem('Already typed', 'email'));
  const plain = new Error('card declined');

  // Each row holds a name, the failure, the expected classes and the expected messages. The two
  // lists run in the order of the answer's items: a 422 with items A and B must give two errors, A
  // first. Where the answer lists no usable item, the failure itself becomes the single item, so
  // one error is still expected.
  it.each([
    [
      '400 with one item',
      httpFailure(400, { errors: [errorItem('Bad email', 'email')] }),
      [ServerValidationError],
      ['Bad email'],
    ],
    [
      '422 with two items',
      httpFailure(422, { errors: [errorItem('A', 'email'), errorItem('B', 'first_name')] }),
      [ServerValidationError, ServerValidationError],
      ['A', 'B'],
    ],
    [
      '422 with a single record',
      httpFailure(422, { errors: errorItem('Only', 'email') }),
      [ServerValidationError],
      ['Only'],
    ],
    [
      '401 with an item',
      httpFailure(401, { errors: [errorItem('Bearer token is invalid')] }),
      [UnauthorisedError],
      ['Bearer token is invalid'],
    ],
    [
      '401 without "errors"',
      httpFailure(401, { message: 'nope' }),
      [UnauthorisedError],
      [translate('connectionError')],
    ],
    ['500', httpFailure(500, { errors: [errorItem('Boom')] }), [ApiError], ['Boom']],
    [
      '500 with "errors" null',
      httpFailure(500, { errors: null }),
      [ApiError],
      [translate('connectionError')],
    ],
    [
      '404 with an empty "errors" list',
      httpFailure(404, { errors: [] }),
      [NotFoundError],
      [translate('connectionError')],
    ],
    [
      '503 with an empty "errors" list',
      httpFailure(503, { errors: [] }),
      [ApiError],
      [translate('connectionError')],
    ],
    [
      '422 with a null item',
      httpFailure(422, { errors: [null] }),
      [ServerValidationError],
      [translate('connectionError')],
    ],
    ['404', httpFailure(404, { errors: [errorItem('Gone')] }), [NotFoundError], ['Gone']],
    ['409', httpFailure(409, { errors: [errorItem('Taken')] }), [ConflictError], ['Taken']],
    ['403', httpFailure(403, { errors: [errorItem('Forbidden')] }), [ForbiddenError], ['Forbidden']],
    ['402', httpFailure(402, { errors: [errorItem('Pay up')] }), [PaymentRequiredError], ['Pay up']],
    // Answers under a status of no class of their own are the server's trouble, not the network's.
    [
      '500 as an HTML page',
      httpFailure(500, '<html>Internal Server Error</html>'),
      [ApiError],
      [translate('connectionError')],
    ],
    [
      '502 as an HTML page',
      httpFailure(502, '<html>Bad Gateway</html>'),
      [ApiError],
      [translate('connectionError')],
    ],
    [
      '503 without "errors"',
      httpFailure(503, '<html>down</html>'),
      [ApiError],
      [translate('connectionError')],
    ],
    ['504 with an empty body', httpFailure(504, ''), [ApiError], [translate('connectionError')]],
    [
      '429 without "errors"',
      httpFailure(429, { message: 'Slow down' }),
      [ApiError],
      [translate('connectionError')],
    ],
    [
      '503 with "errors"',
      httpFailure(503, { errors: [errorItem('x'), errorItem('y')] }),
      [ApiError, ApiError],
      ['x', 'y'],
    ],
    ['no answer at all', noAnswerFailure(), [NoNetworkError], [translate('noNetwork')]],
    ['a time-out', timeoutFailure(), [TimeoutError], [translate('requestTimedOut')]],
    [
      'a time-out under the older code',
      timeoutFailure('sessions', 'ECONNABORTED'),
      [TimeoutError],
      [translate('requestTimedOut')],
    ],
    [
      'an answer the client library could not use',
      new UnexpectedAnswerError('The answer is not JSON', { url: 'tandros/4', status: 200 }),
      [ApiError],
      [translate('connectionError')],
    ],
    ['a typed error passed on', typedAlready, [ServerValidationError], ['Already typed']],
    ['a plain error', plain, [Error], ['card declined']],
  ])('%s', async (_name, failure, classes, messages) => {
    const errors = await storedErrorsFor(failure);

    // Compares constructors because instanceof ApiError would also accept a subclass, and a 500 or
    // 503 must give ApiError itself.
    expect(errors.map((error) => error.constructor)).toEqual(classes);
    expect(errors.map((error) => error.message)).toEqual(messages);
    // The tag is the type of the rejected phase, not of the request as it was dispatched.
    errors.forEach((error) => expect(error.action).toBe('CLAIM_CHARGE_REJECTED'));
  });

  it('keeps a passed-on error object itself rather than a copy', async () => {
    const [stored] = await storedErrorsFor(plain);
    // Identity matters because the collector returns an Error it does not need to convert as it
    // is; toEqual would also accept a copy.
    expect(stored).toBe(plain);
  });

  it('reads field sources of server validation errors', async () => {
    const errors = await storedErrorsFor(
      httpFailure(422, { errors: [errorItem('A', 'email'), errorItem('B', 'first_name')] }),
    );
    expect(errors.map((error) => (error as ServerValidationError).getSource())).toEqual([
      'email',
      'first_name',
    ]);
  });

  it.each([
    ['an answer without "errors"', httpFailure(401, { message: 'nope' }, 'users/7')],
    ['a request without answer', noAnswerFailure('users/7')],
    ['a request that timed out', timeoutFailure('users/7')],
  ])('keeps status, body and URL of %s but never its headers or body', async (_name, failure) => {
    const [stored] = await storedErrorsFor(failure);
    const item = (stored as ApiError).error;
    // Serialising the whole item searches its nested levels too, so a request header or body left
    // anywhere among its enumerable fields would show up in the text.
    const text = JSON.stringify(item);

    expect(text).not.toContain(SECRET_TOKEN);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain(SECRET_BODY);
    expect(item).toMatchObject({ config: { url: 'users/7' } });
    // The match above tolerates extra keys, so this exact comparison is what proves that the URL
    // is all that remains of the request's config.
    expect((item as { config: object }).config).toEqual({ url: 'users/7' });
    // Only the 401 row carries a response. Its body has no "errors", so the reduced failure itself
    // became the item, which is why the status and the answer's data can be read from it.
    if (failure.response) {
      expect(item).toMatchObject({ status: 401, response: { status: 401, data: { message: 'nope' } } });
    }
  });

  it('stores nothing for a rejected phase without payload', async () => {
    const store = createTestStore();
    // Rejecting with undefined gives the rejected phase no payload, and the collector then passes
    // the action on without converting or storing anything.
    await store
      .dispatch({ type: 'CLAIM_CHARGE', payload: () => Promise.reject(undefined) })
      .catch(() => undefined);

    expect(store.actionTypesSeen()).toContain('CLAIM_CHARGE_REJECTED');
    expect(store.actionTypesSeen()).not.toContain(actionTypes.ADD_ERRORS);
    expect(store.getState().errors).toEqual([]);
  });

  it('empties the error list and the alert queue before a pending phase reaches the reducers', async () => {
    const store = createTestStore();
    // One old error and one old alert, so that the empty lists at the end prove a sweep rather
    // than a store that was empty from the start.
    store.dispatch(addError(new Error('old')));
    store.dispatch(queueErrorAlert(() => undefined, alertPriorities.HTTP_ERROR));

    await store.dispatch(request('GET_CHARGES', () => Promise.resolve('ok')));

    expect(store.getState().errors).toEqual([]);
    expect(store.getState().alerts.errors).toEqual([]);
    // The first two recorded types belong to the set-up above and are cut off. Both removals come
    // before the pending phase because the collector dispatches them before it calls next.
    expect(store.actionTypesSeen().slice(2)).toEqual([
      actionTypes.REMOVE_ERRORS,
      actionTypes.REMOVE_ERROR_ALERTS,
      'GET_CHARGES_PENDING',
      'GET_CHARGES_FULFILLED',
    ]);
  });

  it('stores the errors before the rejected phase reaches the reducers', async () => {
    const store = createTestStore();
    await store
      .dispatch(request('CLAIM_CHARGE', failing(httpFailure(404, { errors: [errorItem('Gone')] }))))
      .catch(() => undefined);

    const seen = store.actionTypesSeen();
    // ADD_ERRORS must sit directly before the rejected phase, so a reducer or subscriber reacting
    // to the rejection already finds the errors in the state.
    expect(seen.indexOf(actionTypes.ADD_ERRORS)).toBe(seen.indexOf('CLAIM_CHARGE_REJECTED') - 1);
  });

  it('lists the error of an awaited request again under the orchestrating action', async () => {
    const store = createTestStore();
    const tokenRequest = request(
      actionTypes.GET_ACCESS_TOKEN,
      failing(httpFailure(401, { errors: [errorItem('Invalid credentials')] })),
    );
    // The payload returns the inner dispatch, so the token request's rejection becomes the login's
    // own. Both pending phases sweep the list before either failure is stored, which lets both
    // entries survive.
    const login = { type: actionTypes.LOGIN, payload: () => store.dispatch(tokenRequest) };

    const failure = await store.dispatch(login).catch((error: unknown) => error);

    const errors = store.getState().errors;
    expect(failure).toBeInstanceOf(UnauthorisedError);
    // One entry from the token request's rejected phase and one from the login's. The second time
    // the error is typed already, so the same object is listed again.
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBe(failure);
    expect(errors[1]).toBe(failure);
    // Tagging happens in place on that one object, so the login's type replaces the token
    // request's in both entries.
    expect((failure as UnauthorisedError & { action: string }).action).toBe(actionTypes.LOGIN_REJECTED);
  });
});
