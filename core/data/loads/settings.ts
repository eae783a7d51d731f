import {
  api,
  type BoardItem,
  filled,
  flag,
  hasText,
  isNumber,
  isRecord,
  isText,
  numberOf,
  readList,
  textOf,
} from '@/core/api';
import { useApi } from '@/core/data/useApi';

import { itemsOf } from './boards';
import { useTenantId } from './tenant';

// The firm's settings: its brand record (name, colour, legal data and logo; the customer e-mail
// options; the defaults of new documents), its public address and its saved works. None of them
// is cached: each screen shows what the service holds now.

export type BrandRecord = {
  brand: { name: string; accent: string | null; legal: string | null; logoUrl: string | null };
  email: { replyTo: string | null; bcc: string | null; ownSmtp: boolean; from: string | null };
  defaults: { validityDays: number | null; expiryReminders: boolean; aiAutoReview: boolean };
};

const textOrNull = (v: unknown): string | null => (isText(v) ? v : null);
const someText = (v: unknown): string | null => (hasText(v) ? v : null);
const wholeOrNull = (v: unknown): number | null => (isNumber(v) && Number.isInteger(v) ? v : null);
const whole = (v: unknown): number => Math.max(0, Math.floor(numberOf(v)));

/**
 * The brand record of a reply (of `brand` or of a change), or null when one of its three groups
 * is missing: a form filled from half a record would save blanks over the firm's data.
 */
export function readBrand(reply: unknown): BrandRecord | null {
  if (!isRecord(reply)) return null;
  const { brand, email, defaults } = reply;
  if (!isRecord(brand) || !isRecord(email) || !isRecord(defaults)) return null;
  return {
    brand: {
      name: textOf(brand.name),
      accent: textOrNull(brand.accent),
      legal: textOrNull(brand.legal),
      logoUrl: someText(brand.logoUrl),
    },
    email: {
      replyTo: textOrNull(email.replyTo),
      bcc: textOrNull(email.bcc),
      ownSmtp: flag(email.ownSmtp),
      from: someText(email.from),
    },
    defaults: {
      validityDays: wholeOrNull(defaults.validityDays),
      expiryReminders: flag(defaults.expiryReminders),
      aiAutoReview: flag(defaults.aiAutoReview),
    },
  };
}

export type AddressRecord = {
  host: string | null;
  aliases: string[];
  /** The name the user chose; null when the account publishes under a domain of its own. */
  current: string | null;
  changesLeft: number;
  changesMax: number;
  nextChangeAt: string | null;
};

/** The public address of a reply (of `address` or of a change), or null when it is no record. */
export function readAddress(reply: unknown): AddressRecord | null {
  if (!isRecord(reply)) return null;
  return {
    host: someText(reply.host),
    aliases: readList(reply.aliases, (a) => (isRecord(a) && filled(a.host) ? a.host : null)),
    current: someText(reply.current),
    changesLeft: whole(reply.changesLeft),
    changesMax: whole(reply.changesMax),
    nextChangeAt: someText(reply.nextChangeAt),
  };
}

export type WorksRecord = { items: BoardItem[]; limit: number };

/**
 * The saved works of a reply; null when its board is neither none nor a board with a list of
 * items, since an empty list saved over it would wipe the works.
 */
export function readWorks(reply: unknown): WorksRecord | null {
  if (!isRecord(reply)) return null;
  const { board } = reply;
  if (board !== null && board !== undefined && !(isRecord(board) && Array.isArray(board.items))) return null;
  return { items: isRecord(board) ? itemsOf(board.items) : [], limit: whole(reply.limit) };
}

const fetchBrand = () => api.brand();
const fetchAddress = () => api.address();
const fetchWorks = () => api.portfolio();

/** The firm's brand record, loaded afresh at each visit. */
export function useBrand() {
  const tenantId = useTenantId();
  return useApi(fetchBrand, readBrand, [tenantId]);
}

/** The account's public address, loaded afresh at each visit. */
export function useAddress() {
  const tenantId = useTenantId();
  return useApi(fetchAddress, readAddress, [tenantId]);
}

/** The firm's saved works, loaded afresh at each visit. */
export function useWorks() {
  const tenantId = useTenantId();
  return useApi(fetchWorks, readWorks, [tenantId]);
}
