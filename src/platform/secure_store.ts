// Secrets (the session token and record) are kept in the Android keystore, apart from the
// preference store.
import * as ExpoSecureStore from 'expo-secure-store';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const deviceSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

let current: SecureStore = deviceSecureStore;

export function secureStore(): SecureStore {
  return current;
}

/** Replaces the store for tests; null restores the device's own. */
export function setSecureStoreForTests(store: SecureStore | null): void {
  current = store ?? deviceSecureStore;
}
