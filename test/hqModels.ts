import type {
  ChoiceOption,
  HqAccountDetail,
  HqAccountList,
  HqAccountRow,
  HqActionResult,
  HqCounter,
  HqEmailRow,
  HqFeedEvent,
  HqFeedPage,
  HqFollowUpGroup,
  HqGrant,
  HqGrantKind,
  HqOverview,
  HqUsage,
} from '@/core/api';

import { anyOf, bool, is, list, maybe, nul, num, opt, rec, str } from './properties';

// The operators' console records, as kinds that generated input is checked against.

const FEED_EVENT = rec<HqFeedEvent>({ at: str, kind: str, title: str, sub: str, tenantId: opt(str) });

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

const COUNTER = { used: num, limit: nul(num), plan: opt(num), extra: num };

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

export const HQ_ACTION = rec<HqActionResult>({ detail: opt(HQ_ACCOUNT), mail: opt(str), done: opt(str) });
