import { redirectSystemPath } from '@/core/entry/links';

const enc = encodeURIComponent;
const SHARED = 'app.zuvi.mobile://dataUrl=app.zuvi.mobileShareKey?nonce=8f2a#file';

describe('redirectSystemPath', () => {
  it.each([
    // files opened with the app
    [
      'content address, encoded last segment',
      'content://com.android.providers.downloads.documents/document/Preventivo%20bagno.pdf',
      `/nuovo/file?file=${enc('content://com.android.providers.downloads.documents/document/Preventivo%20bagno.pdf')}&nome=Preventivo%20bagno.pdf`,
    ],
    ['file address', 'file:///storage/emulated/0/Download/offerta.docx', `/nuovo/file?file=${enc('file:///storage/emulated/0/Download/offerta.docx')}&nome=offerta.docx`],
    ['scheme in capitals', 'CONTENT://media/x/a.pdf', `/nuovo/file?file=${enc('CONTENT://media/x/a.pdf')}&nome=a.pdf`],
    ['no last segment', 'content://media/docs/', `/nuovo/file?file=${enc('content://media/docs/')}&nome=documento.pdf`],
    ['malformed "%" in the name', 'file:///sdcard/100%.pdf', '/'],
    ['"%" not followed by hex digits', 'content://x/a%zz.pdf', '/'],
    ['a file address before the share marker', `content://x/${SHARED}`, `/nuovo/file?file=${enc(`content://x/${SHARED}`)}&nome=${enc('dataUrl=app.zuvi.mobileShareKey?nonce=8f2a#file')}`],
    // files shared by another app: before every later rule
    ['share marker', SHARED, '/nuovo/file?condiviso=1'],
    ['share marker wins over web and invite rules', `https://zuvi.example/m/oggi?x=${SHARED}`, '/nuovo/file?condiviso=1'],
    // return from the Google sign-in
    ['oauth return on the scheme', 'app.zuvi.mobile://oauthredirect?code=1&state=2', '/oauthredirect'],
    ['oauth return in capitals', 'APP.ZUVI.MOBILE://OAUTHREDIRECT?code=1', '/oauthredirect'],
    ['oauth return as a path', '/oauthredirect#token', '/oauthredirect'],
    ['oauth return with a trailing slash', 'app.zuvi.mobile:///oauthredirect/', '/oauthredirect'],
    ['letters after oauthredirect', 'app.zuvi.mobile://oauthredirectx?code=1', 'app.zuvi.mobile://oauthredirectx?code=1'],
    // web links to app screens
    ['web link to a document', 'https://zuvi.example/m/doc/preventivo-1?avviso=prolungata#top', '/doc/preventivo-1?avviso=prolungata#top'],
    ['web link on a subdomain, http', 'http://rossi.zuvi.example/m/nuovo/pdf', '/nuovo/pdf'],
    ['web path alone', '/m/documenti?cerca=1', '/documenti?cerca=1'],
    ['"/m/" alone', 'https://zuvi.example/m/', '/'],
    ['"/m" without a following "/"', 'https://zuvi.example/m', 'https://zuvi.example/m'],
    ['"/m" with a query only', 'https://zuvi.example/m?x=1', 'https://zuvi.example/m?x=1'],
    ['"/M" in capitals', 'https://zuvi.example/M/oggi', 'https://zuvi.example/M/oggi'],
    ['"/m" deeper in the path', 'https://zuvi.example/blog/m/oggi', 'https://zuvi.example/blog/m/oggi'],
    // sign-up invites
    ['English sign-up, invite second, fragment', 'https://zuvi.example/en/signup?ref=x&invite=abc#form', '/registrati?invite=abc'],
    ['Italian sign-up with a slash', 'https://zuvi.example/registrati/?invite=Q%2B1', '/registrati?invite=Q%2B1'],
    ['sign-up path alone', '/signup?invite=abc&x=1', '/registrati?invite=abc'],
    ['first invite empty, a later one not', '/signup?invite=&invite=def', '/registrati?invite=def'],
    ['empty invite', 'https://zuvi.example/signup?invite=', 'https://zuvi.example/signup?invite='],
    ['invite only inside another member', 'https://zuvi.example/signup?noinvite=abc', 'https://zuvi.example/signup?noinvite=abc'],
    ['invite only in the fragment', '/signup?x=1#&invite=abc', '/signup?x=1#&invite=abc'],
    ['sign-up in capitals', 'https://zuvi.example/SIGNUP?invite=abc', 'https://zuvi.example/SIGNUP?invite=abc'],
    ['sign-up without a query', 'https://zuvi.example/signup', 'https://zuvi.example/signup'],
    // anything else
    ['an app path', '/doc/abc', '/doc/abc'],
    ['another web page', 'https://zuvi.example/prezzi', 'https://zuvi.example/prezzi'],
    ['empty address', '', ''],
  ])('%s', (_label, path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });

  it.each([[undefined], [null], [42]])('never throws, even on %p', (path) => {
    expect(redirectSystemPath({ path } as unknown as { path: string })).toBe('/');
    expect(redirectSystemPath(undefined as unknown as { path: string })).toBe('/');
  });
});
