// Benchmarks: the app's jest set-up, but only the *.bench.tsx files under bench/.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/routes/'],
};
