/*
 * Pins down the rules of the documents list, which are functions over an array of documents and a
 * small state of search, filter, override and searchKind. One group runs listView on documents,
 * state and the remembered kind, and checks tabs, chips and rows together. The next follows the
 * state through route filters, chips, tabs and typing. The last two cover text matching and the
 * shortened quote of a search.
 */
import type { DocSummary } from '@/core/api';

import {
  initialListState,
  matchesSearch,
  quotedSearch,
  searchNeedle,
  listView,
  withFilter,
  withFiltro,
  withKindChoice,
  withSearch,
  type ListState,
} from '../list/list';
import { makeDoc } from './support/fixtures';

// A small account: three quotes, two other documents (one that does not say), one archived quote.
const Q_OPEN = makeDoc({ slug: 'q-open', title: 'Sito web', client: 'Bar Roma', quote: true, status: 'opened' });
/**
 * Signable but still a draft, so it counts under bozze and not under dafirmare.
 */
const Q_DRAFT = makeDoc({ slug: 'q-draft', title: 'Logo', client: 'Anna Verdi', quote: true, status: 'draft', signable: true });
const Q_TOSIGN = makeDoc({ slug: 'q-tosign', title: 'Restyling', client: 'Bar Roma', quote: true, signable: true, category: 'Grafica' });
/**
 * The signature takes it out of dafirmare although it is signable. Its explicit quote: false is
 * what makes the tabs appear beside a quote.
 */
const O_SIGNED = makeDoc({ slug: 'o-signed', title: 'Contratto', client: 'Luca Neri', quote: false, status: 'signed', signable: true, signedAt: '2025-03-01T10:00:00Z' });
/**
 * An unset quote counts as altri, yet beside quotes alone it brings up no tabs. Being expired
 * keeps it out of dafirmare, and Roma in the client lets one search reach both kinds.
 */
const O_EXPIRED = makeDoc({ slug: 'o-expired', title: 'Lettera', client: 'Roma Spa', quote: undefined, signable: true, expiry: 'expired' });
const Q_ARCHIVED = makeDoc({ slug: 'q-arch', title: 'Vecchio sito', client: 'Bar Roma', quote: true, archived: true });
const ALL = [Q_OPEN, Q_DRAFT, Q_TOSIGN, O_SIGNED, O_EXPIRED, Q_ARCHIVED];

const state = (patch: Partial<ListState> = {}): ListState => ({ ...initialListState(), ...patch });
/**
 * An option absent from the view leaves no key here, so a case listing no archiviati fails if that
 * chip appears with a count.
 */
const counts = (options: { id: string; count?: number | null }[]) => Object.fromEntries(options.map((o) => [o.id, o.count]));
const slugs = (docs: DocSummary[]) => docs.map((d) => d.slug);

describe('listView', () => {
  it.each([
    {
      case: 'no choice made: quotes by default, archived hidden',
      docs: ALL,
      st: state(),
      remembered: null,
      tabs: true,
      kind: 'preventivi',
      tabCounts: { preventivi: 3, altri: 2, tutti: 5 },
      chips: { tutti: 3, aperti: 1, dafirmare: 1, firmati: 0, bozze: 1, archiviati: 1 },
      rows: ['q-open', 'q-draft', 'q-tosign'],
    },
    {
      case: 'remembered "altri": a document without `quote` counts there',
      docs: ALL,
      st: state(),
      remembered: 'altri',
      tabs: true,
      kind: 'altri',
      tabCounts: { preventivi: 3, altri: 2, tutti: 5 },
      chips: { tutti: 2, aperti: 0, dafirmare: 0, firmati: 1, bozze: 0 },
      rows: ['o-signed', 'o-expired'],
    },
    {
      case: 'the route’s filter overrides the remembered kind',
      docs: ALL,
      st: initialListState('dafirmare'),
      remembered: 'preventivi',
      tabs: true,
      kind: 'tutti',
      tabCounts: { preventivi: 3, altri: 2, tutti: 5 },
      chips: { tutti: 5, aperti: 1, dafirmare: 1, firmati: 1, bozze: 1, archiviati: 1 },
      rows: ['q-tosign'],
    },
    {
      case: 'a search switches to every kind; tab counts follow it, chip counts do not',
      docs: ALL,
      st: state({ search: '  ROMA ' }),
      remembered: 'preventivi',
      tabs: true,
      kind: 'tutti',
      tabCounts: { preventivi: 2, altri: 1, tutti: 3 },
      chips: { tutti: 5, aperti: 1, dafirmare: 1, firmati: 1, bozze: 1, archiviati: 1 },
      rows: ['q-open', 'q-tosign', 'o-expired'],
    },
    {
      case: 'a tab chosen during the search narrows it; the category is searched too',
      docs: ALL,
      st: state({ search: 'grafica', searchKind: 'preventivi' }),
      remembered: 'altri',
      tabs: true,
      kind: 'preventivi',
      tabCounts: { preventivi: 1, altri: 0, tutti: 1 },
      chips: { tutti: 3, aperti: 1, dafirmare: 1, firmati: 0, bozze: 1, archiviati: 1 },
      rows: ['q-tosign'],
    },
    {
      case: 'the archive: only archived rows, the search still applies',
      docs: ALL,
      st: state({ filter: 'archiviati', search: 'sito' }),
      remembered: null,
      tabs: true,
      kind: 'tutti',
      tabCounts: { preventivi: 1, altri: 0, tutti: 1 },
      chips: { tutti: 5, aperti: 1, dafirmare: 1, firmati: 1, bozze: 1, archiviati: 1 },
      rows: ['q-arch'],
    },
    {
      case: 'only quotes: no tabs, no narrowing by kind',
      docs: [Q_OPEN, Q_DRAFT, Q_ARCHIVED],
      st: state(),
      remembered: 'altri',
      tabs: false,
      kind: 'tutti',
      tabCounts: { preventivi: 2, altri: 0, tutti: 2 },
      chips: { tutti: 2, aperti: 1, dafirmare: 0, firmati: 0, bozze: 1, archiviati: 1 },
      rows: ['q-open', 'q-draft'],
    },
    {
      case: 'quotes and documents that do not say what they are: no tabs',
      docs: [Q_OPEN, O_EXPIRED],
      st: state(),
      remembered: 'preventivi',
      tabs: false,
      kind: 'tutti',
      tabCounts: { preventivi: 1, altri: 1, tutti: 2 },
      chips: { tutti: 2, aperti: 1, dafirmare: 0, firmati: 0, bozze: 0 },
      rows: ['q-open', 'o-expired'],
    },
    {
      case: 'no quotes at all: no tabs',
      docs: [O_SIGNED, O_EXPIRED],
      st: state({ filter: 'firmati' }),
      remembered: 'preventivi',
      tabs: false,
      kind: 'tutti',
      tabCounts: { preventivi: 0, altri: 2, tutti: 2 },
      chips: { tutti: 2, aperti: 0, dafirmare: 0, firmati: 1, bozze: 0 },
      rows: ['o-signed'],
    },
    {
      case: '"archiviati" with nothing archived: no chip and no rows',
      docs: [Q_OPEN, O_SIGNED],
      st: initialListState('archiviati'),
      remembered: null,
      tabs: true,
      kind: 'tutti',
      tabCounts: { preventivi: 1, altri: 1, tutti: 2 },
      chips: { tutti: 2, aperti: 1, dafirmare: 0, firmati: 1, bozze: 0 },
      rows: [],
    },
  ] as const)('$case', ({ docs, st, remembered, tabs, kind, tabCounts, chips, rows }) => {
    // For "  ROMA " over ALL, the blanks and the case are ignored: q-open and q-tosign match by
    // Bar Roma and o-expired by Roma Spa, while q-arch matches too but is archived. The tabs
    // therefore count 2, 1 and 3, and the tutti chip still says 5.
    const view = listView(docs, st, remembered);
    expect(view.tabsShown).toBe(tabs);
    // Without tabs the kind is tutti whatever was remembered. With them, a tab chosen during the
    // search wins, then a running search or the route's override gives tutti, then the remembered
    // kind applies, and preventivi is the fallback.
    expect(view.kind).toBe(kind);
    // Tab counts ignore the chosen chip, except for the archive: under dafirmare they stay 3, 2
    // and 5 though one row shows.
    expect(counts(view.tabs)).toEqual(tabCounts);
    // Chip counts follow the kind but not the search: grafica within preventivi leaves one row,
    // yet tutti still counts three quotes.
    expect(counts(view.chips)).toEqual(chips);
    expect(slugs(view.rows)).toEqual(rows);
  });

  it('keeps the service’s order and the chips’ order', () => {
    const view = listView([O_EXPIRED, Q_ARCHIVED, Q_OPEN], state({ filter: 'tutti' }), null);
    expect(slugs(view.rows)).toEqual(['o-expired', 'q-open']);
    expect(view.chips.map((c) => c.label)).toEqual(['Tutti', 'Aperti', 'Da firmare', 'Firmati', 'Bozze', 'Archiviati']);
    expect(listView(ALL, state(), null).tabs.map((t) => t.label)).toEqual(['Preventivi', 'Altri documenti', 'Tutti i tipi']);
  });
});

describe('the screen’s choices', () => {
  // Ids must match in exact case, so Bozze falls back to the tutti chip. An unknown value also
  // leaves override null, which lets the remembered kind apply.
  it.each`
    filtro          | filter         | override
    ${'dafirmare'}  | ${'dafirmare'} | ${'tutti'}
    ${'archiviati'} | ${'archiviati'}| ${'tutti'}
    ${'Bozze'}      | ${'tutti'}     | ${null}
    ${'boh'}        | ${'tutti'}     | ${null}
    ${undefined}    | ${'tutti'}     | ${null}
  `('opened with filtro $filtro: chip $filter, override $override', ({ filtro, filter, override }) => {
    expect(initialListState(filtro)).toEqual({ search: '', filter, override, searchKind: null });
  });

  it('a later filter id from the route takes over; anything else changes nothing', () => {
    const s = state({ filter: 'bozze', search: 'x' });
    expect(withFiltro(s, 'firmati')).toEqual({ ...s, filter: 'firmati', override: 'tutti' });
    // An unknown id must give back the same object, not an equal copy.
    expect(withFiltro(s, 'nulla')).toBe(s);
    expect(withFilter(s, 'nulla')).toBe(s);
  });

  it('a tab during a search is not remembered; clearing the search forgets it', () => {
    const searching = withSearch(state({ override: 'tutti' }), 'sito');
    // During a search the tab goes into searchKind alone: override keeps its value, and a null
    // remember means there is nothing to store.
    const chosen = withKindChoice(searching, 'altri');
    expect(chosen).toEqual({ state: { ...searching, searchKind: 'altri' }, remember: null });
    expect(withSearch(chosen.state, 'sit').searchKind).toBe('altri');
    // Blanks alone count as no search and drop the tab, while shortening sito to sit keeps it.
    expect(withSearch(chosen.state, '   ').searchKind).toBeNull();
  });

  it('a tab without a search clears the route’s override and is to be remembered', () => {
    expect(withKindChoice(state({ override: 'tutti' }), 'preventivi')).toEqual({ state: state(), remember: 'preventivi' });
    // The tab's id is tutti, so tutto is unknown and gives nothing to remember.
    expect(withKindChoice(state(), 'tutto').remember).toBeNull();
  });
});

describe('matchesSearch', () => {
  const doc = makeDoc({ title: 'Volantini per l’inaugurazione', client: 'Caffè Sàn Marco', category: 'Stampa' });
  // Needle and document are folded alike: straight and curly apostrophes, case and accents make no
  // difference. The match is still on literal text, so the plural inaugurazioni does not find
  // inaugurazione.
  it.each([
    ["l'inaugurazione", true],
    ['L’INAUGURAZIONE', true],
    ['caffe san', true],
    ['càffé', true],
    ['stampa', true],
    ['inaugurazioni', false],
  ])('%s → %s', (typed, found) => {
    expect(matchesSearch(doc, searchNeedle(typed))).toBe(found);
  });
});

describe('quotedSearch', () => {
  // Blanks at the ends go first, then anything beyond 40 characters is cut and marked with an
  // ellipsis; exactly 40 stays whole. In the last row five times "parola " makes 35 characters, so
  // five more fit and the cut falls inside the sixth word.
  it.each([
    ['  sito  ', 'sito'],
    ['a'.repeat(40), 'a'.repeat(40)],
    ['x'.repeat(5000), `${'x'.repeat(40)}…`],
    [`${'parola '.repeat(6)}fine`, `${'parola '.repeat(5)}parol…`],
  ])('%s', (typed, quoted) => {
    expect(quotedSearch(typed)).toBe(quoted);
  });
});
