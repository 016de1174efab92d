// Mutation testing of the app's sources against their unit tests: `npm run test:mutation`.
// Incremental: a later run tries again only the mutants whose code or tests changed since the
// result kept in reports/ (not committed).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  plugins: [
    '@stryker-mutator/*',
    './test/mutation/worklets.mjs',
    './test/mutation/each_mutant.mjs',
  ],
  ignorers: ['worklet-hooks'],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'test/mutation/jest.config.js',
    enableFindRelatedTests: false,
  },
  checkers: ['typescript'],
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // The web's own variants run in the browser tests only; Jest loads the phone files.
  mutate: [
    'src/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.web.{ts,tsx}',
    '!src/**/*.d.ts',
  ],
  coverageAnalysis: 'perTest',
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  // The machine is shared with other builds and browsers.
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json', 'each-mutant'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  ignorePatterns: ['dist', 'dist-*', 'bench/out', 'reports', '.expo', 'coverage'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
