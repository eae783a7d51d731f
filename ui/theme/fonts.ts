import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';

import { iconFontFile } from './iconFont';
import { font } from './theme';

/**
 * Family of the icon font: one cut only (outlined, weight 400), the one the router's own symbols
 * already ship on the phone; the web build carries only the app's glyphs (see `iconFont.web.ts`).
 */
export const ICON_FONT = 'MaterialSymbols_400Regular';

/** Every font the app draws with, under the family names the styles use. */
export const fontMap = {
  [font.regular]: PlusJakartaSans_400Regular,
  [font.medium]: PlusJakartaSans_500Medium,
  [font.semibold]: PlusJakartaSans_600SemiBold,
  [font.bold]: PlusJakartaSans_700Bold,
  [font.extrabold]: PlusJakartaSans_800ExtraBold,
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
