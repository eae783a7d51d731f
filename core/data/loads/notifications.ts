import { api, conform, flag, isFlag, isRecord, type NotificationToggles, optional, type Shape } from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// Which events reach the user, as push on this phone and as e-mail to the account.

const TOGGLES: Shape<NotificationToggles> = {
  pushOpens: flag,
  pushSigns: flag,
  pushExpiry: optional(isFlag),
  pushAi: optional(isFlag),
  pushHq: optional(isFlag),
  emailOpens: flag,
  emailAiReady: optional(isFlag),
};

export type NotificationsRecord = {
  settings: NotificationToggles;
  /** This phone is registered for push (the reply's account says so). */
  pushRegistered: boolean;
};

/** The switches of a reply (of `settings` or of a change); null without its `settings` record. */
export function readNotifications(reply: unknown): NotificationsRecord | null {
  if (!isRecord(reply) || !isRecord(reply.settings)) return null;
  const account = isRecord(reply.account) ? reply.account : null;
  const device = account && isRecord(account.device) ? account.device : null;
  return { settings: conform(reply.settings, TOGGLES), pushRegistered: device?.pushRegistered === true };
}

const fetchNotifications = () => api.settings();

/** The notification switches, cached for the account. */
export function useNotifications() {
  const tenantId = useTenantId();
  return useApi(fetchNotifications, readNotifications, [tenantId], {
    cacheKey: tenantId ? cacheKeys.settings(tenantId) : null,
  });
}
