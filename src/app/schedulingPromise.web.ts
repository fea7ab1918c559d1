// The web preview keeps the browser's own promises (their scheduling is fixed) and hands rejections
// that nobody handled to the same hook.
export function installSchedulingPromise(
  _schedule: (flush: () => void) => void,
  onUnhandledRejection: (reason: unknown) => void,
): void {
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onUnhandledRejection(event.reason);
  });
}
