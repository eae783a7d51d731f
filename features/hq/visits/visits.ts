import type { ChoiceOption, HqTrend, HqVisitMetric, HqVisitsReport } from '@/core/api';

import { nf, trendText } from '../kit/format';

// What the site-visits screen asks for and says, from the reply on screen.

export const PERIODS: ChoiceOption[] = [
  { id: '7', label: '7 giorni' },
  { id: '30', label: '30 giorni' },
  { id: '90', label: '90 giorni' },
  { id: '365', label: '12 mesi' },
];

export type Metric = { id: HqVisitMetric; label: string; unit: string };

export const METRICS: Metric[] = [
  { id: 'visitors', label: 'Visitatori', unit: 'visitatori' },
  { id: 'visits', label: 'Visite', unit: 'visite' },
  { id: 'pageviews', label: 'Pagine viste', unit: 'pagine viste' },
  { id: 'signups', label: 'Iscrizioni', unit: 'iscrizioni avviate' },
];

export const metricOf = (id: string): Metric => METRICS.find((m) => m.id === id) ?? METRICS[0];

/** How many sources the chips offer beside "Tutte le sorgenti". */
export const SOURCES_SHOWN = 12;

/** "negli ultimi 12 mesi", "negli ultimi 30 giorni". */
export const periodPhrase = (period: string) => (period === '365' ? 'negli ultimi 12 mesi' : `negli ultimi ${period} giorni`);

/** A reply of another period or source than the chips show: it stays, dimmed, until the new one comes. */
export const isStale = (report: HqVisitsReport | null, period: string, source: string) =>
  report !== null && (report.period !== period || report.source !== source);

/** The source chips, from the reply on screen; none when it offers one source or none. */
export function sourceChips(report: HqVisitsReport | null): ChoiceOption[] {
  if (!report || report.sources.length <= 1) return [];
  return [
    { id: 'all', label: 'Tutte le sorgenti' },
    ...report.sources.slice(0, SOURCES_SHOWN).map((s) => ({ id: s.key, label: s.label })),
  ];
}

/**
 * The share of visitors who confirmed, in tenths of a per cent from the whole numbers (halves
 * up), with a decimal comma and no ",0": 1 of 3 is "33,3", 1 of 2 is "50", 23 of 80 is "28,8".
 */
export function confirmRate(confirmed: number, visitors: number): string {
  const tenths = Math.round((confirmed * 1000) / visitors);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return decimal === 0 ? nf(whole) : `${nf(whole)},${decimal}`;
}

/** The line under the sign-ups. */
export function rateLine(signups: HqVisitsReport['tiles']['signups30']): string {
  if (signups.visitors <= 0) return 'Nessun visitatore nel periodo';
  return `${confirmRate(signups.confirmed.now, signups.visitors)}% dei visitatori conferma l’email`;
}

export const chartTitle = (metric: Metric, byWeek: boolean) => `${metric.label} per ${byWeek ? 'settimana' : 'giorno'}`;

/** How a tile's trend is coloured: up, down or level. */
export const trendColor = (k: HqTrend) => (k.now > k.prev ? 'okFg' : k.now < k.prev ? 'errFg' : 'muted');

/** What a tile reads aloud; its note is spoken only. */
export const tileLabel = (label: string, k: HqTrend, note?: string) =>
  `${label}: ${k.now} visitatori, ${trendText(k.now, k.prev)}${note ? `, ${note}` : ''}`;

type TopSource = HqVisitsReport['topSources'][number];
type TopPage = HqVisitsReport['topPages'][number];

export const sourceSub = (s: TopSource) => `${nf(s.visits)} visite · ${nf(s.signups)} iscrizioni · ${nf(s.confirmed)} confermate`;

export const sourceLabel = (s: TopSource) => `${s.label}: ${s.visitors} visitatori, ${s.visits} visite, ${s.signups} iscrizioni`;

export const pageTitle = (p: TopPage) => (p.lang === 'en' ? `${p.label}  EN` : p.label);

export const pageSub = (p: TopPage) => `${nf(p.visitors)} visitatori · ${nf(p.entries)} ingressi`;
