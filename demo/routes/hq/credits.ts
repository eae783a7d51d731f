// The credits an operator gives an account on top of its plan, and takes back.
import { sameMonth, ymd } from '../../clock';
import { DemoError, badRequest, notFound, textOf, type Body, type Ctx } from '../../http';
import { nextSeq, type DemoState, type HqAccount, type HqGrant, type Tenant } from '../../state';

export const GRANT_RULES = { max: 500, quick: [10, 25, 50, 100], reasonMax: 200 };

/** A credit counts, and can be taken back (until it is spent), only in the month it was given. */
export function ofThisMonth(state: DemoState, g: HqGrant): boolean {
  return sameMonth(ymd(g.createdAt), ymd(state.now));
}

export function extra(state: DemoState, a: HqAccount, kind: 'ai' | 'docs'): number {
  return a.grants.filter((g) => g.kind === kind && !g.revokedAt && ofThisMonth(state, g)).reduce((s, g) => s + g.amount, 0);
}

/** Adds the body's credit to the account (and to its limits), telling the account when asked. */
export function grantCredit({ state, send }: Ctx, a: HqAccount, b: Body, op: Tenant): void {
  const amount = b.amount;
  if (b.kind !== 'ai' && b.kind !== 'docs') throw badRequest('kind', 'Richiesta non valida.');
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > GRANT_RULES.max)
    throw badRequest('amount', `Scegli da 1 a ${GRANT_RULES.max}.`);
  if (a.limits[b.kind] === null || a.state === 'exempt') throw badRequest('kind', 'Per questo account non ci sono limiti da alzare.');
  const reason = textOf(b, 'reason').slice(0, GRANT_RULES.reasonMax) || null;
  a.grants.unshift({ id: `g-${nextSeq(state)}`, kind: b.kind, amount, reason, grantedBy: op.adminEmail, createdAt: state.now.toISOString(), revokedAt: null, used: false });
  state.hq.feed.unshift({
    at: state.now.toISOString(),
    kind: 'grant',
    title: `Credito a ${a.name}: ${amount} ${b.kind === 'ai' ? 'richieste AI' : 'documenti nuovi'}`,
    sub: reason ?? '',
    tenantId: a.id,
  });
  const t = state.tenants.get(a.id);
  if (t && b.kind === 'ai' && t.usage.aiLimit !== null) t.usage.aiLimit += amount;
  if (t && b.kind === 'docs' && t.usage.docsLimit !== null) t.usage.docsLimit += amount;
  if (b.notify === true) send({ to: a.email, kind: 'account', subject: 'Ti abbiamo regalato un po’ di credito' });
}

/** Takes the body's credit back, and out of the account's limits. */
export function revokeCredit(state: DemoState, a: HqAccount, b: Body): void {
  const g = a.grants.find((x) => x.id === b.grant);
  if (!g) throw notFound('Credito non trovato.');
  if (g.revokedAt || g.used || !ofThisMonth(state, g)) throw new DemoError(409, 'revoke', 'Questo credito non si può più revocare.');
  g.revokedAt = state.now.toISOString();
  const t = state.tenants.get(a.id);
  if (t && g.kind === 'ai' && t.usage.aiLimit !== null) t.usage.aiLimit -= g.amount;
  if (t && g.kind === 'docs' && t.usage.docsLimit !== null) t.usage.docsLimit -= g.amount;
}
