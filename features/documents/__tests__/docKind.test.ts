/*
 * Checks that the chosen kind of the documents list is stored under a key of its own account and
 * read back only when the text is exactly a known id. The tests seed and inspect a fake
 * AsyncStorage; unknown text, a missing entry or a failing store reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seedEntries, storedEntries } from '@/test/fakes/keyValue';

import { readDocKind, writeDocKind } from '../list/docKind';

describe('the remembered kind of the documents list', () => {
  it.each`
    stored          | read
    ${'preventivi'} | ${'preventivi'}
    ${'altri'}      | ${'altri'}
    ${'tutti'}      | ${'tutti'}
    ${'Altri'}      | ${null}
    ${'"altri"'}    | ${null}
    ${undefined}    | ${null}
  `('stored $stored reads as $read', async ({ stored, read }) => {
    if (stored !== undefined) seedEntries({ 'zuvi.docs.tipo.t1': stored });
    expect(await readDocKind('t1')).toBe(read);
  });

  it('is kept per account, as plain text', async () => {
    await writeDocKind('t1', 'altri');
    expect(storedEntries()).toEqual({ 'zuvi.docs.tipo.t1': 'altri' });
    expect(await readDocKind('t2')).toBeNull();
  });

  it('a failing store reads as nothing and drops the write, without throwing', async () => {
    // Each rejection covers one call only, so the read and the write below each use up their own.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(readDocKind('t1')).resolves.toBeNull();
    await expect(writeDocKind('t1', 'tutti')).resolves.toBeUndefined();
  });
});
