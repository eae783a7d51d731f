import { DEMO_ACCOUNTS, type Demo } from '@/demo';
import type { DemoDoc } from '@/demo/state';
import { publicUrl } from '@/demo/views/docs';

// The demo account's documents as the demo holds them, and its service's replies: to check what
// a step changed and what a screen shows.

export function demoDoc(demo: Demo, title: string): DemoDoc {
  const doc = demo.state.tenants.get(DEMO_ACCOUNTS[0].tenants[0])?.docs.find((d) => d.title === title);
  if (!doc) throw new Error(`the demo has no document "${title}"`);
  return doc;
}

/** The published link the app copies for a document of the demo account. */
export function demoLink(demo: Demo, base: string, title: string): string {
  const tenant = demo.state.tenants.get(DEMO_ACCOUNTS[0].tenants[0]);
  if (!tenant) throw new Error('the demo has no main account');
  return publicUrl(base, tenant, demoDoc(demo, title));
}

/** A reply of the demo's service to a call of the demo account, as the screen gets it. */
export async function demoReply<T>(demo: Demo, base: string, path: string): Promise<T> {
  const headers = { Authorization: `Bearer ${demo.session().token}` };
  const reply = await demo.fetch(new Request(`${base}/api/mobile${path}`, { headers }));
  return (await reply.json()) as T;
}
