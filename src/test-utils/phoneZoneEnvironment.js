// The app project's test environment (its timeouts, timed-out tests held) with the phone's time zone
// set for the whole test file. The zone has to reach the worker's own process (Node resets its date and Intl zone when process.env.TZ is assigned
// there); a test file only ever sees a copy of process.env. Workers are shared between projects, so
// the previous zone comes back at teardown.
const AppEnvironment = require('../../tools/jest/appEnvironment');

module.exports = class PhoneZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.phoneZone;
    if (!zone) throw new Error('The phone zone environment needs testEnvironmentOptions.phoneZone');
    const previousZone = process.env.TZ;
    // Before the sandbox copies process.env, so the tests read the zone they run in.
    process.env.TZ = zone;
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
};
