/*
 * Checks how `readCatalog` cleans a catalogue. Lists lose the entries without an id and the
 * repeats, and a missing list becomes an empty one. The exception is `kinds`, whose presence alone
 * carries meaning.
 */
import { readCatalog } from '@/core/data/loads/templates';

describe('readCatalog', () => {
  it('reads each template and style with its declared members, the first of each id', () => {
    const catalog = readCatalog({
      templates: [
        { id: 'sito', name: 'Sito', creative: 'sì', previews: [{ style: 'classico', thumbUrl: '' }, { url: 'x' }], coverUrl: '', contents: ['a', 2] },
        { id: 'sito', name: 'Doppio' },
        { name: 'senza id' },
        'niente',
      ],
      styles: [{ id: 'classico', label: 'Classico', available: 'yes' }, { label: 'senza id' }],
      groups: [{ id: 'g', label: 'G' }, { id: 'g', label: 'doppio' }],
      brief: 'true',
      rework: true,
      extra: 1,
    });
    expect(catalog?.templates).toHaveLength(1);
    // A missing `sample` is filled with an empty one, so a screen can read its members directly.
    // The preview without a `style` is dropped.
    expect(catalog?.templates[0]).toMatchObject({
      id: 'sito',
      name: 'Sito',
      description: '',
      creative: false,
      coverUrl: undefined,
      previews: [{ style: 'classico', thumbUrl: undefined }],
      contents: ['a'],
      sample: { title: '', items: [], monthly: false },
    });
    expect(catalog?.styles).toEqual([{ id: 'classico', label: 'Classico', available: false }]);
    expect(catalog?.groups).toEqual([{ id: 'g', label: 'G' }]);
    // `extra` is not declared, yet it passes through unchanged.
    expect(catalog).toMatchObject({ brief: false, rework: true, extra: 1 });
    // No `kinds` was sent, so none may be added: even an empty list would mark the catalogue as
    // one of brief mode.
    expect(catalog).not.toHaveProperty('kinds');
  });

  it.each([
    ['an empty list', [], []],
    ['anything else that is there', 'tutti', []],
  ])('keeps kinds given as %s: a catalogue of brief mode', (_what, kinds, read) => {
    expect(readCatalog({ kinds })?.kinds).toEqual(read);
  });

  it('reads no list as an empty one, and no record as nothing', () => {
    expect(readCatalog({})).toMatchObject({ templates: [], styles: [], groups: [], brief: false, rework: false });
    expect(readCatalog([])).toBeNull();
  });
});
