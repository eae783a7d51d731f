// Shared jest set-up for the whole project.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's own FormData (with getParts), as on the phone, instead of Node's.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;

// Haptics are silent everywhere; a test reads what the app asked for from the mock's calls.
jest.mock('@/core/platform/haptics');

// Native modules that jest-expo has no stand-in for; tests that exercise them mock them further.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })) }));

require('./setup/stores');
require('./setup/ui');
require('./setup/webview');
