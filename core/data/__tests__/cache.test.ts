/*
 * Checks the response cache against a fake key-value store: entries are seeded or written, then
 * read back through the cache or straight from the store. Together the cases fix two rules: a bad
 * entry or a failing store never reaches the caller as an error, and clearing touches only keys
 * under the cache's own prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheClear, cacheGet, cacheSet } from '@/core/data/cache';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';

describe('response cache', () => {
  it.each`
    case          | entry             | value
    ${'absent'}   | ${undefined}      | ${null}
    ${'empty'}    | ${''}             | ${null}
    ${'"null"'}   | ${'null'}         | ${null}
    ${'damaged'}  | ${'{"documents":'} | ${null}
    ${'an object'} | ${'{"n":1}'}     | ${{ n: 1 }}
  `('cacheGet of an entry that is $case', async ({ entry, value }) => {
    // Undefined stands for no entry at all, so it must not be seeded; the empty text is seeded, as
    // a case of its own.
    if (entry !== undefined) seedEntries({ 'zuvi.cache.docs:t1': entry });
    expect(await cacheGet('docs:t1')).toEqual(value);
  });

  it('cacheSet writes JSON under the prefixed key', async () => {
    await cacheSet('doc:t1:a', { title: 'Preventivo' });
    expect(storedEntries()).toEqual({ 'zuvi.cache.doc:t1:a': '{"title":"Preventivo"}' });
  });

  it('every cache operation swallows store failures', async () => {
    seedEntries({ 'zuvi.cache.k': '{"n":1}' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    await expect(cacheGet('k')).resolves.toBeNull();
    await expect(cacheSet('k', { n: 2 })).resolves.toBeUndefined();
    // The global object refers to itself, so JSON.stringify throws on it: a failure while
    // serialising must be swallowed like one of the store.
    await expect(cacheSet('k', { self: globalThis })).resolves.toBeUndefined();
    await expect(cacheClear()).resolves.toBeUndefined();
    expect(storedEntries()).toEqual({ 'zuvi.cache.k': '{"n":1}' });
  });

  it('cacheClear removes only cache entries, in one call', async () => {
    seedEntries({
      'zuvi.cache.account': '{}',
      'zuvi.cache.docs:t1': '{}',
      'zuvi.tips.seen': '[]',
      'zuvi.onboarded.t1': '1',
      'zuvi.cachet': 'x',
    });
    await cacheClear();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    // "zuvi.cachet" survives because the prefix ends with a dot; matching on "zuvi.cache" alone
    // would delete it too.
    expect(Object.keys(storedEntries()).sort()).toEqual(['zuvi.cachet', 'zuvi.onboarded.t1', 'zuvi.tips.seen']);
  });

  it('cacheClear with no cache entries removes nothing', async () => {
    seedEntries({ 'zuvi.rating': '{}' });
    await cacheClear();
    expect(AsyncStorage.multiRemove).not.toHaveBeenCalled();
  });
});
