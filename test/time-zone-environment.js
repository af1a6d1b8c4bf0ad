/**
 * The app's jest environment in another time zone, for code that reads dates
 * in the device's time zone. A test file opts in with a docblock:
 *
 *   /**
 *    * @jest-environment ./test/time-zone-environment.js
 *    * @time-zone Europe/Rome
 *    *\/
 *
 * Setting process.env.TZ inside a test has no effect (jest gives each test
 * file its own copy of process.env), so the zone is set on the worker process
 * for the duration of the file and restored afterwards.
 */
// The environment of the jest-expo preset that the app project uses.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas['time-zone'];
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
    if (!this.timeZone) throw new Error(`${context.testPath}: @time-zone is missing`);
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
