// The react-native test environment, with Node's `fetch` kept for the tests: React Native's
// test set-up puts a stand-in in its place that never reaches a server, and component tests
// talk to a real one (src/test/setup.ts puts Node's back).
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

const NODE_FETCH = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

module.exports = class ReactNativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = Object.fromEntries(
      NODE_FETCH.map((name) => [name, this.global[name]]),
    );
  }
};
