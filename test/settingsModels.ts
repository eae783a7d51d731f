/*
 * Describes the settings records as kinds built from the combinators of `./properties`, small ones
 * nested in larger ones. The type argument ties a record to its API type, so the two are compared
 * when the code is compiled.
 */
import type { Guide, GuideBlock, GuideIndex, NotificationToggles, SubscriptionStatus } from '@/core/api';
import type { NotificationsRecord } from '@/core/data/loads/notifications';

import { anyOf, bool, is, list, maybe, nul, num, opt, rec, str, type Kind } from './properties';

// The settings records read from replies (guides, notifications, the plan), as kinds that
// generated input is checked against.

export const GUIDE_INDEX = rec<GuideIndex>({
  guides: list(rec({ slug: str, title: str, description: str, category: str })),
  categories: list(rec({ id: str, title: str })),
});

const pair: Kind<[string, string]> = {
  // A list of strings would accept any length, so the length is checked first. Three items under
  // `x` give the one problem "x: pair expected"; with two items each is checked as a string, under
  // `x[0]` and `x[1]`.
  check: (v, at) => (Array.isArray(v) && v.length === 2 ? [...str.check(v[0], `${at}[0]`), ...str.check(v[1], `${at}[1]`)] : [`${at}: pair expected`]),
  near: list(str).near,
};

/**
 * `t` tells the variants apart, and tags of the same shape share one. "faq" stands apart from
 * "steps" and "list" because its `items` are pairs, not strings.
 */
export const GUIDE_BLOCK = anyOf<GuideBlock>(
  rec({ t: anyOf(is('p' as const), is('h' as const), is('note' as const), is('warn' as const), is('code' as const)), text: str }),
  rec({ t: anyOf(is('steps' as const), is('list' as const)), items: list(str) }),
  rec({ t: is('shot' as const), url: str, w: num, h: num, alt: str }),
  rec({ t: is('faq' as const), items: list(pair) }),
  rec({ t: is('table' as const), head: list(str), rows: list(list(str)) }),
);

export const GUIDE = rec<Guide>({
  title: str,
  description: str,
  blocks: list(GUIDE_BLOCK),
  related: list(rec({ slug: str, title: str })),
});

/**
 * Three toggles are required; the other four go through `opt`.
 */
export const TOGGLES = rec<NotificationToggles>({
  pushOpens: bool,
  pushSigns: bool,
  pushExpiry: opt(bool),
  pushAi: opt(bool),
  pushHq: opt(bool),
  emailOpens: bool,
  emailAiReady: opt(bool),
});

export const NOTIFICATIONS = rec<NotificationsRecord>({ settings: TOGGLES, pushRegistered: bool });

export const SUBSCRIPTION = rec<SubscriptionStatus>({
  state: str,
  stateLabel: str,
  plan: nul(rec({ name: str })),
  effectivePlan: str,
  trialDaysLeft: maybe(num),
  trialEndsAt: maybe(str),
  renewsAt: maybe(str),
  cancelAtPeriodEnd: bool,
  founder: maybe(rec<{ number?: number | null }>({ number: maybe(num) })),
  visibleUntil: maybe(str),
  exempt: bool,
  usage: rec({ docs: num, docsLimit: maybe(num), ai: num, aiLimit: maybe(num) }),
});
