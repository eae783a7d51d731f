/*
 * Checks the console's plain decision functions by calling them directly, with no screen or
 * service. The first group covers the accounts list: which chip a route opens, which rows a chip
 * and a search leave, and how a plan line reads. The second turns a usage counter into its texts,
 * and the third follows a typed grant amount from raw text to number to validity. The tables hold
 * the edge cases, so a changed rule shows up as a single failing row.
 */
import type { HqAccountRow, HqCounter, HqGrantKind } from '@/core/api';

import { gaugeCaption, gaugeLabel, leftText } from '../account/account';
import { cleanGrantAmount, grantAmount, grantSummary, isGrantValid } from '../account/grants';
import { chipOptions, filterFromRoute, planLine, visibleRows } from '../accounts/accounts';

/**
 * A row starts in the "tutti" group alone. A patch with groups replaces that list, so "tutti" has
 * to be repeated to keep the row there.
 */
const row = (id: string, patch: Partial<HqAccountRow> = {}): HqAccountRow => ({
  id,
  name: id,
  domains: [],
  stateLabel: 'Attivo',
  tone: 'ok',
  cancelAtEnd: false,
  usage: '',
  docsTotal: 0,
  groups: ['tutti'],
  ...patch,
});

describe('the accounts list', () => {
  // The match is exact and case-sensitive: "PROVA" and an unknown "vip" fall back to "tutti", as
  // does a missing value.
  it.each([
    ['prova', 'prova'],
    ['paganti', 'paganti'],
    ['chiusi', 'chiusi'],
    [undefined, 'tutti'],
    ['', 'tutti'],
    ['PROVA', 'tutti'],
    ['vip', 'tutti'],
  ])('opened with filtro %p: the chip "%s"', (filtro, chip) => {
    expect(filterFromRoute(filtro)).toBe(chip);
  });

  it('without filters from the service: seven chips named by their ids, counting 0', () => {
    expect(chipOptions(undefined).map((o) => `${o.label} ${o.count}`)).toEqual([
      'tutti 0',
      'attesa 0',
      'prova 0',
      'gratis 0',
      'paganti 0',
      'esenti 0',
      'chiusi 0',
    ]);
    const theirs = [{ id: 'vip', label: 'VIP', count: 2 }];
    // toBe asks for the very same array: the service's filters pass through untouched, even with
    // an id outside the seven.
    expect(chipOptions(theirs)).toBe(theirs);
  });

  // t4 is not in "tutti", so a closed account shows under its own chip only, even when searched by
  // name.
  const rows = [
    row('t1', { name: 'Città Verde', email: 'info@cittaverde.it', groups: ['tutti', 'prova'] }),
    row('t2', { name: 'Studio Bellini', email: 'giulia@bellini.it', domains: ['bellini.zuvi.example', 'studio-b.it'], groups: ['tutti', 'paganti'] }),
    row('t3', { name: 'Orto', groups: ['tutti', 'prova'], domains: ['orto-citta.zuvi.example'] }),
    row('t4', { name: 'Chiuso', groups: ['chiusi'] }),
  ];
  const ids = (filter: string, search: string) => visibleRows(rows, filter, search).map((r) => r.id);

  // The search is trimmed, ignores case and looks in name, e-mail and domains, but accents count.
  // "città" finds only t1, by its name; "citta" finds t1 by its e-mail and t3 by its domain.
  it.each([
    ['tutti', '', ['t1', 't2', 't3']],
    ['chiusi', '', ['t4']],
    ['prova', '', ['t1', 't3']],
    ['attesa', '', []],
    ['tutti', '   ', ['t1', 't2', 't3']],
    ['tutti', 'CITTÀ', ['t1']],
    ['tutti', 'citta', ['t1', 't3']],
    ['tutti', 'città', ['t1']],
    ['tutti', ' studio-b ', ['t2']],
    ['tutti', 'giulia@', ['t2']],
    ['prova', 'bellini', []],
    ['paganti', 'bellini', ['t2']],
    ['tutti', 'chiuso', []],
  ])('chip %s, search %p: %p', (filter, search, expected) => {
    expect(ids(filter, search)).toEqual(expected);
  });

  it.each([
    [{ plan: 'Pro', renew: 'Rinnovo il 3 aprile' }, 'Pro · Rinnovo il 3 aprile'],
    [{ plan: 'Pro', cancelAtEnd: true }, 'Pro · disdetto'],
    [{ cancelAtEnd: true }, ' · disdetto'],
    [{}, ''],
  ])('plan line of %p: "%s"', (patch, line) => {
    expect(planLine(row('t', patch))).toBe(line);
  });
});

describe('a gauge', () => {
  // A null limit means unlimited, while 0 is a real limit that is already used up.
  const counter = (used: number, limit: number | null, plan?: number, extra = 0): HqCounter => ({ used, limit, plan, extra });

  // Use beyond the limit never reads as a negative remainder: 12 of 10 is "finiti". With an extra,
  // the caption splits the limit, 3500 being 1.000 + 2.500.
  it.each([
    ['no limit', counter(40, null), 'senza limite', false, 'Senza limite con questo piano', 'Docs: 40, senza limite'],
    ['12 of 10 with extra', counter(12, 10, 5, 5), 'finiti', true, 'Piano 5 + 5 extra', 'Docs: 12 su 10'],
    ['0 of 0', counter(0, 0, 0), 'finiti', true, 'Inclusi nel piano: 0', 'Docs: 0 su 0'],
    ['1 left', counter(9, 10, 10), '1 rimasto', false, 'Inclusi nel piano: 10', 'Docs: 9 su 10'],
    ['1500 left', counter(500, 2000), '1.500 rimasti', false, 'Inclusi nel piano: 0', 'Docs: 500 su 2000'],
    ['an extra in thousands', counter(0, 3500, 1000, 2500), '3.500 rimasti', false, 'Piano 1.000 + 2.500 extra', 'Docs: 0 su 3500'],
  ])('%s', (_, x, left, out, caption, spoken) => {
    expect(leftText(x)).toEqual({ text: left, out });
    expect(gaugeCaption(x)).toBe(caption);
    expect(gaugeLabel('Docs', x)).toBe(spoken);
  });
});

describe('the grant amount', () => {
  // Non-digits go first, then the text is cut to four digits: "1 2 3 4 5" becomes "1234", over the
  // maximum of 500. "1.5" therefore reads 15 and "-5" reads 5. Leading zeros stay in the text but
  // not in the number.
  it.each([
    ['', '', 0, false],
    ['0', '0', 0, false],
    ['007', '007', 7, true],
    ['12a3', '123', 123, true],
    ['-5', '5', 5, true],
    ['1.5', '15', 15, true],
    ['12345', '1234', 1234, false],
    ['1 2 3 4 5', '1234', 1234, false],
    ['501', '501', 501, false],
    ['500', '500', 500, true],
  ])('typed %p: "%s", reads %p, valid up to 500: %p', (typed, text, amount, valid) => {
    expect(cleanGrantAmount(typed)).toBe(text);
    expect(grantAmount(text)).toBe(amount);
    expect(isGrantValid(amount, 500)).toBe(valid);
  });

  // The creations flag changes the wording of "ai" only; "docs" reads the same with it. Zero takes
  // the plural.
  it.each<[HqGrantKind, number, boolean, string]>([
    ['docs', 2500, false, '2500 documenti nuovi'],
    ['docs', 1, true, '1 documento nuovo'],
    ['ai', 1, false, '1 richiesta AI'],
    ['ai', 10, false, '10 richieste AI'],
    ['ai', 1, true, '1 creazione con l’AI'],
    ['ai', 0, true, '0 creazioni con l’AI'],
  ])('%s × %p (creations only: %p): "%s"', (kind, amount, creations, text) => {
    expect(grantSummary(kind, amount, creations)).toBe(text);
  });
});
