// A document drawn as its web page, for the preview and for the public link.
import { longDate, ymd } from '../clock';
import { euros, valueOf, withOptions } from '../money';
import { clientLabel, type DemoDoc, type Tenant } from '../state';
import { docPage, type PageLine } from '../media/pages';
import { abs, logoPath } from './media';

/**
 * Turns one stored document into the values docPage needs to draw it. pageLines reads loosely
 * typed price rows into display text and a net sum, and pageOf adds the VAT and monthly wording to
 * that sum, for the document itself or for each of its options. The preview flag affects only the
 * banner, which also needs the document to be unpublished.
 */
type PageTenant = Pick<Tenant, 'id' | 'name' | 'accent' | 'legal' | 'logo' | 'logoRev'>;
type PageDoc = Pick<DemoDoc, 'title' | 'clientName' | 'clientCompany' | 'input' | 'published' | 'signature' | 'kind'>;

type Line = { description?: unknown; price?: unknown; qty?: unknown; unit?: unknown };

function pageLines(items: unknown): { lines: PageLine[]; net: number } {
  // Anything but an array gives no lines and a net of 0.
  const list = Array.isArray(items) ? (items as Line[]) : [];
  let net = 0;
  const lines = list.map((l) => {
    const price = typeof l.price === 'number' ? l.price : 0;
    const qty = typeof l.qty === 'number' ? l.qty : 1;
    // The sum builds up as a side effect of the map, from unrounded numbers. A price that is not a
    // number adds 0 and a quantity that is not a number counts as 1, so 3 at 50 adds 150.
    net += price * qty;
    return {
      text: String(l.description ?? ''),
      qty: qty !== 1 ? `${qty} ${typeof l.unit === 'string' ? l.unit : ''} × ${euros(price)}`.replace('  ', ' ') : '',
      amount: euros(price * qty),
    };
  });
  return { lines, net };
}

export function pageOf(origin: string, t: PageTenant, d: PageDoc, assets: { stylesheet: string; image: string }, preview: boolean): string {
  const vat = typeof d.input.vatRate === 'number' ? d.input.vatRate : 0;
  // With n 100 and a rate of 22 this formats 122 and adds the VAT wording; at rate 0 neither the
  // sum nor the text changes.
  const withVat = (n: number) => `${euros(n * (1 + vat / 100))}${vat ? ` IVA ${vat}% inclusa` : ''}${d.input.monthly ? ' al mese' : ''}`;
  const plain = pageLines(d.input.items);
  return docPage({
    brand: t.name,
    accent: t.accent,
    logo: abs(origin, logoPath(t)),
    title: d.title,
    client: clientLabel(d),
    intro: String(d.input.intro ?? ''),
    lines: plain.lines,
    options: withOptions(d.input)
      ? (d.input.options ?? []).map((o) => {
          const opt = o as { name?: unknown; summary?: unknown; items?: unknown };
          const p = pageLines(opt.items);
          return { name: String(opt.name ?? ''), summary: String(opt.summary ?? ''), lines: p.lines, total: withVat(p.net) };
        })
      : [],
    total: withOptions(d.input) ? euros(valueOf(d.input)) : withVat(plain.net),
    terms: String(d.input.terms ?? ''),
    legal: t.legal,
    stylesheet: assets.stylesheet,
    image: assets.image,
    banner: preview && !d.published ? 'Anteprima: il cliente non vede ancora questo documento.' : undefined,
    signed: d.signature ? `Firmato da ${d.signature.name} il ${longDate(ymd(d.signature.at))}` : undefined,
    pdf: d.kind === 'pdf',
  });
}
