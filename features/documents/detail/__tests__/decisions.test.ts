/*
 * Checks the detail's pure decisions: the date and toast of an expiry, the options of its sheet,
 * and the rights drawn from a record and an account. Dates go in as fixed local times, so results
 * depend on the process's time zone but not on the day of the run. The rights cases pass a
 * makeDetail record through readDetail before rightsOf sees it.
 */
import { readDetail } from '@/core/data/loads/document';
import { makeAccount } from '@/test/fakes/account';

import { expiryChoices, rightsOf, validFor } from '../detail';
import { makeDetail } from './fixtures';

describe('validFor', () => {
  it('runs in Rome', () => {
    // summer time on 28 March 2027: a run in another zone must fail here, not pass by chance
    expect(new Date(2027, 2, 28, 12).getTimezoneOffset()).toBe(-120);
    // Offsets are negative east of UTC: -120 is UTC+2, -60 is UTC+1. A zone fixed at UTC+2 passes
    // the line above and fails here.
    expect(new Date(2027, 0, 15, 12).getTimezoneOffset()).toBe(-60);
  });

  // Adding 7 × 24 h instead of calendar days would turn 23:30 on 27 March into 00:30 on 4 April,
  // and 00:30 on 30 October into 23:30 on 5 November.
  it.each<[string, Date, number, string, string]>([
    ['31 January + 30 crosses a short February', new Date(2027, 0, 31, 10, 0), 30, '2027-03-02', 'Valida fino al 2 marzo'],
    ['15 December + 30 lands next year, toasted without it', new Date(2027, 11, 15, 18, 0), 30, '2028-01-14', 'Valida fino al 14 gennaio'],
    ['23:30 on the night the clocks go forward + 7', new Date(2027, 2, 27, 23, 30), 7, '2027-04-03', 'Valida fino al 3 aprile'],
    ['00:30 the day before the clocks go back + 7', new Date(2027, 9, 30, 0, 30), 7, '2027-11-06', 'Valida fino al 6 novembre'],
  ])('%s', (_, now, days, ymd, toast) => {
    expect(validFor(days, now)).toEqual({ ymd, toast });
  });
});

describe('expiryChoices', () => {
  const at = new Date(2027, 2, 1, 9, 0);
  const sheet = (hasExpiry: boolean) =>
    expiryChoices(hasExpiry).map((c) => {
      // Each `change` is run with the same `at`, because toEqual could not compare the functions
      // by what they return.
      const { body, toast } = c.change(at);
      return [c.label, body, toast, c.destructive];
    });

  it('without an expiry: the four "Valida" options, each with the date from when it runs', () => {
    expect(sheet(false)).toEqual([
      ['Valida 7 giorni da oggi', { action: 'set', ymd: '2027-03-08' }, 'Valida fino all’8 marzo', false],
      ['Valida 15 giorni da oggi', { action: 'set', ymd: '2027-03-16' }, 'Valida fino al 16 marzo', false],
      ['Valida 30 giorni da oggi', { action: 'set', ymd: '2027-03-31' }, 'Valida fino al 31 marzo', false],
      ['Valida 60 giorni da oggi', { action: 'set', ymd: '2027-04-30' }, 'Valida fino al 30 aprile', false],
    ]);
  });

  it('with an expiry: extend first and the destructive clear last, six in all', () => {
    const six = sheet(true);
    expect(six).toHaveLength(6);
    expect(six[0]).toEqual(['Prolunga di 7 giorni', { action: 'extend', days: 7 }, 'Prolungata di 7 giorni', false]);
    expect(six.slice(1, 5)).toEqual(sheet(false));
    expect(six[5]).toEqual(['Togli la scadenza', { action: 'clear' }, 'Scadenza tolta', true]);
  });
});

describe('rightsOf', () => {
  // the rest of the record-over-account rules are in the screen's table of controls
  const inReview = makeAccount({ access: { inReview: true, canPublish: false, notice: 'Ti approviamo entro sera.' } });

  it('record features without `ai` count as included, whatever the account says', () => {
    // An empty `features` object is not nullish, so it replaces the account's whole; its missing
    // `ai` is not `false`, hence true.
    expect(rightsOf(readDetail(makeDetail({ features: {} }))!, makeAccount({ features: { ai: false } })).ai).toBe(true);
  });

  it.each([
    ['a blank notice unblocks', '   ', null],
    ['a null one kept through the cache’s JSON unblocks', null, null],
    ['a text blocks with that text', 'Prima la verifica.', 'Prima la verifica.'],
  ])('%s', (_, reviewNotice, notice) => {
    // JSON keeps a null member but drops an undefined one, so a null notice still differs from an
    // absent one after the round trip.
    const cached = JSON.parse(JSON.stringify(makeDetail({ reviewNotice })));
    expect(rightsOf(readDetail(cached)!, inReview).notice).toBe(notice);
  });
});
