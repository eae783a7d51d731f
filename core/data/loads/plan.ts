import {
  api,
  conform,
  count,
  flag,
  hasText,
  isNumber,
  isRecord,
  isText,
  orNull,
  type Shape,
  type SubscriptionStatus,
  type SubscriptionUsage,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { recordOf } from './hq';
import { useTenantId } from './tenant';

// The account's plan, its subscription or trial, and the month's usage against the plan's limits.

const USAGE: Shape<SubscriptionUsage> = { docs: count, docsLimit: orNull(isNumber), ai: count, aiLimit: orNull(isNumber) };

const SUBSCRIPTION: Shape<SubscriptionStatus> = {
  state: text,
  stateLabel: text,
  plan: recordOf({ name: text }, null),
  effectivePlan: text,
  trialDaysLeft: orNull(isNumber),
  trialEndsAt: orNull(isText),
  renewsAt: orNull(isText),
  cancelAtPeriodEnd: flag,
  founder: recordOf({ number: orNull(isNumber) }, null),
  visibleUntil: orNull(isText),
  exempt: flag,
  usage: recordOf(USAGE, { docs: 0, docsLimit: null, ai: 0, aiLimit: null }),
};

/**
 * The subscription of a reply; null without its usage, or outside a trial without the plan's
 * name: the screen's card and counters would show what the service never said.
 */
export function readSubscription(reply: unknown): SubscriptionStatus | null {
  if (!isRecord(reply) || !isRecord(reply.usage)) return null;
  const status = conform(reply, SUBSCRIPTION);
  if (status.state !== 'trial' && !hasText(status.plan?.name)) return null;
  return status;
}

const fetchSubscription = () => api.subscription();

/** The plan and the month's usage, cached for the account. */
export function useSubscription() {
  const tenantId = useTenantId();
  return useApi(fetchSubscription, readSubscription, [tenantId], {
    cacheKey: tenantId ? cacheKeys.subscription(tenantId) : null,
  });
}
