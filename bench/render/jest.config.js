// The screen benchmarks run in the tests' framework: the same transforms,
// native-module mocks and simulated host, with the benchmark files as tests.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/render/*.bench.tsx'],
  testTimeout: 600000,
};
