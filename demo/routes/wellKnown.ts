// The app links statement of the demo's own origin, built by the same function whose output the
// service serves on the public domain (README, "App links").
import { Hono } from 'hono';

import { assetLinks, DEBUG_KEY_SHA256 } from '../../plugins/assetLinks';
import { json, type DemoEnv } from '../http';

export function wellKnownRoutes(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // the key of local debug builds: a build made after `npx expo prebuild`
  app.get('/.well-known/assetlinks.json', () => json(assetLinks([DEBUG_KEY_SHA256])));
  return app;
}
