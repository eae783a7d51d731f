// The main road in a real browser: playwright-core from jest, in Node (not jest-expo), against
// the web build served beside the demo. Run by `npm run e2e` (TZ=Europe/Rome).
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // one browser page walks the whole road: its steps run in order, each a test
  maxWorkers: 1,
  testTimeout: 60_000,
};
