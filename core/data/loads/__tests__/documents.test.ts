/*
 * Covers the list of documents from reply to polling. `docsOf` turns a reply into a list of unique
 * records, `patchDocs` changes one record of such a list, and `docsPollMs` derives the polling
 * period from it. `readSummary` is the reader of a single record. Several checks use `toBe`,
 * because the identity of untouched objects is part of what these functions promise.
 */
import { docsOf, docsPollMs, patchDocs, readSummary } from '@/core/data/loads/documents';
import { makeDocSummary as makeDoc } from '@/test/fakes/docs';

describe('the reply', () => {
  it.each([
    ['null', null],
    ['without documents', {}],
    ['documents not a list', { documents: { a: 1 } }],
  ])('a reply %s gives no documents', (_, reply) => {
    expect(docsOf(reply)).toEqual([]);
  });

  it('skips records without a slug and repeated slugs, keeping the rest as they are', () => {
    const a = makeDoc({ slug: 'a' });
    const b = makeDoc({ slug: 'b' });
    // The last record repeats slug 'a' with another title; the first one wins, so 'doppio' is not
    // in the result.
    const docs = docsOf({ documents: [a, null, 'x', { title: 'senza slug' }, b, { ...a, title: 'doppio' }] });
    expect(docs).toEqual([a, b]);
    expect(docs[0]).toBe(a);
  });

  it('a patch replaces only the changed record', () => {
    const a = makeDoc({ slug: 'a' });
    const b = makeDoc({ slug: 'b' });
    const docs = [a, b];
    const next = patchDocs(docs, 'b', { archived: true });
    expect(next?.[0]).toBe(a);
    expect(next?.[1]).toEqual({ ...b, archived: true });
    // A slug that is not in the list gives back the very same array, not an equal copy, so a
    // comparison by reference sees no change.
    expect(patchDocs(docs, 'zzz', { archived: true })).toBe(docs);
    expect(patchDocs(null, 'a', { archived: true })).toBeNull();
  });

  it.each`
    case                          | reply                                                       | period
    ${'a document being drafted'} | ${{ documents: [makeDoc(), makeDoc({ aiWorking: true })] }} | ${4000}
    ${'none being drafted'}       | ${{ documents: [makeDoc()] }}                               | ${null}
    ${'a non-boolean mark'}       | ${{ documents: [{ slug: 'x', aiWorking: 'yes' }] }}         | ${null}
    ${'no list'}                  | ${{}}                                                       | ${null}
    ${'nothing loaded'}           | ${null}                                                     | ${null}
  `('$case: polling period $period', ({ reply, period }) => {
    // The `&&` passes a null reply on as null, so `docsPollMs` is tried both with nothing loaded
    // and with the empty list that `{}` gives.
    expect(docsPollMs(reply && docsOf(reply))).toBe(period);
  });
});

describe('readSummary', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number for a text', { title: 5, client: false }, { title: '', client: '' }],
    ['texts for flags and counts', { archived: 'yes', aiWorking: 1, opens: '3' }, { archived: false, aiWorking: false, opens: 0 }],
    ['a value that is no number', { value: '1.200 €' }, { value: null }],
    ['an optional flag of another kind', { quote: 'sì', opensIncluded: 0 }, { quote: null, opensIncluded: null }],
    ['an address that is a record', { url: { href: 'x' }, thumbUrl: 3 }, { url: null, thumbUrl: null }],
  ])('%s reads as its declared type', (_, damaged, read) => {
    expect(readSummary({ ...makeDoc({ slug: 'a' }), ...damaged })).toMatchObject(read);
  });

  it('keeps what it does not know, and false and null as they came', () => {
    const doc = { ...makeDoc({ slug: 'a', quote: false, category: null }), extra: { x: 1 } };
    // An intact record comes back as the same object, unknown members included; a copy would pass
    // `toEqual` but fail here.
    expect(readSummary(doc)).toBe(doc);
  });
});
