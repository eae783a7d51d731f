import { type Href, router } from 'expo-router';

import type { Account } from '@/core/api';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok } from '@/test/fakes/service';
import { act, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

export const SLUG = 'logo-forno';
export const DOC = `/api/mobile/documents/${SLUG}`;

type Routes = Parameters<typeof fakeService>[0];

/**
 * The whole app signed in as `account`, on Today, with `under` pushed if given and then `path`
 * (each inside act, as a tap would); the service answers `routes` and `me`, anything else 404.
 */
export async function openOver(path: Href, routes: Routes, { account = makeAccount(), under = [] as Href[] }: { account?: Account; under?: Href[] } = {}) {
  const { view } = signedInStart(account);
  const service = fakeService({ 'GET /api/mobile/me': ok({ account }), ...routes });
  await settle();
  for (const href of under) {
    await act(async () => router.push(href));
    await settle();
  }
  await act(async () => router.push(path));
  await settle();
  return { view, service };
}
