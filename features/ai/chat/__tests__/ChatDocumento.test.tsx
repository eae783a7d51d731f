/*
 * Runs the chat screen inside the whole app, with a fake service behind it, and checks the
 * requests sent, the text on screen and the haptics played. The routes given to openOver choose
 * the mode: a chat route gives a conversation, while leaving it out answers 404 and gives
 * instructions only, where a change is started as a job and then polled. Tests that need a request
 * still on its way answer it with a deferred promise and resolve it later. The last groups cover
 * undo, leaving the screen early and the outcomes of a job.
 */
import { router } from 'expo-router';

import type { ChatMessage } from '@/core/api';
import { BAD_REPLY } from '@/core/format';
import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { DOC, openOver, SLUG } from '../../__tests__/support';
import { JOB_POLLS, JOB_POLL_MS } from '../instructionJob';

/**
 * The names below serve both as keys of the routes table and as arguments of callsTo, so a request
 * is answered and counted under the same "METHOD path" text.
 */
const CHAT = `${DOC}/chat`;
const GET_CHAT = `GET ${CHAT}`;
const POST_CHAT = `POST ${CHAT}`;
const AI = `POST ${DOC}/ai`;
/**
 * The job id is part of the key: a start reply has to carry jobId 'j1' for the polls to reach this
 * route.
 */
const JOB = `GET ${DOC}/ai?job=j1`;
const PATH = `/doc/${SLUG}/chat` as const;

/**
 * An assistant message with no changes and no undo; the patch is spread last, so its fields win.
 */
const msg = (patch: Partial<ChatMessage>): ChatMessage => ({
  id: 1,
  role: 'assistant',
  text: 'Ciao',
  createdAt: '2027-03-17T09:30:00Z',
  changes: null,
  undoable: false,
  undone: false,
  ...patch,
});

/**
 * One undoable change. Its id 7 is expected back in the undo request, and its field, before and
 * after give the line 'Voci: 100 € → 90 €'.
 */
const CHANGED = msg({ id: 7, text: 'Ho abbassato i prezzi.', changes: [{ field: 'items', before: '100 €', after: '90 €' }], undoable: true });

/**
 * A function, like the helpers after it, so each use looks at the current tree and not at an
 * element from an earlier render.
 */
const input = () => screen.getByLabelText('Messaggio per l’AI');
const sendButton = () => screen.getByRole('button', { name: 'Invia' });
/**
 * Slicing off 8 characters removes 'Chiedi: ', so 'Chiedi: Tono più formale' gives 'Tono più
 * formale'. With no pills the result is an empty list, not a thrown error.
 */
const pills = () => screen.queryAllByRole('button', { name: /^Chiedi: / }).map((p) => String(p.props.accessibilityLabel).slice(8));
const typeText = (text: string) => act(async () => fireEvent.changeText(input(), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The pills of a chat whose load brought no suggestions.
 */
const BUILT_IN = ['Cosa manca in questo preventivo?', 'Abbassa il totale del 10%', 'Aggiungi le condizioni di pagamento', 'Tono più formale', 'Riassumilo in tre righe per il cliente'];
/**
 * The three built-in pills that ask for a change; the question and the summary are left out, since
 * without a chat only changes are accepted.
 */
const INSTRUCTIONS = ['Abbassa il totale del 10%', 'Aggiungi le condizioni di pagamento', 'Tono più formale'];

beforeEach(() => {
  // The haptics mocks are shared by the whole file and their calls are counted exactly, so the
  // counts start from zero in each test.
  jest.clearAllMocks();
});

describe('the first load', () => {
  // Only the 404 row leads to instructions. A 500, no network and a reply without messages still
  // give a chat, with the built-in pills and no usage line.
  it.each`
    case                              | load                                                                                | shown           | usage
    ${'a chat'}                       | ${ok({ messages: [], used: 3, limit: 10, suggestions: ['Cosa manca?'] })}           | ${['Cosa manca?']} | ${'3 di 10 richieste AI questo mese'}
    ${'404: instructions only'}       | ${undefined}                                                                        | ${INSTRUCTIONS} | ${null}
    ${'another failure: a chat'}      | ${reply(500, { error: { code: 'x', message: 'Guasto.' } })}                         | ${BUILT_IN}     | ${null}
    ${'offline: a chat'}              | ${'offline'}                                                                        | ${BUILT_IN}     | ${null}
    ${'a reply without messages'}     | ${ok({ used: 3, limit: 10 })}                                                       | ${BUILT_IN}     | ${null}
  `('$case', async ({ load, shown, usage }) => {
    // An undefined load leaves the route out of the table, and the fake service then answers 404.
    await openOver(PATH, load === undefined ? {} : { [GET_CHAT]: load });
    expect(pills()).toEqual(shown);
    expect(screen.getByText('Cosa vuoi sapere o cambiare?')).toBeOnTheScreen();
    if (usage) expect(screen.getByText(usage)).toBeOnTheScreen();
    else expect(screen.queryByText(/richieste AI/)).toBeNull();
    // a failed load says nothing of itself
    expect(screen.queryByText('Guasto.')).toBeNull();
    // The row without messages is the one that could bring up this text.
    expect(screen.queryByText(BAD_REPLY)).toBeNull();
  });

  it('until it answers nothing is sent, and what is typed stays', async () => {
    // Held open so that the screen stays in its pending mode while the test types and taps.
    const load = deferred<Reply>();
    const { service } = await openOver(PATH, { [GET_CHAT]: () => load.promise, [AI]: ok({ jobId: 'j1' }) });
    expect(pills()).toEqual([]);
    await typeText('Quanto costa?');
    // The text is long enough, so the unanswered load is what holds the button back.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(sendButton()));
    // Filters by method and not by path, so neither a chat message nor an instruction may have
    // gone out.
    expect(service.calls.filter((c) => c.method === 'POST')).toEqual([]);
    expect(input().props.value).toBe('Quanto costa?');

    // no chat: the question is refused, never run as a change
    load.resolve(reply(404));
    await settle();
    // The typed text was kept, so the button turns active with no further typing.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(sendButton()));
    expect(screen.getByText('Per ora qui l’AI fa solo modifiche al documento. Scrivi cosa cambiare.')).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('Quanto costa?');
    // The AI route would have accepted a job, so the refusal has to happen before any request.
    expect(service.callsTo(AI)).toEqual([]);
  });
});

describe('a message', () => {
  it('shows the answer awaited, then the service’s conversation; two taps send once', async () => {
    const answer = deferred<Reply>();
    const { service } = await openOver(PATH, {
      [GET_CHAT]: ok({ messages: [], used: 3, limit: 10 }),
      [POST_CHAT]: () => answer.promise,
    });
    await typeText('  Quanto costa?  ');
    // Both taps fall in one act, before React redraws, so the second cannot be stopped by a button
    // drawn as busy.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    // The blanks typed around the question are gone from the request.
    expect(service.callsTo(POST_CHAT).map((c) => c.body)).toEqual([{ message: 'Quanto costa?' }]);
    // One press for two taps: the ignored tap gives no feedback.
    expect(haptics.press).toHaveBeenCalledTimes(1);
    // The input empties and the question's bubble appears on sending, while the answer is still
    // held back.
    expect(input().props.value).toBe('');
    expect(screen.getByText('Quanto costa?')).toBeOnTheScreen();
    expect(screen.getByLabelText('L’AI sta scrivendo')).toBeOnTheScreen();
    expect(pills()).toEqual([]);

    // This reply has used but no limit: the 10 from the first load is kept, which gives '4 di 10'.
    answer.resolve(ok({ messages: [msg({ id: 1, role: 'user', text: 'Quanto costa?' }), msg({ id: 2, text: '1.200 €.' })], used: 4 }));
    await settle();
    expect(screen.getByText('1.200 €.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('L’AI sta scrivendo')).toBeNull();
    expect(screen.getByText('4 di 10 richieste AI questo mese')).toBeOnTheScreen();
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  // The third row is a successful status with a body that lacks messages; it has to be treated as
  // a failure, with the generic text.
  it.each`
    case                       | answer                                                                | notice
    ${'a refusal'}             | ${reply(403, { error: { code: 'limit', message: 'Richieste finite.' } })} | ${'Richieste finite.'}
    ${'no network'}            | ${'offline'}                                                          | ${'Nessuna connessione. Controlla la rete e riprova.'}
    ${'a reply without messages'} | ${ok({ used: 4 })}                                                 | ${BAD_REPLY}
  `('fails on $case: the question stays, its answer goes', async ({ answer, notice }) => {
    await openOver(PATH, { [GET_CHAT]: ok({ messages: [] }), [POST_CHAT]: answer });
    await press('Chiedi: Tono più formale');
    // the question's bubble, and its pill again
    expect(screen.getAllByText('Tono più formale')).toHaveLength(2);
    // The waiting bubble was added on sending, so a failure has to take it out again.
    expect(screen.queryByLabelText('L’AI sta scrivendo')).toBeNull();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
  });

  it('one character, or blanks, sends nothing; a pill sends itself over what is typed', async () => {
    const { service } = await openOver(PATH, { [GET_CHAT]: ok({ messages: [] }), [POST_CHAT]: ok({ messages: [] }) });
    // Trimmed, these have 1, 0 and 1 characters, all below the minimum.
    for (const text of ['a', '   ', ' b ']) {
      await typeText(text);
      await act(async () => fireEvent.press(sendButton()));
    }
    expect(service.callsTo(POST_CHAT)).toEqual([]);
    // The input still holds ' b ' from the loop, yet the request carries the pill's text and the
    // input ends up empty.
    await press('Chiedi: Tono più formale');
    expect(service.callsTo(POST_CHAT).map((c) => c.body)).toEqual([{ message: 'Tono più formale' }]);
    expect(input().props.value).toBe('');
  });
});

describe('undo', () => {
  it('sends the message’s id as it came; while a message is on its way it waits, drawn disabled', async () => {
    const answer = deferred<Reply>();
    const undone = ok({ messages: [{ ...CHANGED, undone: true }] });
    const { service } = await openOver(PATH, {
      [GET_CHAT]: ok({ messages: [CHANGED] }),
      // Messages and undos share one route, told apart by the body's action: the undo is answered
      // at once, the message stays on its way until the test resolves it.
      [POST_CHAT]: (call) => ((call.body as { action?: string }).action === 'undo' ? undone : answer.promise),
    });
    expect(screen.getByText('1 modifica al documento')).toBeOnTheScreen();
    expect(screen.getByText('Voci: 100 € → 90 €')).toBeOnTheScreen();

    await press('Chiedi: Tono più formale');
    const annulla = screen.getByRole('button', { name: 'Annulla la modifica' });
    // The button is still drawn while the message is on its way, only disabled.
    expect(annulla.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(annulla));
    expect(service.callsTo(POST_CHAT).map((c) => c.body)).toEqual([{ message: 'Tono più formale' }]);

    // Frees the screen with the change still undoable, so the same undo can now be tried for real.
    answer.resolve(ok({ messages: [CHANGED] }));
    await settle();
    // As with sending, two taps before a redraw have to give one request.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Annulla la modifica' }));
      fireEvent.press(screen.getByRole('button', { name: 'Annulla la modifica' }));
    });
    await settle();
    // The id goes back as the number 7, not as text.
    expect(service.callsTo(POST_CHAT).map((c) => c.body)).toEqual([{ message: 'Tono più formale' }, { action: 'undo', messageId: 7 }]);
    // The service's reply marks the message undone: the caption changes, and the line with the
    // prices and the button go.
    expect(screen.getByText('Modifica annullata')).toBeOnTheScreen();
    expect(screen.queryByText('Voci: 100 € → 90 €')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Annulla la modifica' })).toBeNull();
  });

  it('a failed undo keeps the conversation and says why', async () => {
    await openOver(PATH, { [GET_CHAT]: ok({ messages: [CHANGED] }), [POST_CHAT]: reply(409, { error: { code: 'undo', message: 'Non si può più annullare.' } }) });
    await press('Annulla la modifica');
    expect(screen.getByText('Non si può più annullare.')).toBeOnTheScreen();
    // The change still reads as standing: a refused undo must not mark the message undone.
    expect(screen.getByText('1 modifica al documento')).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
  });
});

describe('once the screen has gone', () => {
  it.each`
    case            | action
    ${'a message'}  | ${'Chiedi: Tono più formale'}
    ${'an undo'}    | ${'Annulla la modifica'}
  `('$case answered late changes nothing and plays nothing', async ({ action }) => {
    const answer = deferred<Reply>();
    // The document's page is pushed first so that going back has somewhere to land, and its own
    // route gives it a document to load.
    const { view, service } = await openOver(
      PATH,
      { [GET_CHAT]: ok({ messages: [CHANGED] }), [POST_CHAT]: () => answer.promise, [`GET ${DOC}`]: ok({ document: { slug: SLUG, title: 'Logo' } }) },
      { under: [`/doc/${SLUG}`] },
    );
    await press(action);
    // Makes sure the request left before the screen did; without it the checks on silence would
    // prove nothing.
    expect(service.callsTo(POST_CHAT)).toHaveLength(1);
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
    // A good answer, which would play the success haptic if the screen were still there.
    answer.resolve(ok({ messages: [{ ...CHANGED, undone: true }] }));
    await settle();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(haptics.warning).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });
});

describe('instructions only', () => {
  // Shown when the polls run out with the job neither done nor failed; it is a message in the
  // conversation, not an error notice.
  const STILL = 'Sto ancora lavorando: trovi il documento aggiornato tra poco.';
  const running = ok({ status: 'running' });
  type Outcome = { text: string | null; block: boolean; notice: string | null; haptic: 'success' | 'warning' | null };

  // Each row gives the reply to the start, the replies to the polls in order, and what must show.
  // A null haptic means that neither success nor warning plays.
  it.each`
    case                        | start                    | polls                                                           | outcome
    ${'done'}                   | ${ok({ jobId: 'j1' })}   | ${[running, ok({ status: 'done', summary: 'Ho accorciato.' })]} | ${{ text: 'Ho accorciato.', block: true, notice: null, haptic: 'success' }}
    ${'done without a summary'} | ${ok({ jobId: 'j1' })}   | ${[ok({ status: 'done' })]}                                     | ${{ text: 'Fatto: ho aggiornato il documento.', block: true, notice: null, haptic: 'success' }}
    ${'an error'}               | ${ok({ jobId: 'j1' })}   | ${[running, ok({ status: 'error', error: 'Non ci riesco.' })]}  | ${{ text: null, block: false, notice: 'Non ci riesco.', haptic: 'warning' }}
    ${'an error without words'} | ${ok({ jobId: 'j1' })}   | ${[ok({ status: 'error' })]}                                    | ${{ text: null, block: false, notice: 'La modifica non è riuscita.', haptic: 'warning' }}
    ${'90 polls, still running'} | ${ok({ jobId: 'j1' })}  | ${[running]}                                                    | ${{ text: STILL, block: false, notice: null, haptic: null }}
    ${'every poll failing'}     | ${ok({ jobId: 'j1' })}   | ${['offline']}                                                  | ${{ text: STILL, block: false, notice: null, haptic: null }}
    ${'a start without a job'}  | ${ok({})}                | ${[running]}                                                    | ${{ text: null, block: false, notice: BAD_REPLY, haptic: 'warning' }}
  `('$case', async ({ start, polls, outcome }: { start: Reply; polls: Reply[]; outcome: Outcome }) => {
    // A copy, because shift empties the list it works on and this one belongs to the table's row.
    const answers = [...polls];
    // Replies are used up one by one and the last one repeats: [running, done] answers running,
    // then done from there on, while [running] never finishes.
    const { service } = await openOver(PATH, { [AI]: start, [JOB]: () => (answers.length > 1 ? answers.shift()! : answers[0]) });
    await press('Chiedi: Abbassa il totale del 10%');
    expect(service.callsTo(AI).map((c) => c.body)).toEqual([{ instruction: 'Abbassa il totale del 10%', remember: false }]);
    // Covers the full allowance of polls and 100 ms more, so jobs that never finish also reach
    // their end.
    await advance(JOB_POLLS * JOB_POLL_MS + 100);

    const asked = service.callsTo(JOB).length;
    expect(asked).toBeLessThanOrEqual(JOB_POLLS);
    // Holds for the offline row too: a failed poll uses up one try and does not end the wait.
    if (outcome.text === STILL) expect(asked).toBe(JOB_POLLS);
    if (outcome.text) expect(screen.getByText(outcome.text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('L’AI sta scrivendo')).toBeNull();
    // The caption of a finished change must show for the done rows and be absent in the others.
    expect(screen.queryByText('Documento aggiornato') !== null).toBe(outcome.block);
    if (outcome.notice) expect(screen.getByText(outcome.notice)).toBeOnTheScreen();
    expect(haptics.success).toHaveBeenCalledTimes(outcome.haptic === 'success' ? 1 : 0);
    expect(haptics.warning).toHaveBeenCalledTimes(outcome.haptic === 'warning' ? 1 : 0);
    // the user's instruction stays, and the composer is free again
    expect(pills()).toEqual(INSTRUCTIONS);
    // Once as the user's bubble and once as the pill.
    expect(screen.getAllByText('Abbassa il totale del 10%')).toHaveLength(2);
  });

  it('stops asking once the screen has gone, and says nothing after', async () => {
    // The job stays running for good, so only leaving the screen can stop the polls.
    const { service, view } = await openOver(PATH, { [AI]: ok({ jobId: 'j1' }), [JOB]: ok({ status: 'running' }) }, { under: [`/doc/${SLUG}`] });
    await press('Chiedi: Tono più formale');
    await advance(2 * JOB_POLL_MS);
    // Two intervals, two polls: the count that must not move after the screen has gone.
    expect(service.callsTo(JOB)).toHaveLength(2);
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
    // Time for twenty more polls, had the timer lived on.
    await advance(20 * JOB_POLL_MS);
    expect(service.callsTo(JOB)).toHaveLength(2);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(haptics.warning).not.toHaveBeenCalled();
  });
});
