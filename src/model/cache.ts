// The app's only way into the device's preference store. Every key is declared once below
// with the kind of its value. Reads and writes go through an in-memory copy that changes
// as soon as `set` is called, so a read right after an un-awaited write sees the new value;
// the write to the device completes later. Session secrets live in the secure store instead.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger, errorKind } from '../core/utils/logger';
import { secureStore } from '../platform/secure_store';

const log = Logger.get('Cache Model');

/** The kinds of stored values, in this order. */
export enum CacheDataType {
  bool = 'bool',
  string = 'string',
  stringList = 'stringList',
  double = 'double',
  json = 'json',
}

/** What `Cache.set` takes for each kind. */
export interface CacheWriteValue {
  [CacheDataType.bool]: boolean;
  [CacheDataType.string]: string;
  [CacheDataType.stringList]: string[];
  [CacheDataType.double]: number;
  [CacheDataType.json]: unknown;
}

/** What `Cache.get` gives for each kind: null when absent, except the empty list for `stringList`. */
export interface CacheReadValue {
  [CacheDataType.bool]: boolean | null;
  [CacheDataType.string]: string | null;
  [CacheDataType.stringList]: string[];
  [CacheDataType.double]: number | null;
  [CacheDataType.json]: unknown;
}

export interface CacheKey<K extends CacheDataType = CacheDataType> {
  readonly name: string;
  readonly kind: K;
  /** Kept in the secure store, never in the preference store. */
  readonly secret: boolean;
}

function key<K extends CacheDataType>(name: string, kind: K, secret = false): CacheKey<K> {
  return { name, kind, secret };
}

export const CacheKeys = {
  isLoggedIn: key('isLoggedIn', CacheDataType.bool),
  isActive: key('isActive', CacheDataType.bool),
  showOnboardingScreen: key('showOnboardingScreen', CacheDataType.bool),
  theme: key('theme', CacheDataType.bool),
  appKey: key('appKey', CacheDataType.string),
  appSecret: key('appSecret', CacheDataType.string),
  deviceId: key('deviceId', CacheDataType.string),
  authorizationToken: key('authorizationToken', CacheDataType.string, true),
  autoReferralCode: key('autoReferralCode', CacheDataType.string),
  appUpdateCheckDate: key('appUpdateCheckDate', CacheDataType.string),
  auth: key('auth', CacheDataType.json, true),
  userData: key('userData', CacheDataType.json),
  fcmTopics: key('fcmTopics', CacheDataType.stringList),
} as const;

const allKeys: readonly CacheKey[] = Object.values(CacheKeys);
const preferenceNames = allKeys.filter((k) => !k.secret).map((k) => k.name);
const secretNames = allKeys.filter((k) => k.secret).map((k) => k.name);

// A stored value as the device keeps it: `json` values are kept as their encoded text.
type Stored = boolean | string | number | string[];

const memory = new Map<string, Stored>();
// Keys written, removed or cleared here before the device's copy was loaded: the load must not undo them.
const changedBeforeLoad = new Set<string>();
let loading: Promise<void> | null = null;

function decodeStored(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return value as string[];
  } catch {
    // A text another writer left unencoded is taken as that text.
  }
  return text;
}

/**
 * One secret as the secure store gives it. A secret the keystore cannot decrypt (a restored
 * backup, a changed lock screen) is dropped, so the rest of the store still loads and the
 * user is simply logged out.
 */
async function readSecret(name: string): Promise<readonly [string, string | null]> {
  try {
    return [name, await secureStore().getItem(name)];
  } catch (error) {
    log.severe(`the stored "${name}" could not be read and is dropped (${errorKind(error)})`);
    void secureStore()
      .deleteItem(name)
      .catch(() => undefined);
    return [name, null];
  }
}

async function loadFromDevice(): Promise<void> {
  const [pairs, secrets] = await Promise.all([
    AsyncStorage.multiGet(preferenceNames),
    Promise.all(secretNames.map(readSecret)),
  ]);
  for (const [name, text] of [...pairs, ...secrets]) {
    if (text !== null && text !== undefined && !changedBeforeLoad.has(name))
      memory.set(name, decodeStored(text));
  }
}

/** The store's single shared copy, loaded from the device once. */
function instance(): Promise<void> {
  if (loading === null) {
    loading = loadFromDevice().catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** JSON text of any value; records encode themselves through their `toJson`. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (hasToJson(v) ? v.toJson() : v)) ?? 'null';
}

function kindError(name: string, kind: CacheDataType): TypeError {
  return new TypeError(`The stored "${name}" is not of the kind ${kind}`);
}

function readAs(name: string, kind: CacheDataType, value: Stored | undefined): unknown {
  if (kind === CacheDataType.stringList) {
    if (value === undefined) return [];
    if (Array.isArray(value)) return value.slice();
    throw kindError(name, kind);
  }
  if (value === undefined) return null;
  switch (kind) {
    case CacheDataType.bool:
      if (typeof value === 'boolean') return value;
      break;
    case CacheDataType.string:
      if (typeof value === 'string') return value;
      break;
    case CacheDataType.double:
      if (typeof value === 'number') return value;
      break;
    case CacheDataType.json:
      if (typeof value === 'string') {
        try {
          return JSON.parse(value) as unknown;
        } catch {
          throw new TypeError(`The stored "${name}" is not JSON text`);
        }
      }
      break;
  }
  throw kindError(name, kind);
}

function toStored(kind: CacheDataType, value: unknown): Stored {
  return kind === CacheDataType.json
    ? encodeJson(value)
    : Array.isArray(value)
      ? value.slice()
      : (value as Stored);
}

function deviceWrite(name: string, secret: boolean, write: () => Promise<void>): Promise<void> {
  return write().catch((error: unknown) => {
    log.severe(
      `could not write "${name}" to the ${secret ? 'secure' : 'preference'} store (${errorKind(error)})`,
    );
  });
}

export class Cache {
  /** The stored value of the key, read with the key's kind; a value of another kind fails with a TypeError. */
  static async get<K extends CacheDataType>(key: CacheKey<K>): Promise<CacheReadValue[K]> {
    await instance();
    return readAs(key.name, key.kind, memory.get(key.name)) as CacheReadValue[K];
  }

  /** Changes the in-memory copy at once; the returned promise settles when the device has it. */
  static set<K extends CacheDataType>(key: CacheKey<K>, value: CacheWriteValue[K]): Promise<void> {
    const stored = toStored(key.kind, value);
    memory.set(key.name, stored);
    changedBeforeLoad.add(key.name);
    const text = JSON.stringify(stored);
    log.finest(`set "${key.name}"`);
    return deviceWrite(key.name, key.secret, () =>
      key.secret ? secureStore().setItem(key.name, text) : AsyncStorage.setItem(key.name, text),
    );
  }

  /** Removes one key; the app removes only "autoReferralCode" this way. */
  static remove(key: CacheKey = CacheKeys.autoReferralCode): Promise<void> {
    memory.delete(key.name);
    changedBeforeLoad.add(key.name);
    log.finest(`removed "${key.name}"`);
    return deviceWrite(key.name, key.secret, () =>
      key.secret ? secureStore().deleteItem(key.name) : AsyncStorage.removeItem(key.name),
    );
  }

  /** Removes every key from both the preference store and the secure store. */
  static async clearCachedData(): Promise<void> {
    memory.clear();
    for (const k of allKeys) changedBeforeLoad.add(k.name);
    await Promise.all([
      AsyncStorage.multiRemove(preferenceNames),
      ...secretNames.map((name) => secureStore().deleteItem(name)),
    ]);
    log.fine('cleared the stored data');
  }
}

/** Forgets the in-memory copy so that the next call loads the device's again, as after a restart (for tests). */
export function reloadCacheForTests(): void {
  memory.clear();
  changedBeforeLoad.clear();
  loading = null;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A local date-time as stored: "2024-03-07 15:05:09.123000". */
export function storedDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a stored local date-time; null for a text of another form. */
export function parseStoredDate(text: string): Date | null {
  const m = STORED_DATE.exec(text);
  if (m === null) return null;
  const ms = m[7] === undefined ? 0 : Math.floor(Number(m[7].padEnd(6, '0')) / 1000);
  const date = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
    ms,
  );
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : null;
}
