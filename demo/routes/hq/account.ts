// One account in the console: its plan, use and credits, and the operators' decision on a sign-up.
import { Hono } from 'hono';

import { daysBetween, longDate, monthLabel, nextMonthStart, shift, ymd } from '../../clock';
import { DemoError, badRequest, json, readBody, type Ctx, type DemoEnv } from '../../http';
import type { DemoState, HqAccount } from '../../state';
import type { HqAccountDetail, HqActionResult } from '../../types';
import { PLAN_NAMES, rowOf, usedOf } from './accounts';
import { extra, grantCredit, GRANT_RULES, ofThisMonth, revokeCredit } from './credits';
import { emailRow } from './emails';
import { findAccount, operator } from './operator';

/**
 * Starts from the list row and overrides part of it: the row's plan text (name plus interval)
 * becomes the bare plan name, and its one-line usage text becomes an object. Those keys must stay
 * after the spread, or the row's versions would win. Everything is computed from state at call
 * time, so the POST handler calls this after its change.
 */
function detailOf(state: DemoState, a: HqAccount): HqAccountDetail {
  const today = ymd(state.now);
  // A null limit means unlimited: it stays null and `plan` is left out. Otherwise `limit` is the
  // plan's allowance plus this month's credits and `plan` is the allowance alone. A plan of 100
  // with a credit of 25 gives limit 125, plan 100, extra 25.
  const counter = (used: number, limit: number | null, kind: 'ai' | 'docs') => {
    const x = extra(state, a, kind);
    return { used, limit: limit === null ? null : limit + x, ...(limit === null ? {} : { plan: limit }), extra: x };
  };
  return {
    ...rowOf(state, a),
    plan: PLAN_NAMES[a.plan],
    state: a.state,
    founder: a.founder ?? undefined,
    interval: a.interval ?? undefined,
    exempt: a.state === 'exempt',
    ...(a.state === 'trial' && a.trialEnd
      ? { trial: { label: `Prova di 30 giorni, fino al ${longDate(ymd(a.trialEnd))}`, daysLeft: Math.max(0, daysBetween(today, ymd(a.trialEnd))) } }
      : {}),
    periodEnd: a.periodEnd ?? undefined,
    createdAt: a.createdAt,
    approvedAt: a.approvedAt ?? undefined,
    source: a.source ?? undefined,
    admins: a.admins,
    usage: {
      periodLabel: monthLabel(today),
      resetLabel: longDate(nextMonthStart(today)).replace(/ \d{4}$/, ''),
      exempt: a.state === 'exempt',
      docs: counter(usedOf(state, a).docs, a.limits.docs, 'docs'),
      ai: { ...counter(usedOf(state, a).ai, a.limits.ai, 'ai'), creations: a.aiCreationsOnly },
      breakdown: a.used.breakdown,
      kinds: a.state === 'exempt' ? [] : (['ai', 'docs'] as const).filter((k) => a.limits[k] !== null),
      grants: a.grants.map((g) => {
        // Credits from earlier months stay in the list as history, but this flag is false for them
        // and they add nothing to the limits above.
        const current = ofThisMonth(state, g);
        // Picks singular or plural by amount. For AI credits the noun also depends on the account:
        // one with `aiCreationsOnly` counts creations, the others count requests.
        const unit = g.kind === 'docs' ? (g.amount === 1 ? 'documento nuovo' : 'documenti nuovi') : a.aiCreationsOnly ? (g.amount === 1 ? 'creazione con l’AI' : 'creazioni con l’AI') : g.amount === 1 ? 'richiesta AI' : 'richieste AI';
        // `revocable` repeats the conditions revokeCredit enforces: given this month, not revoked,
        // not used. Change both together, or the console would offer a revocation that is then
        // answered with a 409.
        return {
          id: g.id,
          text: `${g.amount} ${unit}`,
          amount: g.amount,
          periodLabel: monthLabel(ymd(g.createdAt)),
          grantedBy: g.grantedBy,
          createdAt: g.createdAt,
          ...(g.reason ? { reason: g.reason } : {}),
          current,
          revocable: current && !g.revokedAt && !g.used,
          ...(g.revokedAt ? { revokedAt: g.revokedAt } : {}),
        };
      }),
    },
    grantRules: GRANT_RULES,
    emails: state.hq.emails.filter((e) => e.tenantId === a.id).slice(0, 5).map((e) => emailRow(state, e)),
  };
}

/** Approves or rejects a sign-up waiting for approval; the account itself changes at once. */
export function decide({ state, send }: Ctx, a: HqAccount, action: unknown): 'approve' | 'reject' {
  // Checked here too, although the route has already matched the action, because the parameter is
  // unknown; this check is what narrows it to the return type.
  if (action !== 'approve' && action !== 'reject') throw badRequest('action', 'Richiesta non valida.');
  // Only a pending account can be decided. A second decision gets a 409 before anything changes,
  // so the trial dates, the feed and the mail are not touched twice.
  if (a.state !== 'pending') throw new DemoError(409, 'decided', 'Questo account è già stato gestito.');
  // Not each listed account has a tenant in the demo. Without one, only the console's record
  // changes and the access updates below are skipped.
  const t = state.tenants.get(a.id);
  const now = state.now.toISOString();
  if (action === 'approve') {
    a.state = 'trial';
    a.approvedAt = now;
    // An end date already on the account is kept; only a missing one becomes 30 days from the
    // demo's clock.
    a.trialEnd = a.trialEnd ?? shift(state.now, 30);
    if (t) t.access = { ...t.access, inReview: false, canPublish: true, notice: null };
    state.hq.feed.unshift({ at: now, kind: 'approved', title: `Approvato ${a.name}`, sub: '', tenantId: a.id });
    send({ to: a.email, kind: 'account', subject: 'Il tuo account Zuvi è attivo' });
  } else {
    a.state = 'rejected';
    // Rejection also closes writing and publishing on the tenant; the spread keeps its other
    // access fields.
    if (t)
      t.access = {
        ...t.access,
        state: 'suspended',
        inReview: false,
        canPublish: false,
        canWrite: false,
        notice: 'L’account non è stato approvato: scrivi a supporto@zuvi.example per saperne di più.',
      };
    send({ to: a.email, kind: 'account', subject: 'Il tuo account Zuvi non è stato approvato' });
  }
  return action;
}

/**
 * Takes the whole context rather than just the state, because decide and grantCredit also need
 * `send`.
 */
export function accountRoutes(ctx: Ctx): Hono<DemoEnv> {
  const { state } = ctx;
  const app = new Hono<DemoEnv>();
  app.get('/hq/accounts/:id', (c) => {
    operator(c);
    return json(detailOf(state, findAccount(state, c.req.param('id'))));
  });

  app.post('/hq/accounts/:id', async (c) => {
    // The operator is kept because a credit records who granted it. The gate also runs before the
    // lookup, so other accounts get a 403 whether or not the id exists.
    const op = operator(c);
    const a = findAccount(state, c.req.param('id'));
    const b = await readBody(c);
    let reply: HqActionResult;
    // A rejection answers with `done` and no detail, while an approval returns the refreshed
    // account.
    if (b.action === 'approve' || b.action === 'reject') {
      decide(ctx, a, b.action);
      reply = b.action === 'reject' ? { done: 'rejected', mail: 'ok' } : { detail: detailOf(state, a), mail: 'ok' };
    } else if (b.action === 'grant') {
      // Throws on an invalid amount or an unlimited account, so the reply below is built only once
      // the credit is in place. `mail` is reported under the same `notify === true` test that
      // makes grantCredit send.
      grantCredit(ctx, a, b, op);
      reply = { detail: detailOf(state, a), ...(b.notify === true ? { mail: 'ok' } : {}) };
    } else if (b.action === 'revoke') {
      revokeCredit(state, a, b);
      reply = { detail: detailOf(state, a) };
    } else throw badRequest('action', 'Richiesta non valida.');
    return json(reply);
  });
  return app;
}
