// The web build's text fonts: the five Plus Jakarta Sans cuts that the phone bundles whole (about
// 95 KB each, with scripts the app never writes in), cut down to the Latin letters, punctuation and
// signs that Italian text, names and amounts use. Run by the web export before it bundles. A
// character outside the cut still shows, in the browser's own font.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE = path.join(ROOT, 'node_modules/@expo-google-fonts/plus-jakarta-sans');
/** Where the web's font module takes them from (ignored by git: made by each web export). */
export const TEXT_FONTS_OUT = path.join(ROOT, 'ui/theme/generated');

/** The cuts the app draws with, by their folder and file in the package. */
export const TEXT_CUTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] as const;

/**
 * The code points kept: Latin with the accented letters of Western and Central European names
 * (Romanian's comma letters too), the typographic quotes, dashes and ellipsis, the euro, and the
 * few arrows and mathematical signs that texts use (←↑→↓, −, ∞, ≠, ≤, ≥).
 */
export const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0218, 0x021b],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x221e, 0x221e],
  [0x2260, 0x2265],
];

export function keptText(): string {
  return KEPT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
}

export const cutFile = (cut: (typeof TEXT_CUTS)[number]) => path.join(TEXT_FONTS_OUT, `text-${cut}.ttf`);

/** Writes the five cut-down fonts; gives their bytes before and after. */
export async function makeTextFonts(): Promise<{ before: number; after: number }> {
  // loaded here, not at the top: a test reads the ranges without the ES-module library
  const { default: subsetFont } = await import('subset-font');
  const text = keptText();
  let before = 0;
  let after = 0;
  mkdirSync(TEXT_FONTS_OUT, { recursive: true });
  for (const cut of TEXT_CUTS) {
    const source = readFileSync(path.join(PACKAGE, cut, `PlusJakartaSans_${cut}.ttf`));
    // the layout tables stay for the glyphs kept: kerning and the accents' placement
    const small = await subsetFont(source, text, { targetFormat: 'truetype' });
    writeFileSync(cutFile(cut), small);
    before += source.length;
    after += small.length;
  }
  return { before, after };
}

if (require.main === module) {
  makeTextFonts().then(
    ({ before, after }) =>
      console.log(`text fonts: ${TEXT_CUTS.length} cuts, ${before} B → ${after} B in ${path.relative(ROOT, TEXT_FONTS_OUT)}`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
