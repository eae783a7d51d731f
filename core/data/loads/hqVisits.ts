import {
  api,
  conform,
  count,
  filled,
  flag,
  type HqFunnelStep,
  type HqTrend,
  type HqVisitBar,
  type HqVisitsReport,
  isRecord,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { recordOf } from './hq';
import { useTenantId } from './tenant';

// The site's visits, as the console reports them for a period and a traffic source.

const TREND = recordOf<HqTrend, HqTrend>({ now: count, prev: count }, { now: 0, prev: 0 });
const visitorsTile = recordOf({ visitors: TREND }, { visitors: { now: 0, prev: 0 } });
const nowOnly = recordOf({ now: count }, { now: 0 });

const TILES: Shape<HqVisitsReport['tiles']> = {
  today: visitorsTile,
  d7: visitorsTile,
  d30: visitorsTile,
  signups30: recordOf(
    { started: nowOnly, confirmed: nowOnly, visitors: count },
    { started: { now: 0 }, confirmed: { now: 0 }, visitors: 0 },
  ),
};

const METRICS = { visitors: count, visits: count, pageviews: count, signups: count };
const NO_METRICS = { visitors: 0, visits: 0, pageviews: 0, signups: 0 };

const readBar = (item: unknown): HqVisitBar | null => (isRecord(item) ? conform<HqVisitBar>(item, { label: text, ...METRICS }) : null);

const readStep = (item: unknown): HqFunnelStep | null =>
  isRecord(item) && filled(item.key) ? conform<HqFunnelStep>(item, { key: text, label: text, n: count }) : null;

const readSource = (item: unknown) => (isRecord(item) && filled(item.key) ? { key: item.key, label: text(item.label) } : null);

type TopSource = HqVisitsReport['topSources'][number];
type TopPage = HqVisitsReport['topPages'][number];

const readTopSource = (item: unknown): TopSource | null =>
  isRecord(item) && filled(item.key)
    ? conform<TopSource>(item, { key: text, label: text, visitors: count, visits: count, signups: count, confirmed: count })
    : null;

const readTopPage = (item: unknown): TopPage | null =>
  isRecord(item)
    ? conform<TopPage>(item, { lang: text, path: text, label: text, visitors: count, entries: count, pageviews: count })
    : null;

/** The key of a page's row: its language and path. */
export const pageKey = (p: Pick<TopPage, 'lang' | 'path'>) => `${p.lang}:${p.path}`;

const REPORT: Shape<HqVisitsReport> = {
  period: text,
  source: text,
  // keys are chips' ids and rows' keys: each once
  sources: (v) => readList(v, readSource, (s) => s.key),
  tiles: recordOf(TILES, {
    today: { visitors: { now: 0, prev: 0 } },
    d7: { visitors: { now: 0, prev: 0 } },
    d30: { visitors: { now: 0, prev: 0 } },
    signups30: { started: { now: 0 }, confirmed: { now: 0 }, visitors: 0 },
  }),
  empty: flag,
  byWeek: flag,
  total: recordOf(METRICS, NO_METRICS),
  bars: (v) => readList(v, readBar),
  funnel: (v) => readList(v, readStep, (s) => s.key),
  topSources: (v) => readList(v, readTopSource, (s) => s.key),
  topPages: (v) => readList(v, readTopPage, pageKey),
  demo: (v) => readList(v, readStep, (s) => s.key),
};

/** Reads a visits reply or a cached copy; null when it is no record. */
export function readHqVisits(reply: unknown): HqVisitsReport | null {
  return isRecord(reply) ? conform(reply, REPORT) : null;
}

/** The visits of one period and source; the hook keeps only the answer of the latest pair. */
export function useHqVisits(period: string, source: string) {
  const tenantId = useTenantId();
  return useApi(() => api.hqVisits(period, source), readHqVisits, [tenantId, period, source], {
    cacheKey: tenantId ? cacheKeys.hqVisits(period, source) : null,
  });
}
