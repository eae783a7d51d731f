// Amounts of a document's content, as the app's form totals them: lines, options, VAT.
import type { DocumentInput } from './types';

type Line = { price?: unknown; qty?: unknown };

/**
 * Numeric strings such as "12", NaN and infinities all take the fallback, so one bad field can't
 * turn a whole sum into NaN.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

function linesTotal(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce<number>((sum, raw) => {
    // A null entry counts as an empty line worth 0. A missing qty means one: {price: 50} adds 50,
    // while an explicit qty of 0 adds nothing.
    const line = (raw ?? {}) as Line;
    return sum + num(line.price, 0) * num(line.qty, 1);
  }, 0);
}

function licensesTotal(list: unknown): number {
  return Array.isArray(list) ? list.reduce<number>((s, l) => s + num((l as Line | null)?.price, 0), 0) : 0;
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

export function withOptions(input: DocumentInput): boolean {
  return Array.isArray(input.options) && input.options.length > 0;
}

/** The document's amount: the total, the lowest option, or the monthly fee; VAT included. */
export function valueOf(input: DocumentInput): number {
  const factor = 1 + num(input.vatRate, 0) / 100;
  // withOptions guarantees a non-empty list, without which Math.min would give Infinity. Items and
  // licences outside the options are left out: options of 100 and 80 at 22% VAT give 97.6.
  if (withOptions(input)) {
    const totals = (input.options ?? []).map((o) => linesTotal((o as { items?: unknown }).items));
    return round2(Math.min(...totals) * factor);
  }
  return round2((linesTotal(input.items) + licensesTotal(input.licenses)) * factor);
}

export function valueKindOf(input: DocumentInput): 'options' | 'monthly' | 'total' {
  // Tested first, in step with valueOf, so options win even over a monthly document.
  if (withOptions(input)) return 'options';
  return input.monthly === true ? 'monthly' : 'total';
}

/**
 * Built once and shared by all calls; 97.6 comes out as "97,60 €".
 */
const euro = new Intl.NumberFormat('it-IT', { style: 'currency', currency: 'EUR' });

export function euros(n: number): string {
  return euro.format(n);
}
