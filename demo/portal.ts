// Calls answered in the service's place by a web page with a success status, as a captive portal
// or a proxy does: for trying how the app tells such a page from the service's own reply.

/** The page served: the login page of a Wi-Fi network. */
export const PORTAL_PAGE =
  '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>Wi-Fi</title></head>' +
  '<body><h1>Accedi alla rete Wi-Fi</h1><p>Accetta le condizioni per navigare.</p></body></html>';

/**
 * Which calls the page answers: each "METHOD /path" after "/api/mobile", where a segment that
 * begins with ":" stands for any one segment ("POST /documents/:slug/invia"); "*" alone for every
 * call.
 */
export function portalMatcher(calls: readonly string[]): (method: string, path: string) => boolean {
  const rules = calls.map((call) => {
    const text = call.trim();
    if (text === '*') return () => true;
    const [method = '', pattern = ''] = text.split(/\s+/, 2);
    const source = pattern
      .split('/')
      .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    const re = new RegExp(`^${source}$`);
    return (m: string, p: string) => m === method.toUpperCase() && re.test(p);
  });
  return (method, path) => rules.some((rule) => rule(method, path));
}

export function portalResponse(): Response {
  return new Response(PORTAL_PAGE, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
