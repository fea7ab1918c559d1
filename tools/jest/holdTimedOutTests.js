// Jest cannot stop a test that ran out of time: it reports the timeout and goes on while the test's
// awaits carry on, pressing and typing into the screen the next test renders, so one slow test
// fails a whole file. An environment made here, when a test or hook runs out of time, tells that
// body's waits (`waitUntil` in src/test-utils) to give up and holds the run until the body has
// stopped, before the clean-up hooks and the next test. It also applies the project's own timeouts
// (Jest 29 takes `testTimeout` for the whole run only), from `testEnvironmentOptions`:
//   testTimeout  the time a test or hook may take
//   waitTimeout  the time one wait inside it may take (shorter, so a failing wait says what it awaited)
// and it drops any fake clock a test left installed, so the next test starts on real timers.

// What the test code reads: the timeouts and the token of the body now running.
const RUN = Symbol.for('tandro.jest.run');
const TRACKED = Symbol('tracked');

const isGenerator = (fn) => fn.constructor?.name === 'GeneratorFunction';

const holdTimedOutTests = (Base) =>
  class HoldingEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const { testTimeout = 5_000, waitTimeout = 1_000 } = config.projectConfig.testEnvironmentOptions;
      this.run = { testTimeout, waitTimeout, current: { ended: false } };
      // A `--testTimeout` given for the run wins; `jest.setTimeout` in a file overrides both.
      this.runTimeoutGiven = config.globalConfig.testTimeout != null;
      this.global[RUN] = this.run;
      // Past this a body that ran out of time is left to itself; every wait in it has given up by then.
      this.holdLimit = waitTimeout + 5_000;
      this.body = null;
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      switch (event.name) {
        case 'setup':
          if (!this.runTimeoutGiven) state.testTimeout = this.run.testTimeout;
          break;
        case 'hook_start':
          event.hook.fn = this.track(event.hook.fn);
          break;
        case 'test_fn_start':
          event.test.fn = this.track(event.test.fn);
          break;
        case 'hook_failure':
        case 'test_fn_failure':
          await this.holdWhileRunning(event.test);
          break;
        case 'test_done':
          this.fakeTimersModern?.useRealTimers();
          break;
      }
    }

    /** Wraps a body so its promise is known; `done`-callback and generator bodies are left as they are. */
    track(fn) {
      if (typeof fn !== 'function' || fn[TRACKED] || fn.length > 0 || isGenerator(fn)) return fn;
      const environment = this;
      const tracked = function () {
        const token = { ended: false };
        environment.run.current = token;
        environment.body = null;
        const result = fn.call(this);
        if (result && typeof result.then === 'function') {
          const body = { token, settled: false, failure: undefined };
          // Subscribed before Jest is, so a body that fails fast is settled by the time Jest reports it.
          body.done = new Promise((resolve) =>
            result.then(
              () => {
                body.settled = true;
                resolve();
              },
              (failure) => {
                body.settled = true;
                body.failure = failure;
                resolve();
              },
            ),
          );
          environment.body = body;
        }
        return result;
      };
      tracked[TRACKED] = true;
      return tracked;
    }

    /** A body that failed while still running ran out of time: stop its waits and let it end. */
    async holdWhileRunning(test) {
      const body = this.body;
      if (!body || body.settled) return;
      body.token.ended = true;
      let timer;
      const limit = new Promise((resolve) => {
        timer = setTimeout(resolve, this.holdLimit);
      });
      await Promise.race([body.done, limit]);
      clearTimeout(timer);
      if (!test) return;
      if (!body.settled) {
        test.errors.push(
          new Error(
            `Still running ${this.holdLimit / 1000} s after it ran out of time; its late steps may reach the next test.`,
          ),
        );
      } else if (body.failure !== undefined) {
        // Where the body was when it ran out of time, which the bare timeout does not tell.
        test.errors.push(body.failure instanceof Error ? body.failure : new Error(String(body.failure)));
      }
    }
  };

module.exports = { holdTimedOutTests };
