// The advertising id and its limit-tracking flag. No advertising SDK is linked in this build,
// so the id is one generated once per installation (kept in local storage where there is
// one, else for the process) and tracking is not limited.

export interface AdvertisingIdSource {
  /** The advertising id; null when the platform has none. Rejects when the platform call fails. */
  advertisingId(): Promise<string | null>;
  /** Rejects when the platform call fails. */
  isLimitAdTrackingEnabled(): Promise<boolean>;
}

const ID_KEY = 'device.advertisingId';
let memoryId: string | null = null;

function generatedUuid(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const localAdvertisingId: AdvertisingIdSource = {
  async advertisingId() {
    const store = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
    const kept = store === undefined ? memoryId : store.getItem(ID_KEY);
    if (kept !== null && kept !== '') return kept;
    const id = generatedUuid();
    if (store === undefined) memoryId = id;
    else store.setItem(ID_KEY, id);
    return id;
  },
  async isLimitAdTrackingEnabled() {
    return false;
  },
};

let current: AdvertisingIdSource = localAdvertisingId;

export function advertisingIdSource(): AdvertisingIdSource {
  return current;
}

/** Replaces the source for tests; null restores the local one. */
export function setAdvertisingIdForTests(source: AdvertisingIdSource | null): void {
  current = source ?? localAdvertisingId;
}
