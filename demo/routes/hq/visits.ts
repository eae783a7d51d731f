// The console's site visits: tiles, bars, funnel, sources and pages over a period.
import { Hono } from 'hono';

import { shortDate } from '../../clock';
import { badRequest, json, type Ctx, type DemoEnv } from '../../http';
import type { DemoState, VisitDay } from '../../state';
import type { HqVisitsReport } from '../../types';
import { operator } from './operator';

/**
 * The shares add up to 1, so the source rows split the period's totals without a remainder. A
 * changed share has to be balanced in another row. The order counts too: the report lists the
 * first six rows only.
 */
const SOURCES = [
  { key: 'google', label: 'Google', share: 0.45 },
  { key: 'diretto', label: 'Diretto', share: 0.25 },
  { key: 'instagram', label: 'Instagram', share: 0.12 },
  { key: 'facebook', label: 'Facebook', share: 0.06 },
  { key: 'newsletter', label: 'Newsletter', share: 0.05 },
  { key: 'linkedin', label: 'LinkedIn', share: 0.04 },
  { key: 'altri', label: 'Altri siti', share: 0.03 },
];
/**
 * These shares add up to 0.88, so the listed pages account for less than the period's total and
 * the rest is simply not shown.
 */
const PAGES = [
  { lang: 'it', path: '/', label: 'Home', share: 0.42 },
  { lang: 'it', path: '/prezzi', label: 'Prezzi', share: 0.18 },
  { lang: 'it', path: '/modelli', label: 'Modelli', share: 0.14 },
  { lang: 'it', path: '/guide/primo-preventivo', label: 'Guida: il primo preventivo', share: 0.09 },
  { lang: 'en', path: '/en/', label: 'Home (English)', share: 0.05 },
];

export function sum(days: VisitDay[], key: 'visitors' | 'visits' | 'pageviews' | 'signups' | 'confirmed' | 'demo'): number {
  return days.reduce((s, d) => s + d[key], 0);
}

/**
 * Builds the whole report from one list of days: it is first scaled to the chosen source, then cut
 * to the period, and the figures below are summed from that. Nothing is written back to the state.
 */
function visitsOf(state: DemoState, period: string, source: string): HqVisitsReport {
  // The table turns the text of the query into a number of days: '30' gives 30, while '14' has no
  // entry, gives undefined and is refused.
  const days = { '7': 7, '30': 30, '90': 90, '365': 365 }[period];
  if (!days) throw badRequest('period', 'Periodo non valido.');
  const src = SOURCES.find((s) => s.key === source);
  if (source !== 'all' && !src) throw badRequest('source', 'Sorgente non valida.');
  // With source 'all' there is no row to take a share from, so 1 leaves the days' figures as they
  // are.
  const share = src?.share ?? 1;
  // Each day is copied, so the stored visits keep their full figures. Rounding happens per day,
  // before any sum: 33 visitors at 0.45 become 15. Bars and totals then add up the same whole
  // numbers and agree with each other.
  const scaled = state.hq.visits.map((d) => ({
    ...d,
    visitors: Math.round(d.visitors * share),
    visits: Math.round(d.visits * share),
    pageviews: Math.round(d.pageviews * share),
    signups: Math.round(d.signups * share),
    confirmed: Math.round(d.confirmed * share),
    demo: Math.round(d.demo * share),
  }));
  const span = scaled.slice(-days);
  // Takes n days that end skip days before the newest. With 365 days, last(7, 7) is slice(351,
  // 358), the week before the latest one.
  const last = (n: number, skip = 0) => scaled.slice(scaled.length - n - skip, scaled.length - skip);
  const byWeek = days > 30;
  const bars = [];
  const step = byWeek ? 7 : 1;
  // Walks back from the newest day, so a short group can only be the oldest: 90 days give 13 bars,
  // the first covering 6 days and the others 7. unshift puts the bars back in date order.
  for (let end = span.length; end > 0; end -= step) {
    // Without the floor of 0 the last step would pass a negative start, which slice counts from
    // the end, and chunk[0] could be missing.
    const chunk = span.slice(Math.max(0, end - step), end);
    bars.unshift({
      label: shortDate(chunk[0].day),
      visitors: sum(chunk, 'visitors'),
      visits: sum(chunk, 'visits'),
      pageviews: sum(chunk, 'pageviews'),
      signups: sum(chunk, 'signups'),
    });
  }
  const total = { visitors: sum(span, 'visitors'), visits: sum(span, 'visits'), pageviews: sum(span, 'pageviews'), signups: sum(span, 'signups') };
  const demoOpens = sum(span, 'demo');
  // The tiles keep their own spans whatever the period, but follow the chosen source. In
  // topSources the division by share undoes the scaling made above: with Google alone, 450
  // visitors × 0.45 / 0.45 stay 450, and with all sources 1000 × 0.45 / 1 give 450. Page entries
  // are 70% of a page's part of the visits: 1000 visits give Home 294.
  return {
    period,
    source,
    sources: SOURCES.map(({ key, label }) => ({ key, label })),
    tiles: {
      today: { visitors: { now: scaled[scaled.length - 1].visitors, prev: Math.round(scaled[scaled.length - 2].visitors * 0.45) } },
      d7: { visitors: { now: sum(last(7), 'visitors'), prev: sum(last(7, 7), 'visitors') } },
      d30: { visitors: { now: sum(last(30), 'visitors'), prev: sum(last(30, 30), 'visitors') } },
      signups30: { started: { now: sum(last(30), 'signups') }, confirmed: { now: sum(last(30), 'confirmed') }, visitors: sum(last(30), 'visitors') },
    },
    empty: total.visitors === 0,
    byWeek,
    total,
    bars,
    funnel: [
      { key: 'visits', label: 'Visite', n: total.visits },
      { key: 'signup_page', label: 'Pagina di iscrizione', n: Math.round(total.visits * 0.09) },
      { key: 'started', label: 'Iscrizioni avviate', n: total.signups },
      { key: 'confirmed', label: 'Email confermate', n: sum(span, 'confirmed') },
    ],
    topSources: (src ? [src] : SOURCES).slice(0, 6).map((s) => ({
      key: s.key,
      label: s.label,
      visitors: Math.round((total.visitors * s.share) / share),
      visits: Math.round((total.visits * s.share) / share),
      signups: Math.round((total.signups * s.share) / share),
      confirmed: Math.round((sum(span, 'confirmed') * s.share) / share),
    })),
    topPages: PAGES.map((p) => ({
      lang: p.lang,
      path: p.path,
      label: p.label,
      visitors: Math.round(total.visitors * p.share),
      entries: Math.round(total.visits * p.share * 0.7),
      pageviews: Math.round(total.pageviews * p.share),
    })),
    demo: [
      { key: 'open', label: 'Aperture della demo', n: demoOpens },
      { key: 'doc', label: 'Documento creato', n: Math.round(demoOpens * 0.46) },
      { key: 'signup', label: 'Iscrizioni dalla demo', n: Math.round(demoOpens * 0.08) },
    ],
  };
}

export function visitsRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/visits', (c) => {
    operator(c);
    // An empty source means all of them, as a missing one does. An empty period is not replaced by
    // '30': it reaches the check above and is refused.
    return json(visitsOf(state, c.req.query('period') ?? '30', c.req.query('source') || 'all'));
  });
  return app;
}
