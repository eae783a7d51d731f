// The protocol's plumbing: its error form, the bearer token, reading bodies and forms.
import type { Context } from 'hono';

import { nextSeq, type DemoMail, type DemoState, type Tenant, type Upload } from './state';

/**
 * Both variables may be undefined, so a handler that needs the account goes through tenantOf
 * instead of reading the variable itself.
 */
export type DemoEnv = { Variables: { tenant: Tenant | undefined; token: string | undefined } };
export type DemoContext = Context<DemoEnv>;

/** What every route file receives: the state and the demo's own console. */
export type Ctx = { state: DemoState; log: (line: string) => void; send: (mail: Omit<DemoMail, 'at'>) => DemoMail };

/** A failure in the protocol's form: {error: {code, message, ...extra}}. */
export class DemoError extends Error {
  /**
   * The readonly parameters become fields that errorResponse reads later; message goes to Error
   * through super.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function errorResponse(e: DemoError): Response {
  // The status travels only as the HTTP status. The extra keys are spread last, so one named code
  // or message would replace the standard value.
  return json({ error: { code: e.code, message: e.message, ...e.extra } }, e.status);
}

export function json(value: unknown, status = 200): Response {
  // no-store keeps clients and proxies from reusing an old answer after the state has changed.
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

export const ok = () => json({ ok: true });

/**
 * Builds the error without throwing it: the caller writes `throw notFound(...)`, as findDoc does.
 * badRequest and unauthorized work the same way.
 */
export const notFound = (message = 'Non trovato.') => new DemoError(404, 'not_found', message);
export const badRequest = (code: string, message: string) => new DemoError(400, code, message);

export function unauthorized(): DemoError {
  return new DemoError(401, 'unauthorized', 'Sessione scaduta. Accedi di nuovo.');
}

export function originOf(c: DemoContext): string {
  return new URL(c.req.url).origin;
}

/** The signed-in account of an authenticated call. */
export function tenantOf(c: DemoContext): Tenant {
  const t = c.get('tenant');
  // Past this check the type narrows to Tenant, so callers need no null test of their own.
  if (!t) throw unauthorized();
  return t;
}

export function bearer(c: DemoContext): string | null {
  const header = c.req.header('Authorization') ?? '';
  // The whole header must match, with a capital B and one token free of spaces: "Bearer abc" gives
  // "abc", while "bearer abc", "Bearer a b" and a missing header give null.
  const m = /^Bearer\s+(\S+)$/.exec(header);
  return m ? m[1] : null;
}

export function mustWrite(t: Tenant): void {
  if (!t.access.canWrite)
    throw new DemoError(403, 'read_only', 'Il tuo account è in sola lettura: scegli un piano per tornare a modificare.');
}

/** Links reach clients only once the account is approved. */
export function mustPublish(t: Tenant): void {
  // Runs first, so an account that is both read-only and in review gets the read_only error.
  mustWrite(t);
  // The account's own notice takes the place of the default text unless it is null or undefined.
  if (t.access.inReview || !t.access.canPublish)
    throw new DemoError(403, 'in_review', t.access.notice ?? 'Il link ai clienti si attiva dopo l’approvazione.');
}

export function mustAi(t: Tenant): void {
  if (!t.features.ai) throw new DemoError(403, 'no_ai', 'L’AI non è inclusa nel tuo piano.');
}

export type Body = Record<string, unknown>;

export async function readBody(c: DemoContext): Promise<Body> {
  let value: unknown;
  try {
    // Reading and parsing share one try, so an empty body, which JSON.parse rejects, also ends as
    // a 400.
    value = JSON.parse(await c.req.text());
  } catch {
    throw badRequest('bad_request', 'Richiesta non valida.');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test before the cast
  // to Body holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest('bad_request', 'Richiesta non valida.');
  return value as Body;
}

export function textOf(b: Body, key: string): string {
  const v = b[key];
  // A missing key and a value of another type both read as '', so callers can't tell them apart
  // from blank text.
  return typeof v === 'string' ? v.trim() : '';
}

export function optionalText(b: Body, key: string): string | null {
  // Text made only of spaces is already trimmed to '' by textOf, so it becomes null here as well.
  const v = textOf(b, key);
  return v ? v : null;
}

/**
 * Unlike textOf, this has no fallback: a missing value or the string "true" is a 400. The error
 * code is the field's name unless the caller passes another.
 */
export function boolOf(b: Body, key: string, code = key): boolean {
  const v = b[key];
  if (typeof v !== 'boolean') throw badRequest(code, 'Richiesta non valida.');
  return v;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export type FormFile = { name: string; type: string; bytes: Uint8Array<ArrayBuffer> };
export type Form = { fields: Record<string, string>; file: FormFile | null };

type FilePart = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
/**
 * Tests for the one method readForm calls rather than for a class, so any file-like object passes.
 */
const isFile = (v: unknown): v is FilePart => typeof v === 'object' && v !== null && 'arrayBuffer' in v;

const MAX_UPLOAD = 25 * 1024 * 1024;

// React Native sends the file name percent-encoded; a browser sends it as it is.
function fileName(name: string): string {
  try {
    // A stray percent sign, as in "sconto 10%.pdf", makes decodeURIComponent throw; the catch then
    // keeps the raw name. "casa%20nuova.pdf" becomes "casa nuova.pdf".
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}

/** A multipart upload: its text fields and the part "file". */
export async function readForm(c: DemoContext): Promise<Form> {
  if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data'))
    throw badRequest('bad_request', 'Richiesta non valida.');
  let parts: Record<string, unknown>;
  try {
    parts = await c.req.parseBody();
  } catch {
    throw badRequest('bad_request', 'Il file non si è caricato. Riprova.');
  }
  const fields: Record<string, string> = {};
  let file: FormFile | null = null;
  for (const [name, value] of Object.entries(parts)) {
    // A text part goes to the fields even when it is called "file"; binary parts under other names
    // are skipped.
    if (typeof value === 'string') fields[name] = value;
    else if (name === 'file' && isFile(value)) {
      const bytes = new Uint8Array(await value.arrayBuffer());
      // The limit is inclusive: a file of exactly 26,214,400 bytes passes.
      if (bytes.length > MAX_UPLOAD) throw new DemoError(413, 'too_large', 'Il file è troppo grande: massimo 25 MB.');
      file = { name: fileName(value.name), type: value.type || 'application/octet-stream', bytes };
    }
  }
  return { fields, file };
}

export function keep(t: Tenant, state: DemoState, file: FormFile): Upload {
  // The number comes from the same nextSeq that addDoc uses for document ids. The upload holds the
  // form's byte array itself, not a copy.
  const upload: Upload = { id: `u${nextSeq(state)}`, name: file.name, type: file.type, bytes: file.bytes };
  t.uploads.set(upload.id, upload);
  return upload;
}
