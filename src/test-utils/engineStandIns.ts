// Stand-ins for the engines' own rejection tracking, which Node does not expose to a test: each is
// told by the test which promise was left without a handler, and reports it as its engine does.
import type { RejectionTrackerOptions, RejectionTrackingEngine } from '../app/rejectionTracking';

type Outcome = { rejected: false } | { rejected: true; reason: unknown };

const settle = (promise: Promise<unknown>): Promise<Outcome> =>
  promise.then(
    () => ({ rejected: false }) as const,
    (reason: unknown) => ({ rejected: true, reason }) as const,
  );

// What Hermes reports without `allRejections`: programming errors only.
const PROGRAMMING_ERRORS = [ReferenceError, TypeError, RangeError];

/** Hermes as the app sees it: one tracker at a time, a new one replacing the last. */
export const standInHermes = () => {
  let tracker: RejectionTrackerOptions | null = null;
  let nextId = 0;
  const engine = {
    enablePromiseRejectionTracker: jest.fn((options: RejectionTrackerOptions) => {
      tracker = options;
    }),
  } satisfies RejectionTrackingEngine;
  /** What the engine does once `promise` has rejected and no handler took it up. */
  const leaveUnhandled = async (promise: Promise<unknown>): Promise<void> => {
    const outcome = await settle(promise);
    if (!outcome.rejected || !tracker) return;
    const reported =
      tracker.allRejections || PROGRAMMING_ERRORS.some((Kind) => outcome.reason instanceof Kind);
    if (reported) tracker.onUnhandled?.(nextId++, outcome.reason);
  };
  return { engine, leaveUnhandled };
};

/** A browser page: it hears of each rejection no handler took up as an `unhandledrejection` event. */
export const standInPage = () => {
  const page = new EventTarget();
  /** The page's event for `promise`, once it has rejected with no handler; null if it resolved. */
  const leaveUnhandled = async (promise: Promise<unknown>): Promise<Event | null> => {
    const outcome = await settle(promise);
    if (!outcome.rejected) return null;
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      promise,
      reason: outcome.reason,
    });
    page.dispatchEvent(event);
    return event;
  };
  return { page, leaveUnhandled };
};
