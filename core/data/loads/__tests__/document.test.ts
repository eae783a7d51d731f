/*
 * Checks how far damage to a document's record spreads when `readDetail` reads it. Without a
 * `document` that is a record the whole reply is null. Below that level each part falls back
 * alone, first when a part is of the wrong kind, then when a part is a record with wrong members.
 */
import { readDetail } from '@/core/data/loads/document';

describe('readDetail', () => {
  it.each([
    ['nothing', null],
    ['a list', []],
    ['a record without its document', { signature: {} }],
    ['a document that is not a record', { document: 'sito' }],
  ])('%s is no record', (_, data) => {
    expect(readDetail(data)).toBeNull();
  });

  it('reads damaged members as absent', () => {
    const record = readDetail({
      document: { slug: 'sito', title: 7, archived: 'yes', coverUrl: '' },
      signature: 'firmato',
      stats: null,
      ai: 'working',
      timeline: [null, { type: 'created', at: '2027-03-01T09:00:00Z' }, { at: 'x' }],
      link: { host: 'h' },
    });
    // The fallback depends on the part: `signature` and `stats` come back as records of defaults,
    // while `ai` and `link` become null. A timeline entry without a `type` is dropped.
    expect(record).toMatchObject({
      document: { slug: 'sito', title: '', archived: false, coverUrl: '' },
      signature: { enabled: false, canToggle: false, signedAt: null },
      stats: { opens: 0, visitors: 0, lastOpenAt: null, filtered: 0 },
      ai: null,
      link: null,
      timeline: [{ type: 'created', at: '2027-03-01T09:00:00Z' }],
    });
  });

  it('reads the members inside its records as their declared types too', () => {
    const record = readDetail({
      document: { slug: 'sito', opens: '4', value: 'tanto', expiryReminder: 'sì' },
      signature: { enabled: 1, signedAt: 20270301, choice: ['A'] },
      ai: { kind: 3, progress: '50%' },
      features: { ai: 'no' },
      reviewNotice: 42,
      timeline: [{ type: 'signed', at: 5, count: 'due', first: 'sì' }],
      link: { host: 9, readable: 'sito', suffix: null },
    });
    // Here `ai` is a record, so it stays, with '' and 0 for its bad members, where the plain text
    // in the test before gave null.
    expect(record).toMatchObject({
      document: { opens: 0, value: null, expiryReminder: undefined },
      signature: { enabled: false, signedAt: null, choice: null },
      ai: { kind: '', progress: 0 },
      features: { ai: undefined },
      // still there, so it still speaks for the document: as no notice
      reviewNotice: null,
      timeline: [{ type: 'signed', at: '', count: null, first: undefined }],
      link: { host: '', readable: 'sito', suffix: '' },
    });
  });
});
