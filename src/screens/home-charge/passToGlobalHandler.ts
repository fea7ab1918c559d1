import { jsExceptionHandler } from '../../app/errorHandling';

/**
 * Hands a failure the screen does not handle to the app's global handler, which shows the alert the
 * request road queued: what an unhandled rejection would reach, without waiting on the promise library.
 */
export const passToGlobalHandler = (error: unknown): void => jsExceptionHandler(error, false);
