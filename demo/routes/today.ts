/*
 * Registers three GET routes that build a view of the request's tenant and answer it as JSON; two
 * also take the day, read from the state's clock each time.
 */
import { Hono } from 'hono';

import { ymd } from '../clock';
import { json, originOf, tenantOf, type Ctx, type DemoEnv } from '../http';
import { activityOf, clientsOf, homeOf } from '../views/today';

export function todayRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/home', (c) => json(homeOf(originOf(c), tenantOf(c), ymd(state.now))));
  app.get('/attivita', (c) => json({ events: activityOf(tenantOf(c)) }));
  app.get('/clienti', (c) => json(clientsOf(originOf(c), tenantOf(c), ymd(state.now))));
  return app;
}
