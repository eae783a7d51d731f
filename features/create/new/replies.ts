import { badReply, type BriefQuestion, filled, hasText, isRecord, readList } from '@/core/api';

// The replies the creation calls bring back, read where they are acted on.

/** A suggestion's template and style ids; null for a reply that is no record. */
export function readSuggestion(reply: unknown): { template: string | null; style: string | null } | null {
  if (!isRecord(reply)) return null;
  return { template: filled(reply.template) ? reply.template : null, style: filled(reply.style) ? reply.style : null };
}

function readQuestion(v: unknown): BriefQuestion | null {
  if (!isRecord(v) || !filled(v.id) || !hasText(v.q)) return null;
  const chips = Array.isArray(v.chips) ? [...new Set(v.chips.filter(hasText))] : [];
  return { id: v.id, q: v.q, chips };
}

/** The questions of a brief check, the first of each id; none for anything else. */
export function readQuestions(reply: unknown): BriefQuestion[] {
  return isRecord(reply) ? readList(reply.questions, readQuestion, (q) => q.id) : [];
}

/** The new document's slug; a reply without one fails as an unexpected reply. */
export function createdSlug(reply: unknown): string {
  if (isRecord(reply) && hasText(reply.slug)) return reply.slug;
  throw badReply();
}
