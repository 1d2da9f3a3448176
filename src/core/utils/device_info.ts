// The facts about the installation and the device that every POST carries, and the consumer
// headers that identify the app to the servers. Device ids are never logged.
import { Dimensions } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { Scoped } from '../../config/scoped';
import { advertisingIdSource } from '../../platform/advertising_id';
import { type AndroidBuildData, deviceFacts } from '../../platform/device_facts';
import { Logger, errorKind } from './logger';
import { valueText } from './json_reader';
import { withinTimeLimit } from './time_limit';

const log = Logger.get('Device Info');

/** The device map sent in place of the device fields when the platform refuses the facts. */
export const DEVICE_FACTS_FAILURE: Readonly<Record<string, string>> = Object.freeze({
  'Error:': 'Failed to get platform version.',
});

export const UNKNOWN_ANDROID_ID = 'Unknown ID';
export const FAILED_ANDROID_ID = 'Failed to get Android ID.';

export type DeviceType = 'tablet' | 'mobile';

/** How long one platform call for a device fact may take; past it the call counts as failed. */
export const DEVICE_FACT_TIME_LIMIT_MS = 3000;

/** A platform call for a device fact, failing once it has taken too long. */
function fact<T>(call: () => Promise<T>, what: string): Promise<T> {
  return withinTimeLimit(call, DeviceInfo.factTimeLimitMs, what);
}

export interface ScreenSize {
  width: number;
  height: number;
}

interface DeviceReadings {
  androidId: string;
  advertisingId: string | null;
  limitAdTracking: boolean;
  versionName: string;
  screen: ScreenSize;
}

/** Whether a release text such as "14" or "4.4.2" stands below 1.0.0; a text that does not parse is not old. */
export function isOldRelease(release: string): boolean {
  return /^\d+(\.\d+){0,2}$/.test(release) && Number(release.split('.')[0]) < 1;
}

function buildDeviceMap(build: AndroidBuildData, readings: DeviceReadings): Record<string, string> {
  Scoped.deviceId = readings.androidId;
  if (isOldRelease(build.release)) Scoped.isOldAndroidVersion = true;
  return {
    device_os: 'Android',
    device_type: DeviceInfo.isTablet(readings.screen),
    device_brand: build.brand,
    device_manufacturer: build.manufacturer,
    device_model: build.model,
    device_isPhysicalDevice: String(build.isPhysicalDevice),
    device_android_id: readings.androidId,
    consumer_device_id: readings.androidId,
    device_app_version: readings.versionName,
    device_os_version: build.release,
    device_androidSdk: String(build.sdkInt),
    device_advertising_id: valueText(readings.advertisingId),
    device_limit_ad_tracking: String(readings.limitAdTracking),
    device_version_codename: build.codename,
    device_board: build.board,
    device_device: build.device,
    device_display: build.display,
    device_fingerprint: build.fingerprint,
    device_hardware: build.hardware,
    device_host: build.host,
    device_build_id: build.id,
    serialNumber: build.serialNumber,
  };
}

async function readAdvertisingId(): Promise<string | null> {
  try {
    return await fact(() => advertisingIdSource().advertisingId(), 'advertising id');
  } catch (e) {
    log.warning(`advertising id unavailable (${errorKind(e)})`);
    return '';
  }
}

async function readLimitAdTracking(): Promise<boolean> {
  try {
    return await fact(() => advertisingIdSource().isLimitAdTrackingEnabled(), 'limit-ad-tracking flag');
  } catch (e) {
    log.warning(`limit-ad-tracking flag unavailable (${errorKind(e)})`);
    return false;
  }
}

async function readAndroidId(): Promise<string> {
  try {
    return (await fact(() => deviceFacts().androidId(), 'android id')) ?? UNKNOWN_ANDROID_ID;
  } catch (e) {
    log.warning(`android id unavailable (${errorKind(e)})`);
    return FAILED_ANDROID_ID;
  }
}

function refused(): undefined {
  log.severe('the platform refused the device facts');
  return undefined;
}

/** The device map and the version name; undefined when the platform refuses its facts. */
async function readDeviceMap(): Promise<
  { deviceMap: Record<string, string>; versionName: string } | undefined
> {
  let versionName: string;
  try {
    versionName = await fact(() => deviceFacts().packageVersion(), 'package version');
  } catch {
    return refused();
  }
  const advertisingId = await readAdvertisingId();
  const limitAdTracking = await readLimitAdTracking();
  const androidId = await readAndroidId();
  const { width, height } = Dimensions.get('window');
  let build: AndroidBuildData;
  try {
    build = await fact(() => deviceFacts().buildData(), 'build data');
  } catch {
    return refused();
  }
  const readings = { androidId, advertisingId, limitAdTracking, versionName, screen: { width, height } };
  return { deviceMap: buildDeviceMap(build, readings), versionName };
}

export class DeviceInfo {
  /** The time limit of each platform call; tests shorten it. */
  static factTimeLimitMs = DEVICE_FACT_TIME_LIMIT_MS;

  /** Builds the device map into `Scoped.deviceInfo` and sets the consumer headers. */
  static async initPlatformState(): Promise<void> {
    const read = await readDeviceMap();
    if (read === undefined) {
      Scoped.deviceInfo = { ...DEVICE_FACTS_FAILURE };
      return;
    }
    const { deviceMap, versionName } = read;
    Scoped.headers.consumer_key = AppConfig.consumerKey;
    Scoped.headers.consumer_secret = AppConfig.consumerSecret;
    Scoped.headers.consumer_app_name = AppConfig.consumerAppName;
    Scoped.headers.consumer_device_id = deviceMap.consumer_device_id;
    Scoped.headers.consumer_nonce = '';
    Scoped.deviceId = deviceMap.consumer_device_id;
    Scoped.deviceInfo = deviceMap;
    Scoped.appVersion = versionName;
    log.fine('device data built');
  }

  /** "tablet" when the shortest side of the logical screen is above 600, else "mobile". */
  static isTablet(size: ScreenSize): DeviceType {
    return Math.min(size.width, size.height) > 600 ? 'tablet' : 'mobile';
  }
}
