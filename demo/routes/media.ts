// Everything the demo names that is not a call: pictures, the public pages, the preview's
// stylesheet. Public, so that image views and web views load them without a token.
import { Hono } from 'hono';

import { STYLES, templateById } from '../data/templates';
import { notFound, originOf, type Ctx, type DemoEnv } from '../http';
import { euros, valueOf } from '../money';
import { PAGE_CSS, plainPage } from '../media/pages';
import { coverSvg, markSvg, pageSvg, sceneSvg, tint } from '../media/svg';
import { hashOf } from '../random';
import { clientLabel, hostOf, slugOf, type DemoDoc, type DemoState, type Tenant } from '../state';
import { pageOf } from '../views/page';

/**
 * Pictures may be cached for an hour, so one that changes needs a new URL to show at once. The
 * public page does this by putting the document's rev in its cover's file name.
 */
const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };
const CSS = { 'Content-Type': 'text/css; charset=utf-8' };

/**
 * Only the digits at the start of the file name count: "12-3.svg" looks for document 12, and the
 * rest just makes the URL differ. A name without leading digits becomes NaN, which equals no id,
 * so the result is null. The search crosses all tenants and takes the first match, so ids must not
 * repeat between them.
 */
function docById(state: DemoState, file: string): { t: Tenant; d: DemoDoc } | null {
  const id = Number(/^(\d+)/.exec(file)?.[1]);
  for (const t of state.tenants.values()) {
    const d = t.docs.find((x) => x.id === id);
    if (d) return { t, d };
  }
  return null;
}

/**
 * Draws a small page from the document's own lines. A missing price counts as 0 and a missing
 * quantity as 1, so a price of 100 with quantity 3 shows 300. A PDF shows the word instead of a
 * total, and input without a list of items gives a page with no lines.
 */
function pageThumb(t: Tenant, d: DemoDoc): string {
  const items = (Array.isArray(d.input.items) ? d.input.items : []) as { description?: string; price?: number; qty?: number }[];
  return pageSvg({
    title: d.title,
    client: clientLabel(d),
    brand: t.name,
    accent: t.accent,
    lines: items.map((i) => ({ text: String(i.description ?? ''), amount: euros((i.price ?? 0) * (i.qty ?? 1)) })),
    total: d.kind === 'pdf' ? 'PDF' : euros(valueOf(d.input)),
  });
}

const WORKS = ['Identità per Forno Conti', 'Sito per Villa Eventi', 'Showreel 2026', 'Portfolio', 'Lavoro'];

export function mediaRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // A fresh headers object each time: the Node server writes each body's length into it.
  const svg = (body: string) => new Response(body, { headers: { ...SVG } });

  app.get('/og/:name', (c) => {
    const name = c.req.param('name');
    // Only names that start with "template-" are looked up, with that prefix cut off; the others
    // end in the same 404 as an unknown template.
    const t = name.startsWith('template-') ? templateById(name.slice('template-'.length)) : undefined;
    if (!t) throw notFound();
    const style = STYLES.find((s) => s.id === c.req.query('stile'));
    // The style's position in STYLES moves the tint, so the same template gets a stable colour for
    // each style. An unknown style is ignored and the template's trade is shown instead.
    return svg(coverSvg(t.name, style ? `Stile ${style.label}` : t.trade, tint(hashOf(t.id) + (style ? STYLES.indexOf(style) : 0)), 640, 580));
  });

  app.get('/media/pagina.css', (c) => c.body(PAGE_CSS, 200, { ...CSS }));

  app.get('/media/logo/:file', (c) => {
    // The dash is part of the match, so a tenant "t1" does not answer for a file that belongs to
    // "t12".
    const t = [...state.tenants.values()].find((x) => c.req.param('file').startsWith(`${x.id}-`));
    if (!t) throw notFound();
    return svg(markSvg(t.name, t.accent));
  });

  app.get('/media/thumbnail/:file', (c) => {
    const found = docById(state, c.req.param('file'));
    if (!found) throw notFound();
    return svg(pageThumb(found.t, found.d));
  });

  app.get('/media/cover/:file', (c) => {
    const found = docById(state, c.req.param('file'));
    if (!found) throw notFound();
    return svg(coverSvg(found.d.title, clientLabel(found.d), found.t.accent));
  });

  app.get('/media/client/:file', (c) => {
    const found = docById(state, c.req.param('file'));
    if (!found) throw notFound();
    // The text prefers the company, but the colour comes from the client's name alone, so adding a
    // company later does not change it.
    return svg(markSvg(found.d.clientCompany ?? found.d.clientName, tint(hashOf(found.d.clientName) + 2)));
  });

  app.get('/media/work/:file', (c) => {
    // The number wraps around the five titles: 1 and 6 both give the first. A file name without a
    // number counts as 0 and lands on the last, since (0 - 1 + 5) % 5 is 4.
    const n = Number(/^(\d+)/.exec(c.req.param('file'))?.[1] ?? 0);
    return svg(sceneSvg(WORKS[(n - 1 + WORKS.length) % WORKS.length] ?? 'Lavoro', n));
  });

  app.get('/media/guide/:file', (c) => {
    const n = Number(/^(\d+)/.exec(c.req.param('file'))?.[1] ?? 0);
    // The scene number is shifted by 5, so guide picture 1 draws scene 6, in an upright 1080 ×
    // 1920 format.
    return svg(sceneSvg('Nuovo documento', n + 5, 1080, 1920));
  });

  // Uploaded files come back as they were sent; an upload without bytes (a test's fake file)
  // shows a drawn picture instead.
  app.get('/media/upload/:id', (c) => {
    const id = c.req.param('id');
    for (const t of state.tenants.values()) {
      const up = t.uploads.get(id);
      if (!up) continue;
      if (up.bytes.length === 0) return svg(sceneSvg(up.name, hashOf(id)));
      return new Response(up.bytes, { headers: { 'Content-Type': up.type, 'Cache-Control': 'public, max-age=3600' } });
    }
    throw notFound();
  });

  app.get('/api/mobile/documents/:slug/anteprima.css', (c) => c.body(PAGE_CSS, 200, { ...CSS }));

  app.get('/api/mobile/documents/:slug/copertina.svg', (c) => {
    const slug = c.req.param('slug');
    for (const t of state.tenants.values()) {
      const d = t.docs.find((x) => slugOf(x) === slug);
      if (d) return svg(coverSvg(d.title, clientLabel(d), t.accent));
    }
    // An unknown slug gets a generic cover rather than a 404, so the preview still has a picture
    // to show.
    return svg(coverSvg('Anteprima', 'zuvi', '#1F4E5F'));
  });

  // The public link, as a client opens it.
  app.get('/p/:sub/:slug', (c) => {
    const sub = c.req.param('sub');
    // A tenant also answers at its earlier addresses, which the address change in settings.ts
    // keeps as aliases, so links already sent go on opening. Aliases are full host names, hence
    // the domain added to sub before comparing.
    const t = [...state.tenants.values()].find((x) => x.sub === sub || x.address.aliases.includes(`${sub}.zuvi.example`));
    const d = t?.docs.find((x) => slugOf(x) === c.req.param('slug'));
    // An unknown address, an unknown document, one switched off and one not published all get the
    // same page and the same 404, so the reply does not tell them apart.
    if (!t || !d || !d.active || !d.published)
      return c.html(plainPage('Link non attivo', ['Questo documento non è disponibile. Chiedi un nuovo link a chi te l’ha mandato.'], '/media/pagina.css'), 404);
    return c.html(pageOf(originOf(c), t, d, { stylesheet: '/media/pagina.css', image: `/media/cover/${d.id}-${d.rev}.svg` }, false));
  });

  app.get('/pagine/modello/:id', (c) => {
    const t = templateById(c.req.param('id'));
    if (!t) throw notFound();
    const style = STYLES.find((s) => s.id === c.req.query('stile'));
    // The sample has the members of a document that the page needs, without adding one to the
    // state. The client's name is repeated inside input because the template's sample is spread
    // there.
    const sample = {
      title: t.sample.title,
      clientName: 'Cliente di esempio',
      clientCompany: null,
      kind: 'template' as const,
      signature: null,
      published: true,
      input: { ...t.sample, clientName: 'Cliente di esempio' },
    };
    // Takes the place of a tenant for pageOf. The chosen style shows in the name here and is
    // passed on in the cover's query, so page and picture name the same one.
    const brand = { id: 'modello', name: style ? `${t.name} · stile ${style.label}` : t.name, accent: tint(hashOf(t.id)), legal: 'Zuvi · pagina di esempio', logo: null, logoRev: 0 };
    return c.html(pageOf(originOf(c), brand, sample, { stylesheet: '/media/pagina.css', image: `/og/template-${t.id}${style ? `?stile=${style.id}` : ''}` }, false));
  });

  app.get('/pagine/piani', (c) =>
    c.html(
      plainPage(
        'I piani di Zuvi',
        ['Gratis: 3 documenti al mese.', 'Base: 30 documenti e 50 richieste AI al mese, 19 € al mese.', 'Pro: documenti senza limiti, 200 richieste AI, tutti gli stili, 39 € al mese.', 'Questa è una pagina della demo: qui non si paga nulla.'],
        '/media/pagina.css',
      ),
    ),
  );

  // The account list is built at each request, so a tenant added while the demo runs shows up too.
  app.get('/pagine/pannello', (c) =>
    c.html(plainPage('Pannello web', ['Il pannello web di Zuvi: nella demo c’è solo questa pagina.', `Account: ${[...state.tenants.values()].map(hostOf).join(', ')}`], '/media/pagina.css')),
  );

  app.get('/pagine/fonti/:n', (c) =>
    c.html(plainPage('Fonte dei prezzi', ['Prezzi medi raccolti da listini pubblici di professionisti italiani (dati della demo).', `Fonte n. ${c.req.param('n')}`], '/media/pagina.css')),
  );

  return app;
}
