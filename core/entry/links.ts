import { SHARED_FILES_ROUTE, type RoutePath } from '@/core/nav/hrefs';

// Turns the addresses the system opens the app with into app routes. Pure: no platform calls.

export const APP_SCHEME = 'app.zuvi.mobile';

/**
 * What the share-receiving module puts into the address it opens the app with
 * (its own scheme, then "dataUrl=" and its key).
 */
export const SHARED_FILES_MARKER = `${APP_SCHEME}://dataUrl=`;

const DEFAULT_FILE_NAME = 'documento.pdf';
const OAUTH_RETURN_ROUTE: RoutePath = '/oauthredirect';

const FILE_ADDRESS = /^(?:file|content):\/\//i;
const OAUTH_RETURN = /^(?:app\.zuvi\.mobile:)?\/*oauthredirect(?:[/?#]|$)/i;
const WEB_APP_LINK = /^(?:https?:\/\/[^/?#]*)?\/m(\/[\s\S]*)$/;
const SIGNUP_PAGE = /^(?:https?:\/\/[^/?#]*)?\/(?:en\/)?(?:signup|registrati)\/?\?([\s\S]*)$/;
const INVITE_MEMBER = /(?:^|&)invite=([^&#]+)/;

function openedFile(path: string): RoutePath {
  const last = path.split('/').pop() ?? '';
  // decodeURIComponent throws on a malformed "%" sequence: the caller turns that into "/".
  const name = decodeURIComponent(last) || DEFAULT_FILE_NAME;
  return `/nuovo/file?file=${encodeURIComponent(path)}&nome=${encodeURIComponent(name)}`;
}

function route(path: string): string {
  if (FILE_ADDRESS.test(path)) return openedFile(path);
  if (path.includes(SHARED_FILES_MARKER)) return SHARED_FILES_ROUTE;
  if (OAUTH_RETURN.test(path)) return OAUTH_RETURN_ROUTE;

  const web = WEB_APP_LINK.exec(path);
  if (web) return web[1];

  const signup = SIGNUP_PAGE.exec(path);
  if (signup) {
    const query = signup[1].split('#')[0];
    const invite = INVITE_MEMBER.exec(query);
    if (invite) return `/registrati?invite=${invite[1]}`;
  }
  return path;
}

/** The app path for an incoming address; never throws (any error gives "/"). */
export function redirectSystemPath(request: { path: string; initial?: boolean }): string {
  try {
    const path = request?.path;
    if (typeof path !== 'string') return '/';
    return route(path);
  } catch {
    return '/';
  }
}
