/*
 * Checks in one table how assetUrl turns a stored path and a host into an address to load. A path
 * without a scheme is joined to the host under https with exactly one slash, whether or not it
 * starts with one, so "media/a.jpg" and "/media/a.jpg" give the same result. Addresses starting
 * with https:, http: or data: come back unchanged even without a host, while an empty or missing
 * path, or a relative path without a host, gives null.
 */
import { assetUrl } from '@/core/format/assets';

describe('assetUrl', () => {
  it.each`
    path                          | host                    | url
    ${'/media/a.jpg'}             | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/media/a.jpg'}
    ${'media/a.jpg'}              | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/media/a.jpg'}
    ${'/media/a.jpg'}             | ${null}                 | ${null}
    ${'/media/a.jpg'}             | ${''}                   | ${null}
    ${'https://cdn.example/a.jpg'} | ${'rossi.zuvi.example'} | ${'https://cdn.example/a.jpg'}
    ${'https://cdn.example/a.jpg'} | ${null}                | ${'https://cdn.example/a.jpg'}
    ${'http://cdn.example/a.jpg'} | ${undefined}            | ${'http://cdn.example/a.jpg'}
    ${'data:image/png;base64,AA'} | ${null}                 | ${'data:image/png;base64,AA'}
    ${'HTTPS://cdn.example/a.jpg'} | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/HTTPS://cdn.example/a.jpg'}
    ${''}                         | ${'rossi.zuvi.example'} | ${null}
    ${null}                       | ${'rossi.zuvi.example'} | ${null}
    ${undefined}                  | ${'rossi.zuvi.example'} | ${null}
  `('assetUrl($path, $host) is $url', ({ path, host, url }) => {
    expect(assetUrl(path, host)).toBe(url);
  });
});
