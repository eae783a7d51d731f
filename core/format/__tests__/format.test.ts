/*
 * Pins the exact Italian text or number each formatter gives, example by example, with the clock
 * held at NOW and the process expected to run in Rome's time zone. Amounts come first, then client
 * and place names, then dates. The date tests pass "now" as an argument where the function takes
 * one and move the fake clock where it does not. Many examples sit on a boundary, such as a half
 * cent, midnight, a new year or a clock change, because that is where a simpler calculation would
 * give another answer.
 */
import {
  ago,
  clientName,
  dayLabel,
  dayMonth,
  dayMonthTime,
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
  withArticle,
  ymd,
} from '@/core/format/italian';

// Sunday 15 June 2025, 12:00 in Rome (10:00 UTC).
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Elapsed time, not a calendar day: the days on which the clocks change last 23 or 25 hours.
 */
const DAY = 24 * HOUR;

/**
 * A negative argument gives a time in the future. The result is in UTC, so it names the same
 * instant in any time zone.
 */
const isoAgo = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// getTimezoneOffset is UTC minus local time in minutes, so two hours ahead in summer is -120 and
// one hour in winter is -60. Checking both seasons also rules out a zone with a fixed offset.
it('runs in the Rome time zone', () => {
  expect(new Date(2025, 5, 15).getTimezoneOffset()).toBe(-120);
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
});

describe('eur', () => {
  // Decimals are left out when the cents round to zero, and otherwise there are always two.
  // Rounding comes before the text is built: 999.995 carries over to "1.000 €", and -0.004 loses
  // its sign along with its value.
  it.each([
    [1234.5, '1.234,50 €'],
    [1234, '1.234 €'],
    [0.07, '0,07 €'],
    [-7.25, '-7,25 €'],
    [0, '0 €'],
    [-0, '0 €'],
    [5, '5 €'],
    [999, '999 €'],
    [1000, '1.000 €'],
    [12345.6, '12.345,60 €'],
    [1000000, '1.000.000 €'],
    [-1234567.891, '-1.234.567,89 €'],
    [19.9, '19,90 €'],
    [0.005, '0,01 €'],
    [0.004, '0 €'],
    [-0.004, '0 €'],
    [0.995, '1 €'],
    [999.995, '1.000 €'],
    [0.1 + 0.2, '0,30 €'],
    [1e21, '1.000.000.000.000.000.000.000 €'],
    [1e-7, '0 €'],
  ])('%p → %s', (n, text) => {
    expect(eur(n)).toBe(text);
  });

  // The number 1.005 is stored slightly below its written value, so toFixed(2) would give "1.00".
  // The result must follow the decimal digits as written. Negative halves move away from zero:
  // -2.675 becomes "-2,68 €".
  it.each([
    [1.005, '1,01 €'],
    [0.385, '0,39 €'],
    [2.675, '2,68 €'],
    [10.235, '10,24 €'],
    [1.015, '1,02 €'],
    [8.345, '8,35 €'],
    [1234.565, '1.234,57 €'],
    [-1.005, '-1,01 €'],
    [-2.675, '-2,68 €'],
    [-0.005, '-0,01 €'],
  ])('rounds the exact half cent %p up as written: %s', (n, text) => {
    expect(eur(n)).toBe(text);
  });

  it('rounds every half cent up, whatever binary makes of it', () => {
    const wrong: number[] = [];
    // Each k stands for k cents and a half, which must become k + 1 cents, or the same with a
    // minus sign. With k = 0, 0.005 gives "0,01 €"; with k = 99, 0.995 gives "1 €" without
    // decimals. The loop ends at 999,99, so the expected text needs no thousands dots. Failing
    // values are collected so that one run reports them all.
    for (let k = 0; k < 99_999; k++) {
      const up = k + 1;
      const expected = `${Math.floor(up / 100)}${up % 100 ? ',' + String(up % 100).padStart(2, '0') : ''} €`;
      if (eur((k + 0.5) / 100) !== expected || eur(-(k + 0.5) / 100) !== '-' + expected) wrong.push(k);
    }
    expect(wrong).toEqual([]);
  });

  it.each([NaN, Infinity, -Infinity, null, undefined])('counts %p as 0', (n) => {
    expect(eur(n)).toBe('0 €');
  });

  // Code 32 is the ordinary space; the no-break space that number formatting often puts there is
  // 160 and looks the same on screen.
  it('writes an ordinary space before the euro sign', () => {
    expect(eur(1234.5).charCodeAt(eur(1234.5).length - 2)).toBe(32);
  });
});

// Halves go towards the larger number here, so 2.5 gives 3 but -2.5 gives -2, unlike eur, where
// negative halves move away from zero. A result of zero has no sign.
describe('eurRound', () => {
  it.each([
    [1234.5, '1.235 €'],
    [2.5, '3 €'],
    [-2.5, '-2 €'],
    [2.49, '2 €'],
    [-2.51, '-3 €'],
    [0.4, '0 €'],
    [-0.4, '0 €'],
    [9999.5, '10.000 €'],
    [1234.99, '1.235 €'],
    [1e21, '1.000.000.000.000.000.000.000 €'],
    [NaN, '0 €'],
    [Infinity, '0 €'],
    [null, '0 €'],
  ])('%p → %s', (n, text) => {
    expect(eurRound(n)).toBe(text);
  });
});

// A dot with no comma in the text is a decimal point, so "1.500" is 1.5, while in "1.500,00" it
// groups thousands. A single comma followed by exactly three digits groups too, so "1,500" is 1500
// and even "0,125" is 125. Spaces, no-break spaces and the euro sign are dropped wherever the
// examples have them.
describe('parseAmount', () => {
  it.each([
    ['12,5', 12.5],
    ['€ 80', 80],
    ['1.234,56', 1234.56],
    ['1.500', 1.5],
    ['1.500,00', 1500],
    ['1,500', 1500],
    ['12,345', 12345],
    ['0,125', 125],
    ['-3,5', -3.5],
    ['1.234.567,89', 1234567.89],
    ['  1 500 €  ', 1500],
    ['1\u00a0234,5\u00a0€', 1234.5],
    ['\t12,50\n', 12.5],
    ['80€', 80],
    ['0', 0],
    ['5,', 5],
  ])('%p → %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // Number() would accept "1e3", "0x10" and "Infinity", and would turn blank text into 0; all of
  // these must be null, so that an empty field is not taken for a zero amount. Four hundred nines
  // overflow to Infinity and are refused as well. A trailing dot is refused although a trailing
  // comma, as in "5,", is accepted.
  it.each([
    ['1,2,34'],
    ['abc'],
    [''],
    ['   '],
    ['€'],
    ['-'],
    ['12.'],
    ['1e3'],
    ['0x10'],
    ['Infinity'],
    ['12abc'],
    ['9'.repeat(400)],
    [null],
    [undefined],
  ])('%p → null', (text) => {
    expect(parseAmount(text)).toBeNull();
  });
});

// This is the form for editing: no thousands dots and no rounding, so 0.1 + 0.2 keeps all its
// digits. JavaScript prints 1e21 and 1e-7 with an exponent, which parseAmount refuses, so they
// must be written out in full.
describe('numText', () => {
  it.each([
    [1500, '1500'],
    [12.5, '12,5'],
    [0, '0'],
    [-0, '0'],
    [-3.25, '-3,25'],
    [1234567.891, '1234567,891'],
    [0.1 + 0.2, '0,30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0,0000001'],
    [-2.5e-8, '-0,000000025'],
  ])('%p → %s', (n, text) => {
    expect(numText(n)).toBe(text);
  });

  // Empty text rather than "0", unlike eur: a missing number must not look like an entered zero.
  it.each([null, undefined, NaN, Infinity, -Infinity])('%p → empty text', (n) => {
    expect(numText(n)).toBe('');
  });

  // up to two decimals: a comma before three digits reads as a thousands separator
  it.each([0, 1500, 12.5, -3.25, 0.07, 1e21, 1234567.89])('reads %p back with parseAmount', (n) => {
    expect(parseAmount(numText(n))).toBe(n);
  });
});

describe('times', () => {
  it.each([
    [0, '0 volte'],
    [1, '1 volta'],
    [2, '2 volte'],
    [12, '12 volte'],
    [NaN, '0 volte'],
    [null, '0 volte'],
  ])('%p → %s', (n, text) => {
    expect(times(n)).toBe(text);
  });
});

// The name ends at the first dot that has spaces around it, so "Rossi·Bianchi" stays whole. When
// nothing stands before that separator, the label comes back as it was, leading space included,
// instead of an empty name.
describe('clientName', () => {
  it.each([
    ['Rossi Srl · Sito web', 'Rossi Srl'],
    ['  Rossi Srl  ', 'Rossi Srl'],
    ['  Bianchi  · Bagno · Fase 2', 'Bianchi'],
    ['Rossi·Bianchi', 'Rossi·Bianchi'],
    [' · Solo progetto', ' · Solo progetto'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (label, name) => {
    expect(clientName(label)).toBe(name);
  });
});

// Each part between ", " is translated on its own and only on an exact match, case included;
// unknown parts such as "Milan" stay. The "constructor, toString" row guards against a lookup in a
// plain object, which would find inherited members under those names.
describe('itPlace', () => {
  it.each([
    ['Milan, Lombardy, Italy', 'Milan, Lombardia, Italia'],
    ['Lombardy', 'Lombardia'],
    ['Rome, Lazio, Italy', 'Rome, Lazio, Italia'],
    ['Aosta, Aosta Valley, Italy', 'Aosta, Valle d’Aosta, Italia'],
    ['Udine, Friuli Venezia Giulia, Italy', 'Udine, Friuli-Venezia Giulia, Italia'],
    ['Bari, Apulia', 'Bari, Puglia'],
    ['Lugano, Ticino, Switzerland', 'Lugano, Ticino, Svizzera'],
    ['London, England, United Kingdom', 'London, England, Regno Unito'],
    ['lombardy, ITALY', 'lombardy, ITALY'],
    ['Milan,Lombardy', 'Milan,Lombardy'],
    ['constructor, toString', 'constructor, toString'],
  ])('%p → %p', (place, text) => {
    expect(itPlace(place)).toBe(text);
  });

  it.each([[''], ['   '], [null], [undefined]])('%p → null', (place) => {
    expect(itPlace(place)).toBeNull();
  });
});

// Steps go by elapsed time and round down: 59 min 59 s is still "59 min fa". "ieri" covers 24 up
// to 48 hours, whatever the calendar says, and from exactly seven days on the date is written. A
// time in the future counts as "adesso".
describe('ago', () => {
  it.each([
    [0, 'adesso'],
    [59 * 1000, 'adesso'],
    [-5 * MIN, 'adesso'],
    [61 * 1000, '1 min fa'],
    [59 * MIN + 59_000, '59 min fa'],
    [HOUR, '1 h fa'],
    [DAY - 1, '23 h fa'],
    [DAY, 'ieri'],
    [25 * HOUR, 'ieri'],
    [47 * HOUR, 'ieri'],
    [48 * HOUR, '2 giorni fa'],
    [7 * DAY - 1, '6 giorni fa'],
    [7 * DAY, '8 giu'],
    [40 * DAY, '6 mag'],
  ])('%p ms ago → %s', (ms, text) => {
    expect(ago(isoAgo(ms), NOW.getTime())).toBe(text);
  });

  it('defaults now to the current time', () => {
    expect(ago(isoAgo(3 * HOUR))).toBe('3 h fa');
  });

  // The year appears only when it differs from the year of "now", and both are read in Rome. The
  // last row is 00:30 on 1 January 2026 there, the same year as its "now", so no year is written.
  it.each([
    ['2024-03-03T09:05:00', Date.parse('2025-06-15T10:00:00Z'), '3 mar 2024'],
    ['2024-12-20T10:00:00', Date.parse('2025-01-10T10:00:00Z'), '20 dic 2024'],
    ['2024-12-20T10:00:00', Date.parse('2024-12-30T10:00:00Z'), '20 dic'],
    ['2025-12-31T23:30:00Z', Date.parse('2026-02-01T10:00:00Z'), '1 gen'],
  ])('writes %s as of %p as %s', (iso, now, text) => {
    expect(ago(iso, now)).toBe(text);
  });

  // Midnight UTC is 02:00 in Rome in June, ten hours before noon. A text with a time but no offset
  // is read as Rome time instead, as the `when` examples show.
  it('reads a date alone as midnight UTC', () => {
    expect(ago('2025-06-15', NOW.getTime())).toBe('10 h fa');
  });

  // 30 February must be refused, not moved on into March, and so must a date that is not in ISO
  // form, even one that Date.parse understands.
  it.each(['', null, undefined, 'ieri', '2025-02-30T10:00:00Z', '2025-06-15T24:30:00', 'Sun Jun 15 2025'])(
    'gives the empty text for %p',
    (iso) => {
      expect(ago(iso, NOW.getTime())).toBe('');
    },
  );

  it('falls back to the current time for a broken now', () => {
    expect(ago(isoAgo(2 * MIN), NaN)).toBe('2 min fa');
  });
});

// The day is chosen by Rome's calendar, not by elapsed hours: 23:30 the evening before is "ieri"
// although only half a day has passed. Offsets are converted first, so 12:35 at +05:30 is 07:05
// UTC and 09:05 in Rome. Tomorrow has no word of its own and gets its date.
describe('when', () => {
  it.each([
    ['2025-06-15T09:05:00', 'oggi alle 09:05'],
    ['2025-06-15T00:00:00', 'oggi alle 00:00'],
    ['2025-06-15T23:59:00', 'oggi alle 23:59'],
    ['2025-06-15T07:05:00Z', 'oggi alle 09:05'],
    ['2025-06-15T12:35:00+05:30', 'oggi alle 09:05'],
    ['2025-06-15T09:05:00.123+0200', 'oggi alle 09:05'],
    ['2025-06-15 09:05', 'oggi alle 09:05'],
    ['2025-06-14T23:30:00', 'ieri alle 23:30'],
    ['2025-06-14T00:10:00', 'ieri alle 00:10'],
    ['2025-06-13T23:59:00', '13 giu alle 23:59'],
    ['2025-06-16T10:00:00', '16 giu alle 10:00'],
    ['2025-01-01T08:00:00', '1 gen alle 08:00'],
    ['2024-03-03T09:05:00', '3 mar 2024 alle 09:05'],
  ])('%s → %s', (iso, text) => {
    expect(when(iso, NOW.getTime())).toBe(text);
  });

  it('defaults now to the current time', () => {
    expect(when('2025-06-14T18:00:00')).toBe('ieri alle 18:00');
  });

  // Yesterday cannot be found by subtracting 24 hours. From 00:30 on 31 March that lands at 23:30
  // on the 29th, because the 30th has only 23 hours; from 23:30 on 26 October it lands at 00:30 on
  // the same day.
  it.each([
    // spring forward: the night after 30 March has 23 hours
    [new Date(2025, 2, 31, 0, 30), '2025-03-30T10:00:00', 'ieri alle 10:00'],
    [new Date(2025, 2, 31, 0, 30), '2025-03-29T23:00:00', '29 mar alle 23:00'],
    [new Date(2025, 2, 30, 23, 0), '2025-03-29T00:30:00', 'ieri alle 00:30'],
    // fall back: 26 October has 25 hours
    [new Date(2025, 9, 27, 0, 30), '2025-10-26T00:10:00', 'ieri alle 00:10'],
    [new Date(2025, 9, 26, 23, 30), '2025-10-25T23:50:00', 'ieri alle 23:50'],
    // across the new year
    [new Date(2025, 0, 1, 8, 0), '2024-12-31T22:00:00', 'ieri alle 22:00'],
    [new Date(2025, 0, 1, 8, 0), '2024-12-30T10:00:00', '30 dic 2024 alle 10:00'],
  ])('as of %p, %s → %s', (now, iso, text) => {
    expect(when(iso, now.getTime())).toBe(text);
  });

  it.each(['', null, undefined, 'domani', '2025-13-01T10:00:00', '2025-06-15T10:61:00'])(
    'gives the empty text for %p',
    (iso) => {
      expect(when(iso, NOW.getTime())).toBe('');
    },
  );
});

// longDate always has the year, dayLabel only when it is not the current one. The year is Rome's:
// 23:30 UTC on 31 December 2025 already belongs to 2026.
describe('longDate and dayLabel', () => {
  it.each([
    [new Date(2024, 2, 3), '3 marzo 2024', '3 marzo 2024'],
    [new Date(2025, 5, 15, 23, 59), '15 giugno 2025', '15 giugno'],
    ['2025-06-01', '1 giugno 2025', '1 giugno'],
    ['2025-12-31T23:30:00Z', '1 gennaio 2026', '1 gennaio 2026'],
    ['2025-01-01T00:30:00+02:00', '31 dicembre 2024', '31 dicembre 2024'],
  ])('%p → %s / %s', (date, long, label) => {
    expect(longDate(date)).toBe(long);
    expect(dayLabel(date)).toBe(label);
  });

  const months = [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ];
  const short = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];
  // The index is also the month number Date expects, counted from 0. The "now" given to `ago` lies
  // in 2026 to bring out the year, and the one given to `when` lies in 2025 to leave it out.
  it.each(months.map((m, i) => [i, m, short[i]]))('month %p is %s (%s)', (i, long, abbr) => {
    const date = new Date(2025, i as number, 9, 10, 0);
    expect(longDate(date)).toBe(`9 ${long} 2025`);
    expect(dayLabel(date)).toBe(`9 ${long}`);
    expect(ago(date.toISOString(), new Date(2026, 0, 1).getTime())).toBe(`9 ${abbr} 2025`);
    expect(when(date.toISOString(), new Date(2025, 11, 31).getTime())).toBe(`9 ${abbr} alle 10:00`);
  });

  it('takes the current year from the clock', () => {
    jest.setSystemTime(new Date(2026, 0, 2));
    expect(dayLabel('2025-06-15T10:00:00')).toBe('15 giugno 2025');
    expect(dayLabel('2026-06-15T10:00:00')).toBe('15 giugno');
  });

  it.each(['', null, undefined, 'marzo', '2025-02-29', new Date(NaN)])('gives the empty text for %p', (date) => {
    expect(longDate(date)).toBe('');
    expect(dayLabel(date)).toBe('');
  });

  it('knows leap days', () => {
    expect(longDate('2024-02-29')).toBe('29 febbraio 2024');
  });
});

// Rounds to a whole number before grouping, and a value that rounds to zero loses its minus sign.
describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1234, '1.234'],
    [1234567, '1.234.567'],
    [-4500, '-4.500'],
    [12.5, '13'],
    [-0.2, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%p → %s', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });
});

describe('dayMonth and weekdayDate', () => {
  it.each([
    [new Date(2025, 2, 3, 10), '3 marzo', 'Lunedì 3 marzo'],
    [new Date(2024, 11, 25, 23, 59), '25 dicembre', 'Mercoledì 25 dicembre'],
    [new Date(2027, 0, 2), '2 gennaio', 'Sabato 2 gennaio'],
    ['2025-06-15T22:30:00Z', '16 giugno', 'Lunedì 16 giugno'],
    ['2025-06-14', '14 giugno', 'Sabato 14 giugno'],
  ])('%p → %s / %s (never a year)', (date, day, weekday) => {
    expect(dayMonth(date)).toBe(day);
    expect(weekdayDate(date)).toBe(weekday);
  });

  it.each(['', null, 'marzo'])('gives the empty text for %p', (date) => {
    expect(dayMonth(date)).toBe('');
    expect(weekdayDate(date)).toBe('');
  });
});

describe('dayMonthTime', () => {
  it.each([
    ['2025-03-05T13:05:00Z', '5 marzo alle 14:05'],
    // summer time, and past midnight in Rome on the UTC day before
    ['2025-06-15T22:30:00Z', '16 giugno alle 00:30'],
    // another year: still no year
    ['2023-12-01T08:00:00Z', '1 dicembre alle 09:00'],
  ])('%s → %s', (iso, text) => {
    expect(dayMonthTime(iso)).toBe(text);
  });

  it.each(['', null, 'ieri'])('gives the empty text for %p', (iso) => {
    expect(dayMonthTime(iso)).toBe('');
  });
});

// The day comes from the local calendar. Cutting toISOString would be a day early for local
// midnight: 7 March 00:00 in Rome is 23:00 UTC on the 6th.
describe('ymd', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
    ['2025-03-07T23:30:00Z', '2025-03-08'],
    ['2025-06-15', '2025-06-15'],
    ['', ''],
    [null, ''],
    [new Date(NaN), ''],
    ['7 marzo', ''],
  ])('%p → %p', (date, text) => {
    expect(ymd(date)).toBe(text);
  });
});

// Calendar days, not spans of 24 hours: 00:00 and 23:59 of today are both 0, and the first minute
// of tomorrow is already 1.
describe('daysFromToday', () => {
  it.each([
    ['2025-06-15', 0],
    [new Date(2025, 5, 15, 0, 0), 0],
    [new Date(2025, 5, 15, 23, 59), 0],
    ['2025-06-16T00:00:00', 1],
    ['2025-06-15T22:30:00Z', 1],
    ['2025-06-14T23:59:00', -1],
    ['2025-06-22', 7],
    ['2025-05-15', -31],
    ['2026-06-15', 365],
  ])('%p → %p', (date, days) => {
    expect(daysFromToday(date)).toBe(days);
  });

  // In the third row only 20 minutes separate the two times, but midnight lies between them, so
  // the answer is -1.
  it.each([
    // spring forward on 30 March, fall back on 26 October
    [new Date(2025, 2, 29, 12), '2025-03-31', 2],
    [new Date(2025, 2, 30, 12), '2025-03-31', 1],
    [new Date(2025, 2, 31, 0, 10), '2025-03-30T23:50:00', -1],
    [new Date(2025, 2, 1, 12), '2025-04-01', 31],
    [new Date(2025, 9, 25, 12), '2025-10-27', 2],
    [new Date(2025, 9, 26, 1, 30), '2025-10-27', 1],
    [new Date(2025, 9, 27, 23, 30), '2025-10-26T00:30:00', -1],
    [new Date(2024, 1, 28, 12), '2024-03-01', 2],
  ])('as of %p, %s is %p days away', (now, date, days) => {
    jest.setSystemTime(now);
    expect(daysFromToday(date)).toBe(days);
  });

  // This 0 is the same as for today, so a caller that must tell a missing date from today has to
  // check the date itself.
  it.each(['', null, undefined, 'presto', new Date(NaN)])('gives 0 for %p', (date) => {
    expect(daysFromToday(date)).toBe(0);
  });
});

// The article is shortened before 1, 8 and 11, whose Italian names begin with a vowel. The whole
// day number decides, not its first digit: 18 and 10 keep "al".
describe('withArticle', () => {
  it.each<['il' | 'al', string, string]>([
    ['al', '11 marzo', 'all’11 marzo'],
    ['al', '8 aprile', 'all’8 aprile'],
    ['al', '1 maggio', 'all’1 maggio'],
    ['al', '18 maggio', 'al 18 maggio'],
    ['al', '10 gennaio 2026', 'al 10 gennaio 2026'],
    ['il', '11 marzo', 'l’11 marzo'],
    ['il', '21 marzo', 'il 21 marzo'],
  ])('%s + %s → %s', (article, day, text) => {
    expect(withArticle(article, day)).toBe(text);
  });
});

// The day count picks the wording: below 0 expired, then today, tomorrow, a count from 2 to 7, and
// the date from 8 on. The last day still counts as valid until its end, so 23:59 today is "Scade
// oggi". The year shows only when it is not the current one.
describe('expiryText', () => {
  it.each([
    ['2025-06-14', 'Scaduta il 14 giugno'],
    ['2024-12-01', 'Scaduta l’1 dicembre 2024'],
    ['2025-06-15', 'Scade oggi'],
    [new Date(2025, 5, 15, 23, 59), 'Scade oggi'],
    ['2025-06-16', 'Scade domani'],
    ['2025-06-17', 'Scade tra 2 giorni'],
    ['2025-06-22', 'Scade tra 7 giorni'],
    ['2025-06-23', 'Valida fino al 23 giugno'],
    ['2025-07-11', 'Valida fino all’11 luglio'],
    ['2026-01-10', 'Valida fino al 10 gennaio 2026'],
  ])('%p → %s', (date, text) => {
    expect(expiryText(date)).toBe(text);
  });

  it.each([
    // a week that holds the clock change still counts 7 days
    [new Date(2025, 2, 24, 12), '2025-03-31', 'Scade tra 7 giorni'],
    [new Date(2025, 2, 23, 12), '2025-03-31', 'Valida fino al 31 marzo'],
    [new Date(2025, 9, 20, 12), '2025-10-27T09:00:00', 'Scade tra 7 giorni'],
    [new Date(2025, 9, 26, 23, 30), '2025-10-27T00:30:00', 'Scade domani'],
  ])('as of %p, %s → %s', (now, date, text) => {
    jest.setSystemTime(now);
    expect(expiryText(date)).toBe(text);
  });

  // Null, although daysFromToday gives 0 for the same input; otherwise a missing date would read
  // "Scade oggi".
  it.each(['', null, undefined, 'mai', new Date(NaN)])('gives nothing for %p', (date) => {
    expect(expiryText(date)).toBeNull();
  });
});
