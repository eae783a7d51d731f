/*
 * Pins how the readers of the AI replies treat damaged data. Each test hands a reader a plain
 * object in place of a service reply and compares what comes back, so no call is made. One bad
 * member costs that member or its list entry, while a reply without its essential part reads as
 * null.
 */
import { readChatState, readJobId, readJobStatus, readReviewState } from '@/core/data/loads/ai';

describe('readChatState', () => {
  it('keeps the messages that have an id, the first of each, and reads their changes', () => {
    const chat = readChatState({
      messages: [
        { id: 7, role: 'assistant', text: 'Fatto', changes: [{ field: 'terms', before: 'A', after: { x: 1 } }, { before: 1 }], undoable: 'yes' },
        { id: '7', role: 'user', text: 'Testo' },
        { id: 7, text: 'doppio' },
        { text: 'senza id' },
        { id: '', text: 'id vuoto' },
        { id: 8, pending: true },
      ],
      limit: '10',
      used: 3,
      suggestions: ['Una', '', 4],
    });
    // Ids are compared together with their type: 7 gives the key `number:7` and '7' gives
    // `string:7`, so both messages stay, and the later message with the number 7 is dropped as a
    // repeat.
    expect(chat?.messages.map((m) => [m.id, m.text])).toEqual([
      [7, 'Fatto'],
      ['7', 'Testo'],
      [8, ''],
    ]);
    // The second change goes because it has no `field`. The first stays, but its `after` is a
    // record, neither text nor number, so it reads as null.
    expect(chat?.messages[0]).toMatchObject({ changes: [{ field: 'terms', before: 'A', after: null }], undoable: false, undone: false });
    expect(chat?.messages[1].changes).toBeNull();
    // only the screen's own placeholder is pending
    expect(chat?.messages[2].pending).toBeUndefined();
    expect(chat).toMatchObject({ limit: null, used: 3, suggestions: ['Una'] });
  });

  it.each([[{ used: 1 }], [{ messages: {} }], [null], ['testo']])('reads nothing from %p', (reply) => {
    expect(readChatState(reply)).toBeNull();
  });
});

describe('the edit job', () => {
  it.each`
    reply                  | id
    ${{ jobId: 'j-1' }}    | ${'j-1'}
    ${{ jobId: 42 }}       | ${'42'}
    ${{ jobId: '' }}       | ${null}
    ${{}}                  | ${null}
    ${null}                | ${null}
  `('job id of $reply: $id', ({ reply, id }) => {
    // A numeric id comes back as text, so callers handle one type.
    expect(readJobId(reply)).toBe(id);
  });

  it('a status is needed; other members of the wrong kind read as absent', () => {
    // `toEqual` treats an undefined member like a missing one, so either form of the unread
    // `summary` passes.
    expect(readJobStatus({ status: 'done', summary: 3 })).toEqual({ status: 'done' });
    expect(readJobStatus({ summary: 'Fatto' })).toBeNull();
  });
});

describe('readReviewState', () => {
  it('gives every member its kind, and keeps one of each issue and price', () => {
    const state = readReviewState({
      canWrite: 'true',
      allowed: true,
      reviewJob: { stage: '' },
      review: {
        rating: 'quasi',
        top: ['i1', 2],
        issues: [{ id: 'i1', title: 'Uno', instruction: '' }, { id: 'i1', title: 'Doppio' }, { title: 'senza id' }],
        dismissed: 'i1',
        prices: [{ id: 'p1', item: 'Logo', amount: '500', marketMin: 400, sources: [{ url: 'https://a.example', title: 'A' }, 'x'] }],
        market: { searched: 'sì' },
      },
    });
    expect(state).toMatchObject({ canWrite: undefined, allowed: true, reviewJob: { stage: undefined } });
    expect(state?.review).toMatchObject({ top: ['i1'], dismissed: [], applied: [], stale: false, market: { searched: false } });
    expect(state?.review?.issues).toEqual([{ id: 'i1', title: 'Uno', section: '', severity: '', detail: '', quote: undefined, instruction: undefined }]);
    // The text '500' is not parsed into an amount, and the source that is no record is left out.
    expect(state?.review?.prices[0]).toMatchObject({ amount: null, marketMin: 400, marketMax: null, sources: [{ url: 'https://a.example', title: 'A' }] });
  });
});
