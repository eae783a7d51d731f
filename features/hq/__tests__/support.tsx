// The console under the whole app, signed in as an operator, over the test's fake service.
import { type Href, router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { Account, HqAccountDetail, HqAccountRow, HqFeedEvent, HqGrant, HqOverview } from '@/core/api';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok, type Call, type Reply } from '@/test/fakes/service';
import { markOnboarded, renderApp, session } from '@/test/routes/harness';
import { settle } from '@/test/settle';

/** The clock of these tests: a Wednesday morning in Rome. */
export const NOW = new Date('2027-03-17T09:30:00.000Z');
export const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();

export const operator = makeAccount({ hq: true, tenant: { id: 't-hq', name: 'Zuvi HQ' } });

export type Routes = Record<string, Reply | ((call: Call) => Reply | Promise<Reply>)>;

/**
 * The app signed in as `who` the way the sign-in screen leaves it, on Today; the service answers
 * `routes` too.
 */
export async function start(routes: Routes = {}, who: Account = operator) {
  markOnboarded(who.tenant.id);
  const view = renderApp('/');
  // after the first render: loading the app's modules puts the platform's own fetch in place
  const service = fakeService({ 'GET /api/mobile/me': ok({ account: who }), ...routes });
  await settle();
  await act(() => session().signIn('tok-1', who));
  await settle();
  // the clock is set once signed in: a jump while the session starts would cut its waits short
  jest.setSystemTime(NOW);
  const hq = () => service.calls.filter((c) => c.path.startsWith('/api/mobile/hq'));
  return { service, view, hq };
}

/** The app signed in as the operator, on `href` opened from Today. */
export async function openHq(href: Href, routes: Routes = {}, who: Account = operator) {
  const started = await start(routes, who);
  await act(async () => router.push(href));
  await settle();
  return started;
}

export const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};

type Alerted = { title: string; message?: string; buttons: AlertButton[] };

/** The system alerts the screens open, and a way to answer the last one. */
export function watchAlerts() {
  const alerts: Alerted[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  const answer = async (label: string) => {
    await act(async () => alerts[alerts.length - 1].buttons.find((b) => b.text === label)?.onPress?.());
    await settle();
  };
  return { alerts, answer };
}

export const pendingSignup = (id: string, name: string, patch: Record<string, unknown> = {}) => ({
  id,
  name,
  email: `info@${id}.it`,
  createdAt: hoursAgo(2),
  ...patch,
});

export const event = (title: string, patch: Partial<HqFeedEvent> = {}): HqFeedEvent => ({
  at: hoursAgo(1),
  kind: 'signed',
  title,
  sub: '',
  ...patch,
});

export function overviewReply(patch: Partial<HqOverview> = {}): HqOverview {
  return {
    kpi: { accounts: 1240, signups30: 31, trials: 18, free: 40, paying: 75, mrr: 2150.5, mrrPrev: 1900, signed30: 1402, sent30: 2200 },
    emails: { failedWeek: 3, today: 12, week: 1200 },
    visits: { today: { visitors: { now: 63, prev: 40 } }, d7: { visitors: { now: 4200 } } },
    pending: [],
    followUps: [{ key: 'a', title: 'Prove in scadenza', count: 2, items: [] }],
    invites: [{ state: 'active' }, { state: 'expired' }, { state: 'active' }],
    feed: [],
    ...patch,
  };
}

export const accountRow = (id: string, patch: Partial<HqAccountRow> = {}): HqAccountRow => ({
  id,
  name: `Account ${id}`,
  email: `${id}@example.it`,
  domain: `${id}.zuvi.example`,
  domains: [`${id}.zuvi.example`],
  stateLabel: 'Attivo',
  tone: 'ok',
  plan: 'Pro',
  cancelAtEnd: false,
  usage: '3 documenti · 10/200 AI',
  docsTotal: 12,
  groups: ['tutti'],
  ...patch,
});

export const grant = (id: string, patch: Partial<HqGrant> = {}): HqGrant => ({
  id,
  text: '50 richieste AI',
  amount: 50,
  periodLabel: 'marzo 2027',
  grantedBy: 'operatore@zuvi.example',
  createdAt: hoursAgo(30),
  current: true,
  revocable: true,
  ...patch,
});

type DetailPatch = Omit<Partial<HqAccountDetail>, 'usage'> & { usage?: Partial<HqAccountDetail['usage']> };

export function accountDetail(patch: DetailPatch = {}): HqAccountDetail {
  const { usage, ...rest } = patch;
  return {
    id: 't9',
    name: 'Fiori di Campo',
    email: 'sara@fioridicampo.it',
    state: 'active',
    stateLabel: 'Attivo',
    tone: 'ok',
    cancelAtEnd: false,
    plan: 'Pro',
    interval: 'annuale',
    exempt: false,
    createdAt: '2026-05-21T08:00:00.000Z',
    docsTotal: 2,
    admins: ['sara@fioridicampo.it'],
    grantRules: { max: 500, quick: [10, 25, 50], reasonMax: 200 },
    emails: [],
    ...rest,
    usage: {
      periodLabel: 'marzo 2027',
      resetLabel: '1 aprile',
      exempt: false,
      docs: { used: 2, limit: 30, plan: 30, extra: 0 },
      ai: { used: 12, limit: 50, plan: 50, extra: 0, creations: false },
      breakdown: { create: 5, edit: 4, chat: 2, review: 1, memory: 0 },
      kinds: ['ai', 'docs'],
      grants: [],
      ...usage,
    },
  };
}
