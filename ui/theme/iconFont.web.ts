import type * as Phone from './iconFont';

// The web build loads only the glyphs the app draws: `npm run export:web` cuts the font down
// from ui/icons.ts before it bundles (scripts/icon-font.ts), and fails on a symbol it lacks.
export const iconFontFile: number = require('./generated/icons.ttf');

({ iconFontFile }) satisfies typeof Phone;
