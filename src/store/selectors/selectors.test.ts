/*
 * Checks the error selectors and the choice of the alert to show. The first cases share one state
 * of four errors, whose order they rely on for list order, first match and last match. Real error
 * classes are used, because the selectors pick errors with instanceof.
 */
import {
  FormValidationError,
  NoNetworkError,
  NotFoundError,
  ServerValidationError,
  UnauthorisedError,
} from '../../app/errors';
import { alertPriorities, type ErrorAlert } from '../alerts';
import type { StoredError } from '../reducers/errors';
import { getErrorAlert } from './alerts';
import {
  getAllAuthorizationErrors,
  getAllValidationErrors,
  getRejectedActionError,
  getValidationError,
  hasNetworkError,
  hasValidationError,
  wasActionRejected,
} from './errors';

/**
 * Writes the action onto the error itself and returns the same object, so toBe can still compare
 * identities.
 */
const tagged = <E extends StoredError>(error: E, action?: string): E => Object.assign(error, { action });
/**
 * A server error names its field by a path, such as data/attributes/email, where the form error
 * below uses the plain name.
 */
const pointer = (field: string) => ({ pointer: `data/attributes/${field}` });

describe('error selectors', () => {
  const serverEmail = tagged(
    new ServerValidationError({ detail: 'Taken', source: pointer('email') }),
    'REGISTER_REJECTED',
  );
  const formEmail = new FormValidationError({ detail: 'Not an e-mail address', source: 'email' });
  const unauthorised = tagged(new UnauthorisedError({ detail: 'Expired' }), 'GET_USER_REJECTED');
  const notFound = tagged(new NotFoundError({ detail: 'Gone' }), 'GET_USER_REJECTED');
  // The order matters: unauthorised stands before notFound under the same action, and formEmail
  // after serverEmail for the same field.
  const state = { errors: [serverEmail, unauthorised, notFound, formEmail] };

  it('pick errors by class, subclasses included, in list order', () => {
    expect(getAllValidationErrors(state)).toEqual([serverEmail, formEmail]);
    expect(getAllAuthorizationErrors(state)).toEqual([unauthorised]);
    expect(hasValidationError({ errors: [notFound] })).toBe(false);
    expect(hasNetworkError(state)).toBe(false);
    expect(hasNetworkError({ errors: [new NoNetworkError()] })).toBe(true);
  });

  it('find the first error stored under a request rejected phase', () => {
    // Two errors carry GET_USER_REJECTED, and the earlier one in the list is expected.
    expect(getRejectedActionError('GET_USER', state)).toBe(unauthorised);
    expect(wasActionRejected('REGISTER', state)).toBe(true);
    expect(getRejectedActionError('LOGIN', state)).toBeNull();
    expect(wasActionRejected('LOGIN', state)).toBe(false);
  });

  it('look field details up with the later error of a field winning', () => {
    const lookUp = getValidationError(state);

    expect(lookUp('email')).toBe('Not an e-mail address');
    expect(lookUp('first_name')).toBeNull();
  });

  it('rebuild the field lookup only when the error list changes', () => {
    const errors = [serverEmail];
    const first = getValidationError({ errors });

    // The state object is new but the errors array is the same, so the memoised lookup must depend
    // on the list alone.
    expect(getValidationError({ errors })).toBe(first);
    // A new array has to give a new lookup, as the old one keeps the answers it has already given.
    const changed = getValidationError({ errors: [serverEmail, formEmail] });
    expect(changed).not.toBe(first);
    expect(changed('email')).toBe('Not an e-mail address');
  });
});

describe('getErrorAlert', () => {
  // Each call makes a new object, so toBe can tell two alerts of equal priority apart.
  const alert = (priority: ErrorAlert['priority']): ErrorAlert => ({ alert: () => undefined, priority });

  it('gives the first queued alert of the highest priority', () => {
    const queue = [
      alert(alertPriorities.HTTP_ERROR),
      alert(alertPriorities.NETWORK_ERROR),
      alert(alertPriorities.COMPONENT_ERROR),
      alert(alertPriorities.NETWORK_ERROR),
    ];
    // The alerts at 1 and 3 share the highest priority in the queue, and the one queued first has
    // to win.
    expect(getErrorAlert({ alerts: { errors: queue } })).toBe(queue[1]);
    expect(getErrorAlert({ alerts: { errors: [] } })).toBeNull();
  });
});
