/*
 * Checks the decisions behind the review screen as plain functions: how suggestions are grouped,
 * which of them may be applied, what the user may do, and how main points and prices read. Two
 * builders return a complete issue or review, and each test overrides just the fields it is about.
 * The functions run directly on these objects, with no rendering and no service, so no case
 * depends on another.
 */
import type { AiReview, AiReviewIssue, AiReviewState, PriceCheck } from '@/core/api';

import { keepSelection, priceTexts, reviewLists, reviewRights, topPoints } from '../review';

/**
 * The patch is spread last, so it can also take a default away: `instruction: undefined`
 * overwrites the text and leaves an issue that cannot be applied.
 */
const issue = (id: string, section: string, patch: Partial<AiReviewIssue> = {}): AiReviewIssue => ({
  id,
  section,
  severity: 'media',
  title: `Titolo ${id}`,
  detail: '',
  instruction: `Sistema ${id}`,
  ...patch,
});

const review = (patch: Partial<AiReview> = {}): AiReview => ({
  rating: 'quasi',
  verdict: '',
  top: [],
  issues: [],
  dismissed: [],
  applied: [],
  prices: [],
  stale: false,
  createdAt: '2027-03-05T13:05:00Z',
  ...patch,
});

const ids = (list: AiReviewIssue[]) => list.map((i) => i.id);

describe('the lists of suggestions', () => {
  it('puts the open ones under their areas in order, the ignored ones apart', () => {
    // `f1` comes first here but Forma comes last in the result, because the areas follow `AREAS`.
    // Inside Prezzi, `p1` and `p2` keep the order of the issues.
    const r = review({
      issues: [issue('f1', 'forma'), issue('p1', 'prezzi'), issue('c1', 'contenuto'), issue('p2', 'prezzi'), issue('x1', 'altro')],
      dismissed: ['c1', 'x1'],
    });
    const { areas, ignored } = reviewLists(r);
    // an area all ignored loses its title; an unknown area shows only once ignored
    expect(areas.map((a) => [a.title, ids(a.issues)])).toEqual([
      ['Prezzi', ['p1', 'p2']],
      ['Forma', ['f1']],
    ]);
    expect(ids(ignored)).toEqual(['c1', 'x1']);
  });

  it('is empty without a review', () => {
    expect(reviewLists(undefined)).toEqual({ areas: [], ignored: [] });
  });
});

describe('the suggestions chosen for applying', () => {
  // The first argument patches the state, the second the review inside it. A patch replaces a
  // whole array, so a row that adds `b` to the applied ones has to name `e` again.
  const state = (patch: Partial<AiReviewState> = {}, r: Partial<AiReview> = {}): AiReviewState => ({
    canWrite: true,
    allowed: true,
    enabled: true,
    review: review({
      issues: [issue('a', 'prezzi'), issue('b', 'forma'), issue('c', 'forma', { instruction: undefined }), issue('d', 'prezzi'), issue('e', 'prezzi')],
      dismissed: ['d'],
      applied: ['e'],
      ...r,
    }),
    ...patch,
  });

  // Each row filters the same six ids, so the held state alone explains the difference. The first
  // row gives `b, a`, the order of choosing, although `a` comes first among the issues.
  it.each`
    case                                          | held                              | kept
    ${'open and applicable, in the order chosen'} | ${state()}                        | ${['b', 'a']}
    ${'a reload that applied one'}                | ${state({}, { applied: ['e', 'b'] })} | ${['a']}
    ${'a reload that dropped one'}                | ${state({}, { issues: [issue('a', 'prezzi')] })} | ${['a']}
    ${'signed: nothing may be applied'}           | ${state({ signed: true })}        | ${[]}
    ${'an uploaded PDF'}                          | ${state({ pdf: true })}           | ${[]}
    ${'not enabled'}                              | ${state({ enabled: false })}      | ${[]}
    ${'no review'}                                | ${{ canWrite: true, allowed: true, enabled: true }} | ${[]}
  `('$case', ({ held, kept }) => {
    // "c" has no instruction, "d" is ignored, "e" applied, "z" is no suggestion
    expect(keepSelection(['b', 'c', 'a', 'd', 'e', 'z'], held)).toEqual(kept);
  });
});

describe('the rights', () => {
  // `canAct` builds on `enabled`, so the last three rows lose both. The first three flags must be
  // exactly true, which makes an undefined `enabled` a no; `signed` and `pdf` block only when
  // true, so an undefined `pdf` still lets the user act.
  it.each`
    canWrite | allowed  | enabled  | signed   | pdf          | rights
    ${true}  | ${true}  | ${true}  | ${false} | ${undefined} | ${{ enabled: true, canAct: true }}
    ${true}  | ${true}  | ${true}  | ${true}  | ${false}     | ${{ enabled: true, canAct: false }}
    ${true}  | ${true}  | ${true}  | ${false} | ${true}      | ${{ enabled: true, canAct: false }}
    ${false} | ${true}  | ${true}  | ${false} | ${false}     | ${{ enabled: false, canAct: false }}
    ${true}  | ${false} | ${true}  | ${false} | ${false}     | ${{ enabled: false, canAct: false }}
    ${true}  | ${true}  | ${undefined} | ${false} | ${false} | ${{ enabled: false, canAct: false }}
  `('write $canWrite, plan $allowed, enabled $enabled, signed $signed, pdf $pdf', ({ canWrite, allowed, enabled, signed, pdf, rights }) => {
    expect(reviewRights({ canWrite, allowed, enabled, signed, pdf })).toEqual(rights);
  });
});

it('names the main points by their issues, and keeps an entry that is none', () => {
  // `i1` is found as an issue id and gives that issue's title; the second entry matches no id and
  // passes through as text.
  const r = review({ issues: [issue('i1', 'prezzi', { title: 'Prezzo alto' })], top: ['i1', 'Manca la data'] });
  expect(topPoints(r)).toEqual(['Prezzo alto', 'Manca la data']);
});

describe('a price’s texts', () => {
  const check = (patch: Partial<PriceCheck>): PriceCheck => ({
    id: 'p1',
    item: 'Logo',
    amount: 500,
    marketMin: 400,
    marketMax: 900,
    verdict: 'in_linea',
    sources: [],
    ...patch,
  });

  // A patch of one bound meets the default of the other: 999.5 rounds to 1.000 while the maximum
  // stays 900, since the bounds are printed as held, without ordering. 0.4 would round to "0 €"
  // and so falls back to cents, whereas a true 0 stays "0 €".
  it.each`
    case                       | patch                                                          | texts
    ${'in whole euros'}        | ${{ amount: 1234.56, marketMin: 999.5 }}                       | ${{ amount: '1.235 €', verdict: 'In linea', market: 'Mercato: da 1.000 € a 900 €' }}
    ${'null amount'}           | ${{ amount: null, verdict: 'non_valutabile' }}                 | ${{ amount: '-', verdict: 'Non valutabile', market: 'Mercato: da 400 € a 900 €' }}
    ${'one bound null'}        | ${{ marketMax: null, verdict: 'sopra' }}                       | ${{ amount: '500 €', verdict: 'Sopra il mercato', market: null }}
    ${'0,40 €: with its cents'} | ${{ amount: 0.4, marketMin: 0.25, marketMax: 0 }}             | ${{ amount: '0,40 €', verdict: 'In linea', market: 'Mercato: da 0,25 € a 0 €' }}
    ${'a unit'}                | ${{ marketUnit: 'all’ora', verdict: 'sotto' }}                 | ${{ amount: '500 €', verdict: 'Sotto il mercato', market: 'Mercato: da 400 € a 900 € all’ora' }}
    ${'an unknown verdict'}    | ${{ verdict: 'boh' }}                                          | ${{ amount: '500 €', verdict: null, market: 'Mercato: da 400 € a 900 €' }}
  `('$case', ({ patch, texts }) => {
    expect(priceTexts(check(patch))).toEqual(texts);
  });
});
