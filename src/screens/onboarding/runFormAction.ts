import { failures } from '../../app/failures';

/**
 * Runs a form's action from a press. A failure the form rethrows goes to the global error handler,
 * which shows the alert queued for it, as for any error nobody caught.
 */
export const runFormAction = (action: () => Promise<unknown>): void => {
  action().catch(failures.passOn);
};
