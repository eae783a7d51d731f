import {
  api,
  conform,
  filled,
  type Guide,
  type GuideBlock,
  type GuideCategory,
  type GuideIndex,
  type GuideLink,
  type GuideSummary,
  isNumber,
  isRecord,
  isText,
  readList,
  type Shape,
  text,
  textOf,
} from '@/core/api';
import { originOf } from '@/core/entry/origin';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

// The help guides the service publishes: the same for every account, so their cache keys carry
// no tenant id, and they are read without the sign-in.

const SUMMARY: Shape<GuideSummary> = { slug: text, title: text, description: text, category: text };
const CATEGORY: Shape<GuideCategory> = { id: text, title: text };

const readSummary = (g: unknown): GuideSummary | null => (isRecord(g) && filled(g.slug) ? conform(g, SUMMARY) : null);
const readCategory = (c: unknown): GuideCategory | null => (isRecord(c) && filled(c.id) ? conform(c, CATEGORY) : null);

/** The guides' index of a reply: each slug and category id once; null without a list of guides. */
export function readGuideIndex(reply: unknown): GuideIndex | null {
  if (!isRecord(reply) || !Array.isArray(reply.guides)) return null;
  return {
    guides: readList(reply.guides, readSummary, (g) => g.slug),
    categories: readList(reply.categories, readCategory, (c) => c.id),
  };
}

/** The texts of a list; null when it is no list. */
const textsOf = (v: unknown): string[] | null => (Array.isArray(v) ? v.filter(isText) : null);

const pairOf = (v: unknown): [string, string] | null =>
  Array.isArray(v) && v.length >= 2 && isText(v[0]) && isText(v[1]) ? [v[0], v[1]] : null;

const TEXT_KINDS = new Set(['p', 'h', 'note', 'warn', 'code']);

/** One block as it can be drawn; null for a kind the app does not know, or one without its members. */
export function readBlock(b: unknown): GuideBlock | null {
  if (!isRecord(b) || !isText(b.t)) return null;
  const { t } = b;
  if (TEXT_KINDS.has(t)) return isText(b.text) ? { t: t as 'p', text: b.text } : null;
  switch (t) {
    case 'steps':
    case 'list': {
      const items = textsOf(b.items);
      return items ? { t, items } : null;
    }
    case 'shot':
      // a picture from the web only: a local or odd address is nobody's picture
      return isText(b.url) && originOf(b.url) && isNumber(b.w) && isNumber(b.h) && b.w > 0 && b.h > 0
        ? { t, url: b.url, w: b.w, h: b.h, alt: textOf(b.alt) }
        : null;
    case 'faq':
      return Array.isArray(b.items) ? { t, items: readList(b.items, pairOf) } : null;
    case 'table': {
      const head = textsOf(b.head);
      return head && Array.isArray(b.rows) ? { t, head, rows: readList(b.rows, textsOf) } : null;
    }
    default:
      return null;
  }
}

const readLink = (r: unknown): GuideLink | null =>
  isRecord(r) && filled(r.slug) && isText(r.title) ? { slug: r.slug, title: r.title } : null;

/** The guide of a reply ({ guide }); null without one. */
export function readGuide(reply: unknown): Guide | null {
  const guide = isRecord(reply) ? reply.guide : null;
  if (!isRecord(guide)) return null;
  return {
    title: textOf(guide.title),
    description: textOf(guide.description),
    blocks: readList(guide.blocks, readBlock),
    related: readList(guide.related, readLink, (r) => r.slug),
  };
}

const fetchGuides = () => api.guides();

/** The guides' index, the last copy shown at once. */
export function useGuides() {
  return useApi(fetchGuides, readGuideIndex, [], { cacheKey: cacheKeys.guides });
}

/** One guide, the last copy read shown at once. */
export function useGuide(slug: string) {
  return useApi(() => api.guide(slug), readGuide, [slug], { cacheKey: slug ? cacheKeys.guide(slug) : null });
}
