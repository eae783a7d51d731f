// Stand-ins for the platform's key stores, fresh for every test.
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../fakes/secureStore';

jest.mock('expo-secure-store', () => require('../fakes/secureStore'));

// The package's mock keeps its entries in one object and its methods are plain jest.fn:
// a test that makes one fail (jest.spyOn(...).mockRejectedValue) would leave it failing
// for the rest of the file. Each test starts from an empty store with the stock behaviour.
type MockStore = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const kv = AsyncStorage as MockStore;
const methods = [
  'getItem',
  'setItem',
  'removeItem',
  'mergeItem',
  'clear',
  'getAllKeys',
  'multiGet',
  'multiSet',
  'multiRemove',
  'multiMerge',
] as const;
const stock = new Map<string, (...args: never[]) => unknown>();
for (const name of methods) {
  const impl = (kv[name] as unknown as jest.Mock).getMockImplementation();
  if (impl) stock.set(name, impl);
}

beforeEach(() => {
  secureStore.reset();
  for (const key of Object.keys(kv.__INTERNAL_MOCK_STORAGE__)) delete kv.__INTERNAL_MOCK_STORAGE__[key];
  for (const name of methods) {
    const mock = kv[name] as unknown as jest.Mock;
    const impl = stock.get(name);
    mock.mockReset();
    if (impl) mock.mockImplementation(impl);
  }
});
