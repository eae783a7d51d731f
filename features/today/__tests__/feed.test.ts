/*
 * Checks how the activity feed is cut into day groups and how each event is put into words.
 * Expected groups are written as a heading plus the `at` strings beneath it, so one comparison
 * covers headings, membership and order. The dates are chosen around midnight and the spring clock
 * change, where local calendar days and 24-hour spans disagree.
 */
import type { ActivityEvent } from '@/core/api';

import { eventText, feedSections } from '../activity/feed';

/**
 * The default is a repeat open, since `first` is false; rows override what they need.
 */
const ev = (at: string, patch: Partial<ActivityEvent> = {}): ActivityEvent => ({
  type: 'open',
  slug: 'sito',
  title: 'Sito web',
  at,
  first: false,
  ...patch,
});

// [heading, the `at` of each event of the group]
const groups = (events: ActivityEvent[], now: number) => feedSections(events, now).map((s) => [s.title, s.data.map((e) => e.at)]);

describe('feedSections', () => {
  // Fails early when the tests run in another time zone. The events carry Rome offsets while each
  // `now` is built in local time, so elsewhere the two could fall on different days.
  beforeAll(() => {
    // Rome: the clock goes forward in the night between 27 and 28 March 2027
    expect(new Date(2027, 2, 28, 12).getTimezoneOffset()).toBe(-120);
    // getTimezoneOffset counts minutes behind UTC, so -60 is UTC+1 and -120 above is UTC+2.
    expect(new Date(2027, 2, 27, 12).getTimezoneOffset()).toBe(-60);
  });

  const NOON = new Date(2027, 2, 10, 12).getTime(); // Wednesday 10 March

  // In the clock-change row, 24 hours before 00:30 on the 29th is 23:30 on the 27th, because the
  // 28th lasts only 23 hours. Subtracting milliseconds would therefore label the 27th "Ieri". In
  // the last row, "domani" waits for the first readable event, while the unreadable third one
  // joins the group already open.
  it.each<[string, number, string[], [string, string[]][]]>([
    [
      '00:10 today and 23:50 yesterday: "Oggi", then "Ieri"',
      new Date(2027, 2, 10, 0, 30).getTime(),
      ['2027-03-10T00:10:00+01:00', '2027-03-09T23:50:00+01:00'],
      [
        ['Oggi', ['2027-03-10T00:10:00+01:00']],
        ['Ieri', ['2027-03-09T23:50:00+01:00']],
      ],
    ],
    [
      'days A, B, A: three groups, the first and the last with the same heading',
      NOON,
      ['2027-03-05T10:00:00+01:00', '2027-03-04T10:00:00+01:00', '2027-03-05T09:00:00+01:00'],
      [
        ['Venerdì 5 marzo', ['2027-03-05T10:00:00+01:00']],
        ['Giovedì 4 marzo', ['2027-03-04T10:00:00+01:00']],
        ['Venerdì 5 marzo', ['2027-03-05T09:00:00+01:00']],
      ],
    ],
    [
      'at 00:30 on 29 March 2027, "Ieri" is the 28th although 24 hours back is the 27th',
      new Date(2027, 2, 29, 0, 30).getTime(),
      ['2027-03-29T00:05:00+02:00', '2027-03-28T10:00:00+02:00', '2027-03-27T23:45:00+01:00'],
      [
        ['Oggi', ['2027-03-29T00:05:00+02:00']],
        ['Ieri', ['2027-03-28T10:00:00+02:00']],
        ['Sabato 27 marzo', ['2027-03-27T23:45:00+01:00']],
      ],
    ],
    [
      'an event whose date cannot be read joins the group before it, never a heading of its own',
      NOON,
      ['domani', '2027-03-10T08:00:00+01:00', '', '2027-03-09T08:00:00+01:00'],
      [
        ['Oggi', ['domani', '2027-03-10T08:00:00+01:00', '']],
        ['Ieri', ['2027-03-09T08:00:00+01:00']],
      ],
    ],
  ])('%s', (_, now, ats, expected) => {
    expect(groups(ats.map((at) => ev(at)), now)).toEqual(expected);
  });
});

describe('eventText', () => {
  // Only signatures use the person's name; an open is credited to "Qualcuno". The "view" row fixes
  // the fallback for types other than "signed".
  it.each<[string, Partial<ActivityEvent>, { who: string; what: string }]>([
    ['a signature with a name', { type: 'signed', name: 'Anna Verdi' }, { who: 'Anna Verdi', what: 'ha firmato' }],
    ['a signature without a name', { type: 'signed', name: null }, { who: 'Il cliente', what: 'ha firmato' }],
    ['a first open', { type: 'open', first: true }, { who: 'Qualcuno', what: 'ha aperto' }],
    ['a repeat open', { type: 'open', first: false }, { who: 'Qualcuno', what: 'ha riaperto' }],
    ['another type counts as an open', { type: 'view', first: true }, { who: 'Qualcuno', what: 'ha aperto' }],
  ])('%s', (_, patch, text) => {
    expect(eventText(ev('2027-03-10T08:00:00+01:00', patch))).toEqual(text);
  });
});
