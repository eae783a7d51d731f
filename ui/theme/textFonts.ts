import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

/** The text fonts' files, by weight: the phone bundles the whole cuts. */
export const textFontFiles: Record<'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold', number> = {
  regular: PlusJakartaSans_400Regular,
  medium: PlusJakartaSans_500Medium,
  semibold: PlusJakartaSans_600SemiBold,
  bold: PlusJakartaSans_700Bold,
  extrabold: PlusJakartaSans_800ExtraBold,
};
