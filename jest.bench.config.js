// Benchmarks: the app's jest set-up, but only the *.bench.tsx files, which sit beside the tests
// of the code they measure.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/*.bench.tsx'],
};
