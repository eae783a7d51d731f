import type { Template } from '@/core/api';
import { foldText } from '@/core/format';

// The template a brief speaks of, found on the phone: used when the catalogue has no styles (the
// service then suggests nothing) and when the service's suggestion fails.

// Compared with the folded words as they stand.
const STOP_WORDS = new Set([
  'per',
  'con',
  'una',
  'uno',
  'del',
  'della',
  'delle',
  'dei',
  'gli',
  'che',
  'circa',
  'euro',
  'mezza',
  'giornata',
  'nel',
  'nella',
  'alla',
  'alle',
  'sul',
  'sulla',
  'più',
]);

/** The words of a brief worth looking for: longer than 3 letters and not a stop word. */
export function briefWords(brief: string): string[] {
  return foldText(brief)
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 3 && !STOP_WORDS.has(w));
}

/** What a word is looked for by: its first 4 letters, a longer word without its last two. */
export const stemOf = (word: string): string => word.slice(0, Math.max(4, word.length - 2));

function haystackOf(t: Template): string {
  const contents = t.contents?.join(' ') ?? '';
  return foldText([t.trade, t.name, t.description, t.category, t.group ?? '', contents].join(' '));
}

/**
 * The id of the template whose texts hold the most of the brief's words (a word twice counts
 * twice); the first in the catalogue's order on a tie; nothing when none holds any.
 */
export function localSuggest(brief: string, templates: readonly Template[]): string | null {
  const stems = briefWords(brief).map(stemOf);
  if (stems.length === 0) return null;
  let best: { id: string; score: number } | null = null;
  for (const t of templates) {
    const hay = haystackOf(t);
    const score = stems.filter((s) => hay.includes(s)).length;
    if (score > 0 && (!best || score > best.score)) best = { id: t.id, score };
  }
  return best?.id ?? null;
}
