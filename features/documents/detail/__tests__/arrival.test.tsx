/*
 * Opens the document detail screen by route against a scripted service and checks what arriving or
 * refreshing sets off: polling while the record carries `ai`, the one-time effects of `avviso` and
 * `apri`, and a slug that changes under the open screen. Each test hands openDetail a reply per
 * request key, moves time on with advance, then counts requests, toasts and mock calls. Where the
 * cached record and the fresh one must be told apart, the cache is seeded before opening and the
 * service's reply is held back in a deferred.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/core/api';
import { noteSignedSeen } from '@/core/data/flags';
import * as haptics from '@/core/platform/haptics';
import { openReceipt } from '@/core/platform/pickers';
import { setReviewAccount } from '@/core/session';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { deferred, ok, type Reply } from '@/test/fakes/service';
import { advance } from '@/test/settle';

import { expectFailure, makeDetail, openDetail } from './support';

jest.mock('@/core/platform/pickers', () => ({ openReceipt: jest.fn(async () => undefined), shareReceipt: jest.fn(async () => undefined) }));
// The rest of the flags module stays real; only noteSignedSeen is replaced, so its calls can be
// counted.
jest.mock('@/core/data/flags', () => ({ ...jest.requireActual('@/core/data/flags'), noteSignedSeen: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const GET = 'GET /api/mobile/documents/sito';
/**
 * The slug is the last segment: the rename test expects the same prefix with the new slug after
 * it.
 */
const CACHE_KEY = 'zuvi.cache.doc:t1:sito';
const SIGNED_AT = '2027-03-05T10:00:00+01:00';
const DONE = 'Fatto: documento aggiornato';
const working = makeDetail({ ai: { kind: 'edit', progress: 0 } });
const signed = makeDetail({ signature: { signedAt: SIGNED_AT } });
/**
 * Call it before openDetail, so the record is already stored when the screen first reads it.
 */
const cache = (record: object) => seedEntries({ [CACHE_KEY]: JSON.stringify(record) });
/**
 * A count rather than a yes or no: 2 would betray a doubled toast, 0 one that has gone.
 */
const toasts = (text: string) => screen.queryAllByText(text).length;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so each count
  // below starts at zero.
  jest.clearAllMocks();
});
afterEach(() => setReviewAccount(null));

describe('AI work', () => {
  it('is polled every 3 s; the first answer without it toasts once and ends the polling', async () => {
    let answer = working;
    // The reply is a function, so every request reads `answer` anew and reassigning it changes
    // what the next poll gets.
    const { service } = await openDetail('/doc/sito', { [GET]: () => ok(answer) });
    const loads = () => service.callsTo(GET).length;
    expect(screen.getByText('L’AI sta applicando la modifica')).toBeOnTheScreen();
    // One millisecond short of the interval: the only load so far is the one from opening. The
    // next millisecond completes 3000 and brings the second.
    await advance(2999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
    expect(toasts(DONE)).toBe(0);

    answer = makeDetail();
    await advance(3000);
    expect(loads()).toBe(3);
    expect(toasts(DONE)).toBe(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('L’AI sta applicando la modifica')).toBeNull();
    // Time for four more polls at 3 s. The count staying at 3 shows that polling has stopped, and
    // by now the toast has gone too.
    await advance(12000);
    expect(loads()).toBe(3);
    expect(toasts(DONE)).toBe(0);
  });

  it('a cached record with `ai` and a fresh one without: the toast once, no polling', async () => {
    cache(working);
    // While the reply is held, the AI card can come only from the cache. Going from that record to
    // a fresh one without `ai` counts as the end of a run, though no poll ever saw the AI at work.
    const held = deferred<Reply>();
    const { service } = await openDetail('/doc/sito', { [GET]: () => held.promise });
    expect(screen.getByText('L’AI sta applicando la modifica')).toBeOnTheScreen();
    held.resolve(ok(makeDetail()));
    await advance();
    expect(toasts(DONE)).toBe(1);
    await advance(9000);
    expect(service.callsTo(GET)).toHaveLength(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it('a second run of the AI seen on screen toasts again when it ends', async () => {
    let answer = working;
    await openDetail('/doc/sito', { [GET]: () => ok(answer) });
    answer = makeDetail();
    await advance(3000);
    expect(haptics.success).toHaveBeenCalledTimes(1);

    // back from the chat, which set the AI to work again
    answer = working;
    // Coming back to the screen loads the record again, so `answer` has to be swapped before
    // leaving.
    await act(async () => router.push('/doc/sito/chat'));
    await act(async () => router.back());
    await advance();
    expect(screen.getByText('L’AI sta applicando la modifica')).toBeOnTheScreen();
    answer = makeDetail();
    await advance(3000);
    expect(haptics.success).toHaveBeenCalledTimes(2);
    // Two successes but one toast on screen: the first is no longer there.
    expect(toasts(DONE)).toBe(1);
  });
});

describe('arrival', () => {
  it('"avviso" over a cached record toasts at once, before the fetch answers, and never again', async () => {
    cache(working);
    const held = deferred<Reply>();
    let answer: () => Promise<Reply> = () => held.promise;
    await openDetail('/doc/sito?avviso=promemoria', { [GET]: () => answer() });
    expect(toasts('Promemoria mandato')).toBe(1);

    // The first request gets the held reply; later ones get an immediate one. Because the record
    // still carries `ai`, the 6000 ms below span two polls, and the trip to another route adds a
    // reload. None of them may bring the toast back.
    held.resolve(ok(working));
    answer = async () => ok(working);
    await advance(2500);
    expect(toasts('Promemoria mandato')).toBe(0);
    await advance(6000);
    await act(async () => router.push('/doc/sito/invia'));
    await act(async () => router.back());
    await advance(100);
    expect(toasts('Promemoria mandato')).toBe(0);
  });

  it.each`
    avviso          | toast
    ${'prolungata'} | ${'Offerta prolungata di 7 giorni'}
    ${'altro'}      | ${null}
  `('"avviso" $avviso: $toast', async ({ avviso, toast }) => {
    await openDetail(`/doc/sito?avviso=${avviso}`, { [GET]: ok(makeDetail()) });
    // The pattern matches either known text, so the `altro` row would also catch a toast shown for
    // an unknown value. With no match, `?? null` gives the null of the table.
    expect(screen.queryByText(/^(Offerta prolungata|Promemoria mandato)/)?.props.children ?? null).toBe(toast);
  });

  it('"attestato": a cached record from before the signature does not spend it', async () => {
    cache(makeDetail());
    const held = deferred<Reply>();
    await openDetail('/doc/sito?apri=attestato', { [GET]: () => held.promise });
    expect(screen.getByRole('button', { name: /^Scadenza/ })).toBeOnTheScreen();
    expect(openReceipt).not.toHaveBeenCalled();
    // The first record, cached and unsigned, left the request pending; the signed reply now
    // fulfils it. Opening the receipt also takes the place of noting the signature, hence no
    // noteSignedSeen call.
    held.resolve(ok(signed));
    await advance();
    expect(openReceipt).toHaveBeenCalledTimes(1);
    expect(openReceipt).toHaveBeenCalledWith('sito');
    expect(noteSignedSeen).not.toHaveBeenCalled();
  });

  it('"attestato" on a cached signed record opens at once, and only once', async () => {
    cache(signed);
    const held = deferred<Reply>();
    await openDetail('/doc/sito?apri=attestato', { [GET]: () => held.promise });
    expect(openReceipt).toHaveBeenCalledTimes(1);
    // The receipt was opened from the cached record, so the fresh signed one must not open it a
    // second time.
    held.resolve(ok(signed));
    await advance();
    expect(openReceipt).toHaveBeenCalledTimes(1);
  });

  it('"attestato" on a document the service says is unsigned: given up, also when a later poll finds it signed', async () => {
    // The first answer is unsigned but has `ai`, which keeps the polling going; 3 s later the
    // second arrives signed. Unlike a cached record, an unsigned answer from the service does use
    // up the request.
    const answers = [makeDetail({ ai: { kind: 'review', progress: 0 } }), signed];
    await openDetail('/doc/sito?apri=attestato', { [GET]: () => ok(answers.shift() ?? signed) });
    await advance(3000);
    expect(screen.getByRole('button', { name: 'Attestato di firma, PDF' })).toBeOnTheScreen();
    expect(openReceipt).not.toHaveBeenCalled();
    expect(noteSignedSeen).not.toHaveBeenCalled();
  });

  it('a receipt that cannot be had: its text in the error notice', async () => {
    // Rejects the next call only; afterwards the mock resolves again as in its factory.
    jest.mocked(openReceipt).mockRejectedValueOnce(new ApiError(0, 'error', 'Attestato non disponibile. Riprova tra poco.'));
    await openDetail('/doc/sito?apri=attestato', { [GET]: ok(signed) });
    expectFailure('Attestato non disponibile. Riprova tra poco.');
  });

  it('"copia" copies the link at the first record', async () => {
    await openDetail('/doc/sito?apri=copia', { [GET]: ok(makeDetail()) });
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://rossi.zuvi.example/sito-ab12');
    expect(toasts('Link copiato')).toBe(1);
    expect(noteSignedSeen).not.toHaveBeenCalled();
  });

  it('without "apri" (or with another value) the signature is noted once for the rating', async () => {
    const { service } = await openDetail('/doc/sito?apri=boh', { [GET]: ok(signed) });
    // Leaving and returning loads the same signed record a second time; the signature must still
    // be noted just once.
    await act(async () => router.push('/doc/sito/invia'));
    await act(async () => router.back());
    await advance();
    expect(service.callsTo(GET)).toHaveLength(2);
    expect(noteSignedSeen).toHaveBeenCalledTimes(1);
    expect(noteSignedSeen).toHaveBeenCalledWith(SIGNED_AT);
  });
});

describe('the slug', () => {
  it('a rename comes back with a new slug: load, cache key and handlers follow it', async () => {
    const renamed = makeDetail({ document: { slug: 'sito-nuovo', title: 'Sito nuovo' } });
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail()),
      'GET /api/mobile/documents/sito-nuovo': ok(renamed),
      'PATCH /api/mobile/documents/sito-nuovo': ok({ ...renamed, document: { ...renamed.document, archived: true } }),
    });
    // Changes the parameter of the screen already open instead of pushing a new one, so anything
    // that held on to the old slug would show up below.
    await act(async () => router.setParams({ slug: 'sito-nuovo' }));
    await advance();
    expect(screen.getByRole('header', { name: 'Sito nuovo' })).toBeOnTheScreen();
    expect(JSON.parse(storedEntries()['zuvi.cache.doc:t1:sito-nuovo'])).toMatchObject({ document: { slug: 'sito-nuovo' } });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Archivia, Il link resta attivo' })));
    await advance();
    // The whole list of PATCH paths is compared, so an extra request or one to the old slug fails.
    expect(service.calls.filter((c) => c.method === 'PATCH').map((c) => c.path)).toEqual(['/api/mobile/documents/sito-nuovo']);
    expect(screen.getByRole('button', { name: 'Togli dall’archivio' })).toBeOnTheScreen();
  });
});
