/*
 * Drives the send form through real routes, with the document's record seeded in storage and the
 * service faked. The first table checks what is mailed: how prefilled and typed fields merge, and
 * that a double tap makes one request. The second holds the reply back, so the user can stay or
 * leave before it lands, and checks where the outcome is shown. Both rely on deferred promises to
 * fix the order of events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { type Account, type DocDetail, setApiToken } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, fakeService, ok, reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { Screen } from '@/ui/Screen';
import { useToast } from '@/ui/Toast';

import { makeRecord } from '../../__tests__/support/record';
import { field, type } from '../../__tests__/support/screen';
import { Invia } from '../InviaScreen';

let account: Account;

const routes = {
  _layout: () => <Stack />,
  'doc/_layout': () => <Stack />,
  'doc/[slug]/index': () => <Text>dettaglio</Text>,
  'doc/[slug]/invia': Invia,
};

const SLUG = 'sito-web-x7';
const SEND = `POST /api/mobile/documents/${SLUG}/invia`;
/**
 * Spelled out here instead of calling `sendMessage`, so a change to the form's wording fails these
 * cases.
 */
const SIGNING = ': se ti va bene puoi firmarlo online con un codice che ricevi via email';
const message = (sign: boolean) =>
  `ti mando Sito web. Lo trovi al link qui sotto${sign ? SIGNING : ''}. Per qualsiasi domanda rispondi pure a questa email.`;

/**
 * Without `recipientName` the form takes the name from `client`: 'Mario Rossi · Rossi Srl' gives
 * 'Mario Rossi'. `patch` is spread last, so a key in it replaces that whole entry, not parts of
 * it.
 */
const record = (signing: boolean, patch: Partial<DocDetail> = {}, recipientName?: string) =>
  makeRecord({
    document: { slug: SLUG, title: 'Sito web', client: 'Mario Rossi · Rossi Srl', recipientEmail: 'anna@fioreriaverdi.it', recipientName },
    signature: { enabled: signing, canToggle: true, signedAt: null },
    ...patch,
  });


beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so the count on `haptics.success`
  // starts from zero in each case.
  jest.clearAllMocks();
  setApiToken('tok-1');
  account = makeAccount();
});
afterEach(() => {
  setApiToken(null);
  setReviewAccount(null);
});

describe('sending by e-mail', () => {
  // The rows are built while the tests are being collected, before `beforeEach` runs, so they must
  // not read `account`; they carry `inReview` instead.
  it.each`
    case                                             | cached                                       | inReview | early    | typed                                    | body
    ${'signing on: the name from the client label'}  | ${record(true)}                              | ${false} | ${false} | ${{}}                                    | ${{ to: 'anna@fioreriaverdi.it', name: 'Mario Rossi', subject: 'Sito web', message: message(true) }}
    ${'signing off: the recipient’s own name'}       | ${record(false, {}, 'Anna')}                 | ${false} | ${false} | ${{}}                                    | ${{ to: 'anna@fioreriaverdi.it', name: 'Anna', subject: 'Sito web', message: message(false) }}
    ${'name and subject emptied: left out'}          | ${record(false)}                             | ${false} | ${false} | ${{ 'Nome (facoltativo)': ' ', Oggetto: '' }} | ${{ to: 'anna@fioreriaverdi.it', message: message(false) }}
    ${'in review, the document’s notice null; typed before the prefill'} | ${record(true, { reviewNotice: null })} | ${true} | ${true} | ${{ 'Email del cliente': ' anna@bar.it ' }} | ${{ to: 'anna@bar.it', name: 'Mario Rossi', subject: 'Sito web', message: message(true) }}
  `('$case: two taps send once', async ({ cached, inReview, early, typed, body }) => {
    account = makeAccount({ access: { inReview } });
    seedEntries({ [`zuvi.cache.doc:t1:${SLUG}`]: JSON.stringify(cached) });
    // the cache read held back, so the user types first
    const read = deferred<void>();
    if (!early) read.resolve();
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the replacement below: read afterwards, it would be the new function itself,
    // calling itself without end.
    const stock = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      await read.promise;
      return stock(key);
    });
    const service = fakeService({ [SEND]: ok({}) });
    const view = await renderScreen(routes, { url: `/doc/${SLUG}`, account });
    await act(async () => router.push(`/doc/${SLUG}/invia`));
    await advance();

    const typeAll = async () => {
      for (const [label, text] of Object.entries(typed as Record<string, string>)) await type(label, text);
    };
    if (early) {
      // until the document's own notice is read, the account's review holds "Invia" back
      expect(screen.getByRole('button', { name: 'Invia' }).props.accessibilityState.disabled).toBe(true);
      await typeAll();
    }
    read.resolve();
    await advance();
    // The prefill has to be in before the other rows type, or they would not be overwriting it. In
    // the early row it also shows that typing an address leaves the message free to be filled.
    expect(field('Messaggio').props.value).toBe(body.message);
    if (!early) await typeAll();
    const send = screen.getByRole('button', { name: 'Invia' });
    // In the last row the account is in review, yet the record's own null notice lifts the hold.
    expect(send.props.accessibilityState.disabled).toBe(false);
    // Both presses share one `act`, so the second cannot count on a redrawn, disabled button;
    // `begin('send')` has to turn it away.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await advance(500);

    expect(service.callsTo(SEND).map((c) => c.body)).toEqual([body]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });
});

describe('when the reply lands', () => {
  // a detail that shows what is handed to it
  function Detail() {
    const { toast } = useToast();
    return (
      <Screen toast={toast}>
        <Text>dettaglio</Text>
      </Screen>
    );
  }
  // Three levels deep, so one step back too many would land on the start page and show up in the
  // path.
  const stack = { _layout: () => <Stack />, index: () => <Text>inizio</Text>, 'doc/_layout': () => <Stack />, 'doc/[slug]/index': Detail, 'doc/[slug]/invia': Invia };

  it.each`
    case                                       | leave    | reply                                                           | toast
    ${'on the form: back to the detail'}       | ${false} | ${ok({})}                                                       | ${'Email inviata'}
    ${'after back was pressed: nowhere more'}  | ${true}  | ${ok({})}                                                       | ${'Email inviata'}
    ${'a failure after back: told on the detail'} | ${true} | ${reply(422, { error: { code: 'to', message: 'Indirizzo non valido.' } })} | ${'Indirizzo non valido.'}
  `('$case, and the detail says how it went', async ({ leave, reply: answer, toast }) => {
    seedEntries({ [`zuvi.cache.doc:t1:${SLUG}`]: JSON.stringify(record(false)) });
    // Stays pending until the test resolves it, which leaves room to press back while the request
    // is under way.
    const sent = deferred<ReturnType<typeof ok>>();
    fakeService({ [SEND]: () => sent.promise });
    const view = await renderScreen(stack, { url: '/', account });
    await act(async () => router.push(`/doc/${SLUG}`));
    await act(async () => router.push(`/doc/${SLUG}/invia`));
    await advance();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
    if (leave) await act(async () => router.back());
    await advance();
    // Sending alone must not move the user: the form stays up until the reply arrives, unless back
    // was pressed.
    expect(view.getPathname()).toBe(leave ? `/doc/${SLUG}` : `/doc/${SLUG}/invia`);

    sent.resolve(answer);
    await advance(500);
    // When the user has already left, a success must not go back again, or the path would be '/'
    // here. The failure row ends on the detail because the user went there, not because of the
    // reply.
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});
