/*
 * Checks the two functions that decide whether addresses belong to the same server. `originOf`
 * reduces an address to scheme, host and port, or to null when it cannot be read with certainty,
 * and `sameOrigin` compares two such results.
 */
import { originOf, sameOrigin } from '@/core/entry/origin';

describe('originOf', () => {
  // Scheme and host are lower-cased, and a missing or empty port becomes 443 for https and 80 for
  // http. The host begins after the last '@', so in `a:b@c@host` everything before `host` is user
  // information.
  it.each`
    address                                    | origin
    ${'https://zuvi.example/x.png'}            | ${{ scheme: 'https', host: 'zuvi.example', port: 443 }}
    ${'HTTPS://Zuvi.EXAMPLE:443/x'}            | ${{ scheme: 'https', host: 'zuvi.example', port: 443 }}
    ${'http://zuvi.example'}                   | ${{ scheme: 'http', host: 'zuvi.example', port: 80 }}
    ${'https://zuvi.example:8443?a=1'}         | ${{ scheme: 'https', host: 'zuvi.example', port: 8443 }}
    ${'https://zuvi.example:/x'}               | ${{ scheme: 'https', host: 'zuvi.example', port: 443 }}
    ${'https://zuvi.example@evil.com/'}        | ${{ scheme: 'https', host: 'evil.com', port: 443 }}
    ${'https://a:b@c@zuvi.example#f'}          | ${{ scheme: 'https', host: 'zuvi.example', port: 443 }}
    ${'https://[::1]:8080/x'}                  | ${{ scheme: 'https', host: '[::1]', port: 8080 }}
  `('$address → $origin.host:$origin.port', ({ address, origin }) => {
    expect(originOf(address)).toEqual(origin);
  });

  // Refused rather than repaired: 99999 exceeds the highest port, 65535, and a backslash before
  // '@' is read as a slash by browsers, which would give a different host.
  it.each([
    'ftp://zuvi.example/x',
    'https:zuvi.example/x',
    '//zuvi.example/x',
    '/api/mobile/x',
    'https://zuvi.example:99999/',
    'https://zuvi.example:44x/',
    'https://zuvi%2Eexample/',
    'https://zuvi.example\\@evil.com/',
    ' https://zuvi.example/',
    'https://zuvi.example/a b',
    'https:///x',
    'https://[::1/x',
    '',
    null,
  ])('%p has no origin', (address) => {
    expect(originOf(address)).toBeNull();
  });
});

describe('sameOrigin', () => {
  // Parsed parts are compared, not text, so a longer host that merely begins like the other one
  // differs. Two unreadable addresses never match, even when identical.
  it.each`
    a                                      | b                               | same
    ${'https://zuvi.example/t/thumbnail'}  | ${'https://zuvi.example'}       | ${true}
    ${'https://ZUVI.example:443/x'}        | ${'https://zuvi.example/base'}  | ${true}
    ${'https://zuvi.example.evil.com/x'}   | ${'https://zuvi.example'}       | ${false}
    ${'https://zuvi.example@evil.com/'}    | ${'https://zuvi.example'}       | ${false}
    ${'https://zuvi.example:8443/x'}       | ${'https://zuvi.example'}       | ${false}
    ${'http://zuvi.example/x'}             | ${'https://zuvi.example'}       | ${false}
    ${'https://cdn.example/x'}             | ${'https://zuvi.example'}       | ${false}
    ${'nonsense'}                          | ${'nonsense'}                   | ${false}
  `('$a and $b: $same', ({ a, b, same }) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});
