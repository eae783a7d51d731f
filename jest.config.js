const preset = require('jest-expo/android/jest-preset');

// jest-expo's own list, with the demo service's Hono added to what is transformed.
const transformIgnorePatterns = preset.transformIgnorePatterns.map((p) =>
  p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', '/node_modules/(?!(hono|@hono|') : p,
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  // A cold transform cache makes the first route test of a suite slow.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/routes/'],
  // builds and exports (the browser bench's copy of the bare app among them) are no modules of ours
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
