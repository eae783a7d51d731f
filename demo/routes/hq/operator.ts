// What every console page needs: the operators' gate, the account lookup and the day window.
import { DemoError, notFound, tenantOf, type DemoContext } from '../../http';
import type { DemoState, HqAccount, Tenant } from '../../state';

/** The signed-in tenant, when it is the operators' own; any other account is refused. */
export function operator(c: DemoContext): Tenant {
  const t = tenantOf(c);
  if (!t.hq) throw new DemoError(403, 'forbidden', 'Questa sezione è riservata agli operatori.');
  return t;
}

export function findAccount(state: DemoState, id: string): HqAccount {
  const a = state.hq.accounts.find((x) => x.id === id);
  if (!a) throw notFound('Account non trovato.');
  return a;
}

/** Whether `at` lies within the last `days` days of the demo's clock. */
export const within = (state: DemoState, at: string, days: number) => state.now.getTime() - new Date(at).getTime() <= days * 86_400_000;
