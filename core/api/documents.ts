import { API_URL } from '@/core/config';

import { enc, omitEmpty, request } from './request';
import type { Board, DocPatch } from './types';

// The calls that list, read, change, publish, send and delete documents.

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
  previewUrl: (slug: string) => `${API_URL}${doc(slug)}/anteprima`,
  receiptUrl: (slug: string) => `${API_URL}${doc(slug)}/attestato`,
};
