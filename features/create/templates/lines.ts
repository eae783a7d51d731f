import type { LineItem, OpenRecord, QuoteOption } from '@/core/api';
import { numText, parseAmount } from '@/core/format';

import { exactOf, type Exact, plus, times, toCents, toNumber, withRate } from './exact';

// The priced lines of a template document as the user edits them (texts with a decimal comma)
// and as the service keeps them (numbers), the ways between the two, and their totals.

/** A line being edited. Members of the service's line that the editor does not know ride in `extra`. */
export type LineDraft = {
  key: string;
  description: string;
  /** As typed; empty for no quantity. */
  qty: string;
  /** As typed; empty for no price. */
  price: string;
  detail: string | null;
  unit: string | null;
  extra?: OpenRecord;
};

/** An option being edited; its members the editor does not know ride in `extra`. */
export type OptionDraft = {
  key: string;
  name: string;
  summary: string;
  lines: LineDraft[];
  extra?: OpenRecord;
};

// One counter for the whole run: keys are never reused, whatever form or editor made them.
let keyCount = 0;

/** A fresh key: "l1", "l2"… */
export function newKey(): string {
  keyCount += 1;
  return `l${keyCount}`;
}

/** A line added in the editor: everything empty. */
export function emptyLine(): LineDraft {
  return { key: newKey(), description: '', qty: '', price: '', detail: null, unit: null };
}

/** What remains of a record once the members named are taken out (never one of those, so it overrides nothing). */
function extraOf(record: OpenRecord, named: readonly string[]): OpenRecord | undefined {
  const extra: OpenRecord = {};
  for (const [k, v] of Object.entries(record)) if (!named.includes(k)) extra[k] = v;
  return Object.keys(extra).length > 0 ? extra : undefined;
}

const LINE_MEMBERS = ['description', 'price', 'qty', 'detail', 'unit'] as const;
const OPTION_MEMBERS = ['name', 'summary', 'items'] as const;

/**
 * A typed price or quantity: "0,125" is an eighth. A text whose only separator is one comma
 * (once "€" and blanks are gone) takes it as the decimal point whatever follows; any other goes
 * as `parseAmount` reads it ("1.250,50" is 1250,5; "1.500" is 1,5). 0 for an empty text, null
 * for one that is no amount ("35 euro"). Every text `numText` writes reads back as its number.
 */
export function readAmount(value: string): number | null {
  const s = value.replace(/€/g, '').replace(/\s+/g, '');
  if (s === '') return 0;
  if (!s.includes('.') && s.split(',').length === 2) {
    const dotted = s.replace(',', '.');
    if (!/^-?(?:\d+\.?\d*|\.\d+)$/.test(dotted)) return null;
    const v = Number(dotted);
    return Number.isFinite(v) ? v : null;
  }
  return parseAmount(s);
}

export function toLines(items: readonly LineItem[]): LineDraft[] {
  return items.map((item) => {
    const draft: LineDraft = {
      key: newKey(),
      description: item.description,
      qty: item.qty == null || item.qty === 0 ? '' : numText(item.qty),
      price: numText(item.price),
      detail: item.detail ?? null,
      unit: item.unit ?? null,
    };
    const extra = extraOf(item, LINE_MEMBERS);
    return extra ? { ...draft, extra } : draft;
  });
}

const described = (line: LineDraft) => line.description.trim() !== '';

/** The lines that leave: those with a description, the price 0 unless it reads, no quantity of 0. */
export function toItems(lines: readonly LineDraft[]): LineItem[] {
  return lines.filter(described).map((line) => {
    const item: LineItem = { description: line.description.trim(), price: readAmount(line.price) ?? 0 };
    const qty = readAmount(line.qty);
    if (qty !== null && qty !== 0) item.qty = qty;
    if (line.detail) item.detail = line.detail;
    if (line.unit) item.unit = line.unit;
    return line.extra ? { ...item, ...line.extra } : item;
  });
}

/** The exact sum of price × quantity over the lines that leave (a quantity of 0 or none counts 1). */
function netOf(lines: readonly LineDraft[]): Exact {
  return toItems(lines).reduce<Exact>(
    (sum, item) => plus(sum, times(exactOf(item.price ?? 0), exactOf(item.qty ?? 1))),
    { units: BigInt(0), scale: 0 },
  );
}

/** The net total of the lines that leave, with all its decimals. */
export function linesTotal(lines: readonly LineDraft[]): number {
  return toNumber(netOf(lines));
}

/** The total of the lines with `vatRate` percent (null: none) added to the net, rounded once to the cent. */
export function totalOf(lines: readonly LineDraft[], vatRate: number | null): number {
  const net = netOf(lines);
  return toNumber(toCents(vatRate === null ? net : withRate(net, vatRate)));
}

export function toOptionDrafts(options: readonly QuoteOption[]): OptionDraft[] {
  return options.map((option) => {
    const key = newKey();
    const draft: OptionDraft = { key, name: option.name, summary: option.summary ?? '', lines: toLines(option.items) };
    const extra = extraOf(option, OPTION_MEMBERS);
    return extra ? { ...draft, extra } : draft;
  });
}

/** The options that leave: those with a name, each with the lines that leave (maybe none). */
export function toOptions(drafts: readonly OptionDraft[]): QuoteOption[] {
  return drafts
    .filter((d) => d.name.trim() !== '')
    .map((d) => {
      const option: QuoteOption = { name: d.name.trim(), items: toItems(d.lines) };
      const summary = d.summary.trim();
      if (summary) option.summary = summary;
      return d.extra ? { ...option, ...d.extra } : option;
    });
}

// ---- what keeps a line from leaving ----

export const NO_DESCRIPTION = 'Scrivi la descrizione.';
export const BAD_AMOUNT = 'Importo non valido.';
export const NO_OPTION_NAME = 'Scrivi il nome dell’opzione.';

const blank = (text: string) => text.trim() === '';
const whollyEmpty = (line: LineDraft) => blank(line.description) && blank(line.qty) && blank(line.price);

/**
 * The faults of each line, by key (lines without any are left out): an amount without a
 * description would vanish, and one that does not read would go as 0 or 1.
 */
export function lineFlags(lines: readonly LineDraft[]): Record<string, string[]> {
  const flags: Record<string, string[]> = {};
  for (const line of lines) {
    const texts: string[] = [];
    if (blank(line.description) && !whollyEmpty(line)) texts.push(NO_DESCRIPTION);
    if (readAmount(line.price) === null || readAmount(line.qty) === null) texts.push(BAD_AMOUNT);
    if (texts.length > 0) flags[line.key] = texts;
  }
  return flags;
}

/** What a form's check found: the lines' faults, the options' (by key), and the first option at fault. */
export type FormFlags = { lines: Record<string, string[]>; options: Record<string, string>; firstOption: number; any: boolean };

/** The faults of a form's lines, or of every option's name and lines; an option named with blanks but with lines would vanish. */
export function formFlags(withOptions: boolean, lines: readonly LineDraft[], options: readonly OptionDraft[]): FormFlags {
  if (!withOptions) {
    const flagged = lineFlags(lines);
    return { lines: flagged, options: {}, firstOption: -1, any: Object.keys(flagged).length > 0 };
  }
  const all: Record<string, string[]> = {};
  const named: Record<string, string> = {};
  let firstOption = -1;
  options.forEach((o, i) => {
    const flagged = lineFlags(o.lines);
    Object.assign(all, flagged);
    const unnamed = blank(o.name) && o.lines.some((l) => !whollyEmpty(l));
    if (unnamed) named[o.key] = NO_OPTION_NAME;
    if (firstOption < 0 && (unnamed || Object.keys(flagged).length > 0)) firstOption = i;
  });
  return { lines: all, options: named, firstOption, any: firstOption >= 0 };
}
