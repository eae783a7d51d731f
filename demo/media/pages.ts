// Web pages the demo serves: a document's page, a template's example, an e-mail copy and a
// few plain pages (plans, web panel).
import { esc } from './svg';

/**
 * The accent here is a default. docPage writes its own :root rule after its stylesheet link, and
 * with equal specificity the later rule wins, so a page linking this CSS takes the document's
 * colour. The pre-line rules keep the line breaks of notes, terms and footer, since esc leaves
 * newlines as they are.
 */
export const PAGE_CSS = `
:root { --accent: #1F4E5F; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #16191d; background: #f4f4f2; }
header { background: var(--accent); color: #fff; padding: 20px 24px; display: flex; align-items: center; gap: 12px; }
header img.logo { width: 40px; height: 40px; border-radius: 10px; background: #fff; }
main { max-width: 720px; margin: 0 auto; padding: 24px; }
.cover { width: 100%; border-radius: 14px; display: block; margin-bottom: 20px; }
h1 { font-size: 28px; line-height: 1.2; margin: 0 0 8px; }
.client { color: #5b6068; margin: 0 0 20px; }
.card { background: #fff; border-radius: 14px; padding: 16px 20px; margin: 16px 0; box-shadow: 0 1px 2px rgba(0,0,0,.06); }
table { width: 100%; border-collapse: collapse; }
td { padding: 10px 0; border-bottom: 1px solid #eceae6; vertical-align: top; }
td.amount { text-align: right; white-space: nowrap; padding-left: 16px; }
tr.total td { font-weight: 700; border-bottom: 0; color: var(--accent); }
.option h2 { font-size: 18px; margin: 0 0 4px; }
.note { color: #5b6068; font-size: 14px; white-space: pre-line; }
.badge { display: inline-block; padding: 4px 10px; border-radius: 999px; background: #e7f3ec; color: #1d6b3f; font-size: 13px; font-weight: 600; }
.banner { background: #fff6e0; color: #6b4e00; padding: 10px 24px; font-size: 14px; }
footer { color: #8a8f96; font-size: 13px; white-space: pre-line; padding: 24px; text-align: center; }
`;

/**
 * Quantities and amounts arrive as finished text: nothing on these pages adds up or formats
 * numbers, so the caller must keep lines and total consistent.
 */
export type PageLine = { text: string; qty: string; amount: string };
export type PageOption = { name: string; summary: string; lines: PageLine[]; total: string };

/**
 * Every text here is raw. docPage and rows do the escaping, so a value escaped beforehand would
 * show its entities, such as "&amp;", to the reader. An empty intro or terms, a null logo and an
 * absent banner or signed drop their block, while the cover, client line and footer are always
 * written.
 */
export type DocPage = {
  brand: string;
  accent: string;
  logo: string | null;
  title: string;
  client: string;
  intro: string;
  lines: PageLine[];
  options: PageOption[];
  total: string;
  terms: string;
  legal: string;
  stylesheet: string;
  image: string;
  banner?: string;
  signed?: string;
  pdf?: boolean;
};

function rows(lines: PageLine[], total: string): string {
  // An empty qty leaves out the small note under the text, so the row has no blank second line.
  const body = lines
    .map((l) => `<tr><td>${esc(l.text)}${l.qty ? `<div class="note">${esc(l.qty)}</div>` : ''}</td><td class="amount">${esc(l.amount)}</td></tr>`)
    .join('');
  // The total is a row of the same table, which lines it up with the amounts above it. It is
  // written even when there are no lines.
  return `<table>${body}<tr class="total"><td>Totale</td><td class="amount">${esc(total)}</td></tr></table>`;
}

export function docPage(p: DocPage): string {
  // The order of the tests sets which content wins: an uploaded PDF hides lines and options alike,
  // and options hide the document's own lines and total, since each option card carries its own.
  // Options are lettered from their position, 65 being the code of "A": index 0 gives "Opzione A"
  // and index 2 gives "Opzione C".
  const content = p.pdf
    ? `<div class="card"><p>Il documento è un PDF caricato: il cliente lo sfoglia da qui e può scaricarlo.</p></div>`
    : p.options.length
      ? p.options
          .map((o, i) => `<div class="card option"><h2>Opzione ${String.fromCharCode(65 + i)} · ${esc(o.name)}</h2><p class="note">${esc(o.summary)}</p>${rows(o.lines, o.total)}</div>`)
          .join('')
      : `<div class="card">${rows(p.lines, p.total)}</div>`;
  // content goes in without esc because it is already markup, built above from escaped pieces;
  // escaping it again would print the tags as text. The other values each pass through esc, in
  // attributes too, where its quote handling matters.
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(p.title)} · ${esc(p.brand)}</title>
<link rel="stylesheet" href="${esc(p.stylesheet)}">
<style>:root { --accent: ${esc(p.accent)}; }</style>
</head>
<body>
${p.banner ? `<div class="banner">${esc(p.banner)}</div>` : ''}
<header>${p.logo ? `<img class="logo" src="${esc(p.logo)}" alt="">` : ''}<strong>${esc(p.brand)}</strong></header>
<main>
<img class="cover" src="${esc(p.image)}" alt="">
${p.signed ? `<p><span class="badge">${esc(p.signed)}</span></p>` : ''}
<h1>${esc(p.title)}</h1>
<p class="client">Per ${esc(p.client)}</p>
${p.intro ? `<p>${esc(p.intro)}</p>` : ''}
${content}
${p.terms ? `<div class="card"><strong>Condizioni</strong><p class="note">${esc(p.terms)}</p></div>` : ''}
</main>
<footer>${esc(p.legal)}</footer>
</body>
</html>`;
}

export function plainPage(title: string, paragraphs: string[], stylesheet: string): string {
  // Each paragraph becomes a card of its own and is escaped, so callers can pass only plain text,
  // not links or other markup. With no paragraphs the page is just the header and the title.
  return `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<link rel="stylesheet" href="${esc(stylesheet)}"></head>
<body><header><strong>Zuvi</strong></header><main><h1>${esc(title)}</h1>${paragraphs.map((p) => `<div class="card"><p>${esc(p)}</p></div>`).join('')}</main></body>
</html>`;
}

/**
 * A sent e-mail's stored copy, as the console's preview shows it: the brand's mark, the text, a
 * button to the document and a mail link to answer, both of which the preview must leave dead.
 */
export function emailPage(p: { subject: string; from: string; text: string; brand: string; button: { label: string; href: string } | null; image: string; replyTo: string }): string {
  // The styles are written inline, so the copy needs no stylesheet address, unlike the other
  // pages, and its colours stay fixed whatever the document's accent. pre-line keeps the line
  // breaks of the message text. A null button leaves out its whole paragraph, while the reply line
  // is always there.
  return `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(p.subject)}</title>
<style>body{margin:0;background:#f4f4f2;font:16px/1.5 Helvetica,Arial,sans-serif;color:#16191d}
.mail{max-width:560px;margin:24px auto;background:#fff;border-radius:12px;padding:28px}
.from{color:#5d636b;font-size:13px}.btn{display:inline-block;background:#1F4E5F;color:#fff;padding:12px 20px;border-radius:10px;text-decoration:none;font-weight:700}
.mark{width:48px;height:48px;border-radius:10px}a{color:#1F4E5F}
p{white-space:pre-line}</style></head>
<body><div class="mail"><img class="mark" src="${esc(p.image)}" alt="${esc(p.brand)}"><div class="from">${esc(p.from)}</div><h2>${esc(p.subject)}</h2><p>${esc(p.text)}</p>
${p.button ? `<p><a class="btn" href="${esc(p.button.href)}">${esc(p.button.label)}</a></p>` : ''}<p class="from">${esc(p.brand)} · per rispondere scrivi a <a href="mailto:${esc(p.replyTo)}">${esc(p.replyTo)}</a></p></div></body>
</html>`;
}
