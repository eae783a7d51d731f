import { docPath as doc } from './documents';
import { request } from './request';
import type { DocumentInput } from './creation';
import type { OpenRecord } from './types';

// The content of one document and the AI at work on it: fields, instruction, chat, price review.
// Of their records only the members the client relies on are named; the rest passes through.

/** A document's template content; a reply without `input` or `template` has no fields to edit. */
export type DocContent = OpenRecord & {
  input?: DocumentInput;
  /** The template the document was made from: its name, and whether it offers options. */
  template?: OpenRecord & { name: string; options: boolean };
  /** The content may be changed now. */
  editable: boolean;
  /** Why it cannot be changed, or why it is not there. */
  reason?: string | null;
};

/** The state of one AI edit job: "done", "error", any other status while it runs. */
export type EditJobStatus = { status: 'done' | 'error' | string; summary?: string; error?: string };

/** What starting an AI edit job answers. */
export type AiEditStarted = { jobId: string };

/** One changed field of a document's content. */
export type ChatChange = {
  /** A top-level field name, optionally followed by "." or "[" and a path inside it. */
  field: string;
  /** Shown as the service sends them; may be empty. */
  before?: string | number | null;
  after?: string | number | null;
};

/** One message of the conversation about a document. */
export type ChatMessage = {
  /** The service's id as it came; a message the screen adds itself has a local text id. */
  id: string | number;
  role: 'user' | 'assistant' | string;
  text: string;
  createdAt: string;
  /** The changes this message made, null when it made none. */
  changes: ChatChange[] | null;
  undoable: boolean;
  undone: boolean;
  /** Only on the screen's own placeholder for the awaited answer. */
  pending?: boolean;
};

/** The conversation about a document, with the month's allowance of AI requests. */
export type ChatState = {
  /** Oldest first. */
  messages: ChatMessage[];
  /** Requests allowed per month; null or absent: no limit. */
  limit?: number | null;
  /** Requests used this month; absent: no usage line. */
  used?: number;
  /** False when the chat is not available for this document; absent counts as available. */
  allowed?: boolean;
  reason?: string;
  /** Ready-made prompts for this document. */
  suggestions?: string[];
};

export type PriceSource = { url: string; title: string };

/** The market check of one priced line. Amounts are in euro. */
export type PriceCheck = {
  id: string;
  item: string;
  amount: number | null;
  marketMin: number | null;
  marketMax: number | null;
  /** The unit the range refers to, shown after it. */
  marketUnit?: string;
  /** "sopra", "sotto", "in_linea" or "non_valutabile". */
  verdict: 'sopra' | 'sotto' | 'in_linea' | 'non_valutabile' | string;
  note?: string;
  sources: PriceSource[];
};

/** One suggestion of a review. */
export type AiReviewIssue = {
  id: string;
  /** The area: "prezzi", "contenuto" or "forma". */
  section: 'prezzi' | 'contenuto' | 'forma' | string;
  /** "alta", "media", anything else for a minor point. */
  severity: 'alta' | 'media' | string;
  title: string;
  detail: string;
  /** The passage of the document concerned. */
  quote?: string;
  /** How the AI would apply it; without it the suggestion cannot be applied. */
  instruction?: string;
};

/** The AI's last review of a document. */
export type AiReview = {
  /** "pronto", "quasi" or "da_sistemare". */
  rating: 'pronto' | 'quasi' | 'da_sistemare' | string;
  verdict: string;
  /** The most important points: an issue's id, or a text of its own. */
  top: string[];
  issues: AiReviewIssue[];
  /** Ids of the suggestions ignored. */
  dismissed: string[];
  /** Ids of the suggestions already applied. */
  applied: string[];
  prices: PriceCheck[];
  market?: { searched: boolean };
  /** The document changed after the review. */
  stale: boolean;
  createdAt: string;
};

/** A document's review and what may be done with it. Absent flags count as false. */
export type AiReviewState = {
  review?: AiReview;
  /** Present while a review job runs. */
  reviewJob?: { stage?: string };
  busy?: boolean;
  canWrite?: boolean;
  /** The review is in the account's plan. */
  allowed?: boolean;
  enabled?: boolean;
  notIncluded?: string;
  /** The failure of the last review job. */
  error?: string;
  signed?: boolean;
  pdf?: boolean;
};

/** A message, or the undo of a message's changes; the id goes back as the service sent it. */
export type ChatRequest = { message: string } | { action: 'undo'; messageId: string | number };
export type ReviewActionName = 'start' | 'dismiss' | 'restore' | 'apply';

export const contentCalls = {
  content: (slug: string) => request(`${doc(slug)}/contenuto`),
  saveContent: (slug: string, input: DocumentInput) =>
    request(`${doc(slug)}/contenuto`, { method: 'PUT', body: { input } }),
  aiEdit: (slug: string, instruction: string, remember = false) =>
    request(`${doc(slug)}/ai`, { body: { instruction, remember } }),
  // The job id is the service's own and goes into the query as it came.
  aiJob: (slug: string, job: string) => request(`${doc(slug)}/ai?job=${job}`),
  chat: (slug: string) => request(`${doc(slug)}/chat`),
  chatSend: (slug: string, req: ChatRequest) =>
    request(`${doc(slug)}/chat`, {
      body: 'message' in req ? { message: req.message } : { action: 'undo', messageId: req.messageId },
    }),
  review: (slug: string) => request(`${doc(slug)}/revisione`),
  reviewAction: (slug: string, action: ReviewActionName, ids: string[] = []) =>
    request(`${doc(slug)}/revisione`, { body: { action, ids } }),
};
