/*
 * Describes the console's replies as nested kinds, one exported constant for each record a test
 * reads. Smaller kinds are shared between them: feed events and follow-ups, email rows, funnel
 * steps, and the whole account detail, so a change to one reaches each record built on it. Two of
 * the shared constants are plain member maps, which are spread into wider records. All are
 * evaluated at load, so a shared piece must stay above its users.
 */
import type {
  ChoiceOption,
  HqAccountDetail,
  HqAccountList,
  HqAccountRow,
  HqActionResult,
  HqCounter,
  HqEmailBody,
  HqEmailDetail,
  HqEmailEvent,
  HqEmailLog,
  HqEmailRow,
  HqFeedEvent,
  HqFeedPage,
  HqFollowUpGroup,
  HqFunnelStep,
  HqGrant,
  HqGrantKind,
  HqInviteDefaults,
  HqInviteLink,
  HqInviteList,
  HqOverview,
  HqTrend,
  HqUsage,
  HqVisitBar,
  HqVisitsReport,
} from '@/core/api';

import { anyOf, bool, is, list, maybe, nul, num, opt, rec, str } from './properties';

// The operators' console records, as kinds that generated input is checked against.

const FEED_EVENT = rec<HqFeedEvent>({ at: str, kind: str, title: str, sub: str, tenantId: opt(str) });

/**
 * The opt is part of the shared constant, so the overview and the feed page both take the groups
 * as optional; making them required for one means moving it out to the uses.
 */
const FOLLOW_UPS = opt(
  list(
    rec<HqFollowUpGroup>({
      key: str,
      title: str,
      count: num,
      items: list(rec({ tenantId: str, name: str, detail: str, email: str })),
    }),
  ),
);

/**
 * The visitor counts differ by span: today has now and prev, d7 only now. The visits report has
 * both for d7, so its trend kind does not fit here.
 */
export const HQ_OVERVIEW = rec<HqOverview>({
  kpi: opt(
    rec({ accounts: num, signups30: num, trials: num, free: num, paying: num, mrr: num, mrrPrev: num, signed30: num, sent30: num }),
  ),
  emails: opt(rec({ failedWeek: num, today: num, week: num })),
  visits: opt(rec({ today: rec({ visitors: rec({ now: num, prev: num }) }), d7: rec({ visitors: rec({ now: num }) }) })),
  pending: list(rec({ id: str, name: str, email: str, createdAt: str, from: opt(str) })),
  followUps: FOLLOW_UPS,
  invites: opt(list(rec<{ state: string }>({ state: str }))),
  feed: list(FEED_EVENT),
});

export const HQ_FEED = rec<HqFeedPage>({ followUps: FOLLOW_UPS, feed: list(FEED_EVENT) });

/**
 * Here usage is a text, while the account detail has a record of counters and grants under the
 * same name.
 */
const ACCOUNT_ROW = rec<HqAccountRow>({
  id: str,
  name: str,
  email: opt(str),
  domain: opt(str),
  domains: list(str),
  stateLabel: str,
  tone: str,
  plan: opt(str),
  renew: opt(str),
  cancelAtEnd: bool,
  usage: str,
  docsTotal: num,
  groups: list(str),
});

export const HQ_ACCOUNTS = rec<HqAccountList>({
  rows: list(ACCOUNT_ROW),
  filters: opt(list(rec<ChoiceOption>({ id: str, label: str, count: maybe(num) }))),
});

/**
 * Left as plain members because the ai counter adds `creations` to them, while docs wraps them
 * unchanged.
 */
const COUNTER = { used: num, limit: nul(num), plan: opt(num), extra: num };

/**
 * Used by the account detail, the email log and the single email, so a member added here is
 * expected in all three.
 */
const EMAIL_ROW = rec<HqEmailRow>({
  id: str,
  kindLabel: str,
  subject: str,
  recipient: str,
  at: str,
  state: str,
  stateLabel: str,
  detail: str,
  tenantId: opt(str),
  tenantName: opt(str),
  docTitle: opt(str),
});

/**
 * The `as const` on the two grant kinds keeps them as literal types; widened to string they would
 * no longer match HqGrantKind.
 */
export const HQ_ACCOUNT = rec<HqAccountDetail>({
  id: str,
  name: str,
  email: opt(str),
  state: str,
  stateLabel: str,
  tone: str,
  founder: opt(anyOf<number | string>(num, str)),
  cancelAtEnd: bool,
  plan: opt(str),
  interval: opt(str),
  exempt: bool,
  trial: opt(rec({ label: str, daysLeft: num })),
  periodEnd: opt(str),
  createdAt: str,
  approvedAt: opt(str),
  source: opt(str),
  domain: opt(str),
  docsTotal: num,
  admins: list(str),
  usage: rec<HqUsage>({
    periodLabel: str,
    resetLabel: str,
    exempt: bool,
    docs: rec<HqCounter>(COUNTER),
    ai: rec<HqCounter & { creations: boolean }>({ ...COUNTER, creations: bool }),
    breakdown: rec({ create: num, edit: num, chat: num, review: num, memory: num }),
    kinds: list(anyOf<HqGrantKind>(is('ai' as const), is('docs' as const))),
    grants: list(
      rec<HqGrant>({
        id: str,
        text: str,
        amount: num,
        periodLabel: str,
        grantedBy: str,
        createdAt: str,
        reason: opt(str),
        current: bool,
        revocable: bool,
        revokedAt: opt(str),
      }),
    ),
  }),
  grantRules: rec({ max: num, quick: list(num), reasonMax: num }),
  emails: list(EMAIL_ROW),
});

/**
 * Holds the full account detail, so a member added to that kind is expected in an action's result
 * too.
 */
export const HQ_ACTION = rec<HqActionResult>({ detail: opt(HQ_ACCOUNT), mail: opt(str), done: opt(str) });

const TREND = rec<HqTrend>({ now: num, prev: num });
const STEPS = list(rec<HqFunnelStep>({ key: str, label: str, n: num }));
/**
 * Spread next to a label in each bar and wrapped alone for the total, so both carry the same
 * counts. Top sources spell out their own, having `confirmed` and no `pageviews`.
 */
const METRICS = { visitors: num, visits: num, pageviews: num, signups: num };

/**
 * A link's maxUses goes through nul, but the one in the defaults is a plain number.
 */
export const HQ_INVITES = rec<HqInviteList>({
  invites: list(
    rec<HqInviteLink>({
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
  defaults: opt(rec<HqInviteDefaults>({ giftDays: num, maxUses: num, linkDays: num })),
  created: opt(str),
});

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

export const HQ_EMAIL = rec<HqEmailDetail>({
  row: nul(EMAIL_ROW),
  body: nul(rec<HqEmailBody>({ hasHtml: bool, text: nul(str), from: nul(str) })),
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
    rec<HqEmailEvent>({ id: str, kind: str, automatic: bool, at: str, device: opt(str), place: opt(str), url: opt(str), reason: opt(str) }),
  ),
});

/**
 * The signups30 tile is shaped unlike the other three: started and confirmed hold only now, and
 * visitors is a bare number instead of a trend.
 */
export const HQ_VISITS = rec<HqVisitsReport>({
  period: str,
  source: str,
  sources: list(rec({ key: str, label: str })),
  tiles: rec({
    today: rec({ visitors: TREND }),
    d7: rec({ visitors: TREND }),
    d30: rec({ visitors: TREND }),
    signups30: rec({ started: rec({ now: num }), confirmed: rec({ now: num }), visitors: num }),
  }),
  empty: bool,
  byWeek: bool,
  total: rec(METRICS),
  bars: list(rec<HqVisitBar>({ label: str, ...METRICS })),
  funnel: STEPS,
  topSources: list(rec({ key: str, label: str, visitors: num, visits: num, signups: num, confirmed: num })),
  topPages: list(rec({ lang: str, path: str, label: str, visitors: num, entries: num, pageviews: num })),
  demo: STEPS,
});
