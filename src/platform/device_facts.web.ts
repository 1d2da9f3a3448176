// A browser has no Android build: the facts are stand-ins drawn from the browser where it
// has a counterpart (maker, model and OS version of the user agent) and "unknown" where it
// has none. The Android id stands in as an id generated once and kept in local storage.
import * as Device from 'expo-device';

import { AppConfig } from '../config/app_config';
// Types only: on web, "./device_facts" resolves to this very file.
import type { AndroidBuildData, DeviceFacts } from './device_facts';

export type { AndroidBuildData, DeviceFacts };

export const UNKNOWN = 'unknown';

const ID_KEY = 'device.androidId';
let memoryId: string | null = null;

function generatedId(): string {
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function installId(): string {
  const store = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  const kept = store === undefined ? memoryId : store.getItem(ID_KEY);
  if (kept !== null && kept !== '') return kept;
  const id = generatedId();
  if (store === undefined) memoryId = id;
  else store.setItem(ID_KEY, id);
  return id;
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
    return {
      brand: known(Device.manufacturer),
      manufacturer: known(Device.manufacturer),
      model: known(Device.modelName),
      isPhysicalDevice: Device.isDevice,
      release: known(Device.osVersion),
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
