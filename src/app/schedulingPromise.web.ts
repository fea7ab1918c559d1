// The web preview keeps the browser's own promises (their scheduling is fixed); their rejections that
// nobody handled are tracked with those of `async` functions (rejectionTracking.web.ts).
export function installSchedulingPromise(
  _schedule: (flush: () => void) => void,
  _onUnhandledRejection: (reason: unknown) => void,
): void {}
