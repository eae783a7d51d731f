import { docPath as doc } from './documents';
import { request } from './request';
import type { DocumentInput } from './creation';
import type { OpenRecord } from './types';

// The content of one document and the AI at work on it: fields, instruction, chat, price review.
// Of their records only the members the client relies on are named; the rest passes through.

export type DocContent = OpenRecord & {
  input: DocumentInput;
  template?: OpenRecord & { name?: string; options?: boolean };
  editable?: boolean;
  reason?: string | null;
};

export type EditJobStatus = OpenRecord & { status: 'done' | 'error' | string; summary?: string; error?: string };
export type ChatState = OpenRecord & { messages?: OpenRecord[]; limit?: number | null; used?: number; allowed?: boolean; reason?: string };
export type AiReviewState = OpenRecord & { review?: OpenRecord; reviewJob?: OpenRecord & { stage?: string }; busy?: boolean };

export type ChatRequest = { message: string } | { action: 'undo'; messageId: string };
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
