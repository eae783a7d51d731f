/*
 * Table of upload calls, each handing one request to `request` and returning its result unchanged.
 * Files travel as a form built by `formOf`, whose second argument carries the text fields beside
 * the file; a link goes as a plain body. Optional fields are left out when unset.
 */
import { formOf, request } from './request';
import type { Account, PickedFile } from './types';

// Uploads: board media and links, logos, and the files a document is made from.

export type LogoUploadResult = { url: string; accent?: string | null; account?: Account };

export type LogoTarget = 'brand' | 'client';
export type UploadLogoOptions = { accentFromLogo?: boolean };
export type ReworkFields = { client?: string | null; style?: string | null | false };

export const uploadCalls = {
  uploadMedia: (file: PickedFile) => request('/api/mobile/upload/media', { form: formOf(file) }),
  uploadLink: (url: string) => request('/api/mobile/upload/link', { body: { url } }),
  uploadLogo: (file: PickedFile, target: LogoTarget, slug?: string | null, options: UploadLogoOptions = {}) => {
    const fields: Record<string, string> = { target };
    // A null, undefined or empty slug adds no field at all.
    if (slug) fields.slug = slug;
    if (options.accentFromLogo) fields.accent = 'auto';
    return request('/api/mobile/upload/logo', { form: formOf(file, fields) });
  },
  reworkFile: (file: PickedFile, fields: ReworkFields = {}) => {
    const sent: Record<string, string> = {};
    // Only non-empty strings go out: `{ client: 'Rossi', style: false }` sends `client` alone,
    // since form fields here are text and null or false have none.
    for (const [k, v] of Object.entries(fields)) if (typeof v === 'string' && v) sent[k] = v;
    return request('/api/mobile/documents/da-file', { form: formOf(file, sent) });
  },
  uploadPdf: (file: PickedFile, client: string, title: string) =>
    request('/api/mobile/upload/pdf', { form: formOf(file, { client, title }) }),
};
