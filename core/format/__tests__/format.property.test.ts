/*
 * Feeds generated input to the formatting functions and checks properties that hold for any value,
 * where the example tests pin single results. CASES pairs each function with a generator of its
 * argument list, and one shared test runs them all with the clock held at NOW. The blocks after it
 * check the written form of amounts, the round trip between numText and parseAmount, and the two
 * ends of the range a Date can hold.
 */
import * as fc from 'fast-check';

import { assetUrl } from '@/core/format/assets';
import { errorText } from '@/core/format/failures';
import {
  ago,
  clientName,
  dayLabel,
  dayMonth,
  daysFromToday,
  eur,
  eurRound,
  expiryText,
  groupDigits,
  itPlace,
  longDate,
  numText,
  parseAmount,
  times,
  weekdayDate,
  when,
  ymd,
} from '@/core/format/italian';
import { uriComponent, wellFormed } from '@/core/format/uri';

// Every formatting function, on any number, text or date: no throw, and no "NaN", "undefined"
// or "Infinity" in what a screen would show.

const NOW = new Date(2025, 5, 15, 12, 0, 0);

// daysFromToday and expiryText take no "now" argument, so the clock itself has to be fixed.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The constants make sure the awkward values turn up: halves that must be rounded, negative zero,
 * and sizes such as 1e21 and 1e-7 that JavaScript prints with an exponent.
 */
const number = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 0, 1, 1e21, -1e21, 1e-7, 0.005, 2.5, -2.5, Number.MAX_VALUE, Number.MIN_VALUE),
  fc.double(),
  fc.integer(),
);
const maybeNumber = fc.oneof(number, fc.constantFrom(null, undefined));
const date = fc.date();
/**
 * toISOString throws on an invalid date, hence the filters. Years past 9999 are written with a
 * sign and six digits, so cutting at ten characters also yields broken text such as "+275760-09".
 * The constants are near misses: a day that does not exist, hour 24, an offset of 25 hours.
 */
const iso = fc.oneof(
  date.filter((d) => Number.isFinite(d.getTime())).map((d) => d.toISOString()),
  date.filter((d) => Number.isFinite(d.getTime())).map((d) => d.toISOString().slice(0, 10)),
  fc.constantFrom('2025-02-29', '2025-06-15T24:00', '2025-06-15T12:00:00+25:00', '0000-01-01', '9999-12-31T23:59'),
);
const text = fc.oneof(fc.string(), iso);
const dateInput = fc.oneof(date, text, fc.constantFrom(null, undefined));

const BAD = /NaN|undefined|Infinity/;

/**
 * Parameters typed `never` let functions with different signatures share one table; the test casts
 * them back before calling.
 */
type Case = [string, fc.Arbitrary<unknown[]>, (...args: never[]) => unknown];

/**
 * The 'binary' unit lets lone surrogate halves into the text, on which the standard
 * encodeURIComponent throws.
 */
const CASES: Case[] = [
  ['eur', fc.tuple(maybeNumber), eur],
  ['eurRound', fc.tuple(maybeNumber), eurRound],
  ['groupDigits', fc.tuple(maybeNumber), groupDigits],
  ['numText', fc.tuple(maybeNumber), numText],
  ['times', fc.tuple(maybeNumber), times],
  ['parseAmount', fc.tuple(fc.oneof(text, number.map(String), fc.constant(null))), parseAmount],
  ['clientName', fc.tuple(fc.oneof(text, fc.constant(null))), clientName],
  ['itPlace', fc.tuple(fc.oneof(text, fc.constant(null))), itPlace],
  ['ago', fc.tuple(dateInput, maybeNumber), ago],
  ['when', fc.tuple(dateInput, maybeNumber), when],
  ['longDate', fc.tuple(dateInput), longDate],
  ['dayLabel', fc.tuple(dateInput), dayLabel],
  ['dayMonth', fc.tuple(dateInput), dayMonth],
  ['weekdayDate', fc.tuple(dateInput), weekdayDate],
  ['ymd', fc.tuple(dateInput), ymd],
  ['daysFromToday', fc.tuple(dateInput), daysFromToday],
  ['expiryText', fc.tuple(dateInput), expiryText],
  ['assetUrl', fc.tuple(fc.oneof(text, fc.constant(null)), fc.oneof(fc.string(), fc.constant(null))), assetUrl],
  ['wellFormed', fc.tuple(fc.string({ unit: 'binary' })), wellFormed],
  ['uriComponent', fc.tuple(fc.string({ unit: 'binary' })), uriComponent],
  ['errorText', fc.tuple(fc.anything()), errorText],
];

describe('core/format on any input', () => {
  it('runs in Rome’s time zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Rome');
  });

  it.each(CASES)('%s never throws and never prints a broken number', (_name, args, format) => {
    fc.assert(
      fc.property(args, (values) => {
        const out = (format as (...a: unknown[]) => unknown)(...values);
        // Numbers must be finite, since NaN from a date count would end up in a sentence. Null is
        // a valid answer, as parseAmount gives for text it cannot read.
        if (typeof out === 'number') expect(Number.isFinite(out)).toBe(true);
        else if (out !== null) expect(out).toEqual(expect.not.stringMatching(BAD));
      }),
      { numRuns: 500 },
    );
  });
});

describe('amounts', () => {
  it('writes every amount in the Italian form: grouped euros, two decimals or none, " €"', () => {
    fc.assert(
      fc.property(maybeNumber, (n) => {
        expect(eur(n)).toMatch(/^-?\d{1,3}(?:\.\d{3})*(?:,\d{2})? €$/);
        expect(eurRound(n)).toMatch(/^-?\d{1,3}(?:\.\d{3})* €$/);
      }),
    );
  });

  it('reads back every amount in cents as it is written for editing', () => {
    // Whole cents print with at most two decimals, so the comma never stands before three digits,
    // which parseAmount would read as thousands. For k = 1250 the text is "12,5" and comes back as
    // 12.5.
    fc.assert(
      fc.property(fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), (k) => {
        expect(parseAmount(numText(k / 100))).toBe(k / 100);
      }),
      { numRuns: 2000 },
    );
  });
});

// Rome is ahead of UTC, so local midnight of the first day lies before the earliest instant a Date
// can hold. A count that built that midnight as a Date would get NaN.
describe('daysFromToday, the case generated input found', () => {
  // from Sunday 15 June 2025, day 20254 of the epoch, in Rome's calendar
  it.each([
    ['20 April −271821, the first day a date holds', new Date(-8.64e15), -100_000_000 - 20_254],
    ['13 September 275760, the last one', new Date(8.64e15), 100_000_000 - 20_254],
  ])('counts the calendar days to %s', (_name, day, days) => {
    expect(daysFromToday(day)).toBe(days);
  });
});
