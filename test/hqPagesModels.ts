/*
 * Builds the models that generated replies for the console's invite, e-mail and visit pages are
 * held against. Each constant is put together once at load from the builders in `properties` and
 * holds no state. A check walks from the outer record into its lists and gathers a message with a
 * path for each misfit, so one bad reply can report several members.
 */
import type { HqEmailDetail, HqEmailLog, HqInviteList, HqTrend, HqVisitBar, HqVisitMetric, HqVisitsReport } from '@/core/api';

import { EMAIL_ROW } from './hqModels';
import { bool, list, nul, num, opt, rec, str } from './properties';

// The console's invite, e-mail and visit pages, as kinds that generated input is checked against.

export const HQ_INVITES = rec<HqInviteList>({
  invites: list(
    rec({
      id: str,
      name: str,
      url: str,
      state: str,
      stateLabel: str,
      disabled: bool,
      uses: num,
      maxUses: nul(num),
      gift: str,
      expiresAt: nul(str),
      note: str,
      tenants: list(rec({ id: str, name: str, createdAt: str })),
    }),
  ),
  defaults: opt(rec({ giftDays: num, maxUses: num, linkDays: num })),
  created: opt(str),
});

/**
 * `period`, `outcome` and `read` are checked as text only, so an unknown word passes. `total` is
 * not compared with the length of `rows`.
 */
export const HQ_EMAIL_LOG = rec<HqEmailLog>({
  period: str,
  outcome: str,
  read: str,
  stats: rec({ today: num, failedWeek: num, openRate: num, clickRate: num }),
  outcomes: list(rec({ id: str, count: num })),
  accounts: list(rec({ id: str, name: str })),
  rows: list(EMAIL_ROW),
  total: num,
});

/**
 * `row` and `body` may be null but not left out: a reading without `body` fails with "model.body:
 * record expected". The `opt` members are the reverse, absent passes and null fails.
 */
export const HQ_EMAIL = rec<HqEmailDetail>({
  row: nul(EMAIL_ROW),
  body: nul(rec({ hasHtml: bool, text: nul(str), from: nul(str) })),
  channel: str,
  error: opt(str),
  bouncedAt: opt(str),
  bounceCode: opt(str),
  firstOpenedAt: opt(str),
  firstClickedAt: opt(str),
  lastDevice: opt(str),
  tracked: bool,
  sensitive: bool,
  events: list(
    rec({ id: str, kind: str, automatic: bool, at: str, device: opt(str), place: opt(str), url: opt(str), reason: opt(str) }),
  ),
});

const trend = rec<HqTrend>({ now: num, prev: num });
/**
 * Kept as a bare shape, not a kind, because it is used twice: whole for `total`, and spread beside
 * `label` in each bar.
 */
const METRICS = { visitors: num, visits: num, pageviews: num, signups: num };
const step = rec({ key: str, label: str, n: num });

/**
 * The three visitor tiles need both `now` and `prev`, while the two counts under `signups30` need
 * `now` alone.
 */
export const HQ_VISITS = rec<HqVisitsReport>({
  period: str,
  source: str,
  sources: list(rec({ key: str, label: str })),
  tiles: rec({
    today: rec({ visitors: trend }),
    d7: rec({ visitors: trend }),
    d30: rec({ visitors: trend }),
    signups30: rec({ started: rec({ now: num }), confirmed: rec({ now: num }), visitors: num }),
  }),
  empty: bool,
  byWeek: bool,
  total: rec<Record<HqVisitMetric, number>>(METRICS),
  bars: list(rec<HqVisitBar>({ label: str, ...METRICS })),
  funnel: list(step),
  topSources: list(rec({ key: str, label: str, visitors: num, visits: num, signups: num, confirmed: num })),
  topPages: list(rec({ lang: str, path: str, label: str, visitors: num, entries: num, pageviews: num })),
  demo: list(step),
});
