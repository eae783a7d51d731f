// Direct access to the key-value store's jest mock, for seeding and inspecting entries.
import AsyncStorage from '@react-native-async-storage/async-storage';

type MockStore = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** The entries as they are stored (key → text). */
export function storedEntries(): Record<string, string> {
  return { ...(AsyncStorage as MockStore).__INTERNAL_MOCK_STORAGE__ };
}

export function seedEntries(entries: Record<string, string>): void {
  Object.assign((AsyncStorage as MockStore).__INTERNAL_MOCK_STORAGE__, entries);
}
