// A file another app hands over (opened with the app, or shared to it) is read through the
// address it gives. Only another app's content provider may be behind it: a `file:` address, or
// one of the app's own providers, would let that app have this one upload its private files (the
// stored session, the cache, the receipts).

/** The app's package name, which its own content providers' authorities begin with. */
export const APP_PACKAGE = 'app.zuvi.mobile';

const CONTENT = /^content:\/\/([^/?#]*)/i;

/** True for a `content:` address of another app's provider; false for anything else. */
export function isOutsideFile(address: string): boolean {
  const m = CONTENT.exec(address);
  if (!m) return false;
  let authority: string;
  try {
    authority = decodeURIComponent(m[1]);
  } catch {
    return false;
  }
  // Android's content addresses may name the device user before it ("10@authority"), and resolve
  // the provider by what follows the last "@".
  authority = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return false;
  return authority !== APP_PACKAGE && !authority.startsWith(`${APP_PACKAGE}.`);
}
