import { UnexpectedAnswerError } from 'api-client';
import type { Middleware } from 'redux';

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
  type ErrorItem,
} from '../../app/errors';
import { PENDING_SUFFIX, REJECTED_SUFFIX, type AppAction } from '../actionTypes';
import { removeErrors, addErrors } from '../actions/requestState';
import { removeErrorAlerts } from '../alerts';
import type { StoredError } from '../reducers/errors';
import { httpStatuses, isHttpClientFailure, isHttpTimeout, toSafeHttpFailure } from '../utils';

type ErrorClass = new (item?: ErrorItem) => ApiError;

// First matching status wins.
const classByStatus: [readonly number[], ErrorClass][] = [
  [[httpStatuses.HTTP_BAD_REQUEST, httpStatuses.UNPROCESSABLE_ENTITY], ServerValidationError],
  [[httpStatuses.HTTP_UNAUTHORIZED], UnauthorisedError],
  [[httpStatuses.HTTP_INTERNAL_SERVER_ERROR], ApiError],
  [[httpStatuses.HTTP_NOT_FOUND], NotFoundError],
  [[httpStatuses.HTTP_CONFLICT], ConflictError],
  [[httpStatuses.HTTP_FORBIDDEN], ForbiddenError],
  [[httpStatuses.HTTP_PAYMENT_REQUIRED], PaymentRequiredError],
];

const responseOf = (failure: unknown): { status?: unknown; data?: unknown } | null => {
  if (failure === null || typeof failure !== 'object' || !('response' in failure)) return null;
  const { response } = failure as { response?: unknown };
  return response && typeof response === 'object' ? (response as { status?: unknown; data?: unknown }) : null;
};

const toTypedError = (item: unknown, status: unknown): StoredError => {
  // A null item in a malformed answer must not break the collector: the request would never end.
  const asItem = (item ?? {}) as ErrorItem;
  const byStatus = classByStatus.find(
    ([statuses]) => typeof status === 'number' && statuses.includes(status),
  );
  if (byStatus) return new byStatus[1](asItem);
  // Any other answer (429, 502, 503, 504, ...) came from a server that is in trouble, not from a
  // missing network: it reads as the server problem a 500 is.
  if (typeof status === 'number') return new ApiError(asItem);
  // A failure of the HTTP client without an answer: it gave up waiting, or none could be had.
  if (isHttpTimeout(item)) return new TimeoutError(asItem);
  if (isHttpClientFailure(item)) return new NoNetworkError(asItem);
  // An answer the client library could not use is the server's fault too. Its own message names
  // the misfit for the record, never for the user.
  if (item instanceof UnexpectedAnswerError) {
    return new ApiError({ name: item.name, message: item.message, url: item.url, status: item.status });
  }
  // Typed errors that a job passed on, card processor errors and plain errors stay as they are.
  if (item instanceof Error) return item;
  const message =
    item !== null && typeof item === 'object' ? (item as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' ? message : '');
};

/**
 * Turns the failure of a job into the app's typed errors, one per error item of the answer.
 * HTTP client failures are first reduced to status, body and URL, so request headers and bodies
 * never travel further.
 */
export const toTypedErrors = (failure: unknown): StoredError[] => {
  const payload = isHttpClientFailure(failure) ? toSafeHttpFailure(failure) : failure;
  const response = responseOf(payload);
  const body = response?.data;
  const member =
    body !== null && typeof body === 'object' && 'errors' in body
      ? (body as { errors: unknown }).errors
      : undefined;
  // Only a non-empty list or a record counts as the answer's errors; otherwise the failure itself is
  // the one item, so every failure yields at least one typed error.
  const listed = member !== null && typeof member === 'object' ? member : undefined;
  const items =
    listed === undefined || (Array.isArray(listed) && listed.length === 0)
      ? [payload]
      : Array.isArray(listed)
        ? listed
        : [listed];
  return items.map((item) => toTypedError(item, response?.status));
};

/** Empties the error list and alert queue when a request starts; stores typed errors when one fails. */
export const createErrorMiddleware = (): Middleware => (store) => (next) => (action) => {
  const { type, payload } = (action ?? {}) as AppAction;
  if (typeof type === 'string') {
    if (type.endsWith(PENDING_SUFFIX)) {
      store.dispatch(removeErrors());
      store.dispatch(removeErrorAlerts());
    } else if (type.endsWith(REJECTED_SUFFIX) && payload !== undefined && payload !== null) {
      const errors = toTypedErrors(payload);
      // Tagged in place: an error passed on by an orchestrating action is listed again under its type.
      errors.forEach((error) => {
        error.action = type;
      });
      store.dispatch(addErrors(errors));
    }
  }
  return next(action);
};

export const errorMiddleware = createErrorMiddleware();
