import { useWindowDimensions } from 'react-native';

/** The system's font scale; re-renders when it changes. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/**
 * How much more than its size the app has to draw a text whose growth is capped at `cap`: 1 on
 * the phone, where the platform grows every text itself (up to its `maxFontSizeMultiplier`).
 */
export function useTextGrowth(_cap: number): number {
  return 1;
}

/** The name of the page event that sets the web preview's font scale (the web build only). */
export const FONT_SCALE_EVENT = 'zuvi:font-scale';
