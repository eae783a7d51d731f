/*
 * Tests how the form's lines travel between the service's numbers and the texts being edited. Wire
 * items become drafts with keys and Italian number texts; amounts are read back from those texts
 * to compute totals, flag faults and build the items to send. The groups follow that path: reading
 * an amount, totalling, flagging, converting both ways. Totals and sent items must agree on which
 * lines count, and members the editor doesn't handle must survive the round trip.
 */
import type { LineItem } from '@/core/api';
import { eur, numText } from '@/core/format';

import {
  BAD_AMOUNT,
  formFlags,
  type LineDraft,
  lineFlags,
  linesTotal,
  newKey,
  NO_DESCRIPTION,
  NO_OPTION_NAME,
  readAmount,
  toItems,
  toLines,
  toOptionDrafts,
  toOptions,
  totalOf,
} from '../lines';

/**
 * A fresh key for every draft matters because flags are looked up by key; two drafts with one key
 * would share their flags.
 */
const line = (price: string, qty = '', description = 'Voce'): LineDraft => ({ key: newKey(), description, qty, price, detail: null, unit: null });

describe('readAmount', () => {
  // The last two values are ones JavaScript would print with an exponent, so the pair of functions
  // must cope with very large and very small numbers too.
  it.each([0.125, 24.5, 1200, -3.5, 0.001, 1e21, 1e-7])('reads back what numText writes of %p', (n) => {
    expect(readAmount(numText(n))).toBe(n);
  });

  // A comma makes the dots group separators, so “1.250,50” is 1250.5; with no comma a dot is the
  // decimal point, so “1.500” is 1.5. Blank text is 0, whereas text that can't be read is null,
  // and that difference lets the form flag the second and accept the first.
  it.each`
    text             | read
    ${'0,125'}       | ${0.125}
    ${'1.250,50'}    | ${1250.5}
    ${'1.500'}       | ${1.5}
    ${'€ 80'}        | ${80}
    ${' 12,5 € '}    | ${12.5}
    ${'-8,75'}       | ${-8.75}
    ${'35 euro'}     | ${null}
    ${'2 ore'}       | ${null}
    ${'1,2,3'}       | ${null}
    ${''}            | ${0}
    ${'   '}         | ${0}
  `('“$text” reads as $read', ({ text, read }) => {
    expect(readAmount(text)).toBe(read);
  });
});

describe('the totals', () => {
  // Halves of a cent round away from zero: 8.75 × 1.22 = 10.675 gives 10.68, and the negative
  // gives −10.68, where Math.round on cents would give −10.67. In the row with unreadable amounts,
  // the bad price adds nothing and the bad quantity counts as one, which leaves 20.
  it.each`
    case                                  | lines                                           | rate    | shown
    ${'8,75 € at 22 %'}                   | ${[['8,75', '']]}                               | ${22}   | ${'10,68 €'}
    ${'10,25 € at 22 %'}                  | ${[['10,25', '']]}                              | ${22}   | ${'12,51 €'}
    ${'−8,75 € at 22 %'}                  | ${[['-8,75', '']]}                              | ${22}   | ${'-10,68 €'}
    ${'5 € at 5,5 %'}                     | ${[['5', '']]}                                  | ${5.5}  | ${'5,28 €'}
    ${'0,125 × 10 €'}                     | ${[['10', '0,125']]}                            | ${null} | ${'1,25 €'}
    ${'100 + 2 × 50 at 22 %'}             | ${[['100', ''], ['50', '2']]}                   | ${22}   | ${'244 €'}
    ${'a discount line'}                  | ${[['1200', '3'], ['-150', ''], ['0,1', '3']]}  | ${null} | ${'3.450,30 €'}
    ${'24,5 × 35 €'}                      | ${[['35', '24,5']]}                             | ${null} | ${'857,50 €'}
    ${'amounts that do not read'}         | ${[['35 euro', '2'], ['20', '2 ore']]}          | ${null} | ${'20 €'}
    ${'no lines'}                         | ${[]}                                           | ${22}   | ${'0 €'}
  `('$case shows $shown', ({ lines, rate, shown }) => {
    const drafts = (lines as [string, string][]).map(([price, qty]) => line(price, qty));
    expect(eur(totalOf(drafts, rate))).toBe(shown);
  });

  it('counts only the lines that leave: one without a description adds nothing', () => {
    // The 900 has a description of spaces alone, so it is missing from both the total and the
    // items. The two must apply the same rule, or the total shown would differ from the document
    // created.
    const drafts = [line('100'), line('900', '', '  '), line('', '', '')];
    expect(linesTotal(drafts)).toBe(100);
    expect(toItems(drafts)).toHaveLength(1);
  });

  it('keeps the net’s decimals and never applies the VAT to a float', () => {
    // In floating point 0.1 × 3 is 0.30000000000000004, and toBe compares exactly, so a plain
    // product would fail here.
    expect(linesTotal([line('0,1', '3')])).toBe(0.3);
    expect(linesTotal([line('8,75')])).toBe(8.75);
    expect(totalOf([line('8,75')], 22)).toBe(10.68);
  });
});

describe('lineFlags', () => {
  // A line with nothing in it is ignored, and a description alone is accepted, as its blank price
  // reads as 0. When both faults are present, the missing description comes first in the list.
  it.each`
    case                                   | description | qty        | price       | flags
    ${'a price without description'}       | ${' '}      | ${''}      | ${'40'}     | ${[NO_DESCRIPTION]}
    ${'a quantity without description'}    | ${''}       | ${'2'}     | ${''}       | ${[NO_DESCRIPTION]}
    ${'a quantity that is no amount'}      | ${'Ore'}    | ${'2 ore'} | ${'30'}     | ${[BAD_AMOUNT]}
    ${'a price that is no amount'}         | ${'Foto'}   | ${''}      | ${'35 euro'} | ${[BAD_AMOUNT]}
    ${'both at once'}                      | ${''}       | ${'2 ore'} | ${''}       | ${[NO_DESCRIPTION, BAD_AMOUNT]}
    ${'a wholly empty line'}               | ${''}       | ${' '}     | ${''}       | ${undefined}
    ${'a sound line'}                      | ${'Foto'}   | ${'1,5'}   | ${'1.200'}  | ${undefined}
    ${'a description alone'}               | ${'Foto'}   | ${''}      | ${''}       | ${undefined}
  `('$case', ({ description, qty, price, flags }) => {
    const l = line(price, qty, description);
    // A line without faults has no entry under its key, so the expected value is undefined and not
    // an empty list.
    expect(lineFlags([l])[l.key]).toEqual(flags);
  });

  it('in options mode flags a blank name with lines, and points at the first option at fault', () => {
    const [a, b, c] = toOptionDrafts([
      { name: 'A', items: [{ description: 'Logo', price: 900 }] },
      { name: ' ', items: [{ description: 'Logo', price: 900 }] },
      { name: ' ', items: [] },
    ]);
    // A blank line doesn't count as content, so the unnamed third option isn't flagged, unlike the
    // second, which has a real line.
    c.lines = [line('', '', '')];
    const found = formFlags(true, [], [a, b, c]);
    expect(found).toEqual({ lines: {}, options: { [b.key]: NO_OPTION_NAME }, firstOption: 1, any: true });
    b.name = 'B';
    // With the name fixed, the same option is at fault through its price, so the index stays 1
    // although the options map is now empty.
    b.lines = [line('2 ore')];
    expect(formFlags(true, [], [a, b, c])).toMatchObject({ options: {}, firstOption: 1, lines: { [b.lines[0].key]: [BAD_AMOUNT] } });
  });
});

describe('the converters', () => {
  // The items cover a member unknown to the editor, a quantity of 0 and a missing price.
  const wire: LineItem[] = [
    { description: 'Posa', price: 35, qty: 24.5, unit: 'mq', code: 'P-1' },
    { description: 'Sconto', price: -50, qty: 0, detail: 'Fedeltà' },
    { description: 'Sopralluogo' },
  ];

  it('makes drafts with fresh keys and numbers as Italian texts', () => {
    const drafts = toLines(wire);
    // Keys differ on every run of the converter, so they are removed before comparing. A quantity
    // of 0 becomes blank text, and the unknown code moves into “extra”.
    expect(drafts.map(({ key: _key, ...d }) => d)).toEqual([
      { description: 'Posa', qty: '24,5', price: '35', detail: null, unit: 'mq', extra: { code: 'P-1' } },
      { description: 'Sconto', qty: '', price: '-50', detail: 'Fedeltà', unit: null },
      { description: 'Sopralluogo', qty: '', price: '', detail: null, unit: null },
    ]);
    const again = toLines(wire);
    const keys = [...drafts, ...again].map((d) => d.key);
    // Converting the same three items twice must give six distinct keys.
    expect(new Set(keys).size).toBe(6);
    expect(keys.every((k) => /^l\d+$/.test(k))).toBe(true);
  });

  it('brings detail, unit and members beyond them back unchanged, and sends a price always and no quantity of 0', () => {
    const drafts = toLines(wire);
    drafts[0].price = '38,50';
    expect(toItems(drafts)).toEqual([
      { description: 'Posa', price: 38.5, qty: 24.5, unit: 'mq', code: 'P-1' },
      { description: 'Sconto', price: -50, detail: 'Fedeltà' },
      { description: 'Sopralluogo', price: 0 },
    ]);
    // The first line is 38.5 × 24.5 = 943.25. The discount has no quantity, so it counts once, and
    // the line without a price adds 0.
    expect(linesTotal(drafts)).toBe(943.25 - 50);
  });

  it('keeps the options’ members beyond the editor’s and drops only the unnamed', () => {
    const drafts = toOptionDrafts([
      { name: ' Base ', summary: '  ', items: [{ description: 'Logo', price: 900, tag: 1 }], id: 'opt-a' },
      { name: 'Vuota', items: [] },
      { name: '  ', items: [{ description: 'Persa', price: 1 }] },
    ]);
    // The option's key is made before those of its lines. The digits are compared as numbers
    // because as text “10” would sort before “9”.
    expect(Number(drafts[0].key.slice(1))).toBeLessThan(Number(drafts[0].lines[0].key.slice(1)));
    // Names are trimmed and a blank summary is left out. A named option stays even with no items,
    // while an unnamed one is dropped together with its line.
    expect(toOptions(drafts)).toEqual([
      { name: 'Base', items: [{ description: 'Logo', price: 900, tag: 1 }], id: 'opt-a' },
      { name: 'Vuota', items: [] },
    ]);
  });
});
