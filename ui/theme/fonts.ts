import { useFonts } from 'expo-font';

import { iconFontFile } from './iconFont';
import { textFontFiles } from './textFonts';
import { font } from './theme';

/**
 * Family of the icon font: one cut only (outlined, weight 400), the one the router's own symbols
 * already ship on the phone; the web build carries only the app's glyphs (see `iconFont.web.ts`).
 */
export const ICON_FONT = 'MaterialSymbols_400Regular';

/** Every font the app draws with, under the family names the styles use. */
export const fontMap = {
  [font.regular]: textFontFiles.regular,
  [font.medium]: textFontFiles.medium,
  [font.semibold]: textFontFiles.semibold,
  [font.bold]: textFontFiles.bold,
  [font.extrabold]: textFontFiles.extrabold,
  [ICON_FONT]: iconFontFile,
};

/**
 * Loads `fontMap`. `ready` turns true once the fonts are in, or once loading has failed:
 * the app then draws with the system font rather than waiting on the splash for ever.
 */
export function useAppFonts(): { ready: boolean } {
  const [loaded, error] = useFonts(fontMap);
  return { ready: loaded || error != null };
}
