// The operators' console, one module per page: overview, accounts, one account (with its credits),
// e-mail log, one e-mail, site visits, feed, invites.
import { Hono } from 'hono';

import type { Ctx, DemoEnv } from '../../http';
import { accountRoutes } from './account';
import { accountsRoutes } from './accounts';
import { emailRoutes } from './email';
import { emailsRoutes } from './emails';
import { feedRoutes } from './feed';
import { invitesRoutes } from './invites';
import { overviewRoutes } from './overview';
import { visitsRoutes } from './visits';

// The overview goes last: its POST "/hq/:tenantId" would otherwise take POST "/hq/invites".
const PAGES = [accountsRoutes, accountRoutes, emailsRoutes, emailRoutes, visitsRoutes, feedRoutes, invitesRoutes, overviewRoutes];

export function hqRoutes(ctx: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  for (const routes of PAGES) app.route('/', routes(ctx));
  return app;
}
