// The console's accounts list: one row per account, with the filters that count them.
import { Hono } from 'hono';

import { longDate, onDay, ymd } from '../../clock';
import { docsThisMonth } from '../../docs';
import { json, type Ctx, type DemoEnv } from '../../http';
import { hostOf, type DemoState, type HqAccount } from '../../state';
import type { HqAccountList } from '../../types';
import { extra } from './credits';
import { operator } from './operator';

/**
 * rowOf reads the label and tone with no fallback, so a new account state needs an entry here or
 * building its row throws.
 */
const STATES: Record<string, { label: string; tone: string }> = {
  pending: { label: 'In attesa', tone: 'accent' },
  trial: { label: 'In prova', tone: 'ink' },
  active: { label: 'Attivo', tone: 'ok' },
  exempt: { label: 'Esente', tone: 'outline' },
  past_due: { label: 'Pagamento non riuscito', tone: 'err' },
  expired: { label: 'Prova terminata', tone: 'neutral' },
  canceled: { label: 'In cancellazione', tone: 'neutral' },
  suspended: { label: 'Sospeso', tone: 'err' },
  rejected: { label: 'Rifiutato', tone: 'err' },
};
/**
 * The ids must match the strings groupsOf pushes; an id that it never pushes would show a count of
 * 0.
 */
const FILTERS = [
  { id: 'tutti', label: 'Tutti' },
  { id: 'attesa', label: 'In attesa' },
  { id: 'prova', label: 'In prova' },
  { id: 'gratis', label: 'Gratis' },
  { id: 'paganti', label: 'Paganti' },
  { id: 'esenti', label: 'Esenti' },
  { id: 'chiusi', label: 'Chiusi' },
];
export const PLAN_NAMES = { free: 'Gratis', base: 'Base', pro: 'Pro' } as const;

/**
 * An account can belong to several groups, so the filter counts need not add up to the total. A
 * trial on the free plan lands in tutti, prova and gratis.
 */
function groupsOf(a: HqAccount): string[] {
  const g = ['tutti'];
  if (a.state === 'pending') g.push('attesa');
  if (a.state === 'trial') g.push('prova');
  // An expired trial counts as free whatever plan is stored on it.
  if (a.plan === 'free' || a.state === 'expired') g.push('gratis');
  // A failed payment does not take an account out of the paying group; being on the free plan
  // does.
  if ((a.state === 'active' || a.state === 'past_due') && a.plan !== 'free') g.push('paganti');
  if (a.state === 'exempt') g.push('esenti');
  if (a.state === 'canceled' || a.state === 'rejected' || a.state === 'suspended') g.push('chiusi');
  return g;
}

/**
 * Counts the tenant's live documents when there is one, else uses the stored figure. The fallback
 * is on a missing tenant, not on zero, so an emptied tenant correctly gives 0.
 */
export function docsTotal(state: DemoState, a: HqAccount): number {
  return state.tenants.get(a.id)?.docs.length ?? a.docsTotal;
}

function domainOf(state: DemoState, a: HqAccount): string {
  const t = state.tenants.get(a.id);
  return t ? hostOf(t) : a.domain;
}

/** This month's use: live for the demo's own accounts. */
export function usedOf(state: DemoState, a: HqAccount): { docs: number; ai: number } {
  const t = state.tenants.get(a.id);
  if (!t) return a.used;
  return { docs: docsThisMonth(t, ymd(state.now)), ai: t.usage.ai };
}

/**
 * Dropping empty parts leaves just the plan name when no interval is set, with no trailing space.
 */
export function planText(a: HqAccount): string {
  return [PLAN_NAMES[a.plan], a.interval].filter(Boolean).join(' ');
}

/**
 * Also the base of the single account's detail, so a field added here appears there as well.
 */
export function rowOf(state: DemoState, a: HqAccount) {
  const s = STATES[a.state];
  // Raised by this month's unrevoked AI credits: a limit of 50 with a credit of 25 and 10 used
  // reads "10/75 AI". A null limit shows as ∞.
  const aiLimit = a.limits.ai === null ? '∞' : String(a.limits.ai + extra(state, a, 'ai'));
  const used = usedOf(state, a);
  // `renew` prefers the trial's end while the account is in trial, then the billing period's end,
  // worded as an ending or a renewal by `cancelAtEnd`; with neither date it is undefined. In
  // `domains` the main domain comes first, followed by the tenant's aliases.
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    domain: domainOf(state, a),
    domains: [domainOf(state, a), ...(state.tenants.get(a.id)?.address.aliases ?? [])],
    stateLabel: s.label,
    tone: s.tone,
    plan: planText(a),
    renew: a.trialEnd && a.state === 'trial' ? `Prova fino al ${longDate(ymd(a.trialEnd))}` : a.periodEnd ? `${a.cancelAtEnd ? 'Finisce' : 'Rinnovo'} ${onDay(ymd(a.periodEnd))}` : undefined,
    cancelAtEnd: a.cancelAtEnd,
    usage: `${used.docs} documenti · ${used.ai}/${aiLimit} AI`,
    docsTotal: docsTotal(state, a),
    groups: groupsOf(a),
  };
}

export function accountsRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/accounts', (c) => {
    operator(c);
    const rows = state.hq.accounts.map((a) => rowOf(state, a));
    // Counts come from the same rows that are sent, so each filter's number matches what it
    // selects.
    const reply: HqAccountList = { rows, filters: FILTERS.map((f) => ({ ...f, count: rows.filter((r) => r.groups.includes(f.id)).length })) };
    return json(reply);
  });
  return app;
}
