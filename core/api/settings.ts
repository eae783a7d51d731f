import { APP_VERSION, APP_VERSION_CONFIGURED } from '@/core/config';

import { enc, request } from './request';
import type { Account, Board, OpenRecord } from './types';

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
export type NotificationSettings = OpenRecord & { settings?: OpenRecord; account?: Account };
export type SubscriptionStatus = OpenRecord & { state?: string; stateLabel?: string; plan?: OpenRecord & { name?: string } };
export type GuideSummary = OpenRecord & { slug: string; title: string; description?: string; category?: string };
export type GuideIndex = OpenRecord & { guides?: GuideSummary[]; categories?: (OpenRecord & { id: string; title: string })[] };
export type Guide = OpenRecord & { title: string; description?: string; blocks?: OpenRecord[]; related?: { slug: string; title: string }[] };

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
/** The notification switches that change, with their new values. */
export type SettingsPatch = { [toggle: string]: boolean };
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
