/*
 * The React Native test environment, plus Node's own fetch kept aside so
 * tests can reach the local service over loopback for real.
 */
const RNEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

class AppTestEnvironment extends (RNEnvironment.default ?? RNEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = AppTestEnvironment;
