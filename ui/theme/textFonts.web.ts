import type * as Phone from './textFonts';

// The web build loads the text fonts cut down to Latin and its signs: `npm run export:web` cuts
// them before it bundles (scripts/text-fonts.ts). A character outside the cut shows in the
// browser's own font.
export const textFontFiles: typeof Phone.textFontFiles = {
  regular: require('./generated/text-400Regular.ttf'),
  medium: require('./generated/text-500Medium.ttf'),
  semibold: require('./generated/text-600SemiBold.ttf'),
  bold: require('./generated/text-700Bold.ttf'),
  extrabold: require('./generated/text-800ExtraBold.ttf'),
};

({ textFontFiles }) satisfies typeof Phone;
