// Browsers offer no OS keystore: secrets go to their own namespace of the page's local
// storage (or memory when there is none), apart from the preference keys. Anything that
// can run script on the page can read them; keep the web build on a trusted origin.
// Types only: on web, "./secure_store" resolves to this very file.
import type { SecureStore } from './secure_store';

export type { SecureStore };

const PREFIX = 'secure.';

function localStore(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

const browserSecureStore: SecureStore = {
  async getItem(key) {
    const store = localStore();
    return store === undefined ? (memory.get(key) ?? null) : store.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    const store = localStore();
    if (store === undefined) memory.set(key, value);
    else store.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    const store = localStore();
    if (store === undefined) memory.delete(key);
    else store.removeItem(PREFIX + key);
  },
};

let current: SecureStore = browserSecureStore;

export function secureStore(): SecureStore {
  return current;
}

/** Replaces the store for tests; null restores the browser's own. */
export function setSecureStoreForTests(store: SecureStore | null): void {
  current = store ?? browserSecureStore;
}
