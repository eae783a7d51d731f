// In-memory stand-in for expo-secure-store. Installed for every test by test/setup/stores.ts;
// import `secureStore` from here to seed it, read it or make it fail.

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

type Options = { keychainAccessible?: number; [k: string]: unknown };
type Op = 'read' | 'write' | 'delete';

const data = new Map<string, string>();
const written = new Map<string, Options | undefined>();
const failing = new Set<Op>();

function check(op: Op): void {
  if (failing.has(op)) throw new Error(`secure store ${op} failed`);
}

/** Test controls: the stored entries, the options of the last write, failure switches. */
export const secureStore = {
  data,
  /** The options the last write of `key` was made with. */
  optionsOf: (key: string) => written.get(key),
  fail(...ops: Op[]) {
    for (const op of ops) failing.add(op);
  },
  reset() {
    data.clear();
    written.clear();
    failing.clear();
  },
};

export const getItemAsync = jest.fn(async (key: string, _options?: Options): Promise<string | null> => {
  check('read');
  return data.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string, options?: Options): Promise<void> => {
  check('write');
  if (typeof value !== 'string') throw new Error('Values must be strings');
  data.set(key, value);
  written.set(key, options);
});

export const deleteItemAsync = jest.fn(async (key: string, _options?: Options): Promise<void> => {
  check('delete');
  data.delete(key);
  written.delete(key);
});

export const isAvailableAsync = jest.fn(async () => true);
export const canUseBiometricAuthentication = () => false;

export function getItem(key: string): string | null {
  check('read');
  return data.get(key) ?? null;
}

export function setItem(key: string, value: string, options?: Options): void {
  check('write');
  data.set(key, value);
  written.set(key, options);
}
