/** @jest-environment node */
// The demo's origin verifies the app's links as the service's public domain does.
import { createDemo, isDemoPath } from '@/demo';
import { assetLinks, DEBUG_KEY_SHA256 } from '@/plugins/assetLinks';

it('serves /.well-known/assetlinks.json for its own origin, as JSON, without a token', async () => {
  const path = '/.well-known/assetlinks.json';
  const res = await createDemo().fetch(new Request(`http://127.0.0.1:8787${path}`));
  expect(res.status).toBe(200);
  expect(res.headers.get('Content-Type')).toMatch(/^application\/json/);
  expect(await res.json()).toEqual(assetLinks([DEBUG_KEY_SHA256]));
  // the server hands it to the demo, not to the web build's index.html
  expect(isDemoPath(path)).toBe(true);
});
