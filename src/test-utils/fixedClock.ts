/**
 * Fixes only the clock: timers, ticks and the event loop stay real, so the local API server's answers
 * and the app's own timeouts run as they would.
 */
export const fixClock = (now: string | Date) =>
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
