import { groupDigits } from '@/core/format';

// The console's numbers as text: thousands with dots, and the two percentages of its trends
// and funnels. Percentages are computed as whole-number ratios first, so that an exact half
// stays a half (63 against 40 is +57.5 %, read +58 %) instead of 57.4999….

/** A whole number with a "." before every group of three digits: 20.000, -1.234. */
export function nf(n: number): string {
  return groupDigits(n);
}

/** `part` as a percentage of `whole`, rounded to a whole number with halves up (−1.5 gives −1). */
export function percent(part: number, whole: number): number {
  // Math.round takes halves toward the larger number, as wanted
  return Math.round((part * 100) / whole);
}

/** A count against the previous period of the same length: "+50% · prima 10", "nuovo · prima 0". */
export function trendText(now: number, prev: number): string {
  if (now === 0 && prev === 0) return 'ancora nessuno';
  if (now === prev) return `uguale · prima ${nf(prev)}`;
  if (prev === 0) return 'nuovo · prima 0';
  const p = percent(now - prev, prev);
  return `${p > 0 ? '+' : ''}${p}% · prima ${nf(prev)}`;
}

/** The share text of a funnel step: " · 58%" after 40, nothing first or after a step of 0. */
export function stepShare(n: number, prevN: number | null): string {
  if (prevN === null || prevN === 0) return '';
  return ` · ${percent(n, prevN)}%`;
}
