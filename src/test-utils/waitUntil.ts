// The node modules, not the globals: a test's fake clock must neither stop the looks nor the deadline.
import { performance } from 'perf_hooks';
import { setImmediate, setTimeout } from 'timers';

/** What the test environment (tools/jest) shares with the tests: its timeouts and the running body. */
interface JestRun {
  testTimeout: number;
  waitTimeout: number;
  current: { ended: boolean };
}

const jestRun = () => (globalThis as Record<symbol, JestRun | undefined>)[Symbol.for('tandro.jest.run')];

/** How long one wait may last: generous for a busy machine, well inside the test's own timeout. */
export const waitTimeout = () => jestRun()?.waitTimeout ?? 5_000;

export interface WaitOptions {
  timeout?: number;
  /** Runs each pause between looks; pass `act`-wrapping when a rendered tree should take its updates. */
  step?: (pause: () => Promise<void>) => Promise<unknown>;
}

// The first looks come at once, for answers of the local server; later ones spare the machine.
const pause = (look: number) =>
  new Promise<void>((resolve) => (look < 50 ? setImmediate(resolve) : setTimeout(resolve, 5)));

/**
 * Waits until `condition` holds, letting sockets, promises and real timers run between looks; a
 * faked clock stands still meanwhile. Fails after `timeout` with what it waited for, and at once
 * when the test or hook it belongs to has run out of time, so that body stops instead of acting
 * on the next test.
 */
export const waitUntil = async (
  condition: () => boolean,
  what: string,
  { timeout = waitTimeout(), step = (next) => next() }: WaitOptions = {},
): Promise<void> => {
  const body = jestRun()?.current;
  const deadline = performance.now() + timeout;
  for (let look = 0; ; look += 1) {
    if (body?.ended) throw new Error(`stopped waiting for ${what}: the test ran out of time`);
    if (condition()) return;
    if (performance.now() > deadline)
      throw new Error(`timed out after ${timeout / 1000} s waiting for ${what}`);
    await step(() => pause(look));
  }
};
