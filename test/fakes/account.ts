/*
 * Builds a full account for tests from fixed defaults, merging a patch's tenant and access member
 * by member.
 */
import type { Account } from '@/core/api';

type AccountPatch = Omit<Partial<Account>, 'tenant' | 'access'> & {
  tenant?: Partial<Account['tenant']>;
  access?: Partial<Account['access']>;
};

/** A signed-in account as the service sends it; `patch` replaces members. */
export function makeAccount(patch: AccountPatch = {}): Account {
  // Taken out first, or the closing spread would replace the whole tenant or access with the
  // partial one.
  const { tenant, access, ...rest } = patch;
  return {
    tenant: { id: 't1', name: 'Studio Rossi', host: 'rossi.zuvi.example', accent: '#3355ff', ...tenant },
    access: { canWrite: true, state: 'active', plan: 'base', ...access },
    features: { ai: true, opens: true },
    admin: { email: 'giulia@studiorossi.it' },
    device: { pushRegistered: true },
    ...rest,
  };
}
