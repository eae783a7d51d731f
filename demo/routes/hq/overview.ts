// The console's overview: the figures, the sign-ups waiting for approval and what to follow up.
import { Hono } from 'hono';

import { ymd } from '../../clock';
import { json, originOf, readBody, type Ctx, type DemoEnv } from '../../http';
import type { DemoState } from '../../state';
import type { HqOverview } from '../../types';
import { decide } from './account';
import { failed } from './emails';
import { followUps } from './feed';
import { inviteList } from './invites';
import { findAccount, operator, within } from './operator';
import { sum } from './visits';

/**
 * Price of one month in euros for each plan. The public page at /pagine/piani in media.ts states
 * the same 19 and 39 in its text, so a new price has to be written in both places.
 */
const PRICE = { free: 0, base: 19, pro: 39 } as const;

function overviewOf(origin: string, state: DemoState): HqOverview {
  const { accounts, emails, visits } = state.hq;
  // A failed payment still counts as paying, while a trial does not, whatever its plan. With one
  // active base, one past_due pro and one pro in trial, paying is 2 and mrr is 19 + 39 = 58.
  const paying = accounts.filter((a) => (a.state === 'active' || a.state === 'past_due') && a.plan !== 'free');
  const mrr = paying.reduce((s, a) => s + PRICE[a.plan], 0);
  const signedDocs = [...state.tenants.values()].flatMap((t) => t.docs).filter((d) => d.signature && within(state, d.signature.at, 30)).length;
  const sentDocs = [...state.tenants.values()].flatMap((t) => t.docs).filter((d) => d.sentAt && within(state, d.sentAt, 30)).length;
  // The visit days run from oldest to newest, so the last one is today and the one before it
  // yesterday. The reply reads both, so the list needs at least two days.
  const today = visits[visits.length - 1];
  // Some figures are live counts moved by a fixed amount: mrrPrev is mrr less 19, and two
  // documents signed in the last 30 days show as 2 + 31 = 33. Today's visitors are set against 45%
  // of yesterday's, so 200 yesterday gives 90.
  return {
    kpi: {
      accounts: accounts.filter((a) => a.state !== 'rejected').length,
      signups30: accounts.filter((a) => within(state, a.createdAt, 30)).length,
      trials: accounts.filter((a) => a.state === 'trial').length,
      free: accounts.filter((a) => a.plan === 'free' || a.state === 'expired').length,
      paying: paying.length,
      mrr,
      mrrPrev: mrr - 19,
      signed30: signedDocs + 31,
      sent30: sentDocs + 88,
    },
    emails: {
      failedWeek: emails.filter((e) => failed(e) && within(state, e.at, 7)).length,
      today: emails.filter((e) => ymd(e.at) === ymd(state.now)).length,
      week: emails.filter((e) => within(state, e.at, 7)).length,
    },
    visits: {
      today: { visitors: { now: today.visitors, prev: Math.round(visits[visits.length - 2].visitors * 0.45) } },
      d7: { visitors: { now: sum(visits.slice(-7), 'visitors') } },
    },
    pending: accounts
      .filter((a) => a.state === 'pending')
      .map((a) => ({ id: a.id, name: a.name, email: a.email, createdAt: a.createdAt, ...(a.source ? { from: a.source } : {}) })),
    followUps: followUps(state),
    invites: (inviteList(origin, state).invites ?? []).map((i) => ({ ...i, state: String(i.state) })),
    feed: state.hq.feed.slice(0, 20),
  };
}

export function overviewRoutes(ctx: Ctx): Hono<DemoEnv> {
  const { state } = ctx;
  const app = new Hono<DemoEnv>();
  app.get('/hq/overview', (c) => {
    operator(c);
    return json(overviewOf(originOf(c), state));
  });
  // Gives the same reply as /hq/overview, computed again from the state at each request.
  app.get('/hq', (c) => {
    operator(c);
    return json(overviewOf(originOf(c), state));
  });

  // The approval from a waiting sign-up's card (and from its notification's button).
  app.post('/hq/:tenantId', async (c) => {
    operator(c);
    const a = findAccount(state, c.req.param('tenantId'));
    decide(ctx, a, (await readBody(c)).action);
    return json({ mail: 'ok' });
  });
  return app;
}
