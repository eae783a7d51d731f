// Stand-ins for drawing and animation facilities.
//
// - Safe-area insets: the library's own jest mock (zero insets, no provider needed).
// - Reduce motion: the accessibility module answers from a switch that tests flip with
//   `setReduceMotion(on)`, which also emits the change event the app listens to.
// - Screen reader: off, unless a test turns it on with `setScreenReader(on)`.
// - Colour scheme: `setColorScheme('dark' | 'light' | null)` sets what the system reports.
// The switches go back to "motion on, no screen reader, light scheme" after every test.
// Fonts, icons (a font too), SVG and reanimated render as they are under the preset.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo, type ColorSchemeName } from 'react-native';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let reduceMotion = false;
const reduceMotionHandlers = new Set<(on: boolean) => void>();
const screenReaderHandlers = new Set<(on: boolean) => void>();

(AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockImplementation(() => Promise.resolve(reduceMotion));
(AccessibilityInfo.isScreenReaderEnabled as jest.Mock).mockImplementation(() => Promise.resolve(false));
(AccessibilityInfo.addEventListener as jest.Mock).mockImplementation((event: string, handler: (on: boolean) => void) => {
  const handlers = event === 'reduceMotionChanged' ? reduceMotionHandlers : event === 'screenReaderChanged' ? screenReaderHandlers : null;
  handlers?.add(handler);
  return { remove: () => handlers?.delete(handler) };
});

/** Turns the system's reduce-motion setting on or off, as the phone would report it. */
export function setReduceMotion(on: boolean): void {
  reduceMotion = on;
  act(() => {
    reduceMotionHandlers.forEach((h) => h(on));
  });
}

let screenReader = false;

/** Turns a screen reader on or off, as the phone would report it. */
export function setScreenReader(on: boolean): void {
  screenReader = on;
  screenReaderHandlers.forEach((h) => h(on));
}

const useColorSchemeMock = (jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
  default: jest.Mock;
}).default;

/** Sets the colour scheme the system reports (null: no preference). Re-render to see it. */
export function setColorScheme(scheme: ColorSchemeName | null): void {
  useColorSchemeMock.mockReturnValue(scheme);
}

afterEach(() => {
  if (reduceMotion) setReduceMotion(false);
  if (screenReader) setScreenReader(false);
  useColorSchemeMock.mockReturnValue('light');
});

// The router's test renderer swaps reanimated for its bare mock, which lacks what the app's
// motion reads (the reduce-motion hook, the builders' modifiers). Reanimated runs fine under
// jest, so route tests get the real library like every other test.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
