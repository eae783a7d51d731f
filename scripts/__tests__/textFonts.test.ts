/*
 * Compares the characters in the app's TypeScript sources with the set the font script keeps, and
 * fails with each missing character and a file that holds it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { keptText } from '../text-fonts';

const ROOT = path.resolve(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const p = path.join(dir, entry);
    // Test and generated folders are skipped at any depth.
    if (statSync(p).isDirectory()) return entry === '__tests__' || entry === 'generated' ? [] : sources(p);
    return /\.tsx?$/.test(entry) && !/\.bench\.tsx?$/.test(entry) ? [p] : [];
  });
}

describe('the web build’s text fonts', () => {
  it('keep every character that the app’s own texts draw', () => {
    const kept = new Set(keptText());
    const missing = new Map<string, string>();
    for (const file of ['core', 'features', 'ui', 'routes'].flatMap((d) => sources(path.join(ROOT, d)))) {
      for (const ch of readFileSync(file, 'utf8')) {
        // Control characters such as newlines need no glyph. Only the first file with a missing
        // character is recorded.
        if (ch >= ' ' && !kept.has(ch) && !missing.has(ch)) missing.set(ch, path.relative(ROOT, file));
      }
    }
    expect([...missing].map(([ch, file]) => `${ch} (U+${ch.codePointAt(0)?.toString(16).toUpperCase()}) in ${file}`)).toEqual([]);
  });
});
