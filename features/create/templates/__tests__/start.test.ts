/*
 * Checks the pure functions that settle how a document form begins: the expiry sent for a
 * validity, the client text split in two, the content copied from a template's example, the
 * starting style, and whether the fields are edited as options. The cases go straight to the
 * functions as table rows or literal objects. Time is either faked or passed in as an argument,
 * and the global timers are the only state a test changes.
 */
import type { DocContent } from '@/core/api';
import { makeTemplate } from '@/test/fakes/templates';

import { contentHasOptions, expiryOf, splitClient, startingContent, startingStyle } from '../start';

describe('expiryOf', () => {
  // The expected days rest on this zone's clock changes, so a run in another zone stops here
  // rather than failing row by row.
  beforeAll(() => expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Rome'));
  afterEach(() => jest.useRealTimers());

  // In Rome 25 October 2026 lasts 25 hours: 00:30 plus 7 × 24 hours is 23:30 on 31 October, while
  // counting days gives 1 November. The March row errs the other way, since 168 hours after 23:30
  // on the 28th is already 5 April.
  it.each`
    now                            | validity  | expiry
    ${'2026-12-28T10:00:00+01:00'} | ${'7'}    | ${'2027-01-04'}
    ${'2026-12-28T23:59:00+01:00'} | ${'30'}   | ${'2027-01-27'}
    ${'2026-10-25T00:30:00+02:00'} | ${'7'}    | ${'2026-11-01'}
    ${'2026-10-25T00:30:00+02:00'} | ${'15'}   | ${'2026-11-09'}
    ${'2026-03-28T23:30:00+01:00'} | ${'7'}    | ${'2026-04-04'}
    ${'2026-10-25T00:30:00+02:00'} | ${'none'} | ${''}
    ${'2026-10-25T00:30:00+02:00'} | ${'auto'} | ${undefined}
  `('“$validity” at $now gives $expiry', ({ now, validity, expiry }) => {
    // `expiryOf` takes no date and reads `Date.now()` itself, so the clock has to be set before
    // the call.
    jest.useFakeTimers({ now: new Date(now) });
    expect(expiryOf(validity)).toBe(expiry);
  });
});

describe('the starting content of a new document', () => {
  // Only the first separator divides, so the company keeps its own " · ". A missing text still
  // yields an empty `clientName`, never an absent one.
  it.each`
    cliente                          | client
    ${'Rita Sala · Bar Sala · Imola'} | ${{ clientName: 'Rita Sala', clientCompany: 'Bar Sala · Imola' }}
    ${'Rita Sala'}                   | ${{ clientName: 'Rita Sala' }}
    ${undefined}                     | ${{ clientName: '' }}
  `('splits “$cliente”', ({ cliente, client }) => {
    expect(splitClient(cliente)).toEqual(client);
  });

  it('takes the example’s content, today’s date, and the licences reduced to their three members', () => {
    const t = makeTemplate('foto', {
      sample: {
        title: 'Servizio',
        intro: 'Due righe',
        items: [{ description: 'Scatti', price: 800, qty: 1, unit: 'giorno' }],
        licenses: [{ name: 'Web', detail: '1 anno', price: 200, internal: 'x' }],
        terms: 'Pagamento alla consegna.',
        vatRate: 22,
        monthly: false,
      },
    });
    // An extra `internal` in the licence would fail this comparison, because `toEqual` overlooks
    // only members that are undefined.
    expect(startingContent(t, 'Rita · Bar Sala', new Date('2027-03-17T10:00:00+01:00'))).toEqual({
      title: 'Servizio',
      clientName: 'Rita',
      clientCompany: 'Bar Sala',
      date: '17 marzo 2027',
      intro: 'Due righe',
      items: [{ description: 'Scatti', price: 800, qty: 1, unit: 'giorno' }],
      licenses: [{ name: 'Web', detail: '1 anno', price: 200 }],
      terms: 'Pagamento alla consegna.',
      vatRate: 22,
      monthly: false,
    });
  });

  it('starts in the style asked for, else the template’s, else the first the plan has', () => {
    // The unavailable style comes first, so the third call shows that the fallback passes over it
    // to 'classico'. The first two calls show that a style asked for, or the template's own, is
    // taken without a look at this list.
    const styles = [{ id: 'editoriale', label: 'E', available: false }, { id: 'classico', label: 'C', available: true }];
    expect(startingStyle('moderno', makeTemplate('a', { style: 'classico' }), styles)).toBe('moderno');
    expect(startingStyle(undefined, makeTemplate('a', { style: 'editoriale' }), styles)).toBe('editoriale');
    expect(startingStyle(undefined, makeTemplate('a'), styles)).toBe('classico');
    expect(startingStyle(undefined, makeTemplate('a'), [])).toBe('');
  });
});

describe('the mode of a document’s fields', () => {
  const content = (options: boolean, input: Partial<NonNullable<DocContent['input']>>): DocContent => ({
    input: { title: 'T', clientName: 'C', ...input },
    template: { name: 'Proposta', options },
    editable: true,
  });
  const line = { description: 'Logo', price: 900 };

  // Lines without options are the only content that takes an options template out of options mode.
  // An option with no lines still counts, since the number of options decides.
  it.each`
    case                                           | options  | input                                                    | withOptions
    ${'an options template with options'}          | ${true}  | ${{ items: [], options: [{ name: 'A', items: [line] }] }} | ${true}
    ${'an options template with nothing yet'}      | ${true}  | ${{}}                                                    | ${true}
    ${'an options template with lines only'}       | ${true}  | ${{ items: [line] }}                                     | ${false}
    ${'an options template with lines and options'} | ${true} | ${{ items: [line], options: [{ name: 'A', items: [] }] }} | ${true}
    ${'a lines template with options'}             | ${false} | ${{ options: [{ name: 'A', items: [line] }] }}            | ${false}
  `('$case: options $withOptions', ({ options, input, withOptions }) => {
    expect(contentHasOptions(content(options, input))).toBe(withOptions);
  });
});
