// Runs the browser tests from Node after one global setup.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  testTimeout: 60000,
  maxWorkers: 4,
};
