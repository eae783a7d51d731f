import type { GuideIndex, GuideSummary } from '@/core/api';
import { foldText } from '@/core/format';

// The help screen's search and groups, over the index the service publishes.

/** The category of the frequently asked questions. */
export const FAQ = 'faq';

/**
 * The guides whose title and description hold every word of `text`, folded (no case, no
 * accents), in the index's order; null while no search is active (a blank text, no index).
 */
export function findGuides(index: GuideIndex | null, text: string): GuideSummary[] | null {
  const words = foldText(text).split(/\s+/).filter((w) => w !== '');
  if (!index || words.length === 0) return null;
  return index.guides.filter((g) => {
    const haystack = foldText(`${g.title} ${g.description}`);
    return words.every((w) => haystack.includes(w));
  });
}

/** The title of the results' group: "1 guida", "3 guide". */
export const resultsTitle = (n: number) => `${n} ${n === 1 ? 'guida' : 'guide'}`;

/** The groups of the index: each category but the questions, with its guides, in the index's order. */
export function guideGroups(index: GuideIndex): { id: string; title: string; guides: GuideSummary[] }[] {
  return index.categories
    .filter((c) => c.id !== FAQ)
    .map((c) => ({ id: c.id, title: c.title, guides: index.guides.filter((g) => g.category === c.id) }))
    .filter((group) => group.guides.length > 0);
}

/** The first guide of the questions, which "Domande frequenti" opens; null when there is none. */
export const firstFaq = (index: GuideIndex): GuideSummary | null => index.guides.find((g) => g.category === FAQ) ?? null;
