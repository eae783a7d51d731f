import { useCallback } from 'react';

import {
  type AiReview,
  type AiReviewIssue,
  type AiReviewState,
  api,
  badReply,
  type ChatChange,
  type ChatMessage,
  type ChatState,
  conform,
  type EditJobStatus,
  filled,
  flag,
  hasText,
  isFlag,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  orNull,
  type PriceCheck,
  type PriceSource,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The AI on one document: the chat, its edit jobs and the price review. None of it is cached:
// each opening asks the service again.

/** A list of texts: the texts of a list, in order; anything else gives none. */
const texts: MemberRead<string[]> = (v) => (Array.isArray(v) ? v.filter(isText) : []);

/** A shown value of a change: a text or a number as it came, else none. */
const shownValue: MemberRead<string | number | null> = (v) => (isText(v) || isNumber(v) ? v : null);

const CHANGE: Shape<ChatChange> = { field: text, before: shownValue, after: shownValue };

function readChange(v: unknown): ChatChange | null {
  return isRecord(v) && filled(v.field) ? conform(v, CHANGE) : null;
}

const MESSAGE: Shape<ChatMessage> = {
  id: (v) => v as string | number,
  role: text,
  text,
  createdAt: text,
  changes: (v) => (Array.isArray(v) ? readList(v, readChange) : null),
  undoable: flag,
  undone: flag,
  // only the screen's own placeholder waits for an answer
  pending: () => undefined,
};

const isId = (v: unknown): v is string | number => filled(v) || isNumber(v);

function readMessage(v: unknown): ChatMessage | null {
  return isRecord(v) && isId(v.id) ? conform(v, MESSAGE) : null;
}

const CHAT: Shape<ChatState> = {
  messages: (v) => readList(v, readMessage, (m) => `${typeof m.id}:${m.id}`),
  limit: orNull(isNumber),
  used: optional(isNumber),
  allowed: optional(isFlag),
  reason: optional(isText),
  suggestions: (v) => (Array.isArray(v) ? v.filter(hasText) : undefined),
};

/**
 * The conversation of a `chat` or `chatSend` reply, or null without its list of messages.
 * A member of the wrong kind reads as absent.
 */
export function readChatState(reply: unknown): ChatState | null {
  if (!isRecord(reply) || !Array.isArray(reply.messages)) return null;
  return conform(reply, CHAT);
}

/** A document's conversation; fails as the call does, and with `badReply` without its messages. */
export async function loadChat(slug: string): Promise<ChatState> {
  const state = readChatState(await api.chat(slug));
  if (!state) throw badReply();
  return state;
}

/** The job id of an `aiEdit` reply, or null without one. */
export function readJobId(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const id = reply.jobId;
  return filled(id) ? id : isNumber(id) ? String(id) : null;
}

/** An `aiJob` reply, or null when it has no status. */
export function readJobStatus(reply: unknown): EditJobStatus | null {
  if (!isRecord(reply) || !isText(reply.status)) return null;
  return conform<EditJobStatus>(reply, { status: text, summary: optional(isText), error: optional(isText) });
}

// ---- the price review ----

const SOURCE: Shape<PriceSource> = { url: text, title: text };

function readSource(v: unknown): PriceSource | null {
  return isRecord(v) ? conform(v, SOURCE) : null;
}

const amount: MemberRead<number | null> = (v) => (isNumber(v) ? v : null);

const PRICE: Shape<PriceCheck> = {
  id: text,
  item: text,
  amount,
  marketMin: amount,
  marketMax: amount,
  marketUnit: optional(hasText),
  verdict: text,
  note: optional(hasText),
  sources: (v) => readList(v, readSource),
};

const ISSUE: Shape<AiReviewIssue> = {
  id: text,
  section: text,
  severity: text,
  title: text,
  detail: text,
  quote: optional(hasText),
  instruction: optional(hasText),
};

const byId = (item: { id: string }) => item.id;

const REVIEW: Shape<AiReview> = {
  rating: text,
  verdict: text,
  top: texts,
  issues: (v) => readList(v, (i) => (isRecord(i) && filled(i.id) ? conform(i, ISSUE) : null), byId),
  dismissed: texts,
  applied: texts,
  prices: (v) => readList(v, (p) => (isRecord(p) && filled(p.id) ? conform(p, PRICE) : null), byId),
  market: (v) => (isRecord(v) ? { searched: v.searched === true } : undefined),
  stale: flag,
  createdAt: text,
};

const REVIEW_STATE: Shape<AiReviewState> = {
  review: (v) => (isRecord(v) ? conform(v, REVIEW) : undefined),
  reviewJob: (v) => (isRecord(v) ? { stage: hasText(v.stage) ? v.stage : undefined } : undefined),
  busy: optional(isFlag),
  canWrite: optional(isFlag),
  allowed: optional(isFlag),
  enabled: optional(isFlag),
  notIncluded: optional(hasText),
  error: optional(hasText),
  signed: optional(isFlag),
  pdf: optional(isFlag),
};

/** A `review` reply with every member of its kind (a damaged one reads as absent). */
export function readReviewState(reply: unknown): AiReviewState | null {
  return isRecord(reply) ? conform(reply, REVIEW_STATE) : null;
}

export const REVIEW_POLL_MS = 4000;

/** Asked again every 4 s while a review runs. */
const reviewPoll = (state: AiReviewState | null) => (state?.reviewJob || state?.busy ? REVIEW_POLL_MS : null);

/** A document's review: loaded at once, again on each focus, and every 4 s while one runs. */
export function useReview(slug: string) {
  const tenantId = useTenantId();
  const fetcher = useCallback(() => api.review(slug), [slug]);
  return useApi(fetcher, readReviewState, [tenantId, slug], { pollMs: reviewPoll });
}
