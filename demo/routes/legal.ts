// The legal pages the sign-up opens ("/terms", "/dpa", "/privacy"): short pages of the demo's own.
import { Hono } from 'hono';

import type { DemoEnv } from '../http';

/**
 * Each key is the route's path as well as the entry's name: legalRoutes registers one route per
 * entry and LEGAL_PATHS lists the same keys, so a page added here appears in both.
 */
const PAGES: Record<string, { title: string; body: string[] }> = {
  '/terms': {
    title: 'Condizioni del servizio',
    body: [
      'Questa è la demo di zuvi: le condizioni vere stanno sul servizio.',
      'Usi il servizio per la tua attività professionale; i documenti che pubblichi restano tuoi.',
    ],
  },
  '/dpa': {
    title: 'Accordo sul trattamento dei dati',
    body: ['Questa è la demo di zuvi: l’accordo vero sta sul servizio.', 'Trattiamo i dati dei tuoi clienti solo per mostrare e firmare i tuoi documenti.'],
  },
  '/privacy': {
    title: 'Informativa sulla privacy',
    body: ['Questa è la demo di zuvi: l’informativa vera sta sul servizio.', 'La demo tiene tutto in memoria e dimentica ogni cosa quando si ferma.'],
  },
};

/** The paths of the legal pages. */
export const LEGAL_PATHS = Object.keys(PAGES);

/**
 * Title and paragraphs go into the HTML as they are, with no escaping, so the texts in PAGES must
 * be valid HTML themselves. Each page also gets the "clausole" heading, whose id lets a link open
 * the page at that point.
 */
function page(title: string, body: string[]): string {
  const paragraphs = body.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · zuvi</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1.25rem;line-height:1.5;color:#1d2430}h1{font-size:1.5rem}</style></head>
<body><h1>${title}</h1>
${paragraphs}
<h2 id="clausole">Clausole</h2><p>Le clausole che accetti a parte stanno qui, sul servizio vero.</p>
</body>
</html>`;
}

export function legalRoutes(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The path is fixed when the routes are built, while the HTML is put together again at each
  // request.
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    app.get(path, (c) => c.html(page(title, body)));
  }
  return app;
}
