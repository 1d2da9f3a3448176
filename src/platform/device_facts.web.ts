// A browser has no Android build: the facts are stand-ins drawn from the browser where it
// has a counterpart (maker, model and OS version of the user agent) and "unknown" where it
// has none. The Android id stands in as an id generated once and kept in local storage. The
// user agent is parsed once for each user agent and kept beside it, so that a returning start
// does not load the parser.
import { AppConfig } from '../config/app_config';
// Types only: on web, "./device_facts" resolves to this very file.
import type { AndroidBuildData, DeviceFacts } from './device_facts';

export type { AndroidBuildData, DeviceFacts };

export const UNKNOWN = 'unknown';

const ID_KEY = 'device.androidId';
const USER_AGENT_KEY = 'device.userAgentFacts';
let memoryId: string | null = null;

function localStore(): Storage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

function generatedId(): string {
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function installId(): string {
  const store = localStore();
  const kept = store === undefined ? memoryId : store.getItem(ID_KEY);
  if (kept !== null && kept !== '') return kept;
  const id = generatedId();
  if (store === undefined) memoryId = id;
  else store.setItem(ID_KEY, id);
  return id;
}

/** What the build data takes from the user agent, as parsed for that user agent. */
interface UserAgentFacts {
  userAgent: string;
  manufacturer: string | null;
  model: string | null;
  isDevice: boolean;
  osVersion: string;
}

function keptUserAgentFacts(store: Storage | undefined, userAgent: string): UserAgentFacts | null {
  try {
    const kept = JSON.parse(store?.getItem(USER_AGENT_KEY) ?? 'null') as Partial<UserAgentFacts> | null;
    const text = (v: unknown) => v === null || typeof v === 'string';
    if (
      kept === null ||
      typeof kept !== 'object' ||
      kept.userAgent !== userAgent ||
      !text(kept.manufacturer) ||
      !text(kept.model) ||
      typeof kept.isDevice !== 'boolean' ||
      typeof kept.osVersion !== 'string'
    )
      return null;
    return kept as UserAgentFacts;
  } catch {
    return null;
  }
}

async function userAgentFacts(): Promise<UserAgentFacts> {
  const store = localStore();
  const userAgent = globalThis.navigator?.userAgent ?? '';
  const kept = keptUserAgentFacts(store, userAgent);
  if (kept !== null) return kept;
  const Device = await import('expo-device');
  const facts: UserAgentFacts = {
    userAgent,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    isDevice: Device.isDevice,
    osVersion: Device.osVersion ?? '',
  };
  store?.setItem(USER_AGENT_KEY, JSON.stringify(facts));
  return facts;
}

const known = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? UNKNOWN : value;

const browserDeviceFacts: DeviceFacts = {
  async packageVersion() {
    return AppConfig.appVersion;
  },
  async androidId() {
    return installId();
  },
  async buildData(): Promise<AndroidBuildData> {
    const device = await userAgentFacts();
    return {
      brand: known(device.manufacturer),
      manufacturer: known(device.manufacturer),
      model: known(device.model),
      isPhysicalDevice: device.isDevice,
      release: known(device.osVersion),
      sdkInt: 0,
      codename: UNKNOWN,
      board: UNKNOWN,
      device: UNKNOWN,
      display: UNKNOWN,
      fingerprint: UNKNOWN,
      hardware: UNKNOWN,
      host: UNKNOWN,
      id: UNKNOWN,
      serialNumber: UNKNOWN,
    };
  },
};

let current: DeviceFacts = browserDeviceFacts;

export function deviceFacts(): DeviceFacts {
  return current;
}

/** Replaces the facts for tests; null restores the browser's own. */
export function setDeviceFactsForTests(facts: DeviceFacts | null): void {
  current = facts ?? browserDeviceFacts;
}
