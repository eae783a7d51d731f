// One e-mail of the console's log: its outcome, its events and, for 30 days, its content.
import { Hono } from 'hono';

import { json, notFound, originOf, type Ctx, type DemoEnv } from '../../http';
import { emailPage } from '../../media/pages';
import type { DemoState, HqEmail } from '../../state';
import type { HqEmailDetail } from '../../types';
import { emailRow } from './emails';
import { operator, within } from './operator';

function findEmail(state: DemoState, id: string): HqEmail {
  const e = state.hq.emails.find((x) => x.id === id);
  if (!e) throw notFound('Email non trovata.');
  return e;
}

/** The service keeps a copy of an e-mail's content for 30 days. */
const hasCopy = (state: DemoState, e: HqEmail) => within(state, e.at, 30);

function emailDetail(state: DemoState, e: HqEmail): HqEmailDetail {
  const first = (kind: string) => e.events.find((x) => x.kind === kind && !x.automatic)?.at;
  const last = [...e.events].reverse().find((x) => x.device);
  return {
    row: emailRow(state, e),
    body: hasCopy(state, e) ? { hasHtml: e.html, text: e.text, from: e.from } : null,
    channel: e.channel,
    ...(e.error ? { error: e.error } : {}),
    ...(e.state === 'bounced' ? { bouncedAt: new Date(new Date(e.at).getTime() + 60_000).toISOString(), bounceCode: e.bounceCode ?? '' } : {}),
    ...(first('open') ? { firstOpenedAt: first('open') } : {}),
    ...(first('click') ? { firstClickedAt: first('click') } : {}),
    ...(last?.device ? { lastDevice: last.device } : {}),
    tracked: e.tracked,
    sensitive: e.sensitive,
    events: e.events,
  };
}

export function emailRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/emails/:id', (c) => {
    operator(c);
    return json(emailDetail(state, findEmail(state, c.req.param('id'))));
  });

  app.get('/hq/emails/:id/preview', (c) => {
    operator(c);
    const e = findEmail(state, c.req.param('id'));
    if (!hasCopy(state, e) || !e.html) throw notFound('La copia di questa email non c’è più.');
    const account = state.hq.accounts.find((a) => a.id === e.tenantId);
    const origin = originOf(c);
    // the mark of the account when it signs in here, else the platform's
    const mark = account && state.tenants.has(account.id) ? account.id : 't-hq';
    const page = emailPage({
      subject: e.subject,
      from: e.from,
      text: e.text,
      brand: account?.name ?? 'Zuvi',
      button: e.docTitle ? { label: 'Apri il documento', href: `${origin}/p/${e.tenantId ?? 'zuvi'}/${e.id}` } : null,
      image: `${origin}/media/logo/${mark}-1.svg`,
      replyTo: account?.email ?? 'supporto@zuvi.example',
    });
    // No script, no form: a stored e-mail is only looked at. The service's reply says the same.
    return c.html(page, 200, { 'Content-Security-Policy': "sandbox; form-action 'none'" });
  });
  return app;
}
