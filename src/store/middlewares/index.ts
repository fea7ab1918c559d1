import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { createDebounceMiddleware } from './debounceMiddleware';
import { createErrorMiddleware } from './errorMiddleware';
import { createHttpMiddleware, type HttpMiddlewareOptions } from './httpMiddleware';

export { createDebounceMiddleware, debounceMiddleware } from './debounceMiddleware';
export { createErrorMiddleware, errorMiddleware, toTypedErrors } from './errorMiddleware';
export { createHttpMiddleware } from './httpMiddleware';
export type { HttpMiddlewareOptions, NetworkAnswer, SignedOutNavigation } from './httpMiddleware';

/**
 * The five stages every action passes, in this order: function actions, debounce, server request,
 * promise phases, error collection. Each call makes fresh stages (its own debounce table), so build
 * them once per store.
 */
export const createRequestMiddlewares = (options: HttpMiddlewareOptions): Middleware[] => [
  thunk,
  createDebounceMiddleware(),
  createHttpMiddleware(options),
  createPromise({ promiseTypeDelimiter: '_' }),
  createErrorMiddleware(),
];
