/**
 * Failures this area cannot handle itself: passed on as a rejection nobody takes up, which the app's
 * promise set-up hands to the global handler (it shows the alert queued for the failure).
 */
export const failures = {
  passOn(error: unknown): void {
    void Promise.reject(error);
  },
};
