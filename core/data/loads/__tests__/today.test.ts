/*
 * Checks the readers of the home and activity replies: a damaged part falls back by itself, and a
 * home reply that is no record gives null.
 */
import { readActivity, readHome } from '@/core/data/loads/today';
import { makeDocSummary as makeDoc } from '@/test/fakes/docs';

describe('readHome', () => {
  it('reads each part as its declared type, leaving out what cannot be drawn', () => {
    const doc = makeDoc({ slug: 'a' });
    const home = readHome({
      numbers: { openedToday: '2', toSign: 3, signedMonthValue: 'molto', pendingEstimated: 'sì' },
      opensNotice: '',
      start: { logo: 1, sent: true, sampleSlug: 7 },
      follow: [{ doc, reason: 'reopened', label: 5 }, { doc: { title: 'senza slug' } }, { doc, reason: 'expired' }],
      drafts: [{ ...doc, title: 9 }, null],
      activity: [{ type: 'signed', slug: 'a', at: 3, count: 'tre' }, 'x'],
    });
    // Bad counts become 0, but a bad `signedMonthValue` becomes null, which keeps an unknown value
    // apart from a real zero. The second `follow` entry goes because its document has no slug.
    expect(home).toMatchObject({
      numbers: { openedToday: 0, toSign: 3, signedMonth: 0, signedMonthValue: null, pendingEstimated: false },
      opensNotice: null,
      start: { logo: false, sent: true, firstDoc: false, sampleSlug: null },
      follow: [{ doc, reason: 'reopened', label: '' }],
      drafts: [{ slug: 'a', title: '' }],
      activity: [{ type: 'signed', slug: 'a', at: '', title: '', count: null }],
    });
    // `toMatchObject` would accept a copy; this asks for the same object.
    expect(home?.follow[0].doc).toBe(doc);
  });

  it.each([
    ['a list', []],
    ['a text', 'home'],
  ])('%s is no home', (_, reply) => {
    expect(readHome(reply)).toBeNull();
  });
});

describe('readActivity', () => {
  it('a reply without events gives none', () => {
    // Unlike `readHome`, the fallback is an empty list, not null.
    expect(readActivity({ events: { a: 1 } })).toEqual([]);
  });
});
