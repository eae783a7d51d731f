import { enc, omitEmpty, request, serviceUrl } from './request';
import type { Board, BoardItem } from './types';

// The calls that list, read, change, publish, send and delete documents, and the records they
// carry as the service sends them. Members the app does not read pass through.

export type DocStatus = 'draft' | 'sent' | 'opened' | 'signed' | 'expired';

/** One document as every list shows it. Dates are ISO texts. */
export type DocSummary = {
  slug: string;
  title: string;
  /** "Nome · Azienda" */
  client: string;
  category?: string | null;
  typeLabel?: string | null;
  quote?: boolean | null;
  status: DocStatus | string;
  statusLabel: string;
  archived: boolean;
  active: boolean;
  url?: string | null;
  signable: boolean;
  signedAt?: string | null;
  signerName?: string | null;
  expiresAt?: string | null;
  /** "soon" or "expired" warn; anything else does not. */
  expiry?: string | null;
  aiWorking: boolean;
  opens: number;
  lastOpenAt?: string | null;
  opensIncluded?: boolean | null;
  createdAt: string;
  updatedAt: string;
  value?: number | null;
  /** "pdf" for an uploaded PDF. */
  kind: string;
  thumbUrl?: string | null;
  coverUrl?: string | null;
  notify?: boolean | null;
  recipientEmail?: string | null;
};

/** One entry of a document's history. */
export type TimelineEvent = {
  /** "created", "signed", anything else is an open */
  type: 'created' | 'signed' | string;
  at: string;
  name?: string | null;
  email?: string | null;
  choice?: string | null;
  first?: boolean;
  device?: string | null;
  place?: string | null;
  count?: number | null;
  visitor?: number | null;
};

export type DocDetailDocument = DocSummary & {
  /** "options", "monthly", anything else is a plain total */
  valueKind?: string | null;
  expiryReminder?: boolean;
  recipientName?: string | null;
  previewUrl?: string | null;
};

export type DocSignature = {
  enabled: boolean;
  canToggle: boolean;
  signedAt: string | null;
  signerName?: string | null;
  choice?: string | null;
};

/** The AI at work on a document: "review", "edit", anything else writes the first draft. */
export type DocAiWork = { kind: 'review' | 'edit' | string; progress: number };

export type DocStats = { opens: number; visitors: number; lastOpenAt: string | null; filtered: number };

/** The public address in parts: host "/" readable "-" suffix. */
export type DocAddress = { host: string; readable: string; suffix: string };

/** One document as the service returns it (also the reply of the update, signing and expiry calls). */
export type DocDetail = {
  document: DocDetailDocument;
  canWrite?: boolean;
  features?: { ai?: boolean };
  /** Present (also as null) it replaces the account's review state for this document. */
  reviewNotice?: string | null;
  signature: DocSignature;
  ai?: DocAiWork | null;
  clientLogoUrl?: string | null;
  opensIncluded?: boolean;
  opensNotice?: string | null;
  stats: DocStats;
  canSend?: boolean;
  content?: { editable: boolean; kind?: string | null };
  link?: DocAddress | null;
  timeline: TimelineEvent[];
};

/** The body of a document update: only the members being changed. */
export type DocPatch =
  | { archived: boolean }
  | { notify: boolean }
  | { active: boolean }
  | { title: string; client: string; category: string | null }
  | { clientLogoUrl: null };

/** The reply of publishing a link for sharing. */
export type ShareResult = { url: string; message: string; title: string; published: boolean };

export type DocBoards = {
  boards: Board[];
  limit: number;
  editable: boolean;
  reason?: string | null;
  portfolio?: { items: BoardItem[] } | null;
};

export type SendRequest = { to: string; name?: string; subject?: string; message: string };
export type ExpiryChange =
  | { action: 'extend'; days: number }
  | { action: 'set'; ymd: string }
  | { action: 'clear' }
  | { action: 'reminder'; on: boolean };
export type SlugReply = { slug: string };

/** The path of one document; every path about a document starts here. */
const doc = (slug: string) => `/api/mobile/documents/${enc(slug)}`;
export { doc as docPath };
const BOARD_ORDER: Board['kind'][] = ['refs', 'works'];

export const documentCalls = {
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
  previewUrl: (slug: string) => serviceUrl(`${doc(slug)}/anteprima`),
  receiptUrl: (slug: string) => serviceUrl(`${doc(slug)}/attestato`),
};
