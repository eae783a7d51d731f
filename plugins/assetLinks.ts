// The statement that lets Android verify the app's https links: served as
// /.well-known/assetlinks.json on the public domain and on every account subdomain. Without it
// Android 12 and later open those links in the browser instead of the app.
import appJson from '../app.json';

/** The Android package the statement names. */
export const APP_PACKAGE: string = appJson.expo.android.package;

/**
 * SHA-256 of the debug key that `npx expo prebuild` puts in android/app/debug.keystore (the same
 * file in every generated project): the key of local debug builds.
 */
export const DEBUG_KEY_SHA256 = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

export type AssetLinks = {
  relation: string[];
  target: { namespace: 'android_app'; package_name: string; sha256_cert_fingerprints: string[] };
}[];

/**
 * The statement for the keys that sign the app: the upload key and, for the store, its app
 * signing key. Fingerprints as `keytool` prints them (any letter case); each once.
 */
export function assetLinks(fingerprints: readonly string[]): AssetLinks {
  const keys = [...new Set(fingerprints.map((f) => f.trim().toUpperCase()))];
  const bad = keys.filter((f) => !FINGERPRINT.test(f));
  if (keys.length === 0) throw new Error('assetlinks.json needs the SHA-256 of at least one signing key.');
  if (bad.length) throw new Error(`Not a SHA-256 fingerprint (32 hex pairs joined by ":"): ${bad.join(', ')}`);
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_PACKAGE, sha256_cert_fingerprints: keys },
    },
  ];
}
