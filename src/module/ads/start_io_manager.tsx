import type { ReactElement } from 'react';

import { Scoped } from '../../config/scoped';
import { ChangeNotifier, useNotifier } from '../../core/provider/change_notifier';
import { Logger } from '../../core/utils/logger';
import {
  StartAppBannerType,
  StartAppException,
  startIoSdk,
  type StartAppBannerAd,
  type StartAppInterstitialAd,
  type StartAppRewardedVideoAd,
  type StartIoSdk,
} from '../../platform/startio';
import { StartIoCustomWidgets } from './start_io_custom_widgets';

const log = Logger.get('START IO MANAGER');

function errorText(error: unknown): string {
  if (error instanceof StartAppException) return error.message;
  return String(error);
}

/** Tells the banner views that the held banner changed. */
class AdSlots extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

function HeldBannerAd(): ReactElement {
  useNotifier(StartIoManager.slots);
  return StartIoCustomWidgets.showBannerAd(StartIoManager.bannerAd, StartIoManager.bannerType);
}

/**
 * The one place that loads, shows and disposes Start.io ads. It holds at most one ad of each
 * kind; loads, banner views and disposes do nothing unless the remote settings enable ads.
 */
export class StartIoManager {
  static bannerAd: StartAppBannerAd | null = null;
  static interstitialAd: StartAppInterstitialAd | null = null;
  static rewardedVideoAd: StartAppRewardedVideoAd | null = null;
  static readonly slots = new AdSlots();
  private static _bannerType: StartAppBannerType = StartAppBannerType.BANNER;

  /** The SDK's single instance. */
  static get startAppSdk(): StartIoSdk {
    return startIoSdk();
  }

  /** The banner type of the last banner load. */
  static get bannerType(): StartAppBannerType {
    return StartIoManager._bannerType;
  }

  /** The shared first steps of a load; false when ads are off. */
  private static readyToLoad(): boolean {
    if (Scoped.isStartIoAdsEnabled !== true) return false;
    if (Scoped.enableStartIoTestAds === true) {
      log.finest('Enabling test ads!');
      StartIoManager.startAppSdk.setTestAdsEnabled(true);
    }
    return true;
  }

  /** Loads a banner of the type into the banner slot; settles when the load has finished. */
  static loadBannerAd({
    bannerType = StartAppBannerType.BANNER,
  }: { bannerType?: StartAppBannerType } = {}): Promise<void> {
    StartIoManager._bannerType = bannerType;
    if (!StartIoManager.readyToLoad()) return Promise.resolve();
    return StartIoManager.startAppSdk.loadBannerAd(bannerType).then(
      (ad) => {
        StartIoManager.bannerAd = ad;
        log.finest('Start.io Banner Ad Loaded Successfully');
        StartIoManager.slots.changed();
      },
      (error: unknown) => log.shout(`Error Loading Start.io Banner Ad: ${errorText(error)}`),
    );
  }

  /** The view of the held banner: a placeholder until it is loaded, nothing with ads off. */
  static showBannerAd(): ReactElement {
    return <HeldBannerAd />;
  }

  static disposeBannerAd(): void {
    if (Scoped.isStartIoAdsEnabled !== true) return;
    const ad = StartIoManager.bannerAd;
    StartIoManager.bannerAd = null;
    StartIoManager.slots.changed();
    if (ad !== null) StartIoManager.disposeQuietly(ad);
  }

  static loadInterstitialAd(): Promise<void> {
    if (!StartIoManager.readyToLoad()) return Promise.resolve();
    return StartIoManager.startAppSdk.loadInterstitialAd().then(
      (ad) => {
        StartIoManager.interstitialAd = ad;
      },
      (error: unknown) => log.shout(`Error loading Interstitial ad: ${errorText(error)}`),
    );
  }

  /** Shows the held interstitial, which stays held; settles when the show request is answered. */
  static showInterstitialAd({
    loadAgainAfterShow = false,
  }: { loadAgainAfterShow?: boolean } = {}): Promise<void> {
    const ad = StartIoManager.interstitialAd;
    if (ad === null) {
      log.warning('Interstitial Ad Not Available Yet');
      return Promise.resolve();
    }
    return ad.show().then(
      () => {
        log.info('Start.io Interstitial Ad Displayed Successfully');
        if (loadAgainAfterShow) void StartIoManager.loadInterstitialAd();
      },
      (error: unknown) => log.warning(`Error Showing Start.io Interstitial Ad: ${errorText(error)}`),
    );
  }

  static disposeInterstitialAd(): void {
    if (Scoped.isStartIoAdsEnabled !== true) return;
    const ad = StartIoManager.interstitialAd;
    StartIoManager.interstitialAd = null;
    if (ad !== null) StartIoManager.disposeQuietly(ad);
  }

  static loadRewardedVideoAd(): Promise<void> {
    if (!StartIoManager.readyToLoad()) return Promise.resolve();
    return StartIoManager.startAppSdk
      .loadRewardedVideoAd({
        onAdHidden: () => {
          log.finest('onAdHidden: rewarded video');
          StartIoManager.disposeRewardedVideoAd();
        },
        onAdNotDisplayed: () => {
          log.finest('onAdNotDisplayed: rewarded video');
          StartIoManager.disposeRewardedVideoAd();
        },
        onVideoCompleted: () => {
          log.finest('onVideoCompleted: rewarded video completed, user gain a reward');
        },
      })
      .then(
        (ad) => {
          StartIoManager.rewardedVideoAd = ad;
        },
        (error: unknown) => log.shout(`Error loading Rewarded Video ad: ${errorText(error)}`),
      );
  }

  static showRewardedVideoAd(): Promise<void> {
    const ad = StartIoManager.rewardedVideoAd;
    if (ad === null) {
      log.warning('Rewarded Ad Not Available Yet');
      return Promise.resolve();
    }
    return ad.show().then(
      () => log.info('Start.io Rewarded Ad Displayed Successfully'),
      (error: unknown) => log.warning(`Error Showing Start.io Rewarded Ad: ${errorText(error)}`),
    );
  }

  static disposeRewardedVideoAd(): void {
    if (Scoped.isStartIoAdsEnabled !== true) return;
    const ad = StartIoManager.rewardedVideoAd;
    StartIoManager.rewardedVideoAd = null;
    if (ad !== null) StartIoManager.disposeQuietly(ad);
  }

  /** Empties every slot without asking the SDK (tests; a new run). */
  static reset(): void {
    StartIoManager.bannerAd = null;
    StartIoManager.interstitialAd = null;
    StartIoManager.rewardedVideoAd = null;
    StartIoManager._bannerType = StartAppBannerType.BANNER;
    StartIoManager.slots.changed();
  }

  private static disposeQuietly(ad: { dispose(): Promise<void> }): void {
    ad.dispose().catch((error: unknown) => log.warning(`Error disposing a Start.io ad: ${errorText(error)}`));
  }
}

export function resetStartIoManager(): void {
  StartIoManager.reset();
}
