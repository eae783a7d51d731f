import { API_URL } from '@/core/config';

import { enc, formOf, request } from './request';
import type { Board, BriefAnswer, DocPatch, DocumentInput, PickedFile } from './types';

export type SendRequest = { to: string; name?: string; subject?: string; message: string };
export type ExpiryChange =
  | { action: 'extend'; days: number }
  | { action: 'set'; ymd: string }
  | { action: 'clear' }
  | { action: 'reminder'; on: boolean };
export type ChatRequest = { message: string } | { action: 'undo'; messageId: string };
export type ReviewActionName = 'start' | 'dismiss' | 'restore' | 'apply';
/** Extra members of a creation from a template; members left undefined are not sent. */
export type FromTemplateExtra = {
  brief?: string;
  style?: string | null;
  review?: boolean;
  expiry?: string;
  [member: string]: unknown;
};
export type BriefRequest = {
  brief: string;
  template: string | null;
  style: string | null;
  client: string;
  answers: BriefAnswer[];
};
export type LogoTarget = 'brand' | 'client';
export type UploadLogoOptions = { accentFromLogo?: boolean };
export type ReworkFields = { client?: string | null; style?: string | null | false };
export type SlugReply = { slug: string };

const doc = (slug: string) => `/api/mobile/documents/${enc(slug)}`;
// An empty or absent text becomes undefined, so JSON leaves the member out.
const omitEmpty = (v: string | null | undefined): string | undefined => (v ? v : undefined);
const BOARD_ORDER: Board['kind'][] = ['refs', 'works'];

const documentCalls = {
  documents: () => request('/api/mobile/documents'),
  document: (slug: string) => request(doc(slug)),
  updateDoc: (slug: string, patch: DocPatch) => request(doc(slug), { method: 'PATCH', body: patch }),
  deleteDoc: (slug: string, signed = false) =>
    request(doc(slug) + (signed === true ? '?firmato=1' : ''), { method: 'DELETE' }),
  setSigning: (slug: string, enabled: boolean) => request(`${doc(slug)}/firma`, { body: { enabled } }),
  share: (slug: string) => request(`${doc(slug)}/condividi`, { body: {} }),
  send: (slug: string, req: SendRequest) =>
    request(`${doc(slug)}/invia`, {
      body: { to: req.to, name: omitEmpty(req.name), subject: omitEmpty(req.subject), message: req.message },
    }),
  remind: (slug: string) => request(`${doc(slug)}/promemoria`, { body: {} }),
  duplicate: (slug: string) => request(`${doc(slug)}/duplica`, { body: {} }),
  rename: (slug: string, readable: string) => request(`${doc(slug)}/link`, { body: { readable } }),
  expiry: (slug: string, change: ExpiryChange) => {
    // Written member by member so the action always leads.
    let body: Record<string, unknown>;
    switch (change.action) {
      case 'extend':
        body = { action: 'extend', days: change.days };
        break;
      case 'set':
        body = { action: 'set', ymd: change.ymd };
        break;
      case 'reminder':
        body = { action: 'reminder', on: change.on };
        break;
      default:
        body = { action: change.action };
    }
    return request(`${doc(slug)}/scadenza`, { body });
  },
  boards: (slug: string) => request(`${doc(slug)}/board`),
  saveBoards: (slug: string, boards: Board[]) => {
    // Empty boards are left out; "refs" before "works".
    const list = BOARD_ORDER.flatMap((kind) => boards.filter((b) => b.kind === kind && (b.items?.length ?? 0) > 0));
    return request(`${doc(slug)}/board`, { method: 'PUT', body: { boards: list } });
  },
  previewUrl: (slug: string) => `${API_URL}${doc(slug)}/anteprima`,
  receiptUrl: (slug: string) => `${API_URL}${doc(slug)}/attestato`,
};

const contentCalls = {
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

const FROM_TEMPLATE = '/api/mobile/documents/da-modello';

const creationCalls = {
  templates: () => request('/api/mobile/templates?v=2'),
  fromTemplate: (template: string, input: DocumentInput, extra: FromTemplateExtra = {}) => {
    const body: Record<string, unknown> = { template, input };
    // Members without a value (a style not chosen) are left out.
    for (const [k, v] of Object.entries(extra)) if (k !== 'template' && k !== 'input' && v != null) body[k] = v;
    return request(FROM_TEMPLATE, { body });
  },
  suggestTemplate: (brief: string) =>
    request('/api/mobile/documents/suggerisci-modello', { body: { brief } }),
  withAi: (client: string, brief: string, title?: string | null, review = true) =>
    request('/api/mobile/documents/ai', { body: { client, brief, title: omitEmpty(title), review } }),
  checkBrief: (brief: string, template?: string | null) =>
    request(FROM_TEMPLATE, { body: { brief, template: omitEmpty(template), check: true } }),
  createFromBrief: (req: BriefRequest) => {
    const body: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(req)) if (k !== 'async') body[k] = v;
    body.async = true;
    return request(FROM_TEMPLATE, { body });
  },
  jobs: () => request('/api/mobile/jobs'),
};

const uploadCalls = {
  uploadMedia: (file: PickedFile) => request('/api/mobile/upload/media', { form: formOf(file) }),
  uploadLink: (url: string) => request('/api/mobile/upload/link', { body: { url } }),
  uploadLogo: (file: PickedFile, target: LogoTarget, slug?: string | null, options: UploadLogoOptions = {}) => {
    const fields: Record<string, string> = { target };
    if (slug) fields.slug = slug;
    if (options.accentFromLogo) fields.accent = 'auto';
    return request('/api/mobile/upload/logo', { form: formOf(file, fields) });
  },
  reworkFile: (file: PickedFile, fields: ReworkFields = {}) => {
    const sent: Record<string, string> = {};
    for (const [k, v] of Object.entries(fields)) if (typeof v === 'string' && v) sent[k] = v;
    return request('/api/mobile/documents/da-file', { form: formOf(file, sent) });
  },
  uploadPdf: (file: PickedFile, client: string, title: string) =>
    request('/api/mobile/upload/pdf', { form: formOf(file, { client, title }) }),
};

export const docCalls = { ...documentCalls, ...contentCalls, ...creationCalls, ...uploadCalls };
