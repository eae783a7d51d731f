import { ApiError } from './errors';
import { enc, formQuery, request, serviceUrl } from './request';
import type { ChoiceOption, OpenRecord } from './types';

// Records of the console. The overview, feed, accounts and one account are read member by
// member; the others still only name what the client relies on, the rest passes through.

/** The platform's key figures. */
export type HqKpi = {
  accounts: number;
  signups30: number;
  trials: number;
  free: number;
  paying: number;
  /** Monthly recurring revenue, euro. */
  mrr: number;
  mrrPrev: number;
  signed30: number;
  sent30: number;
};

/** E-mails of the last days: not delivered in 7 days, sent today, sent in 7 days. */
export type HqEmailFigures = { failedWeek: number; today: number; week: number };

/** Site visitors today against the comparison period, and in the last 7 days. */
export type HqVisitFigures = {
  today: { visitors: { now: number; prev: number } };
  d7: { visitors: { now: number } };
};

/** An account waiting for the operators' approval. */
export type HqPendingSignup = { id: string; name: string; email: string; createdAt: string; from?: string };

/** An account an operator should follow up, and why. */
export type HqFollowUpItem = { tenantId: string; name: string; detail: string; email: string };

export type HqFollowUpGroup = { key: string; title: string; count: number; items: HqFollowUpItem[] };

/** One event of the platform; "impersonation" marks an access to an account from the console. */
export type HqFeedEvent = {
  at: string;
  /** "signed", "paid", "approved", "first_sent", "confirmed", "grant", "impersonation", or another */
  kind: string;
  title: string;
  sub: string;
  tenantId?: string;
};

/** An invite link as the overview counts it: "active" is a live one. */
export type HqInviteState = OpenRecord & { state: string };

export type HqOverview = {
  kpi?: HqKpi;
  emails?: HqEmailFigures;
  visits?: HqVisitFigures;
  pending: HqPendingSignup[];
  followUps?: HqFollowUpGroup[];
  invites?: HqInviteState[];
  /** Newest first. */
  feed: HqFeedEvent[];
};

export type HqFeedPage = { followUps?: HqFollowUpGroup[]; feed: HqFeedEvent[] };

/** One account as the accounts list shows it. */
export type HqAccountRow = {
  id: string;
  name: string;
  email?: string;
  domain?: string;
  domains: string[];
  stateLabel: string;
  /** A pill tone: "ok", "err", "accent", "ink", "outline", "neutral". */
  tone: string;
  plan?: string;
  renew?: string;
  cancelAtEnd: boolean;
  usage: string;
  docsTotal: number;
  /** The filter ids the account belongs to ("tutti" included). */
  groups: string[];
};

export type HqAccountList = { rows: HqAccountRow[]; filters?: ChoiceOption[] };

/** A monthly counter; only a null limit is no limit. */
export type HqCounter = { used: number; limit: number | null; plan?: number; extra: number };

/** A credit granted to an account on top of its plan. */
export type HqGrant = {
  id: string;
  text: string;
  amount: number;
  periodLabel: string;
  grantedBy: string;
  createdAt: string;
  reason?: string;
  current: boolean;
  revocable: boolean;
  revokedAt?: string;
};

export type HqGrantKind = 'ai' | 'docs';

export type HqUsage = {
  periodLabel: string;
  resetLabel: string;
  exempt: boolean;
  docs: HqCounter;
  /** `creations`: the plan allows the AI only to create from templates, and counts creations. */
  ai: HqCounter & { creations: boolean };
  breakdown: { create: number; edit: number; chat: number; review: number; memory: number };
  /** The kinds of credit the operator may grant. */
  kinds: HqGrantKind[];
  grants: HqGrant[];
};

export type HqGrantRules = { max: number; quick: number[]; reasonMax: number };

/** One sent e-mail as the console lists it. */
export type HqEmailRow = {
  id: string;
  kindLabel: string;
  subject: string;
  recipient: string;
  at: string;
  /** "failed" and "bounced" mark a failure; "opened", "clicked", "auto", or another state */
  state: string;
  stateLabel: string;
  detail: string;
  tenantId?: string;
  tenantName?: string;
  docTitle?: string;
};

export type HqAccountDetail = {
  id: string;
  name: string;
  email?: string;
  /** Only "pending" is acted on. */
  state: string;
  stateLabel: string;
  tone: string;
  founder?: number | string;
  cancelAtEnd: boolean;
  plan?: string;
  interval?: string;
  exempt: boolean;
  trial?: { label: string; daysLeft: number };
  periodEnd?: string;
  createdAt: string;
  approvedAt?: string;
  source?: string;
  domain?: string;
  docsTotal: number;
  admins: string[];
  usage: HqUsage;
  grantRules: HqGrantRules;
  emails: HqEmailRow[];
};

/** The reply of an account action: the account after it, the e-mail's outcome, "rejected". */
export type HqActionResult = { detail?: HqAccountDetail; mail?: string; done?: string };

/** The values the service proposes for a new invite link. */
export type HqInviteDefaults = { giftDays: number; maxUses: number; linkDays: number };

/** An account that signed up through an invite link. */
export type HqInviteTenant = { id: string; name: string; createdAt: string };

/** An invite link: "active", "disabled", or another state the service reports. */
export type HqInviteLink = {
  id: string;
  name: string;
  url: string;
  state: string;
  stateLabel: string;
  disabled: boolean;
  uses: number;
  /** null: no limit. */
  maxUses: number | null;
  gift: string;
  /** null: it never expires. */
  expiresAt: string | null;
  note: string;
  tenants: HqInviteTenant[];
};

/** The invite links; also the whole reply of a creation (with `created`, the new link's id) and of a switch. */
export type HqInviteList = { invites: HqInviteLink[]; defaults?: HqInviteDefaults; created?: string };

export type HqEmailStats = { today: number; failedWeek: number; openRate: number; clickRate: number };

/** The e-mail log's reply: the filters it answers, its figures, counts, account names and rows. */
export type HqEmailLog = {
  period: string;
  outcome: string;
  read: string;
  stats: HqEmailStats;
  outcomes: { id: string; count: number }[];
  accounts: { id: string; name: string }[];
  /** Newest first. */
  rows: HqEmailRow[];
  /** How many match; may exceed the rows. */
  total: number;
};

/** The stored copy of an e-mail's content. */
export type HqEmailBody = { hasHtml: boolean; text: string | null; from: string | null };

/** An open, a click or a visit of the linked document; `automatic`: made by no person, or not counted. */
export type HqEmailEvent = {
  id: string;
  /** "open", "click", "visit" */
  kind: string;
  automatic: boolean;
  at: string;
  device?: string;
  place?: string;
  url?: string;
  reason?: string;
};

export type HqEmailDetail = {
  /** null: the reply holds no e-mail to show. */
  row: HqEmailRow | null;
  /** null: no copy kept. */
  body: HqEmailBody | null;
  channel: string;
  error?: string;
  bouncedAt?: string;
  bounceCode?: string;
  firstOpenedAt?: string;
  firstClickedAt?: string;
  lastDevice?: string;
  tracked: boolean;
  sensitive: boolean;
  events: HqEmailEvent[];
};

/** A count and the count of the period before. */
export type HqTrend = { now: number; prev: number };

export type HqVisitMetric = 'visitors' | 'visits' | 'pageviews' | 'signups';

export type HqVisitBar = { label: string } & Record<HqVisitMetric, number>;

export type HqFunnelStep = { key: string; label: string; n: number };

/** The site's visits over a period and a traffic source ("all" or a source key). */
export type HqVisitsReport = {
  period: string;
  source: string;
  sources: { key: string; label: string }[];
  tiles: {
    today: { visitors: HqTrend };
    d7: { visitors: HqTrend };
    d30: { visitors: HqTrend };
    signups30: { started: { now: number }; confirmed: { now: number }; visitors: number };
  };
  empty: boolean;
  byWeek: boolean;
  total: Record<HqVisitMetric, number>;
  /** Oldest first, the last one the current day or week. */
  bars: HqVisitBar[];
  funnel: HqFunnelStep[];
  topSources: { key: string; label: string; visitors: number; visits: number; signups: number; confirmed: number }[];
  topPages: { lang: string; path: string; label: string; visitors: number; entries: number; pageviews: number }[];
  demo: HqFunnelStep[];
};

export type HqDecision = 'approve' | 'reject';
export type HqAccountRequest =
  | { action: 'approve' }
  | { action: 'reject' }
  | { action: 'grant'; kind: HqGrantKind; amount: number; reason?: string; notify: boolean }
  | { action: 'revoke'; grant: string };
/** The e-mail log's filters; every key is sent, an empty one with an empty value. */
export type HqEmailQuery = { period: string; outcome: string; read: string; q: string; account: string };
export type HqInviteRequest = { name: string; giftDays: number; maxUses: number | null; linkDays: number | null };

const HQ = '/api/mobile/hq';

function accountBody(req: HqAccountRequest): Record<string, unknown> {
  switch (req.action) {
    case 'grant':
      return {
        action: 'grant',
        kind: req.kind,
        amount: req.amount,
        reason: req.reason && req.reason.trim() ? req.reason : undefined,
        notify: req.notify,
      };
    case 'revoke':
      return { action: 'revoke', grant: req.grant };
    default:
      return { action: req.action };
  }
}

export const hqCalls = {
  hqOverview: async () => {
    try {
      return await request(`${HQ}/overview`);
    } catch (e) {
      // A service without the overview path answers the older one.
      if (e instanceof ApiError && e.status === 404) return request(HQ);
      throw e;
    }
  },
  hq: () => request(HQ),
  hqInvite: (name: string) => request(HQ, { body: { name } }),
  // Tenant ids reach this call from the console's own lists and from checked push data.
  hqDecide: (tenantId: string, action: HqDecision) =>
    request(`${HQ}/${tenantId}`, { body: { action } }),
  hqAccounts: () => request(`${HQ}/accounts`),
  hqAccount: (id: string) => request(`${HQ}/accounts/${enc(id)}`),
  hqAccountAction: (id: string, req: HqAccountRequest) =>
    request(`${HQ}/accounts/${enc(id)}`, { body: accountBody(req) }),
  hqEmails: (query: HqEmailQuery) =>
    request(
      `${HQ}/emails?${formQuery([
        ['period', query.period ?? ''],
        ['outcome', query.outcome ?? ''],
        ['read', query.read ?? ''],
        ['q', query.q ?? ''],
        ['account', query.account ?? ''],
      ])}`,
    ),
  hqEmail: (id: string) => request(`${HQ}/emails/${enc(id)}`),
  hqEmailPreviewUrl: (id: string) => serviceUrl(`${HQ}/emails/${enc(id)}/preview`),
  hqVisits: (period: string, source: string) =>
    request(
      `${HQ}/visits?${formQuery([
        ['period', period ?? ''],
        ['source', source ?? ''],
      ])}`,
    ),
  hqFeed: () => request(`${HQ}/feed`),
  hqInvites: () => request(`${HQ}/invites`),
  hqCreateInvite: (req: HqInviteRequest) =>
    request(`${HQ}/invites`, {
      body: { name: req.name, giftDays: req.giftDays, maxUses: req.maxUses, linkDays: req.linkDays },
    }),
  hqToggleInvite: (id: string, off: boolean) => request(`${HQ}/invites/${enc(id)}`, { body: { off } }),
};
