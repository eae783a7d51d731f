/*
 * Exercises the chat's pure rules: the monthly allowance and its texts, the suggested prompts,
 * merging a reply, the summary of a message's changes and local ids. Tables feed small patches
 * through convo and message, which fill in the required members, so a row shows just what matters
 * to its case. Most expected texts are spelled out in Italian rather than imported, so rewording
 * them in the chat module fails here. Nothing is mocked or rendered: calls go straight to the
 * functions and compare what they return.
 */
import type { ChatChange, ChatMessage, ChatState } from '@/core/api';

import { BUILT_IN_SUGGESTIONS, changeBlock, chatLimits, chatSuggestions, localId, mergeChat, usageLine } from '../chat';

const convo = (patch: Partial<ChatState> = {}): ChatState => ({ messages: [], ...patch });

describe('the allowance and the usage line', () => {
  // Shared by the exhausted rows. The sentence names the limit and not the count, so 12 used out
  // of 10 still reads 10.
  const EXHAUSTED = 'Hai usato le 10 richieste AI di questo mese. Il contatore riparte il primo del mese.';
  // What is left is the limit minus the count, floored at 0: 12 used of 10 gives 0, not -2.
  // Without a limit or a count it is null, which is not 0, so the composer stays open. A closed
  // chat wins over an exhausted one: with 10 of 10 used and allowed false, the placeholder speaks
  // of availability and the usage line disappears.
  it.each`
    case                                | state                                                          | remaining | locked   | placeholder                    | line
    ${'no limit'}                       | ${{ used: 4 }}                                                  | ${null}   | ${false} | ${'Scrivi o detta…'}           | ${'4 richieste AI questo mese'}
    ${'no limit, exactly 1'}            | ${{ used: 1, limit: null }}                                     | ${null}   | ${false} | ${'Scrivi o detta…'}           | ${'1 richiesta AI questo mese'}
    ${'some left'}                      | ${{ used: 3, limit: 10 }}                                       | ${7}      | ${false} | ${'Scrivi o detta…'}           | ${'3 di 10 richieste AI questo mese'}
    ${'limit 0'}                        | ${{ used: 0, limit: 0 }}                                        | ${0}      | ${true}  | ${'Richieste del mese finite'} | ${'Hai usato le 0 richieste AI di questo mese. Il contatore riparte il primo del mese.'}
    ${'exhausted'}                      | ${{ used: 10, limit: 10 }}                                      | ${0}      | ${true}  | ${'Richieste del mese finite'} | ${EXHAUSTED}
    ${'past it'}                        | ${{ used: 12, limit: 10 }}                                      | ${0}      | ${true}  | ${'Richieste del mese finite'} | ${EXHAUSTED}
    ${'no used'}                        | ${{ limit: 10 }}                                                | ${null}   | ${false} | ${'Scrivi o detta…'}           | ${null}
    ${'unavailable, with its reason'}   | ${{ used: 10, limit: 10, allowed: false, reason: 'È firmato.' }} | ${0}      | ${true}  | ${'Chat non disponibile'}      | ${null}
    ${'unavailable, without a reason'}  | ${{ used: 1, allowed: false }}                                  | ${null}   | ${true}  | ${'Chat non disponibile'}      | ${null}
  `('$case', ({ state, remaining, locked, placeholder, line }) => {
    const limits = chatLimits(convo(state));
    // Three members are picked because toEqual would fail on the others; the unavailable text has
    // its own test below.
    expect({ remaining: limits.remaining, locked: limits.locked, placeholder: limits.placeholder }).toEqual({ remaining, locked, placeholder });
    expect(usageLine(convo(state), 'chat')).toBe(line);
    // only a chat counts requests
    expect(usageLine(convo(state), 'instructions')).toBeNull();
  });

  it('tells why the chat is closed: the reason, or a text of its own', () => {
    expect(chatLimits(convo({ allowed: false, reason: 'È firmato.' })).unavailable).toBe('È firmato.');
    // The fallback also covers an empty reason, since the code picks it with || and not ??.
    expect(chatLimits(convo({ allowed: false })).unavailable).toBe('Non disponibile per questo documento.');
    // Only an explicit false closes the chat. A reason without it is ignored, and a missing
    // allowed counts as open.
    expect(chatLimits(convo({ reason: 'ignorata' })).unavailable).toBeNull();
  });
});

describe('the suggestions', () => {
  // The document's own list is used in chat mode and only when it holds something. In instructions
  // mode it is passed over, and the five built-in prompts lose the one ending in a question mark
  // and the one starting with "Riassumi", which leaves three in their original order.
  it.each`
    case                              | state                                | mode              | shown
    ${'the document’s own'}           | ${{ suggestions: ['Una', 'Due'] }}    | ${'chat'}         | ${['Una', 'Due']}
    ${'an empty list of its own'}     | ${{ suggestions: [] }}                | ${'chat'}         | ${BUILT_IN_SUGGESTIONS}
    ${'instructions only: three'}     | ${{ suggestions: ['Una'] }}           | ${'instructions'} | ${['Abbassa il totale del 10%', 'Aggiungi le condizioni di pagamento', 'Tono più formale']}
  `('$case', ({ state, mode, shown }) => {
    expect(chatSuggestions(convo(state), mode)).toEqual(shown);
  });
});

/**
 * The patch is spread last, so it overrides any default. Here changes is null, meaning the message
 * changed nothing, which is a different case from an empty list.
 */
const message = (patch: Partial<ChatMessage>): ChatMessage => ({
  id: 1,
  role: 'assistant',
  text: 'Fatto.',
  createdAt: '2027-03-17T09:30:00Z',
  changes: null,
  undoable: false,
  undone: false,
  ...patch,
});

describe('merging a reply', () => {
  // Starts closed and with a reason, so a reply that tried to reopen the chat would show up in the
  // result. The limit and the suggestions are there to prove that members a reply omits survive.
  const held = convo({ messages: [message({ id: 'l1-1', role: 'user' })], limit: 10, used: 3, allowed: false, reason: 'Firmato.', suggestions: ['Una'] });

  it('takes every member the reply carries but whether the chat is open', () => {
    const reply = { messages: [message({ id: 7 })], used: 4, allowed: true, reason: 'altro' };
    // The count goes from 3 to 4 and the reply's messages replace the held ones instead of being
    // appended, while allowed and reason keep their held values.
    expect(mergeChat(held, reply)).toEqual({ ...held, messages: [message({ id: 7 })], used: 4 });
  });

  it('keeps what the reply leaves out, takes a null limit as no limit', () => {
    // Null is a value and overwrites the limit of 10; only undefined members are skipped, so the
    // count of 3 stays.
    expect(mergeChat(held, { messages: [], limit: null })).toEqual({ ...held, messages: [], limit: null });
  });

  // Null, rather than an unchanged copy, lets the caller tell an unreadable reply from a merged
  // one; the reducer then keeps the conversation it holds.
  it.each([
    ['no messages', { used: 4 }],
    ['messages of the wrong kind', { messages: 'nessuno' }],
    ['no object', null],
  ])('reads nothing from a reply with %s', (_, reply) => {
    expect(mergeChat(held, reply)).toBeNull();
  });
});

describe('what a message changed', () => {
  const change = (field: string, before?: ChatChange['before'], after?: ChatChange['after']): ChatChange => ({ field, before, after });

  // A path is cut at its first dot or bracket to find a label: items[2].price becomes Voci, while
  // notes.x has none and is shown whole. Zero counts as empty, so vatRate going from 0 to 22 shows
  // just IVA. With five changes the caption still says 5 but the lines stop at four. An undone
  // message drops its lines altogether.
  it.each`
    case                         | changes                                                                                      | undone   | block
    ${'no changes'}              | ${null}                                                                                      | ${false} | ${null}
    ${'an empty list'}           | ${[]}                                                                                        | ${false} | ${{ icon: 'check', caption: 'Documento aggiornato', lines: [] }}
    ${'one, labelled'}           | ${[change('terms', 'A', 'B')]}                                                               | ${false} | ${{ icon: 'check', caption: '1 modifica al documento', lines: ['Condizioni: A → B'] }}
    ${'labels by path'}          | ${[change('items[2].price', 10, 12), change('options.0.title', 'x', 'y'), change('notes.x', 1, 2)]} | ${false} | ${{ icon: 'check', caption: '3 modifiche al documento', lines: ['Voci: 10 → 12', 'Opzioni: x → y', 'notes.x: 1 → 2'] }}
    ${'empty values: label only'} | ${[change('intro', '', 'Ciao'), change('vatRate', 0, 22), change('title', 'A'), change('date', null, '2027-03-01')]} | ${false} | ${{ icon: 'check', caption: '4 modifiche al documento', lines: ['Introduzione', 'IVA', 'Titolo', 'Data'] }}
    ${'more than four'}          | ${['title', 'intro', 'items', 'terms', 'date'].map((f) => change(f, 'a', 'b'))}               | ${false} | ${{ icon: 'check', caption: '5 modifiche al documento', lines: ['Titolo: a → b', 'Introduzione: a → b', 'Voci: a → b', 'Condizioni: a → b'] }}
    ${'undone'}                  | ${[change('terms', 'A', 'B')]}                                                               | ${true}  | ${{ icon: 'reply', caption: 'Modifica annullata', lines: [] }}
  `('$case', ({ changes, undone, block }) => {
    expect(changeBlock(message({ changes, undone }))).toEqual(block);
  });

  // A plain lookup of "constructor" in the label table would find the function every object
  // inherits; the own-property check makes it fall through to the path.
  it('reads a field named like an object’s own member as a path', () => {
    expect(changeBlock(message({ changes: [change('constructor', 'a', 'b')] }))?.lines).toEqual(['constructor: a → b']);
  });
});

it('makes local ids that never repeat, even in the same millisecond', () => {
  // Both calls get the same time, so only the counter can tell the ids apart.
  const [a, b] = [localId(1000), localId(1000)];
  // The counter's digits are left open because it belongs to the module and keeps growing across
  // calls.
  expect(a).toMatch(/^l1000-\d+$/);
  expect(a).not.toBe(b);
});
