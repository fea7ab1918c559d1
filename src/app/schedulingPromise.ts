// The promise implementation with a pluggable scheduler and an unhandled-rejection hook.
import Bluebird from 'bluebird';

export function installSchedulingPromise(
  schedule: (flush: () => void) => void,
  onUnhandledRejection: (reason: unknown) => void,
): void {
  Bluebird.config({ warnings: false, longStackTraces: false, cancellation: false, monitoring: false });
  Bluebird.setScheduler(schedule);
  Bluebird.onPossiblyUnhandledRejection(onUnhandledRejection);
  (globalThis as { Promise: PromiseConstructor }).Promise = Bluebird as unknown as PromiseConstructor;
}
