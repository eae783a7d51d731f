import {
  api,
  conform,
  count,
  filled,
  flag,
  type HqInviteDefaults,
  type HqInviteLink,
  type HqInviteList,
  type HqInviteTenant,
  isNumber,
  isRecord,
  type MemberRead,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The console's invite links, read from their list (the reply of a creation and of a switch too).

/** What a new link gets when the service proposes nothing. */
export const INVITE_DEFAULTS: HqInviteDefaults = { giftDays: 30, maxUses: 50, linkDays: 60 };

/** Only a number is a limit: anything else, null included, is none. */
const numberOrNull: MemberRead<number | null> = (v) => (isNumber(v) ? v : null);
const textOrNull: MemberRead<string | null> = (v) => (filled(v) ? v : null);

const TENANT: Shape<HqInviteTenant> = { id: text, name: text, createdAt: text };

const readTenant = (item: unknown): HqInviteTenant | null => (isRecord(item) && filled(item.id) ? conform(item, TENANT) : null);

const LINK: Shape<HqInviteLink> = {
  id: text,
  name: text,
  url: text,
  state: text,
  stateLabel: text,
  disabled: flag,
  uses: count,
  maxUses: numberOrNull,
  gift: text,
  expiresAt: textOrNull,
  note: text,
  // ids open each account: each once
  tenants: (v) => readList(v, readTenant, (t) => t.id),
};

/** A link; null without an id, which its switch sends. */
const readLink = (item: unknown): HqInviteLink | null => (isRecord(item) && filled(item.id) ? conform(item, LINK) : null);

/** The proposed values, each that is not a whole number of 0 or more falling back to its own default. */
function defaultsOf(v: Record<string, unknown>): HqInviteDefaults {
  const pick = (key: keyof HqInviteDefaults) => {
    const n = v[key];
    return isNumber(n) && Number.isInteger(n) && n >= 0 ? n : INVITE_DEFAULTS[key];
  };
  return { giftDays: pick('giftDays'), maxUses: pick('maxUses'), linkDays: pick('linkDays') };
}

/** Reads the links' reply, a creation's or a switch's, or a cached copy; null when it is no record. */
export function readHqInvites(reply: unknown): HqInviteList | null {
  if (!isRecord(reply)) return null;
  return {
    invites: readList(reply.invites, readLink, (l) => l.id),
    ...(isRecord(reply.defaults) ? { defaults: defaultsOf(reply.defaults) } : {}),
    ...(filled(reply.created) ? { created: reply.created } : {}),
  };
}

const fetchInvites = () => api.hqInvites();

/** The platform's invite links. */
export function useHqInvites() {
  const tenantId = useTenantId();
  return useApi(fetchInvites, readHqInvites, [tenantId], { cacheKey: tenantId ? cacheKeys.hqInvites : null });
}
