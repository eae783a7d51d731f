import { Platform } from 'react-native';

import { SHARED_FILES_ROUTE, type RoutePath } from '@/core/nav/hrefs';
import { entrySlot } from '@/core/nav/routeSlot';

import { isOutsideFile } from './outsideFiles';
import { isSignedInPath, outsidePath } from './outsideLinks';

// Turns the addresses the system opens the app with into app paths. Every address that opens a
// screen comes back as an app path ("/…"), never as a scheme address: the router decodes the
// values of a scheme address a second time, so an encoded "&" in one value would become a
// member of its own.

export const APP_SCHEME = 'app.zuvi.mobile';

/**
 * What the share-receiving module puts into the address it opens the app with
 * (its own scheme, then "dataUrl=" and its key).
 */
export const SHARED_FILES_MARKER = `${APP_SCHEME}://dataUrl=`;

const DEFAULT_FILE_NAME = 'documento.pdf';
const OAUTH_RETURN_ROUTE: RoutePath = '/oauthredirect';
const SIGNUP_ROUTE: RoutePath = '/registrati';

const FILE_ADDRESS = /^(?:file|content):\/\//i;
const OAUTH_RETURN = /^(?:app\.zuvi\.mobile:)?\/*oauthredirect(?:[/?#]|$)/i;
// The development build opens the app with the bundler's address in "url".
const DEV_CLIENT = /^[a-z][a-z0-9+.-]*:\/\/expo-development-client(?:[/?#]|$)/i;
const WEB_APP_LINK = /^(?:https?:\/\/[^/?#]*)?\/m(\/[^?#]*)(?:\?([^#]*))?/;
const SIGNUP_PAGE = /^(?:https?:\/\/[^/?#]*)?\/(?:en\/)?(?:signup|registrati)\/?(?:[?#]|$)/;
const INVITE_MEMBER = /(?:^|&)invite=([^&#]+)/;
const WEB_ADDRESS = /^https?:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;
const SCHEME_ADDRESS = /^[a-z][a-z0-9+.-]*:\/*([^?#]*)(?:\?([^#]*))?/i;
const APP_PATH = /^([^?#]*)(?:\?([^#]*))?/;

function openedFile(path: string): RoutePath {
  // a file address, or one of the app's own providers, is refused: the start instead
  if (!isOutsideFile(path)) return '/';
  const last = path.split('/').pop() ?? '';
  // decodeURIComponent throws on a malformed "%" sequence: the caller turns that into "/".
  const name = decodeURIComponent(last) || DEFAULT_FILE_NAME;
  return `/nuovo/file?file=${encodeURIComponent(path)}&nome=${encodeURIComponent(name)}`;
}

function signup(path: string): string {
  const query = /\?([^#]*)/.exec(path)?.[1] ?? '';
  const invite = INVITE_MEMBER.exec(query);
  // The code as it stood in the link, neither decoded nor encoded again.
  return invite ? `${SIGNUP_ROUTE}?invite=${invite[1]}` : SIGNUP_ROUTE;
}

/** Any other address: the screen it names (a scheme address's host is its first segment). */
function anyAddress(path: string): string {
  const m = WEB_ADDRESS.exec(path) ?? SCHEME_ADDRESS.exec(path) ?? APP_PATH.exec(path);
  return outsidePath(m?.[1] ?? '', m?.[2] ?? '');
}

/** The app path for an incoming address, before any sign-in is considered. */
function appPathOf(path: string): string {
  if (FILE_ADDRESS.test(path)) return openedFile(path);
  if (path.includes(SHARED_FILES_MARKER)) return SHARED_FILES_ROUTE;
  if (OAUTH_RETURN.test(path)) return OAUTH_RETURN_ROUTE;
  if (DEV_CLIENT.test(path)) return '/';

  const web = WEB_APP_LINK.exec(path);
  if (web) return outsidePath(web[1], web[2] ?? '');
  if (SIGNUP_PAGE.test(path)) return signup(path);
  return anyAddress(path);
}

// The address that launched this run of the app. The router asks again whenever the root screen
// is rebuilt (a change of font size or language): it is taken once.
let launchAddress: string | null = null;

/**
 * The app path for an incoming address; never throws (any error gives "/"). An address for a
 * signed-in screen that arrives before anyone is signed in waits in the entry slot and opens
 * once someone is: the one that launches the app (`initial`, while the sign-in is still being
 * restored) starts the app at "/", a later one leaves the screen shown as it is (null). The sign-in
 * screens' own addresses open at once.
 */
export function redirectSystemPath(request: { path: string; initial?: boolean }): string | null {
  try {
    const path = request?.path;
    if (typeof path !== 'string') return '/';
    const initial = request.initial === true;
    if (initial) {
      if (path === launchAddress) return '/';
      launchAddress = path;
    }
    const target = appPathOf(path);
    if (isSignedInPath(target) && (initial || !entrySlot.signedIn())) {
      entrySlot.hold(target as RoutePath);
      return initial ? '/' : null;
    }
    return target;
  } catch {
    return '/';
  }
}

/**
 * The web preview's page address (typed, reloaded), as a launch address: the signed-in screen it
 * names, to open once the sign-in is restored (the guards send the page elsewhere meanwhile), or
 * null when the page may stay where it is.
 */
export function loadedAddressTarget(location: { pathname: string; search: string }): string | null {
  try {
    const target = anyAddress(`${location.pathname}${location.search}`);
    return isSignedInPath(target) ? target : null;
  } catch {
    return null;
  }
}

/** In the web preview: the page's own address waits in the entry slot, as a launch address does. */
export function holdLoadedAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const target = loadedAddressTarget(window.location);
  if (target) entrySlot.hold(target as RoutePath);
}
