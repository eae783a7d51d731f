import type { RoutePath } from '@/core/nav/hrefs';

// What a link from outside the app may carry into it. Another app, a web page or a message can
// open any address of the app, so a route takes from such a link only the parameters a person
// could have meant to share; everything the app passes between its own screens (a file to upload,
// a notice after an action, a sign-up ticket, a pick) comes only from inside.

/** Per route, the parameters it keeps from an outside link; every other route keeps none. */
export const LINK_PARAMS = {
  '/accedi': ['t'],
  '/registrati': ['invite'],
  '/nuovo': ['cliente', 'cosa', 'modello', 'titolo'],
  '/nuovo/ai': ['cliente', 'cosa', 'modello', 'titolo'],
  '/nuovo/modello': ['cliente', 'scelta'],
  '/documenti': ['filtro', 'cerca'],
  '/nuovo/file': ['cliente'],
  '/nuovo/pdf': ['cliente'],
} as const satisfies Partial<Record<RoutePath, readonly string[]>>;

/**
 * The first segment of every screen of the signed-in group (the tabs and the screens above them,
 * as the root stack guards them in routes/_layout.tsx); the sign-in screens ("/accedi",
 * "/registrati", "/oauthredirect") and "/" are not among them.
 */
const SIGNED_IN_SECTIONS = new Set([
  'oggi',
  'documenti',
  'crea',
  'clienti',
  'hq',
  'impostazioni',
  'doc',
  'cliente',
  'nuovo',
  'anteprima',
  'benvenuto',
]);

const GROUP = /^\(.*\)$/;
const DOT = /^(?:\.|%2e)$/i;
const DOT_DOT = /^(?:\.|%2e){2}$/i;

/**
 * The path's segments as the router resolves them: "/" and "\" both separate, "." and ".." are
 * resolved, empty segments and groups such as "(tabs)" are dropped.
 */
function segmentsOf(pathname: string): string[] {
  const out: string[] = [];
  for (const segment of pathname.split(/[/\\]/)) {
    if (segment === '' || DOT.test(segment) || GROUP.test(segment)) continue;
    if (DOT_DOT.test(segment)) out.pop();
    else out.push(segment);
  }
  return out;
}

function nameOf(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The app path that an outside link to `pathname` with `query` (the text after "?", without the
 * fragment) opens: the route, then only the members the route keeps, the first of each name, each
 * value as it stood in the link (the router decodes it once). No fragment, nothing else.
 */
export function outsidePath(pathname: string, query = ''): string {
  const route = `/${segmentsOf(pathname).join('/')}`;
  const keeps: readonly string[] = (LINK_PARAMS as Record<string, readonly string[]>)[route] ?? [];
  const kept = new Map<string, string>();
  if (keeps.length > 0) {
    for (const member of query.split('&')) {
      const at = member.indexOf('=');
      const name = nameOf(at < 0 ? member : member.slice(0, at));
      if (name === null || !keeps.includes(name) || kept.has(name)) continue;
      kept.set(name, at < 0 ? '' : member.slice(at + 1));
    }
  }
  const members = [...kept].map(([name, value]) => `${name}=${value}`);
  return members.length > 0 ? `${route}?${members.join('&')}` : route;
}

/** True when the app path names a screen of the signed-in group. */
export function isSignedInPath(path: string): boolean {
  const first = segmentsOf(path.split(/[?#]/)[0])[0];
  return first !== undefined && SIGNED_IN_SECTIONS.has(first);
}
