type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler?: () => GlobalHandler | undefined };

/**
 * Hands a failure the screen does not handle to the app's global handler, which shows the alert the
 * request road queued. Where the platform has no global handler (the browser), the failure goes on
 * as an unhandled rejection, which the app hands to the same handler.
 */
export const passToGlobalHandler = (error: unknown): void => {
  const handler = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils?.getGlobalHandler?.();
  if (handler) handler(error, false);
  else void Promise.reject(error);
};
