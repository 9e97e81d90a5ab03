/**
 * The React Native test environment in another time zone, for a suite that checks what the
 * phone's own zone changes. The suite names it in its docblock:
 *   @jest-environment ../../../test/zonedEnvironment.js
 *   @jest-environment-options {"timezone": "America/New_York"}
 * The zone is the worker's, so it is set before the suite and put back after it.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    this.previous = process.env.TZ;
    if (typeof this.zone === 'string') process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
  }
};
