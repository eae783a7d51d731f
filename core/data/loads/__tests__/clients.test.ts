/*
 * Checks that `readClients` drops clients without a key or with a repeated one, and documents
 * without a slug.
 */
import { readClients } from '@/core/data/loads/clients';
import { makeDocSummary as makeDoc } from '@/test/fakes/docs';

describe('readClients', () => {
  it('the first of each key, counts as numbers, slugs as texts', () => {
    const view = readClients({
      clients: [
        { key: 'bar', name: 'Bar', signed: '2', slugs: ['a', 3, null] },
        { key: 'bar', name: 'Doppio' },
        { name: 'senza chiave' },
      ],
      documents: [makeDoc({ slug: 'a' }), { title: 'senza slug' }],
    });
    expect(view?.clients).toHaveLength(1);
    // The text '2' is not converted: `signed` falls back to 0, and the slugs 3 and null are
    // filtered out.
    expect(view?.clients[0]).toMatchObject({ key: 'bar', name: 'Bar', signed: 0, signedValue: 0, slugs: ['a'], client: '' });
    expect(view?.documents.map((d) => d.slug)).toEqual(['a']);
  });
});
