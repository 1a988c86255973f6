// A Jest environment whose tests can move the process's time zone:
// `setTimeZone('Etc/GMT-3')` in a test; each file ends in the zone it began in.
// Select it with the docblock `@jest-environment ./src/core/testing/timeZoneEnvironment.js`.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends Base {
  async setup() {
    await super.setup();
    this.startZone = process.env.TZ;
    // The sandbox's process.env is a copy; only the worker's own one moves the clock.
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
};
