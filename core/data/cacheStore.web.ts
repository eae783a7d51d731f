import type * as Android from './cacheStore';

// The web preview keeps the cache where it keeps the token, in the tab (sessionStorage): two tabs
// signed in as two accounts share the page's localStorage, and a reload would show the account
// the other tab cached last.

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // storage turned off in the browser
    return null;
  }
}

export const cacheStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  getAllKeys: async (): Promise<readonly string[]> => {
    const store = storage();
    if (!store) return [];
    return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null);
  },
  multiRemove: async (keys: readonly string[]): Promise<void> => {
    const store = storage();
    for (const key of keys) store?.removeItem(key);
  },
} satisfies typeof Android.cacheStore;
