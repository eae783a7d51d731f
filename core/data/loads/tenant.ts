import { useAccount } from '@/core/session';

/** The signed-in account's tenant id, or null: it scopes every per-account cache key and flag. */
export function useTenantId(): string | null {
  return useAccount()?.tenant?.id ?? null;
}
