// Where an address points, read by hand: React Native's URL is incomplete, and comparing text
// prefixes lets "https://host.evil.com" or "https://host@evil.com" pass for "https://host".

export type Origin = { scheme: 'http' | 'https'; host: string; port: number };

const DEFAULT_PORT = { http: 80, https: 443 } as const;

/**
 * The scheme, host and port of an http(s) address, or null for anything else or anything
 * unusual (spaces, control characters, "\", percent-escapes or other characters in the host,
 * a bad port). Userinfo before "@" is dropped; scheme and host are compared in lower case.
 */
export function originOf(address: string | null | undefined): Origin | null {
  if (typeof address !== 'string') return null;
  // Loaders disagree on what a space or a "\" means inside an address: such an address is
  // nobody's, and gets no token.
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;

  let authority = m[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);

  let host: string;
  let portText: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
    const rest = authority.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    portText = rest.slice(1);
    if (!/^\[[0-9a-f:.]+\]$/i.test(host)) return null;
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    portText = colon < 0 ? '' : authority.slice(colon + 1);
    if (!/^[a-z0-9._-]+$/i.test(host)) return null;
  }

  let port: number = DEFAULT_PORT[scheme];
  if (portText !== '') {
    if (!/^\d{1,5}$/.test(portText)) return null;
    port = Number(portText);
    if (port > 65535) return null;
  }
  return { scheme, host: host.toLowerCase(), port };
}

/** True only when both addresses parse and share scheme, host and port. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}
