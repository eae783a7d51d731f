/*
 * Tables of addresses put two plain functions to the test without a web view: one screens the
 * address a route may bring in, the other says where a navigation goes. Each row pairs an input
 * with the exact answer expected. The hosts in the rows are typed out while the module builds its
 * pattern from PUBLIC_DOMAIN, so changing the domain means rewriting the rows.
 */
import { PUBLIC_DOMAIN } from '@/core/config';

import { outsideAddress, previewNavigation, type NavigationRequest } from '../navigation';

// The rows are written for the default public domain.
beforeAll(() => expect(PUBLIC_DOMAIN).toBe('zuvi.example'));

describe('outsideAddress', () => {
  it.each`
    url                                                  | accepted
    ${'https://zuvi.example/pagine/sito-ristorante'}     | ${true}
    ${'https://rossi.zuvi.example/p/sito-x7?o=B'}        | ${true}
    ${'https://a-1.b2.zuvi.example/'}                    | ${true}
    ${'https://Rossi.zuvi.example/p/x'}                  | ${false}
    ${'HTTPS://zuvi.example/p/x'}                        | ${false}
    ${'http://zuvi.example/pagine/x'}                    | ${false}
    ${'https://zuvi.example'}                            | ${false}
    ${'https://zuvi.example?x=1'}                        | ${false}
    ${'https://zuvi.example:8443/p/x'}                   | ${false}
    ${'https://user@zuvi.example/p/x'}                   | ${false}
    ${'https://zuvi.example@evil.com/p/x'}               | ${false}
    ${'https://zuvi.example.evil.com/p/x'}               | ${false}
    ${'https://evilzuvi.example/p/x'}                    | ${false}
    ${'https://.zuvi.example/p/x'}                       | ${false}
    ${'https://cdn.example/p/x'}                         | ${false}
    ${'https://zuvi.example/a b'}                        | ${false}
    ${''}                                                | ${false}
  `('$url: $accepted', ({ url, accepted }) => {
    // An accepted address comes back exactly as it went in, query included, not in a normalised
    // form.
    expect(outsideAddress(url)).toBe(accepted ? url : null);
  });

  it('takes nothing for no parameter', () => {
    expect(outsideAddress(undefined)).toBeNull();
  });
});

// The order of the checks decides: subframes first, then scheme and origin, then the same page,
// then a redirect during the first load, and the browser for what is left.
describe('previewNavigation', () => {
  // Has no query or fragment, as the function expects of its page argument; that is why
  // "?opzione=B" or "#opzioni" after it still counts as the same page.
  const PAGE = 'https://rossi.zuvi.example/p/sito-x7';
  const top = (url: string): NavigationRequest => ({ url, isTopFrame: true });
  // Leaves the key out, as Android does. The function compares with false, so a missing value is
  // treated as the top frame: about:blank is refused here but stays in a subframe.
  const bare = (url: string): NavigationRequest => ({ url });
  const sub = (url: string): NavigationRequest => ({ url, isTopFrame: false });

  it.each`
    case                                        | request                                                        | ended    | decision
    ${'the same page'}                          | ${top(PAGE)}                                                   | ${true}  | ${'stay'}
    ${'the same page with a fragment'}          | ${top(`${PAGE}#opzioni`)}                                      | ${true}  | ${'stay'}
    ${'the same page with another query'}       | ${top(`${PAGE}?opzione=B`)}                                    | ${true}  | ${'stay'}
    ${'another service page after the load'}    | ${top('https://rossi.zuvi.example/p/altro')}                   | ${true}  | ${'browser'}
    ${'the service’s redirect while loading'}   | ${top('https://zuvi.example/p/sito-x7-nuovo')}                 | ${false} | ${'stay'}
    ${'a redirect to http while loading'}       | ${top('http://zuvi.example/p/sito-x7')}                        | ${false} | ${'browser'}
    ${'an outside https page'}                  | ${top('https://www.example.com/listino')}                      | ${true}  | ${'browser'}
    ${'an outside page while loading'}          | ${top('https://www.example.com/')}                             | ${false} | ${'browser'}
    ${'a look-alike host'}                      | ${top('https://rossi.zuvi.example.evil.com/p/sito-x7')}        | ${false} | ${'browser'}
    ${'userinfo before another host'}           | ${top('https://rossi.zuvi.example@evil.com/p/sito-x7')}        | ${true}  | ${'browser'}
    ${'a page address cut short'}               | ${top('https://rossi.zuvi.example/p/sito')}                    | ${true}  | ${'browser'}
    ${'an unparsable web address'}              | ${top('https://rossi.zuvi.example/p/a b')}                     | ${true}  | ${'refuse'}
    ${'intent:'}                                | ${top('intent://scan/#Intent;scheme=zxing;end')}               | ${true}  | ${'refuse'}
    ${'market:'}                                | ${top('market://details?id=x')}                                | ${false} | ${'refuse'}
    ${'javascript:'}                            | ${top('javascript:alert(1)')}                                  | ${true}  | ${'refuse'}
    ${'file:'}                                  | ${top('file:///sdcard/x.html')}                                | ${true}  | ${'refuse'}
    ${'mailto:'}                                | ${top('mailto:info@example.com')}                              | ${true}  | ${'refuse'}
    ${'tel:'}                                   | ${top('tel:+390212345678')}                                    | ${true}  | ${'refuse'}
    ${'a subframe embed'}                       | ${sub('https://www.youtube-nocookie.com/embed/abc')}           | ${false} | ${'stay'}
    ${'a blank subframe'}                       | ${sub('about:blank')}                                          | ${true}  | ${'stay'}
    ${'a subframe with intent:'}                | ${sub('intent://x#Intent;end')}                                | ${true}  | ${'refuse'}
    ${'no isTopFrame: the same page'}           | ${bare(`${PAGE}?opzione=A#firma`)}                             | ${true}  | ${'stay'}
    ${'no isTopFrame: an outside page'}         | ${bare('https://vimeo.com/123')}                               | ${true}  | ${'browser'}
    ${'no isTopFrame: the redirect'}            | ${bare('https://rossi.zuvi.example/p/sito-x7-b')}              | ${false} | ${'stay'}
    ${'no isTopFrame: intent:'}                 | ${bare('intent://x#Intent;end')}                               | ${false} | ${'refuse'}
    ${'no isTopFrame: about:blank'}             | ${bare('about:blank')}                                         | ${true}  | ${'refuse'}
  `('$case → $decision', ({ request, ended, decision }) => {
    // The ended flag changes the answer just for top-frame web addresses that are not the page
    // itself.
    expect(previewNavigation(request, PAGE, ended)).toBe(decision);
  });
});
