import { failures } from './failures';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Runs an action the user started (a press, a choice). A failure it throws or rethrows is handed to
 * the global handler here, which shows the alert queued for it: on the phones a native `async`
 * function's rejection never passes through the app's promise, so no alert may wait on that.
 */
export const runAction = (action: () => unknown): void => {
  try {
    const result = action();
    if (isThenable(result)) result.then(undefined, (failure: unknown) => failures.passOn(failure));
  } catch (failure) {
    failures.passOn(failure);
  }
};
