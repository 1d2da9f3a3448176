// The Start.io advertising SDK, behind a port. The app talks to `StartIoSdk` only; the local
// implementation stands in for it in the browser build and in tests: loads complete after a
// tick, banners draw a labelled box of the banner's size, and every call is recorded.

import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const StartAppBannerType = { BANNER: 'BANNER', MREC: 'MREC', COVER: 'COVER' } as const;
export type StartAppBannerType = (typeof StartAppBannerType)[keyof typeof StartAppBannerType];

/** A failure reported by the SDK itself, with its own message. */
export class StartAppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartAppException';
  }
}

export interface StartAppBannerAd {
  readonly type: StartAppBannerType;
  dispose(): Promise<void>;
}

export interface StartAppInterstitialAd {
  /** Resolves when the show request is answered (not when the ad closes). */
  show(): Promise<boolean>;
  dispose(): Promise<void>;
}

export interface StartAppRewardedVideoAd {
  show(): Promise<boolean>;
  dispose(): Promise<void>;
}

export interface RewardedVideoCallbacks {
  onAdHidden?: () => void;
  onAdNotDisplayed?: () => void;
  onVideoCompleted?: () => void;
}

export interface StartIoSdk {
  setTestAdsEnabled(enabled: boolean): void;
  loadBannerAd(type: StartAppBannerType): Promise<StartAppBannerAd>;
  loadInterstitialAd(): Promise<StartAppInterstitialAd>;
  loadRewardedVideoAd(callbacks: RewardedVideoCallbacks): Promise<StartAppRewardedVideoAd>;
  /** The SDK's view of a loaded banner. */
  bannerView(ad: StartAppBannerAd): ReactElement;
}

export type StartIoAdKind = 'banner' | 'interstitial' | 'rewardedVideo';

export type StartIoCall =
  | { method: 'setTestAdsEnabled'; enabled: boolean }
  | { method: 'loadBannerAd'; type: StartAppBannerType }
  | { method: 'loadInterstitialAd' }
  | { method: 'loadRewardedVideoAd' }
  | { method: 'show'; kind: StartIoAdKind; adId: string }
  | { method: 'dispose'; kind: StartIoAdKind; adId: string };

/** A local load completes this long after it is asked for. */
export const LOCAL_AD_LOAD_DELAY_MS = 0;

const localBannerSizes: Record<StartAppBannerType, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  MREC: { width: 300, height: 250 },
  COVER: { width: 1200, height: 628 },
};

abstract class LocalAd {
  disposed = false;
  constructor(
    protected readonly sdk: LocalStartIoSdk,
    readonly kind: StartIoAdKind,
    readonly id: string,
  ) {}

  async dispose(): Promise<void> {
    this.sdk.calls.push({ method: 'dispose', kind: this.kind, adId: this.id });
    this.disposed = true;
  }

  async show(): Promise<boolean> {
    this.sdk.calls.push({ method: 'show', kind: this.kind, adId: this.id });
    const failure = this.sdk.takeFailure('show', this.kind);
    if (failure !== null) throw failure;
    return true;
  }
}

export class LocalBannerAd extends LocalAd implements StartAppBannerAd {
  constructor(
    sdk: LocalStartIoSdk,
    id: string,
    readonly type: StartAppBannerType,
  ) {
    super(sdk, 'banner', id);
  }
}

export class LocalInterstitialAd extends LocalAd implements StartAppInterstitialAd {
  constructor(sdk: LocalStartIoSdk, id: string) {
    super(sdk, 'interstitial', id);
  }
}

export class LocalRewardedVideoAd extends LocalAd implements StartAppRewardedVideoAd {
  constructor(
    sdk: LocalStartIoSdk,
    id: string,
    readonly callbacks: RewardedVideoCallbacks,
  ) {
    super(sdk, 'rewardedVideo', id);
  }

  /** What the SDK reports when the user closes the video. */
  hide(): void {
    this.callbacks.onAdHidden?.();
  }

  notDisplayed(): void {
    this.callbacks.onAdNotDisplayed?.();
  }

  completeVideo(): void {
    this.callbacks.onVideoCompleted?.();
  }
}

type FailurePoint = 'load' | 'show';

export class LocalStartIoSdk implements StartIoSdk {
  readonly calls: StartIoCall[] = [];
  testAdsEnabled = false;
  readonly rewardedVideos: LocalRewardedVideoAd[] = [];
  private counter = 0;
  private readonly failures = new Map<string, Error[]>();

  /** Makes the next load or show of a kind fail with the given error. */
  failNext(point: FailurePoint, kind: StartIoAdKind, error: Error = new StartAppException('No fill')): void {
    const key = `${point}:${kind}`;
    this.failures.set(key, [...(this.failures.get(key) ?? []), error]);
  }

  takeFailure(point: FailurePoint, kind: StartIoAdKind): Error | null {
    const queue = this.failures.get(`${point}:${kind}`);
    const error = queue?.shift();
    return error ?? null;
  }

  setTestAdsEnabled(enabled: boolean): void {
    this.calls.push({ method: 'setTestAdsEnabled', enabled });
    this.testAdsEnabled = enabled;
  }

  loadBannerAd(type: StartAppBannerType): Promise<StartAppBannerAd> {
    this.calls.push({ method: 'loadBannerAd', type });
    return this.afterTick('banner', () => new LocalBannerAd(this, this.nextId('banner'), type));
  }

  loadInterstitialAd(): Promise<StartAppInterstitialAd> {
    this.calls.push({ method: 'loadInterstitialAd' });
    return this.afterTick('interstitial', () => new LocalInterstitialAd(this, this.nextId('interstitial')));
  }

  loadRewardedVideoAd(callbacks: RewardedVideoCallbacks): Promise<StartAppRewardedVideoAd> {
    this.calls.push({ method: 'loadRewardedVideoAd' });
    return this.afterTick('rewardedVideo', () => {
      const ad = new LocalRewardedVideoAd(this, this.nextId('rewardedVideo'), callbacks);
      this.rewardedVideos.push(ad);
      return ad;
    });
  }

  bannerView(ad: StartAppBannerAd): ReactElement {
    const size = localBannerSizes[ad.type];
    const label = `Start.io ${ad.type}${this.testAdsEnabled ? ' (test ad)' : ''}`;
    return createElement(
      View,
      { style: [styles.banner, size], testID: `startio-banner-${ad.type}` },
      createElement(Text, { style: styles.label }, label),
    );
  }

  private nextId(kind: StartIoAdKind): string {
    this.counter += 1;
    return `${kind}-${this.counter}`;
  }

  private afterTick<T>(kind: StartIoAdKind, make: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        const failure = this.takeFailure('load', kind);
        if (failure !== null) reject(failure);
        else resolve(make());
      }, LOCAL_AD_LOAD_DELAY_MS);
    });
  }
}

let current: StartIoSdk | null = null;

/** The SDK's single instance: the local one unless another was installed. */
export function startIoSdk(): StartIoSdk {
  if (current === null) current = new LocalStartIoSdk();
  return current;
}

/** Installs an SDK (a native one, or a test's); null goes back to a fresh local one. */
export function setStartIoSdk(sdk: StartIoSdk | null): void {
  current = sdk;
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECEFF1',
    borderWidth: 1,
    borderColor: '#90A4AE',
  },
  label: { color: '#455A64', fontSize: 12 },
});
