import { api, API_URL, type DocDetail, hasText } from '@/core/api';
import { PUBLIC_DOMAIN } from '@/core/config';
import { originOf, sameOrigin } from '@/core/entry/origin';

// What the preview loads, with which credentials, and where each navigation inside it may go.

/** "phone" keeps the page's own viewport; "desktop" lays it out as on a 1280-wide screen. */
export type PreviewView = 'phone' | 'desktop';

/** The page to show; `auth` when it goes with the bearer header (the service's preview path only). */
export type PreviewPage = { uri: string; auth: boolean };

/** What the web view reports of a navigation: Android sends neither `isTopFrame` nor its type. */
export type NavigationRequest = { url: string; isTopFrame?: boolean };

export type PreviewDecision = 'stay' | 'browser' | 'refuse';

const escaped = PUBLIC_DOMAIN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Written out in lower case, labels of letters, digits and "-", and a "/" right after the host:
// no port, no userinfo, nothing a loader could read as another host.
const OUTSIDE = new RegExp(`^https://(?:[a-z0-9-]+\\.)*${escaped}/`);

function onServiceDomain(host: string): boolean {
  return host === PUBLIC_DOMAIN || host.endsWith(`.${PUBLIC_DOMAIN}`);
}

/** The `url` route parameter when it is a page of the service's domain; otherwise null. */
export function outsideAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !OUTSIDE.test(url) || originOf(url) === null) return null;
  return url;
}

/** An address up to its first "?" or "#": what "the same page" is measured by. */
export function pageOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** True when two addresses differ at most in their fragment. */
export function sameDocument(a: string, b: string): boolean {
  const cut = (u: string) => (u.includes('#') ? u.slice(0, u.indexOf('#')) : u);
  return cut(a) === cut(b);
}

const schemeOf = (url: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? null;

/**
 * Where one navigation of the preview goes. `page` is the top frame's address at its last
 * finished load (the source until then), cut at "?" or "#". Android reports no link taps, so
 * the address decides: the same page stays; while the first load runs, the service's redirect
 * to its own https pages stays; other web pages go to the in-app browser; any other scheme is
 * refused (never handed to the system).
 */
export function previewNavigation(request: NavigationRequest, page: string, firstLoadEnded: boolean): PreviewDecision {
  const url = typeof request?.url === 'string' ? request.url : '';
  const scheme = schemeOf(url);
  const web = scheme === 'http' || scheme === 'https';
  const origin = web ? originOf(url) : null;

  // Subframes are the page's own embeds (videos): web addresses and blank frames only.
  if (request?.isTopFrame === false) return url === 'about:blank' || origin !== null ? 'stay' : 'refuse';

  if (!web || origin === null) return 'refuse';
  if (page !== '' && sameOrigin(url, page) && url.startsWith(page)) return 'stay';
  if (!firstLoadEnded && origin.scheme === 'https' && origin.port === 443 && onServiceDomain(origin.host)) return 'stay';
  return 'browser';
}

/** The record's own preview address when it is a web address; the preview loads it without credentials. */
export function recordPreviewUrl(record: DocDetail | null): string | null {
  const url = record?.document?.previewUrl;
  return hasText(url) && originOf(url) !== null ? url : null;
}

/**
 * The page to load: an accepted outside address; else the record's `previewUrl`; else, once a
 * record is known, the service's preview path, the only page that gets the bearer header (and
 * only while it is on the service's own origin); with no record yet, nothing.
 */
export function previewPage(outside: string | null, record: DocDetail | null, slug: string): PreviewPage | null {
  if (outside) return { uri: outside, auth: false };
  const own = recordPreviewUrl(record);
  if (own) return { uri: own, auth: false };
  if (!record) return null;
  let uri: string;
  try {
    uri = api.previewUrl(slug);
  } catch {
    // a slug the client refuses to put in a path ("..") has no page of the service
    return null;
  }
  return { uri, auth: sameOrigin(uri, API_URL) };
}

/** The headers a page goes with: the bearer header for the service's preview path, none otherwise. */
export function pageHeaders(page: PreviewPage): Record<string, string> | undefined {
  return page.auth && sameOrigin(page.uri, API_URL) ? api.authHeader() : undefined;
}
