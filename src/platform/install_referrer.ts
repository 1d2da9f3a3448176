// The Google Play install-referrer port. The local implementation answers what a test sets
// (details or a failure) and records each ask; by default it answers an empty referrer, as
// for an install that came from no campaign. An Android build puts the Play service behind
// the same interface.

export interface ReferrerDetails {
  /** The referrer text of the install; null when there is none. */
  installReferrer: string | null;
  referrerClickTimestampSeconds: number;
  installBeginTimestampSeconds: number;
  /** Whether the app ran as an instant app before it was installed. */
  googlePlayInstantParam: boolean;
}

export interface InstallReferrer {
  getReferrerDetails(): Promise<ReferrerDetails>;
}

export function referrerDetails(
  installReferrer: string | null,
  googlePlayInstantParam = false,
): ReferrerDetails {
  return {
    installReferrer,
    referrerClickTimestampSeconds: 0,
    installBeginTimestampSeconds: 0,
    googlePlayInstantParam,
  };
}

export class LocalInstallReferrer implements InstallReferrer {
  details: ReferrerDetails = referrerDetails(null);
  /** When set, every ask fails with it (a device without Google Play, say). */
  failure: Error | null = null;
  asks = 0;

  async getReferrerDetails(): Promise<ReferrerDetails> {
    this.asks++;
    if (this.failure !== null) throw this.failure;
    return { ...this.details };
  }
}

let current: InstallReferrer = new LocalInstallReferrer();

export function installReferrer(): InstallReferrer {
  return current;
}

/** Puts another implementation behind the port (a native build, or a test's scripted one). */
export function setInstallReferrer(impl: InstallReferrer): void {
  current = impl;
}
