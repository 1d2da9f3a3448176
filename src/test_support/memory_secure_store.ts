import type { SecureStore } from '../platform/secure_store';

// The secure store as tests need it: in memory, with its items open to inspection.
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}
