/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Alert, type AlertButton, Text } from 'react-native';

import { setApiToken } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { fakeService, htmlPage, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance, drain } from '@/test/settle';

import { confirmDelete, remindOrShare } from '../actions';
import { makeDetail, routes as detailRoutes } from '../detail/__tests__/support';
import { Documenti } from '../list/DocumentiScreen';
import { Invia } from '../send/InviaScreen';
import { makeDoc } from './support/fixtures';
import { field, type } from './support/screen';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('./support/swipeable'));

// Whatever answers with a success status, only a reply that reads as what was asked for counts:
// a captive portal's page, an empty body where a member is read, a 204, never pass for success.

const BAD_REPLY = 'Il servizio ha risposto in modo inatteso. Riprova.';
/**
 * The slug sito recurs in the routes, cache keys and documents below; they have to agree for the
 * fake replies and seeded copies to be found.
 */
const DOC = '/api/mobile/documents/sito';

type Kind = 'json' | 'empty' | 'html' | 'none' | 'bare';
const KINDS: Record<Kind, string> = {
  json: '200 with the JSON the caller reads',
  empty: '200 with an empty body',
  html: '200 with an HTML page',
  none: '204',
  bare: '200 with JSON without what the caller reads',
};

/**
 * Only the json kind uses the second argument, so each caller passes the body that would satisfy
 * it and the other kinds replace it.
 */
function answer(kind: Kind, json: unknown): Reply {
  switch (kind) {
    case 'json':
      return ok(json);
    case 'empty':
      return reply(200);
    case 'html':
      return htmlPage();
    case 'none':
      return reply(204);
    case 'bare':
      return ok({ ok: true });
  }
}

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(() => {
  // Clears the recorded calls, so the haptics checks count what happened in one case only.
  jest.clearAllMocks();
  setApiToken(null);
  alerts = [];
  // Alerts are recorded instead of shown, with their buttons, so a caller can press one by calling
  // its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});
// The remind caller sets this account, and it must not carry over into the next case.
afterEach(() => setReviewAccount(null));

/**
 * Gives the raw stored string, so a failing case can check that the cached copy was left exactly
 * as seeded.
 */
const cacheEntry = (key: string) => storedEntries()[`zuvi.cache.${key}`];

/** One caller: it runs against the reply of `kind` and checks what the user is left with. */
type Caller = (kind: Kind, succeeds: boolean) => Promise<void>;

const TYPED = 'Ciao Mario, ecco il preventivo che ci eravamo detti.';

/**
 * Sending reads nothing from the reply, so an empty object is enough for success. The detail is
 * opened first and the form pushed over it, which gives a successful send a screen to return to; a
 * failed one must stay on the form with the message still typed.
 */
const send: Caller = async (kind, succeeds) => {
  seedEntries({ 'zuvi.cache.doc:t1:sito': JSON.stringify(makeDetail()) });
  fakeService({ [`POST ${DOC}/invia`]: answer(kind, {}) });
  await renderScreen(
    { _layout: () => <Stack />, 'doc/[slug]/index': () => <Text>dettaglio</Text>, 'doc/[slug]/invia': Invia },
    { url: '/doc/sito', account: makeAccount() },
  );
  await act(async () => router.push('/doc/sito/invia'));
  await advance();
  await type('Messaggio', TYPED);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
  await advance();
  if (succeeds) {
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dettaglio')).toBeOnTheScreen();
  } else {
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.getByText(BAD_REPLY)).toBeOnTheScreen();
    expect(field('Messaggio').props.value).toBe(TYPED);
  }
};

const remove: Caller = async (kind, succeeds) => {
  fakeService({ [`DELETE ${DOC}`]: answer(kind, {}) });
  const done = jest.fn();
  const changed = jest.fn();
  confirmDelete(makeDoc({ slug: 'sito' }), { done, changed });
  // confirmDelete only asks; the request starts from this button. Its handler is not awaited here,
  // so drain lets the request finish before the checks. If the button were missing, nothing would
  // be pressed and the checks on done would fail.
  alerts[0].buttons.find((b) => b.text === 'Elimina')?.onPress?.();
  await drain();
  if (succeeds) {
    expect(done.mock.calls).toEqual([['Documento eliminato']]);
    expect(changed).toHaveBeenCalled();
  } else {
    expect(done.mock.calls).toEqual([[BAD_REPLY, 'err']]);
    // The list is told of a change only after a real deletion, so a bad reply must not trigger it.
    expect(changed).not.toHaveBeenCalled();
    expect(haptics.success).not.toHaveBeenCalled();
  }
};

const remind: Caller = async (kind, succeeds) => {
  fakeService({ [`POST ${DOC}/promemoria`]: answer(kind, { to: 'mario@barroma.it' }) });
  // No screen is rendered in this caller, so the account is put into the session directly.
  setReviewAccount(makeAccount());
  const onText = jest.fn();
  await remindOrShare(makeDoc({ slug: 'sito', recipientEmail: 'mario@barroma.it' }), onText);
  if (succeeds) {
    expect(onText.mock.calls).toEqual([['Promemoria mandato a mario@barroma.it']]);
  } else {
    expect(onText).not.toHaveBeenCalled();
    expect(haptics.success).not.toHaveBeenCalled();
    // A failure is told through an alert, while onText is kept for the confirmation naming the
    // address.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Promemoria non inviato', BAD_REPLY]]);
  }
};

const signingSwitch: Caller = async (kind, succeeds) => {
  const cached = makeDetail({ signature: { enabled: false } });
  // The GET is good in every case, so the outcome depends on the POST alone. Its reply is the
  // whole record with the signature enabled, and the switch may show as on only when that record
  // can be read.
  fakeService({
    [`GET ${DOC}`]: ok(cached),
    [`POST ${DOC}/firma`]: answer(kind, makeDetail({ signature: { enabled: true } })),
  });
  await renderScreen(detailRoutes, { url: '/doc/sito' });
  await advance();
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Firma con codice' })));
  await advance();
  // The switch is looked up again after the press, because the hint has to come from the latest
  // render.
  const hint = screen.getByRole('switch', { name: 'Firma con codice' }).props.accessibilityHint;
  if (succeeds) {
    expect(hint).toBe('Il cliente firma con un codice via email');
    expect(screen.getByText('Firma attiva')).toBeOnTheScreen();
  } else {
    expect(hint).toBe('Spenta');
    expect(screen.queryByText('Firma attiva')).toBeNull();
    // in the notice under the title and in the toast
    expect(screen.getAllByText(BAD_REPLY)).toHaveLength(2);
    expect(haptics.success).not.toHaveBeenCalled();
  }
};

/**
 * Yesterday's copy is in the cache and the service offers today's, so the title on screen tells
 * which one won. A readable reply replaces both the rows and the cached entry; an unreadable one
 * leaves both alone.
 */
const list: Caller = async (kind, succeeds) => {
  const cached = JSON.stringify({ documents: [makeDoc({ slug: 'vecchio', title: 'Copia di ieri' })] });
  seedEntries({ 'zuvi.cache.docs:t1': cached });
  fakeService({ 'GET /api/mobile/documents': answer(kind, { documents: [makeDoc({ slug: 'nuovo', title: 'Copia di oggi' })] }) });
  await renderScreen(
    {
      _layout: () => <Stack />,
      '(tabs)/documenti/_layout': require('@/routes/(tabs)/documenti/_layout'),
      '(tabs)/documenti/index': Documenti,
    },
    { url: '/documenti', account: makeAccount() },
  );
  await advance();
  if (succeeds) {
    expect(screen.getByText('Copia di oggi')).toBeOnTheScreen();
    expect(JSON.parse(cacheEntry('docs:t1')).documents[0].slug).toBe('nuovo');
  } else {
    expect(screen.getByText('Copia di ieri')).toBeOnTheScreen();
    // A bad reply must not be taken for an empty list, which would hide the cached rows behind the
    // empty message.
    expect(screen.queryByText('Nessun documento')).toBeNull();
    expect(cacheEntry('docs:t1')).toBe(cached);
  }
};

/**
 * The same contest between two copies as in the list, for a single record: the header shows which
 * title won, and the cache is rewritten only by a reply that reads as a record.
 */
const detail: Caller = async (kind, succeeds) => {
  const cached = JSON.stringify(makeDetail({ document: { title: 'Copia di ieri' } }));
  seedEntries({ 'zuvi.cache.doc:t1:sito': cached });
  fakeService({ [`GET ${DOC}`]: answer(kind, makeDetail({ document: { title: 'Copia di oggi' } })) });
  await renderScreen(detailRoutes, { url: '/doc/sito' });
  await advance();
  if (succeeds) {
    expect(screen.getByRole('header', { name: 'Copia di oggi' })).toBeOnTheScreen();
    expect(JSON.parse(cacheEntry('doc:t1:sito')).document.title).toBe('Copia di oggi');
  } else {
    expect(screen.getByRole('header', { name: 'Copia di ieri' })).toBeOnTheScreen();
    expect(cacheEntry('doc:t1:sito')).toBe(cached);
  }
};

// What each caller makes of each reply: true a success, false a failure, null not asked here (a
// list reply without its list is the list reader's to judge).
const TABLE: [string, Caller, Record<Kind, boolean | null>][] = [
  ['sending by e-mail (reads nothing)', send, { json: true, empty: true, html: false, none: true, bare: true }],
  ['deleting (reads nothing)', remove, { json: true, empty: true, html: false, none: true, bare: true }],
  ['the reminder (reads "to")', remind, { json: true, empty: false, html: false, none: false, bare: false }],
  ['a switch of the detail (reads the record)', signingSwitch, { json: true, empty: false, html: false, none: false, bare: false }],
  ['the documents list', list, { json: true, empty: false, html: false, none: false, bare: null }],
  ['the detail', detail, { json: true, empty: false, html: false, none: false, bare: false }],
];

/**
 * Six callers by five kinds make 30 pairs; the one null, the list with the bare reply, is filtered
 * out and leaves 29 cases. After the filter only true and false remain, and the comparison with
 * true turns them into a plain boolean.
 */
const CASES = TABLE.flatMap(([name, caller, outcomes]) =>
  (Object.keys(KINDS) as Kind[])
    .filter((kind) => outcomes[kind] !== null)
    .map((kind) => [name, KINDS[kind], kind, caller, outcomes[kind] === true] as const),
);

describe('a success status is a success only with a reply that reads', () => {
  // The title uses the first two values of each case, the caller's name and the description of the
  // reply; the body needs only the other three.
  it.each(CASES)('%s, answered %s', async (_name, _label, kind, caller, succeeds) => {
    await caller(kind, succeeds);
  });
});
