import { APP_VERSION, APP_VERSION_CONFIGURED } from '@/core/config';

import { enc, request } from './request';
import type { Account, Board, OpenRecord, Plan } from './types';

// Records of the settings screens: only the members the client and its neighbours rely on, the rest
// passes through.

/** The firm's name, colour, legal data and logo, as documents and e-mails carry them. */
export type BrandIdentity = OpenRecord & { name?: string; accent?: string | null; legal?: string | null; logoUrl?: string | null };
/** Where clients' replies and blind copies go, and which mailbox the e-mails leave from. */
export type BrandEmail = OpenRecord & { replyTo?: string | null; bcc?: string | null; ownSmtp?: boolean; from?: string };
/** What every new document starts with. */
export type BrandDefaults = OpenRecord & { validityDays?: number | null; expiryReminders?: boolean; aiAutoReview?: boolean };

export type BrandSettings = OpenRecord & {
  brand?: BrandIdentity;
  email?: BrandEmail;
  defaults?: BrandDefaults;
  /** In the reply of a change only: the account after it. */
  account?: Account;
};

export type AddressStatus = OpenRecord & {
  host?: string | null;
  /** The other host names that still lead to the account's documents. */
  aliases?: { host: string }[];
  /** The name the user chose; none when the account publishes under a domain of its own. */
  current?: string | null;
  changesLeft?: number;
  changesMax?: number;
  /** From when the next change is possible, once none is left. */
  nextChangeAt?: string | null;
  /** In the reply of a change only: the account after it. */
  account?: Account;
};

export type SavedWorks = OpenRecord & { board: Board | null; limit: number };
/** The notification switches: push on this phone, e-mail to the account. An absent member reads as noted. */
export type NotificationToggles = {
  pushOpens: boolean;
  pushSigns: boolean;
  /** absent: on */
  pushExpiry?: boolean;
  /** absent: on */
  pushAi?: boolean;
  /** Operator accounts only; absent: on. */
  pushHq?: boolean;
  emailOpens: boolean;
  /** Absent when the service offers no such e-mail: its switch is not shown. */
  emailAiReady?: boolean;
};
export type NotificationSettings = OpenRecord & { settings: NotificationToggles; account?: Account };

/** This month's counts and the plan's limits; a limit of none or 0 is no limit (but `aiLimit` 0: no AI). */
export type SubscriptionUsage = { docs: number; docsLimit?: number | null; ai: number; aiLimit?: number | null };
export type SubscriptionStatus = OpenRecord & {
  /** "trial", "active", "past_due", "expired", "canceled", or another the service knows */
  state: string;
  /** The service's wording of the state. */
  stateLabel: string;
  /** The plan's display name; required outside a trial. */
  plan: { name: string } | null;
  /** The plan in force now: "free", "base", "pro". */
  effectivePlan: Plan | string;
  trialDaysLeft?: number | null;
  trialEndsAt?: string | null;
  /** The next renewal, or the end of a subscription cancelled at period end. */
  renewsAt?: string | null;
  cancelAtPeriodEnd: boolean;
  founder?: { number?: number | null } | null;
  visibleUntil?: string | null;
  /** Exempt from payment: no plans to offer. */
  exempt: boolean;
  usage: SubscriptionUsage;
};

export type GuideSummary = { slug: string; title: string; description: string; category: string };
export type GuideCategory = { id: string; title: string };
/** The guides in the order to show, and their categories; "faq" holds the frequently asked questions. */
export type GuideIndex = { guides: GuideSummary[]; categories: GuideCategory[] };

/**
 * One block of a guide, by its kind `t`; a kind the app does not know is skipped. Texts of "p",
 * "note", "warn" and of the items carry the guides' inline mark-up.
 */
export type GuideBlock =
  | { t: 'p' | 'h' | 'note' | 'warn' | 'code'; text: string }
  | { t: 'steps' | 'list'; items: string[] }
  | { t: 'shot'; url: string; w: number; h: number; alt: string }
  | { t: 'faq'; items: [question: string, answer: string][] }
  | { t: 'table'; head: string[]; rows: string[][] };
export type GuideLink = { slug: string; title: string };
export type Guide = { title: string; description: string; blocks: GuideBlock[]; related: GuideLink[] };

/** A brand change: only the members that change, flat. null clears a value. */
export type BrandPatch = {
  name?: string;
  accent?: string | null;
  legal?: string;
  removeLogo?: true;
  replyTo?: string | null;
  bcc?: string | null;
  validityDays?: number | null;
  expiryReminders?: boolean;
  aiAutoReview?: boolean;
};
/** The one notification switch just turned, with its new value. */
export type SettingsPatch = Partial<NotificationToggles>;
export type LinkOutRequest = { platform?: 'android'; tokens?: Record<string, unknown>; appVersion?: string | null };

export const settingsCalls = {
  brand: () => request('/api/mobile/brand'),
  updateBrand: (change: BrandPatch) =>
    request('/api/mobile/brand', { method: 'PATCH', body: change }),
  address: () => request('/api/mobile/indirizzo'),
  checkAddress: (name: string) => request('/api/mobile/indirizzo', { body: { action: 'check', name } }),
  changeAddress: (name: string) =>
    request('/api/mobile/indirizzo', { body: { action: 'change', name } }),
  portfolio: () => request('/api/mobile/lavori'),
  savePortfolio: (board: Board | null) =>
    request('/api/mobile/lavori', {
      method: 'PUT',
      // A board without items is saved as none.
      body: { board: board && (board.items?.length ?? 0) > 0 ? board : null },
    }),
  settings: () => request('/api/mobile/settings'),
  updateSettings: (change: SettingsPatch) =>
    request('/api/mobile/settings', { method: 'PATCH', body: change }),
  subscription: () => request('/api/mobile/subscription'),
  linkOut: (req: LinkOutRequest = {}) =>
    request('/api/mobile/subscription/link-out', {
      body: {
        platform: 'android',
        tokens: req.tokens ?? {},
        // The configured version only: the "1.0.0" fallback is not the app's own.
        appVersion: req.appVersion !== undefined ? req.appVersion : APP_VERSION_CONFIGURED ? APP_VERSION : null,
      },
    }),
  guides: () => request('/api/mobile/guide', { auth: false }),
  guide: (slug: string) => request(`/api/mobile/guide/${enc(slug)}`, { auth: false }),
};
