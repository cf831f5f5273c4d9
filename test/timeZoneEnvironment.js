// Runs one test file in the time zone its docblock names:
//   @jest-environment ./test/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Pacific/Honolulu"}
// Setting process.env.TZ inside a test does not reach the worker's clock, so it is set here, before
// the test context copies the environment; TZ is process-wide, so teardown puts the old zone back.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env");

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (typeof timeZone !== "string" || timeZone === "") {
      throw new Error('timeZoneEnvironment needs @jest-environment-options {"timeZone": "..."}');
    }
    const previousTimeZone = process.env.TZ;
    process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previousTimeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
