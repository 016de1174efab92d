const { relative } = require('node:path');

const { platformTests } = require('./test/import_graph');

const shared = {
  // Reanimated's own resolver picks its Jest build of the web implementation.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/setup.js'],
  // A whole screen with its carousels takes seconds to render in Jest on a loaded machine.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
  ],
};

// The app's own tests run as on iOS; those that reach a platform file or a Platform branch run
// as on Android too, so each phone's files and branches run. The checks of the build and its
// configuration run once, in plain Node.
module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'] },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: platformTests().map((test) => `<rootDir>/${relative(__dirname, test)}`),
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{test,plugins,scripts}/**/*.test.{ts,tsx}'],
    },
  ],
};
