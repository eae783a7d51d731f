import * as Device from 'expo-device';

import { API_URL, APP_VERSION } from '@/core/config';
import { GENERIC_FAILURE, OFFLINE_MESSAGE, uriComponent } from '@/core/format';

import { ApiError, badReply } from './errors';
import { filled, isRecord } from './read';
import type { DeviceInfo, PickedFile } from './types';

let token: string | null = null;
let unauthorized: ((reason: string | null) => void) | null = null;

export function setApiToken(next: string | null): void {
  token = next;
}

/** The token currently held (for the session's own bookkeeping; never logged). */
export function currentToken(): string | null {
  return token;
}

export function setUnauthorizedHandler(handler: ((reason: string | null) => void) | null): void {
  unauthorized = handler;
}

/** For loads that do not go through `request`: web views, thumbnails, the receipt download. */
export function authHeader(): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function device(): DeviceInfo {
  return {
    deviceName: Device.deviceName || Device.modelName || null,
    platform: 'android',
    appVersion: APP_VERSION,
  };
}

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  auth?: boolean;
  /**
   * The token to send instead of the one held: an ended sign-in's, to revoke it on the service.
   * Its 401 ends nothing (the sign-in it belonged to is over).
   */
  bearer?: string;
};

/** Multipart form: the text fields in order, then the part "file" last. */
export function formOf(file: PickedFile, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // React Native's FormData reads the bytes from the local URI when the form is sent.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}

const NOT_JSON = Symbol('not JSON');

/** The reply's JSON; null for an empty body; NOT_JSON for a text that is not JSON (an HTML page). */
function parse(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// A "." or ".." segment (also percent-encoded, which address parsers read the same) would make
// the call another one once the address is normalised: "/documents/../promemoria".
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function hasDotSegment(path: string): boolean {
  return (path.split(/[?#]/)[0] ?? '').split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

const refusedPath = () => new ApiError(0, 'bad_request', GENERIC_FAILURE);

/**
 * The service's address for `path`, for a load that does not go through `request` (a web view,
 * a download); refused as `request` refuses it.
 */
export function serviceUrl(path: string): string {
  if (hasDotSegment(path)) throw refusedPath();
  return API_URL + path;
}

// Run and not waited for; whatever the handler does, the caller still gets its ApiError.
// `reason` is the 401's own message, when the reply has one.
function endSignIn(reason: string | null): void {
  const handler = unauthorized;
  if (!handler) return;
  try {
    const done: unknown = handler(reason);
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // the handler's own failure is not the call's failure
  }
}

/**
 * Sends one call; resolves to the reply's JSON as it came (null for an empty body or a 204),
 * unchecked: whoever reads it checks it first (the load hooks' readers, the actions). A success
 * whose body is not JSON (a captive portal's or a proxy's page) never came from the service: it
 * is a `bad_reply` failure, so no action reports success on it.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  if (hasDotSegment(path)) throw refusedPath();
  const { method, body, form } = options;
  const useAuth = options.auth !== false;
  const sentWith = useAuth ? (options.bearer ?? token) : null;

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined && !form) headers['Content-Type'] = 'application/json';
  if (useAuth && sentWith) headers.Authorization = `Bearer ${sentWith}`;

  const init: RequestInit = {
    method: method ?? (body !== undefined || form ? 'POST' : 'GET'),
    headers,
  };
  if (form) init.body = form;
  else if (body !== undefined) {
    try {
      init.body = JSON.stringify(body);
    } catch {
      throw new ApiError(0, 'error', GENERIC_FAILURE);
    }
  }

  let res: Response;
  let text = '';
  try {
    res = await globalThis.fetch(API_URL + path, init);
  } catch {
    throw new ApiError(0, 'offline', OFFLINE_MESSAGE);
  }
  try {
    text = await res.text();
  } catch {
    text = '';
  }
  const value = parse(text);
  if (res.status >= 200 && res.status < 300) {
    if (res.status === 204) return null;
    if (value === NOT_JSON) throw badReply(res.status);
    return value;
  }

  const err = isRecord(value) && isRecord(value.error) ? value.error : null;
  const { code, message, ...extra } = err ?? {};
  // A 401 answering a call made with a token that has since been replaced (a newer sign-in)
  // must not end that newer sign-in.
  if (res.status === 401 && useAuth && options.bearer === undefined && sentWith === token) endSignIn(filled(message) ? message : null);

  throw new ApiError(
    res.status,
    filled(code) ? code : 'error',
    filled(message) ? message : GENERIC_FAILURE,
    extra,
  );
}

/** An empty or absent text as undefined, so that JSON leaves the member out. */
export function omitEmpty(v: string | null | undefined): string | undefined {
  return v ? v : undefined;
}

/** Percent-encoding of one path segment (or query value) as a URI component. */
export function enc(value: string): string {
  return uriComponent(value);
}

/** Standard form encoding (application/x-www-form-urlencoded): a space becomes "+". */
export function formEncode(value: string): string {
  return uriComponent(value)
    .replace(/[!'()~]/g, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function formQuery(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}
