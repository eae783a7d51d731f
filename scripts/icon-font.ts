// The web build's icon font: the Material Symbols cut that the phone bundles whole (about 1 MB),
// cut down to the glyphs the app draws: every symbol of ui/icons.ts and the tab bar's. Run by the
// web export before it bundles. It stops, naming them, on a symbol whose glyph the font lacks or
// whose Material name draws another glyph, so a new icon can never show as a blank on the web.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICONS, TAB_SYMBOLS } from '../ui/icons';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');
/** Where the web's font module takes it from (ignored by git: made by each web export). */
export const ICON_FONT_OUT = path.join(ROOT, 'ui/theme/generated/icons.ttf');

export type Symbol = { name: string; android: string; glyph: number };

/** Every symbol the app draws: its name in the app, its Material name and its code point. */
export function appSymbols(): Symbol[] {
  return [
    ...Object.entries(ICONS).map(([name, s]) => ({ name, android: s.android, glyph: s.glyph })),
    ...Object.entries(TAB_SYMBOLS).map(([name, s]) => ({ name: `tab ${name}`, android: s.android, glyph: s.glyph })),
  ];
}

/** The font's glyph for a text: the one glyph it shapes into, or null (none, or several). */
type Shaper = (text: string) => number | null;

async function shaperOf(bytes: Uint8Array): Promise<Shaper> {
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(bytes)));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos().map((g) => g.codepoint);
    return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : null;
  };
}

/** What is wrong with the symbols in this font: one line per symbol, none when all draw. */
export function faultsOf(symbols: Symbol[], shape: Shaper): string[] {
  const faults: string[] = [];
  for (const s of symbols) {
    const byPoint = shape(String.fromCodePoint(s.glyph));
    const byName = shape(s.android);
    const hex = `U+${s.glyph.toString(16).toUpperCase()}`;
    if (byPoint === null) faults.push(`${s.name}: the font has no glyph at ${hex} ("${s.android}")`);
    else if (byName === null) faults.push(`${s.name}: the font has no symbol named "${s.android}"`);
    else if (byName !== byPoint) faults.push(`${s.name}: "${s.android}" is not the glyph at ${hex}`);
  }
  return faults;
}

/** Writes the cut-down font; throws, naming every fault, when a symbol has no glyph. */
export async function makeIconFont(): Promise<{ glyphs: number; bytes: number }> {
  const source = new Uint8Array(readFileSync(SOURCE));
  const symbols = appSymbols();
  const faults = faultsOf(symbols, await shaperOf(source));
  if (faults.length > 0) throw new Error(`icon font: symbols without their glyph:\n  ${faults.join('\n  ')}`);
  const points = [...new Set(symbols.map((s) => s.glyph))];
  // Code points only: the app never draws a symbol by its name, so the ligatures can go.
  const cut = await subsetFont(Buffer.from(source), String.fromCodePoint(...points), {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
  mkdirSync(path.dirname(ICON_FONT_OUT), { recursive: true });
  writeFileSync(ICON_FONT_OUT, cut);
  return { glyphs: points.length, bytes: cut.length };
}

if (require.main === module) {
  makeIconFont().then(
    ({ glyphs, bytes }) => console.log(`icon font: ${glyphs} glyphs, ${bytes} B → ${path.relative(ROOT, ICON_FONT_OUT)}`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
