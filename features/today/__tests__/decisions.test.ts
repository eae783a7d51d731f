/*
 * Checks the home screen's decisions as plain functions: which figure tiles appear and how they
 * read, which buttons a follow-up offers, whether a stored dismissal still hides the notification
 * card, and whether a press counts on a card that has just moved. The functions that depend on
 * time receive the moment as an argument, so no clock is faked and the expected values stay fixed.
 * Small builders supply a quiet baseline, and each table row changes just the fields that its case
 * is about.
 */
import type { HomeNumbers } from '@/core/api';
import { makeDocSummary as makeDoc } from '@/test/fakes/docs';

import { stillDismissed } from '../cards/pushPrompt';
import { followUpButtons, MOVE_SETTLE_MS, movedTimes, pressReaches } from '../followups/followUps';
import { homeStats, type HomeStat } from '../home/home';

/**
 * Month indexes start at 0, so 2 is March. The date is built in local time, which keeps the
 * expected month name the same in any time zone.
 */
const MARCH = new Date(2027, 2, 15, 10).getTime();

/**
 * `opensIncluded` is left out of the baseline on purpose of the cases below: with it undefined,
 * the "one open" and "two opens" rows still expect the "Aperti oggi" tile, so only an explicit
 * false removes it.
 */
const numbers = (patch: Partial<HomeNumbers> = {}): HomeNumbers => ({
  openedToday: 0,
  toSign: 0,
  signedMonth: 0,
  signedMonthValue: 0,
  pendingValue: 0,
  pendingUnknown: 0,
  pendingEstimated: false,
  ...patch,
});

/**
 * The `sub` key is omitted rather than set to undefined, because toStrictEqual treats `{ sub:
 * undefined }` and a missing key as different.
 */
const tile = (key: HomeStat['key'], label: string, value: string, sub?: string): HomeStat =>
  sub === undefined ? { key, label, value } : { key, label, value, sub };

describe('homeStats', () => {
  // The tiles of a day with nothing to report, in display order. Rows reuse them by position (0 to
  // sign, 1 signed, 2 pending), so reordering this array changes what they expect.
  const quiet = [
    tile('toSign', 'Da firmare', '0', 'nessuno in attesa'),
    tile('signed', 'Firmati a marzo', '0', 'nessuno, per ora'),
    tile('pending', 'In attesa di firma', '0 €'),
  ];

  // The last minute of January in local time, so a month taken from the next day or from the real
  // clock would not match.
  const JANUARY = new Date(2027, 0, 31, 23, 59).getTime();

  // Covers wording and precedence. With 3 unknown amounts and an estimated total, the sub line is
  // "più 3 senza importo": unknown amounts win over "stima dai documenti", which wins over "somma
  // dei preventivi". Amounts show whole euros, so 3400.4 reads "3.400 €". The optional fourth
  // element replaces MARCH as the moment.
  it.each<[string, Partial<HomeNumbers>, HomeStat[], number?]>([
    ['open tracking not in the plan: no "Aperti oggi"', { opensIncluded: false }, quiet],
    ['no opens today', { opensIncluded: true }, [tile('opened', 'Aperti oggi', '0', 'nessuno, per ora'), ...quiet]],
    ['one open', { openedToday: 1 }, [tile('opened', 'Aperti oggi', '1', 'documento'), ...quiet]],
    ['two opens', { openedToday: 2 }, [tile('opened', 'Aperti oggi', '2', 'documenti'), ...quiet]],
    [
      'two signed without a known value: no sub line',
      { opensIncluded: false, signedMonth: 2, signedMonthValue: 0 },
      [quiet[0], tile('signed', 'Firmati a marzo', '2'), quiet[2]],
    ],
    [
      'signed with a value, waiting ones partly without an amount',
      { opensIncluded: false, toSign: 4, signedMonth: 1, signedMonthValue: 1250, pendingValue: 3400.4, pendingUnknown: 3, pendingEstimated: true },
      [
        tile('toSign', 'Da firmare', '4', 'mandati, non ancora firmati'),
        tile('signed', 'Firmati a marzo', '1', 'per 1.250 €'),
        tile('pending', 'In attesa di firma', '3.400 €', 'più 3 senza importo'),
      ],
    ],
    [
      'an estimated total, then the plain sum',
      { opensIncluded: false, toSign: 2, pendingValue: 800, pendingEstimated: true },
      [tile('toSign', 'Da firmare', '2', 'mandati, non ancora firmati'), quiet[1], tile('pending', 'In attesa di firma', '800 €', 'stima dai documenti')],
    ],
    [
      'the sum of the quotes waiting',
      { opensIncluded: false, toSign: 2, pendingValue: 800 },
      [tile('toSign', 'Da firmare', '2', 'mandati, non ancora firmati'), quiet[1], tile('pending', 'In attesa di firma', '800 €', 'somma dei preventivi')],
    ],
    [
      'the month is the one of the moment given',
      { opensIncluded: false },
      [quiet[0], tile('signed', 'Firmati a gennaio', '0', 'nessuno, per ora'), quiet[2]],
      JANUARY,
    ],
  ])('%s', (_, patch, tiles, now = MARCH) => {
    expect(homeStats(numbers(patch), now)).toStrictEqual(tiles);
  });
});

describe('followUpButtons', () => {
  // Offered for expiring and expired documents, where it comes first and is the strong button.
  const EXTEND = { label: 'Prolunga 7 giorni', strong: true, action: 'extend' };
  const NUDGE = { label: 'Richiama', strong: false, action: 'nudge' };
  // The reminder is strong when it leads the row and plain when it follows EXTEND, hence the
  // parameter.
  const remind = (label: string, strong: boolean) => ({ label, strong, action: 'remind' });

  // Having a recipient e-mail changes the reminder's label and adds NUDGE at the end. An expired
  // document gets no reminder, and without write access the list is empty whatever the reason.
  it.each`
    reason         | recipient | canWrite | buttons
    ${'reopened'}  | ${false}  | ${true}  | ${[remind('Scrivi al cliente', true)]}
    ${'reopened'}  | ${true}   | ${true}  | ${[remind('Manda un promemoria', true), NUDGE]}
    ${'unopened'}  | ${false}  | ${true}  | ${[remind('Scrivi al cliente', true)]}
    ${'unopened'}  | ${true}   | ${true}  | ${[remind('Manda un promemoria', true), NUDGE]}
    ${'expiring'}  | ${false}  | ${true}  | ${[EXTEND, remind('Scrivi al cliente', false)]}
    ${'expiring'}  | ${true}   | ${true}  | ${[EXTEND, remind('Manda un promemoria', false), NUDGE]}
    ${'expired'}   | ${false}  | ${true}  | ${[EXTEND]}
    ${'expired'}   | ${true}   | ${true}  | ${[EXTEND, NUDGE]}
    ${'reopened'}  | ${true}   | ${false} | ${[]}
    ${'expiring'}  | ${true}   | ${false} | ${[]}
    ${'expired'}   | ${false}  | ${false} | ${[]}
  `('$reason, recipient e-mail $recipient, write access $canWrite', ({ reason, recipient, canWrite, buttons }) => {
    const doc = makeDoc({ recipientEmail: recipient ? 'anna@bar-roma.it' : null });
    // Array equality includes order, so a button in the wrong place fails as well as a missing
    // one.
    expect(followUpButtons(doc, reason, canWrite)).toEqual(buttons);
  });
});

describe('stillDismissed', () => {
  const NOW = new Date('2027-03-15T10:00:00Z').getTime();
  const DAY = 86_400_000;

  // Postponements 6 and 8 days old bracket the limit without testing its exact edge. The value "1"
  // is not treated as a time: as one it would be far in the past and the card would show again.
  it.each<[string, string, boolean]>([
    ['an empty value', '', false],
    ['"1", no time: hidden for good', '1', true],
    ['postponed 6 days ago', String(NOW - 6 * DAY), true],
    ['postponed 8 days ago', String(NOW - 8 * DAY), false],
    ['"abc": hidden for good', 'abc', true],
  ])('%s', (_, value, hidden) => {
    expect(stillDismissed(value, NOW)).toBe(hidden);
  });
});

describe('cards that move under the finger', () => {
  // Reduces the map to slug and `movedAt`, so the assertions ignore whatever else an entry holds.
  const at = (m: ReturnType<typeof movedTimes>) => Object.fromEntries([...m].map(([slug, v]) => [slug, v.movedAt]));

  it('marks a card moved when its place changes or it comes in among others; the first list moves nothing', () => {
    // A null previous state marks the first list, where each card gets 0, the value for "never
    // moved", instead of the current time 100.
    const shown = movedTimes(null, ['a', 'b', 'c'], 100);
    expect(at(shown)).toEqual({ a: 0, b: 0, c: 0 });
    // Dropping b shifts c from third to second place, so c is stamped 500. The newcomer n is
    // stamped too, a keeps 0, and b leaves the map.
    const after = movedTimes(shown, ['a', 'c', 'n'], 500);
    expect(at(after)).toEqual({ a: 0, c: 500, n: 500 });
    // The same order at 900 keeps the 500 stamps. Restamping on every call would keep restarting
    // the settling time.
    expect(at(movedTimes(after, ['a', 'c', 'n'], 900))).toEqual({ a: 0, c: 500, n: 500 });
  });

  // The settling bound is inclusive: a press exactly MOVE_SETTLE_MS after the move counts, one a
  // millisecond earlier does not. A press at 990 is refused for a move at 1000, as it was aimed at
  // the old layout.
  it.each([
    ['a card that never moved', 0, 10, true],
    ['a press that began before the move', 1000, 990, false],
    ['a press just after the move', 1000, 1000 + MOVE_SETTLE_MS - 1, false],
    ['a press once the cards settled', 1000, 1000 + MOVE_SETTLE_MS, true],
  ])('%s', (_name, movedAt, pressedAt, reaches) => {
    expect(pressReaches(movedAt, pressedAt)).toBe(reaches);
  });
});
