// A react-native test environment whose device clock is in London, for tests of what a
// phone shows during British Summer Time. The zone is put back when the test file ends,
// so other files run in the same worker keep theirs.
const ReactNativeEnv = require('./reactNativeEnvironment');

module.exports = class LondonTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
