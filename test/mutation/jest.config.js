// The unit tests of the app's own sources, as `npm run test:mutation` runs them: the two phone
// presets of the main configuration, each in a test environment that tells Stryker which test
// reached which mutant, so a mutant is tried only against the tests that run its code.
const { resolve } = require('node:path');

const main = require('../../jest.config.js');

const root = resolve(__dirname, '../..');
const environment = require.resolve('./environment.js');

module.exports = {
  rootDir: root,
  projects: main.projects
    .filter((project) => project.preset)
    .map((project) => ({
      ...project,
      rootDir: root,
      testEnvironment: environment,
      // It checks each worklet as the worklets plugin wrote it, which Stryker's mutants rewrite.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/worklet_capture.test.tsx'],
    })),
};
