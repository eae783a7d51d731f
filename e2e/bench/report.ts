// The browser bench's report: what dist/bench/list.json holds, and its lines as printed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Sizes } from './builds';

export type Spread = { median: number; min: number; max: number };
/**
 * A null ratio prints as a dash and a null met prints no verdict, so neither is shown as a zero or
 * a missed target.
 */
export type Row = { measure: string; unit: string; app: Spread; baseline: Spread; ratio: number | null; target: string; met: boolean | null };
export type BenchReport = {
  measuredAt: string;
  chromium: string;
  documents: number;
  keys: number;
  runs: number;
  quick: boolean;
  rows: Row[];
  sizes: Sizes | null;
};

/**
 * The size is tested before rounding: 123.4 gives "123", 12.34 gives "12.3", 1.234 gives "1.23",
 * and 99.96 gives "100.0".
 */
const fmt = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));
/**
 * Equal ends, as a single run gives, drop the range. The raw values are compared, so two that
 * differ but print alike still show it.
 */
export const spreadText = (s: Spread, unit: string) => (s.min === s.max ? `${fmt(s.median)} ${unit}` : `${fmt(s.median)} ${unit} (${fmt(s.min)}–${fmt(s.max)})`);

export const ratioText = (row: Row) => (row.ratio === null ? '–' : `${row.ratio.toFixed(2)}×`);
/**
 * The leading space belongs to the text, so a null verdict leaves nothing trailing after the
 * target.
 */
export const verdictText = (row: Row) => (row.met === null ? '' : row.met ? ' raggiunto' : ' NON raggiunto');

export function reportLines(r: BenchReport): string[] {
  const lines = [
    `Lista dei documenti in ${r.chromium}: ${r.documents} documenti, ${r.keys} tasti, ${r.runs} ${r.runs === 1 ? 'giro' : 'giri'} per pagina, mediane (min–max)${r.quick ? '; giro breve: prova solo che il banco funziona' : ''}`,
  ];
  for (const row of r.rows) {
    lines.push(`  ${row.measure}: app ${spreadText(row.app, row.unit)}, riferimento ${spreadText(row.baseline, row.unit)}, rapporto ${ratioText(row)}; obiettivo ${row.target}${verdictText(row)}`);
  }
  return lines;
}

/**
 * Resolved from this folder, two levels up, so the working directory does not matter.
 */
export const REPORT_FILE = path.resolve(__dirname, '..', '..', 'dist', 'bench', 'list.json');

/** The last report written, or null when the bench has not run (or its file does not read). */
export function lastReport(): BenchReport | null {
  if (!existsSync(REPORT_FILE)) return null;
  try {
    return JSON.parse(readFileSync(REPORT_FILE, 'utf8')) as BenchReport;
  } catch {
    // A file cut short, or removed after the check above, ends here too: callers have one case to
    // handle.
    return null;
  }
}
