/*
 * Checks the three readers of the settings replies. A brand reply needs all of its groups, an
 * address reply loses the aliases it can't use, and the saved works tell a missing board from a
 * damaged one.
 */
import { readAddress, readBrand, readWorks } from '../settings';

/**
 * The smallest brand reply that reads: a group may be empty, but it has to be a record.
 */
const GROUPS = { brand: { name: 'Studio Rossi' }, email: {}, defaults: {} };

describe('the settings readers', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole record', GROUPS, true],
    ['a record without its e-mail group', { brand: {}, defaults: {} }, false],
    ['a group that is a list', { ...GROUPS, defaults: [] }, false],
    ['no record', 'ok', false],
  ])('a brand reply: %s reads: %s', (_case, reply, reads) => {
    expect(readBrand(reply) !== null).toBe(reads);
  });

  it('a brand member of the wrong kind reads as none', () => {
    const record = readBrand({
      brand: { name: 7, accent: 12, legal: null, logoUrl: '' },
      email: { replyTo: 'a@b.it', ownSmtp: 'yes', from: 3 },
      defaults: { validityDays: 7.5, expiryReminders: 1, aiAutoReview: true },
    });
    // A validity of 7.5 days is refused as null, not rounded, and the number 1 does not count as
    // true.
    expect(record).toEqual({
      brand: { name: '', accent: null, legal: null, logoUrl: null },
      email: { replyTo: 'a@b.it', bcc: null, ownSmtp: false, from: null },
      defaults: { validityDays: null, expiryReminders: false, aiAutoReview: true },
    });
  });

  it('an address reply keeps the aliases that have a host, and counts never below 0', () => {
    // Counts are cut to whole numbers from 0 up: -2 gives 0 and 3.7 gives 3.
    expect(
      readAddress({ host: 'a.zuvi.example', aliases: [{ host: 'b.zuvi.example' }, { host: '' }, 'c'], current: '', changesLeft: -2, changesMax: 3.7 }),
    ).toEqual({ host: 'a.zuvi.example', aliases: ['b.zuvi.example'], current: null, changesLeft: 0, changesMax: 3, nextChangeAt: null });
  });

  it.each<[string, unknown, number | null]>([
    ['no board', { board: null, limit: 24 }, 0],
    ['a board of items', { board: { kind: 'works', items: [{ k: 'img', src: '/a.jpg' }, { src: '/no-kind.jpg' }] }, limit: 24 }, 1],
    ['a board without a list of items', { board: { kind: 'works' }, limit: 24 }, null],
    ['a board that is a text', { board: 'works', limit: 24 }, null],
  ])('saved works with %s read as %s items', (_case, reply, items) => {
    // 0 means a reply without saved works, null a reply that can't be read; `?? null` turns the
    // undefined of the optional chain into that null.
    expect(readWorks(reply)?.items.length ?? null).toBe(items);
  });
});
