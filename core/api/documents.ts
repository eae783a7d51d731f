import { API_URL } from '@/core/config';

import { enc, formOf, request } from './request';
import type {
  AiJob,
  AiReviewState,
  Board,
  BoardItem,
  BriefAnswer,
  BriefCheck,
  ChatState,
  DocBoards,
  DocContent,
  DocDetail,
  DocPatch,
  DocSummary,
  DocumentInput,
  EditJobStatus,
  LogoUploadResult,
  PickedFile,
  ShareResult,
  TemplateCatalog,
  TemplateSuggestion,
} from './types';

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
  documents: () => request<{ documents: DocSummary[] }>('/api/mobile/documents'),
  document: (slug: string) => request<DocDetail>(doc(slug)),
  updateDoc: (slug: string, patch: DocPatch) => request<DocDetail>(doc(slug), { method: 'PATCH', body: patch }),
  deleteDoc: (slug: string, signed = false) =>
    request<unknown>(doc(slug) + (signed === true ? '?firmato=1' : ''), { method: 'DELETE' }),
  setSigning: (slug: string, enabled: boolean) => request<DocDetail>(`${doc(slug)}/firma`, { body: { enabled } }),
  share: (slug: string) => request<ShareResult>(`${doc(slug)}/condividi`, { body: {} }),
  send: (slug: string, req: SendRequest) =>
    request<unknown>(`${doc(slug)}/invia`, {
      body: { to: req.to, name: omitEmpty(req.name), subject: omitEmpty(req.subject), message: req.message },
    }),
  remind: (slug: string) => request<{ to: string }>(`${doc(slug)}/promemoria`, { body: {} }),
  duplicate: (slug: string) => request<SlugReply>(`${doc(slug)}/duplica`, { body: {} }),
  rename: (slug: string, readable: string) => request<SlugReply>(`${doc(slug)}/link`, { body: { readable } }),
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
    return request<DocDetail>(`${doc(slug)}/scadenza`, { body });
  },
  boards: (slug: string) => request<DocBoards>(`${doc(slug)}/board`),
  saveBoards: (slug: string, boards: Board[]) => {
    // Empty boards are left out; "refs" before "works".
    const list = BOARD_ORDER.flatMap((kind) => boards.filter((b) => b.kind === kind && (b.items?.length ?? 0) > 0));
    return request<unknown>(`${doc(slug)}/board`, { method: 'PUT', body: { boards: list } });
  },
  previewUrl: (slug: string) => `${API_URL}${doc(slug)}/anteprima`,
  receiptUrl: (slug: string) => `${API_URL}${doc(slug)}/attestato`,
};

const contentCalls = {
  content: (slug: string) => request<DocContent>(`${doc(slug)}/contenuto`),
  saveContent: (slug: string, input: DocumentInput) =>
    request<unknown>(`${doc(slug)}/contenuto`, { method: 'PUT', body: { input } }),
  aiEdit: (slug: string, instruction: string, remember = false) =>
    request<{ jobId: string }>(`${doc(slug)}/ai`, { body: { instruction, remember } }),
  // The job id is the service's own and goes into the query as it came.
  aiJob: (slug: string, job: string) => request<EditJobStatus>(`${doc(slug)}/ai?job=${job}`),
  chat: (slug: string) => request<ChatState>(`${doc(slug)}/chat`),
  chatSend: (slug: string, req: ChatRequest) =>
    request<Partial<ChatState>>(`${doc(slug)}/chat`, {
      body: 'message' in req ? { message: req.message } : { action: 'undo', messageId: req.messageId },
    }),
  review: (slug: string) => request<AiReviewState>(`${doc(slug)}/revisione`),
  reviewAction: (slug: string, action: ReviewActionName, ids: string[] = []) =>
    request<unknown>(`${doc(slug)}/revisione`, { body: { action, ids } }),
};

const FROM_TEMPLATE = '/api/mobile/documents/da-modello';

const creationCalls = {
  templates: () => request<TemplateCatalog>('/api/mobile/templates?v=2'),
  fromTemplate: (template: string, input: DocumentInput, extra: FromTemplateExtra = {}) => {
    const body: Record<string, unknown> = { template, input };
    // Members without a value (a style not chosen) are left out.
    for (const [k, v] of Object.entries(extra)) if (k !== 'template' && k !== 'input' && v != null) body[k] = v;
    return request<SlugReply>(FROM_TEMPLATE, { body });
  },
  suggestTemplate: (brief: string) =>
    request<TemplateSuggestion>('/api/mobile/documents/suggerisci-modello', { body: { brief } }),
  withAi: (client: string, brief: string, title?: string | null, review = true) =>
    request<SlugReply>('/api/mobile/documents/ai', { body: { client, brief, title: omitEmpty(title), review } }),
  checkBrief: (brief: string, template?: string | null) =>
    request<BriefCheck>(FROM_TEMPLATE, { body: { brief, template: omitEmpty(template), check: true } }),
  createFromBrief: (req: BriefRequest) => {
    const body: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(req)) if (k !== 'async') body[k] = v;
    body.async = true;
    return request<unknown>(FROM_TEMPLATE, { body });
  },
  jobs: () => request<{ jobs: AiJob[] }>('/api/mobile/jobs'),
};

const uploadCalls = {
  uploadMedia: (file: PickedFile) => request<{ item: BoardItem }>('/api/mobile/upload/media', { form: formOf(file) }),
  uploadLink: (url: string) => request<{ item: BoardItem }>('/api/mobile/upload/link', { body: { url } }),
  uploadLogo: (file: PickedFile, target: LogoTarget, slug?: string | null, options: UploadLogoOptions = {}) => {
    const fields: Record<string, string> = { target };
    if (slug) fields.slug = slug;
    if (options.accentFromLogo) fields.accent = 'auto';
    return request<LogoUploadResult>('/api/mobile/upload/logo', { form: formOf(file, fields) });
  },
  reworkFile: (file: PickedFile, fields: ReworkFields = {}) => {
    const sent: Record<string, string> = {};
    for (const [k, v] of Object.entries(fields)) if (typeof v === 'string' && v) sent[k] = v;
    return request<SlugReply>('/api/mobile/documents/da-file', { form: formOf(file, sent) });
  },
  uploadPdf: (file: PickedFile, client: string, title: string) =>
    request<SlugReply>('/api/mobile/upload/pdf', { form: formOf(file, { client, title }) }),
};

export const docCalls = { ...documentCalls, ...contentCalls, ...creationCalls, ...uploadCalls };
