/**
 * An address an image view can load: absolute and data addresses as they are, a path
 * on the account's host under https, else null.
 */
export function assetUrl(path: string | null | undefined, host: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith('http://') || path.startsWith('https://') || path.startsWith('data:')) return path;
  if (!host) return null;
  return `https://${host}${path.startsWith('/') ? '' : '/'}${path}`;
}
