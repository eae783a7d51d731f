// The console's feed: the accounts to follow up, then the platform's recent events.
import { Hono } from 'hono';

import { daysBetween, longDate, ymd } from '../../clock';
import { json, type Ctx, type DemoEnv } from '../../http';
import type { DemoState, HqAccount } from '../../state';
import type { HqFeedPage } from '../../types';
import { docsTotal, planText } from './accounts';
import { operator } from './operator';

/**
 * The groups are tested independently, so an account can appear twice: a trial with 3 days left
 * and no documents is in both of the first two.
 */
export function followUps(state: DemoState) {
  const accounts = state.hq.accounts;
  const item = (a: HqAccount, detail: string) => ({ tenantId: a.id, name: a.name, detail, email: a.email });
  // Trials qualify at 5 days left or fewer, with no lower bound, and only when an end date is set.
  // The document check covers trial and active accounts, using the live count where the account
  // has a tenant.
  const groups = [
    {
      key: 'trial_ending',
      title: 'Prove in scadenza',
      items: accounts
        .filter((a) => a.state === 'trial' && a.trialEnd && daysBetween(ymd(state.now), ymd(a.trialEnd)) <= 5)
        .map((a) => item(a, `Prova fino al ${longDate(ymd(a.trialEnd ?? ''))}`)),
    },
    {
      key: 'no_docs',
      title: 'Iscritti senza documenti',
      items: accounts.filter((a) => (a.state === 'trial' || a.state === 'active') && docsTotal(state, a) === 0).map((a) => item(a, 'Nessun documento dopo l’iscrizione')),
    },
    {
      key: 'past_due',
      title: 'Pagamenti non riusciti',
      items: accounts.filter((a) => a.state === 'past_due').map((a) => item(a, `Piano ${planText(a)}`)),
    },
  ];
  // Empty groups are dropped, so a reader must find a group by `key`, not by position.
  return groups.filter((g) => g.items.length > 0).map((g) => ({ ...g, count: g.items.length }));
}

export function feedRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/feed', (c) => {
    operator(c);
    // New events are put at the front of the feed, so the first 60 are the latest.
    const reply: HqFeedPage = { followUps: followUps(state), feed: state.hq.feed.slice(0, 60) };
    return json(reply);
  });
  return app;
}
