import { jsExceptionHandler } from './errorHandling';

/**
 * Failures a screen cannot handle itself: handed to the global handler, which shows the alert the
 * request road queued for them, as for any error nobody caught.
 */
export const failures = {
  passOn(error: unknown): void {
    jsExceptionHandler(error, false);
  },
};
