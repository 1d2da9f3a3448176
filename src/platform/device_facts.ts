// Facts about the installation and the Android build, read from Expo's application and
// device modules. Values Android keeps but those modules do not expose read "unknown", the
// text Android itself uses for an unknown build value.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { AppConfig } from '../config/app_config';

export interface AndroidBuildData {
  brand: string;
  manufacturer: string;
  model: string;
  isPhysicalDevice: boolean;
  /** The release text, for example "14". */
  release: string;
  sdkInt: number;
  codename: string;
  board: string;
  /** The industrial design name. */
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  serialNumber: string;
}

/** Each call rejects when the platform refuses the facts. */
export interface DeviceFacts {
  /** The installed app's version name. */
  packageVersion(): Promise<string>;
  /** The Android id; null when the platform has none. */
  androidId(): Promise<string | null>;
  buildData(): Promise<AndroidBuildData>;
}

export const UNKNOWN = 'unknown';

const known = (value: string | null | undefined): string =>
  value === null || value === undefined ? UNKNOWN : value;

const androidDeviceFacts: DeviceFacts = {
  async packageVersion() {
    return Application.nativeApplicationVersion ?? AppConfig.appVersion;
  },
  async androidId() {
    const id = Application.getAndroidId();
    return id === '' ? null : id;
  },
  async buildData() {
    return {
      brand: known(Device.brand),
      manufacturer: known(Device.manufacturer),
      model: known(Device.modelName),
      isPhysicalDevice: Device.isDevice,
      release: known(Device.osVersion),
      sdkInt: Device.platformApiLevel ?? 0,
      codename: UNKNOWN,
      board: UNKNOWN,
      device: known(Device.designName),
      display: known(Device.osBuildId),
      fingerprint: known(Device.osBuildFingerprint),
      hardware: UNKNOWN,
      host: UNKNOWN,
      id: known(Device.osInternalBuildId),
      serialNumber: UNKNOWN,
    };
  },
};

let current: DeviceFacts = androidDeviceFacts;

export function deviceFacts(): DeviceFacts {
  return current;
}

/** Replaces the facts for tests; null restores the device's own. */
export function setDeviceFactsForTests(facts: DeviceFacts | null): void {
  current = facts ?? androidDeviceFacts;
}
