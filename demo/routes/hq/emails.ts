// The console's e-mail log: what the service sent, filtered by period, outcome, reading and text.
import { Hono } from 'hono';

import { ymd } from '../../clock';
import { json, type Ctx, type DemoEnv } from '../../http';
import type { DemoState, HqEmail } from '../../state';
import type { HqEmailLog } from '../../types';
import { operator, within } from './operator';

/**
 * Keyed by the state type, so adding a state without a label fails type checking.
 */
const EMAIL_STATE: Record<HqEmail['state'], string> = {
  sent: 'Recapitata',
  opened: 'Aperta',
  clicked: 'Cliccata',
  failed: 'Non recapitata',
  bounced: 'Rimbalzata',
  auto: 'Automatica',
};

/**
 * The one definition of a failed e-mail, shared by the outcome filter, its counts and the weekly
 * figure, so that they agree.
 */
export const failed = (e: HqEmail) => e.state === 'failed' || e.state === 'bounced';

/**
 * Optional fields are omitted rather than sent empty. `tenantName` is also missing when the id
 * matches no account in the list.
 */
export function emailRow(state: DemoState, e: HqEmail) {
  const tenantName = e.tenantId ? state.hq.accounts.find((a) => a.id === e.tenantId)?.name : undefined;
  return {
    id: e.id,
    kindLabel: e.kindLabel,
    subject: e.subject,
    recipient: e.recipient,
    at: e.at,
    state: e.state,
    stateLabel: EMAIL_STATE[e.state],
    detail: e.detail,
    ...(e.tenantId ? { tenantId: e.tenantId } : {}),
    ...(tenantName ? { tenantName } : {}),
    ...(e.docTitle ? { docTitle: e.docTitle } : {}),
  };
}

/**
 * Narrows the log by period, account, text and reading, and only then by outcome. Unknown values
 * fall back to 7 days, all outcomes and all readings; the values actually applied go back in the
 * reply, so the page can show them.
 */
function emailLog(state: DemoState, q: Record<string, string>): HqEmailLog {
  const period = ['1', '7', '30', '90'].includes(q.period) ? q.period : '7';
  const outcome = ['all', 'sent', 'failed'].includes(q.outcome) ? q.outcome : 'all';
  const read = ['all', 'opened', 'clicked', 'unopened', 'auto'].includes(q.read) ? q.read : 'all';
  const text = (q.q ?? '').trim().toLowerCase();
  const inQuery = state.hq.emails
    .filter((e) => within(state, e.at, Number(period)))
    .filter((e) => !q.account || e.tenantId === q.account)
    .filter((e) => {
      // Matches any part of the subject, recipient, kind or account name, ignoring case. Blank
      // text lets everything through.
      if (!text) return true;
      const name = state.hq.accounts.find((a) => a.id === e.tenantId)?.name ?? '';
      return [e.subject, e.recipient, e.kindLabel, name].some((s) => s.toLowerCase().includes(text));
    })
    .filter((e) =>
      read === 'all'
        ? true
        : read === 'opened'
          ? e.state === 'opened' || e.state === 'clicked'
          : read === 'clicked'
            ? e.state === 'clicked'
            : read === 'auto'
              ? e.state === 'auto'
              : e.state === 'sent',
    );
  // Kept apart from `inQuery` because the outcome counts need the set before this filter. With 10
  // matches of which 2 failed, choosing "failed" gives 2 rows while the counts still read 10, 8
  // and 2.
  const rows = inQuery.filter((e) => (outcome === 'all' ? true : outcome === 'failed' ? failed(e) : !failed(e)));
  // The base for the open and click rates depends on the period alone; the account, text and
  // reading filters do not move them.
  const tracked = state.hq.emails.filter((e) => e.tracked && within(state, e.at, Number(period)));
  // Whole percent, 0 when nothing was tracked: 1 of 3 gives 33.
  const pct = (n: number) => (tracked.length ? Math.round((n / tracked.length) * 100) : 0);
  // Built from the whole log, so the account choices do not shrink with the filters. The map keeps
  // one entry per account however many e-mails it has.
  const accounts = new Map<string, string>();
  for (const e of state.hq.emails) {
    const a = e.tenantId ? state.hq.accounts.find((x) => x.id === e.tenantId) : undefined;
    if (a) accounts.set(a.id, a.name);
  }
  // `today` compares calendar days, while `failedWeek` is a rolling seven days. An e-mail holds a
  // single state, so a clicked one must be added to the opened ones for the open rate. `rows`
  // stops at 50, but `total` counts each match.
  return {
    period,
    outcome,
    read,
    stats: {
      today: state.hq.emails.filter((e) => ymd(e.at) === ymd(state.now)).length,
      failedWeek: state.hq.emails.filter((e) => failed(e) && within(state, e.at, 7)).length,
      openRate: pct(tracked.filter((e) => e.state === 'opened' || e.state === 'clicked').length),
      clickRate: pct(tracked.filter((e) => e.state === 'clicked').length),
    },
    outcomes: [
      { id: 'all', count: inQuery.length },
      { id: 'sent', count: inQuery.filter((e) => !failed(e)).length },
      { id: 'failed', count: inQuery.filter(failed).length },
    ],
    accounts: [...accounts].map(([id, name]) => ({ id, name })),
    rows: rows.slice(0, 50).map((e) => emailRow(state, e)),
    total: rows.length,
  };
}

export function emailsRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/emails', (c) => {
    operator(c);
    return json(emailLog(state, c.req.query()));
  });
  return app;
}
