import * as fc from 'fast-check';

import { redirectSystemPath, SHARED_FILES_MARKER } from '@/core/entry/links';
import { LINK_PARAMS, outsidePath } from '@/core/entry/outsideLinks';
import { entrySlot } from '@/core/nav/routeSlot';

jest.mock('@/core/nav/routeSlot', () => ({ entrySlot: { hold: jest.fn(), signedIn: jest.fn(() => true) } }));

// Any text the system may open the app with: mostly pieces of the addresses the rules know,
// glued in any order, so that generated input reaches every rule and the cases between them.
const PIECES = [
  '/', '//', '\\', 'm', '/m/', 'https://zuvi.example', 'http://a.b', 'app.zuvi.mobile:', 'app.zuvi.mobile://',
  'file://', 'CONTENT://', 'oauthredirect', 'OAUTHREDIRECT', 'expo-development-client', SHARED_FILES_MARKER,
  '?', '&', '=', '#', '.', '..', '%2e', '%2E%2e', '%', '%zz', '%26', '%2f', '+', ' ', '(tabs)',
  'doc', 'documenti', 'accedi', 'registrati', 'signup', 'en/', 'nuovo', 'file', 'pdf', 'ai', 'modello', 'oggi',
  ...new Set(Object.values(LINK_PARAMS).flat().map((name) => `${name}=`)),
  'invite=', 'file=', 'nome=', 'condiviso=', 'avviso=',
];
const piece = fc.oneof(fc.constantFrom(...PIECES), fc.string({ maxLength: 3 }));
const address = fc.oneof(fc.string(), fc.array(piece, { maxLength: 14 }).map((p) => p.join('')));

const ROWS = LINK_PARAMS as Record<string, readonly string[]>;

/** The parameter names of an app path, and its route. */
function partsOf(path: string): { route: string; names: string[] } {
  const at = path.indexOf('?');
  const route = at < 0 ? path : path.slice(0, at);
  const names = at < 0 ? [] : path.slice(at + 1).split('&').map((m) => m.split('=')[0]);
  return { route, names };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The segments of a path that name "here" or "the one above", as written or percent-encoded. */
const dotSegments = (route: string) => route.split(/[/\\]/).filter((s) => ['.', '..'].includes(safeDecode(s)));

/** Fails unless `out` is an app path keeping only the parameters its route takes from a link. */
function expectLinkPath(out: string, address: string): void {
  expect(out.startsWith('/')).toBe(true);
  const { route, names } = partsOf(out);
  expect(dotSegments(route)).toEqual([]);
  // a file opened with the app and files shared to it carry their own parameters
  const own = /^(?:file|content):\/\//i.test(address)
    ? ['file', 'nome']
    : address.includes(SHARED_FILES_MARKER)
      ? ['condiviso']
      : [];
  const allowed = [...(ROWS[route] ?? []), ...own];
  expect(names.filter((n) => !allowed.includes(n))).toEqual([]);
}

describe('redirectSystemPath on any text', () => {
  it('gives an app path, or holds one for after the sign-in, never throws, and keeps only what the route takes from a link', () => {
    fc.assert(
      fc.property(address, fc.boolean(), fc.boolean(), (path, initial, signedIn) => {
        jest.mocked(entrySlot.signedIn).mockReturnValue(signedIn);
        jest.mocked(entrySlot.hold).mockClear();
        const out = redirectSystemPath({ path, initial });
        const held = jest.mocked(entrySlot.hold).mock.calls.map(([p]) => String(p));
        // only a later address, while nobody is signed in, leaves the screen as it is
        if (out === null) expect({ initial, signedIn, held: held.length }).toEqual({ initial: false, signedIn: false, held: 1 });
        for (const p of out === null ? held : [out, ...held]) expectLinkPath(p, path);
      }),
      { numRuns: 2000 },
    );
  });

  it('never throws on what is not a request', () => {
    fc.assert(
      fc.property(fc.anything(), (request) => {
        const out = redirectSystemPath(request as { path: string });
        expect(out === null || out.startsWith('/')).toBe(true);
      }),
    );
  });
});

describe('outsidePath on any path and query', () => {
  it('gives an app path without a "." or ".." segment', () => {
    // the part of a link before its query and fragment
    const pathname = fc
      .oneof(fc.string(), fc.array(piece, { maxLength: 10 }).map((p) => p.join('')))
      .map((p) => p.replace(/[?#]/g, ''));
    fc.assert(
      fc.property(pathname, fc.string(), (path, query) => {
        const out = outsidePath(path, query);
        expect(out.startsWith('/')).toBe(true);
        expect(dotSegments(partsOf(out).route)).toEqual([]);
      }),
      { numRuns: 2000 },
    );
  });
});
