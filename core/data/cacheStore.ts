import AsyncStorage from '@react-native-async-storage/async-storage';

// Where the response cache keeps its entries: the phone's key-value store, like the local flags.

export const cacheStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  getAllKeys: async (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove([...keys]),
};
