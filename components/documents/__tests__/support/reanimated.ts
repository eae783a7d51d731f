/* eslint-disable @typescript-eslint/no-require-imports */
// The router's test renderer swaps reanimated for its bare mock, which lacks what the app's
// motion module reads (the reduce-motion hook, animation builders' modifiers). Import this right
// after 'expo-router/testing-library': it fills the mock with the real library, so the screens
// draw as in every other test. (The mock is already cached, so re-mocking would not reach it.)
const mocked = require('react-native-reanimated');
const real = jest.requireActual('react-native-reanimated');
Object.assign(mocked, real);
