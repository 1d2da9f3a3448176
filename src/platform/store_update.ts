// The store's in-app update and review services, behind a port. The local implementation stands
// in for Google Play in the browser build and in tests: it answers with the availability it is
// given, records every call, and can be told to fail; an Android build puts Play behind it.

import { deviceFacts } from './device_facts';

export const UpdateAvailability = {
  unknown: 'unknown',
  updateNotAvailable: 'updateNotAvailable',
  updateAvailable: 'updateAvailable',
  developerTriggeredUpdateInProgress: 'developerTriggeredUpdateInProgress',
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

export const AppUpdateResult = {
  success: 'success',
  userDeniedUpdate: 'userDeniedUpdate',
  inAppUpdateFailed: 'inAppUpdateFailed',
} as const;
export type AppUpdateResult = (typeof AppUpdateResult)[keyof typeof AppUpdateResult];

/** A failure of the platform service itself (for example an app not installed from the store). */
export class StoreServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreServiceError';
  }
}

export interface StoreUpdate {
  /** The installed app's version name; rejects when the platform cannot tell. */
  installedVersion(): Promise<string>;
  checkForUpdate(): Promise<UpdateAvailability>;
  /** The store's full-screen update. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export type StoreUpdateCall =
  | 'installedVersion'
  | 'checkForUpdate'
  | 'performImmediateUpdate'
  | 'isReviewAvailable'
  | 'requestReview';

export class LocalStoreUpdate implements StoreUpdate {
  readonly calls: StoreUpdateCall[] = [];
  /** The installed version; null reads the package version of the device facts. */
  version: string | null = null;
  availability: UpdateAvailability = UpdateAvailability.updateNotAvailable;
  updateResult: AppUpdateResult = AppUpdateResult.success;
  reviewAvailable = false;
  /** Calls that reject with a `StoreServiceError`. */
  readonly failing = new Set<StoreUpdateCall>();

  private record(call: StoreUpdateCall): void {
    this.calls.push(call);
    if (this.failing.has(call)) throw new StoreServiceError(`${call} failed`);
  }

  async installedVersion(): Promise<string> {
    this.record('installedVersion');
    return this.version ?? (await deviceFacts().packageVersion());
  }

  async checkForUpdate(): Promise<UpdateAvailability> {
    this.record('checkForUpdate');
    return this.availability;
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.record('performImmediateUpdate');
    return this.updateResult;
  }

  async isReviewAvailable(): Promise<boolean> {
    this.record('isReviewAvailable');
    return this.reviewAvailable;
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }
}

let current: StoreUpdate = new LocalStoreUpdate();

export function storeUpdate(): StoreUpdate {
  return current;
}

/** Puts another implementation behind the port (a native build, or a test's fresh one). */
export function setStoreUpdate(impl: StoreUpdate): void {
  current = impl;
}
