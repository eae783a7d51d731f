/*
 * Runs one table of ways into the console twice over the same fake replies, once as another
 * account and once as an operator. The operator's run gives the other its meaning: it proves that
 * each query does find its screen when the screen is drawn, so a null for another account is a
 * real absence and not a misspelt name. A cold start is tested apart, because there the address is
 * already set before the session is known.
 */
import { type Href, router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { handleResponse } from '@/core/entry/pushResponses';
import { makeAccount } from '@/test/fakes/account';
import { secureStore } from '@/test/fakes/secureStore';
import { fakeService, ok } from '@/test/fakes/service';
import { markOnboarded, renderApp } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { accountDetail, operator, overviewReply, start } from './support';

// The console stays behind the operator flag: whatever way in an address or a notification
// takes, another account draws no console screen and sends no console request.

const TENANT = '0f8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f12';
const EMAIL = 'aa8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f99';
const push = (data: Record<string, string>) => ({
  notification: { date: 0, request: { identifier: 'n1', content: { data } } },
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

/**
 * Both accounts get these replies, so an absent screen can't be put down to an absent reply. The
 * names and the subject are the headers that WAYS looks for.
 */
const ROUTES = {
  'GET /api/mobile/hq/overview': ok(overviewReply()),
  'GET /api/mobile/hq/feed': ok({ feed: [] }),
  'GET /api/mobile/hq/accounts/t9': ok(accountDetail({ id: 't9', name: 'Fiori di Campo' })),
  [`GET /api/mobile/hq/accounts/${TENANT}`]: ok(accountDetail({ id: TENANT, name: 'Ciclofficina' })),
  [`GET /api/mobile/hq/emails/${EMAIL}`]: ok({ row: { id: EMAIL, kindLabel: 'Promemoria', subject: 'Rimbalzata', state: 'bounced' } }),
};

/**
 * The test's title, the way in, and the query for what its screen draws. The query is a function
 * because it has to run after the navigation, and it uses `queryBy…`, which gives null where
 * `getBy…` would throw.
 */
type Way = [string, () => Promise<unknown>, () => unknown];
const WAYS: Way[] = [
  ['the overview by address', async () => router.push('/hq' as Href), () => screen.queryByRole('header', { name: 'HQ' })],
  ['the feed by address', async () => router.push('/hq/feed' as Href), () => screen.queryByText('Ultimi eventi')],
  ['an account by address', async () => router.push('/hq/account/t9' as Href), () => screen.queryByRole('header', { name: 'Fiori di Campo' })],
  ['a sign-up notification', () => handleResponse(push({ type: 'signup', tenantId: TENANT })), () => screen.queryByRole('header', { name: 'Ciclofficina' })],
  ['a bounce notification', () => handleResponse(push({ type: 'bounce', emailId: EMAIL })), () => screen.queryByRole('header', { name: 'Rimbalzata' })],
];

describe('the console’s guard', () => {
  // The operator is held to the same result: a start at `/hq` ends on `/oggi` whatever the flag,
  // so the console is reached from inside the running app.
  it.each([
    ['an operator', operator],
    ['another account', makeAccount()],
  ])('a cold start at "/hq" lands on Today for %s', async (_, who) => {
    // The token is stored before the render, unlike in `start`, which renders first and signs in
    // afterwards.
    secureStore.data.set('zuvi.session', 'tok-1');
    markOnboarded(who.tenant.id);
    const view = renderApp('/hq');
    const service = fakeService({ 'GET /api/mobile/me': ok({ account: who }), ...ROUTES });
    await settle();
    expect(view.getPathname()).toBe('/oggi');
    expect(service.calls.filter((c) => c.path.startsWith('/api/mobile/hq'))).toEqual([]);
  });

  it.each(WAYS)('%s opens nothing of the console for another account', async (_, open, drawn) => {
    const { view, hq } = await start(ROUTES, makeAccount());
    await act(async () => {
      await open();
    });
    await settle();
    expect(drawn()).toBeNull();
    expect(view.getPathname()).not.toMatch(/^\/hq/);
    // `hq` filters the calls when it is asked, so this covers the whole run from the sign-in on,
    // not just the last step.
    expect(hq()).toEqual([]);
  });

  it.each(WAYS)('%s opens the console for an operator', async (_, open, drawn) => {
    const { view } = await start(ROUTES, operator);
    await act(async () => {
      await open();
    });
    await settle();
    expect(drawn()).toBeOnTheScreen();
    expect(view.getPathname()).toMatch(/^\/hq/);
  });
});
