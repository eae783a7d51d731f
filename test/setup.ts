// Shared jest set-up for the whole project.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's own FormData (with getParts), as on the phone, instead of Node's.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;

require('./setup/stores');
require('./setup/ui');
