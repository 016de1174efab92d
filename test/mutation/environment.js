// Expo's phone test environment with Stryker's per-test coverage added.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

module.exports = mixinJestEnvironment(ReactNativeEnvironment);
