/*
 * Checks the app links statement built from a list of fingerprints: what a good list produces, and
 * which lists are refused with an error instead of giving a statement.
 */
import { APP_PACKAGE, assetLinks, DEBUG_KEY_SHA256 } from '../assetLinks';

/**
 * 32 pairs in lower case, so the expected output also shows the change to upper case.
 */
const UPLOAD = 'ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89';

describe('the app links statement', () => {
  it('names the package and every signing key once, as Android compares them (upper case)', () => {
    // The third entry is the first again, in upper case and padded with spaces: trimming and
    // upper-casing come before duplicates are dropped, so two keys remain, in order of first
    // appearance.
    expect(assetLinks([UPLOAD, DEBUG_KEY_SHA256, ` ${UPLOAD.toUpperCase()} `])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'app.zuvi.mobile', sha256_cert_fingerprints: [UPLOAD.toUpperCase(), DEBUG_KEY_SHA256] },
      },
    ]);
    expect(APP_PACKAGE).toBe('app.zuvi.mobile');
  });

  it.each([
    ['no key', [], /at least one signing key/],
    ['a SHA-1 (20 pairs)', ['5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25'], /Not a SHA-256 fingerprint/],
    ['pairs without colons', [DEBUG_KEY_SHA256.replace(/:/g, '')], /Not a SHA-256 fingerprint/],
    ['a letter that is not hex', [DEBUG_KEY_SHA256.replace(/^FA/, 'FG')], /Not a SHA-256 fingerprint .*: FG:C6/],
  ])('refuses %s: the file would verify nothing', (_, keys, message) => {
    expect(() => assetLinks(keys)).toThrow(message);
  });
});
