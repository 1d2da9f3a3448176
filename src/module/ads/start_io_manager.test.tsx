import { Scoped } from '../../config/scoped';
import { CaptureSink, setRootLevel } from '../../core/utils/logger';
import {
  LocalStartIoSdk,
  StartAppBannerType,
  StartAppException,
  setStartIoSdk,
  type LocalRewardedVideoAd,
} from '../../platform/startio';
import { act, render, screen } from '../../test_support/render';
import { StartIoManager, resetStartIoManager } from './start_io_manager';

let sdk: LocalStartIoSdk;
let sink: CaptureSink;

/** Lets the local SDK's loads (one timer tick) and their callbacks finish. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

function lines(level?: string) {
  return sink.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
}

beforeEach(() => {
  sdk = new LocalStartIoSdk();
  setStartIoSdk(sdk);
  resetStartIoManager();
  Scoped.isStartIoAdsEnabled = true;
  Scoped.enableStartIoTestAds = true;
  setRootLevel('all');
  sink = new CaptureSink();
});
afterEach(() => {
  sink.detach();
  setStartIoSdk(null);
  Scoped.isStartIoAdsEnabled = false;
  Scoped.enableStartIoTestAds = true;
});

describe('with Start.io off in the settings', () => {
  beforeEach(() => {
    Scoped.isStartIoAdsEnabled = false;
  });

  it('makes no SDK call and shows an empty slot', async () => {
    await StartIoManager.loadBannerAd({ bannerType: StartAppBannerType.MREC });
    await StartIoManager.loadInterstitialAd();
    await StartIoManager.loadRewardedVideoAd();
    StartIoManager.disposeBannerAd();
    expect(sdk.calls).toEqual([]);
    expect(StartIoManager.bannerType).toBe(StartAppBannerType.MREC);

    render(StartIoManager.showBannerAd());
    expect(screen.getByTestId('banner-ad-off').children).toHaveLength(0);
    expect(screen.queryByTestId('shimmer-rectangle')).toBeNull();
  });

  it('leaves a held ad in its slot on dispose', async () => {
    Scoped.isStartIoAdsEnabled = true;
    await StartIoManager.loadInterstitialAd();
    Scoped.isStartIoAdsEnabled = false;
    StartIoManager.disposeInterstitialAd();
    expect(StartIoManager.interstitialAd).not.toBeNull();
  });
});

describe('banners', () => {
  it.each([
    [StartAppBannerType.BANNER, 320, 50],
    [StartAppBannerType.MREC, 300, 250],
    [StartAppBannerType.COVER, 1200, 628],
  ])('a %s banner shows a %d by %d shimmer until it is loaded', async (bannerType, width, height) => {
    const done = StartIoManager.loadBannerAd({ bannerType });
    render(StartIoManager.showBannerAd());
    expect(screen.getByTestId('shimmer-rectangle')).toHaveStyle({ width, height });
    expect(screen.getByTestId('banner-ad-loading')).toHaveStyle({ padding: 8 });

    await act(async () => {
      await done;
    });
    expect(screen.queryByTestId('shimmer-rectangle')).toBeNull();
    expect(screen.getByTestId(`startio-banner-${bannerType}`)).toHaveStyle({ width, height });
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ padding: 5 });
    expect(lines('finest')).toEqual(['Enabling test ads!', 'Start.io Banner Ad Loaded Successfully']);
    expect(sdk.testAdsEnabled).toBe(true);
  });

  it('holds one banner: the load that completes last wins, nothing is disposed', async () => {
    void StartIoManager.loadBannerAd();
    void StartIoManager.loadBannerAd();
    await settle();
    expect((StartIoManager.bannerAd as unknown as { id: string }).id).toBe('banner-2');
    expect(sdk.calls.filter((c) => c.method === 'dispose')).toEqual([]);
  });

  it('a failed load keeps the banner it had', async () => {
    await StartIoManager.loadBannerAd();
    const held = StartIoManager.bannerAd;
    sdk.failNext('load', 'banner', new StartAppException('No fill'));
    await StartIoManager.loadBannerAd();
    expect(StartIoManager.bannerAd).toBe(held);
    expect(lines('shout')).toEqual(['Error Loading Start.io Banner Ad: No fill']);
  });

  it('dispose empties the slot and disposes the banner', async () => {
    await StartIoManager.loadBannerAd();
    StartIoManager.disposeBannerAd();
    expect(StartIoManager.bannerAd).toBeNull();
    expect(sdk.calls).toContainEqual({ method: 'dispose', kind: 'banner', adId: 'banner-1' });
  });

  it('switches no test ads on when the settings turn them off', async () => {
    Scoped.enableStartIoTestAds = false;
    await StartIoManager.loadBannerAd();
    expect(sdk.calls).toEqual([{ method: 'loadBannerAd', type: 'BANNER' }]);
  });
});

describe('interstitials', () => {
  it('showing from an empty slot only warns', async () => {
    await StartIoManager.showInterstitialAd();
    expect(sdk.calls).toEqual([]);
    expect(lines('warning')).toEqual(['Interstitial Ad Not Available Yet']);
  });

  it('showing is not gated by the settings, and the shown ad stays held', async () => {
    await StartIoManager.loadInterstitialAd();
    Scoped.isStartIoAdsEnabled = false;
    await StartIoManager.showInterstitialAd();
    expect(sdk.calls).toContainEqual({ method: 'show', kind: 'interstitial', adId: 'interstitial-1' });
    expect(lines('info')).toEqual(['Start.io Interstitial Ad Displayed Successfully']);
    expect(StartIoManager.interstitialAd).not.toBeNull();
  });

  it('loads a new one after a show when asked, which replaces the shown one', async () => {
    await StartIoManager.loadInterstitialAd();
    await StartIoManager.showInterstitialAd({ loadAgainAfterShow: true });
    await settle();
    expect((StartIoManager.interstitialAd as unknown as { id: string }).id).toBe('interstitial-2');
  });

  it('a failed show is logged as a warning', async () => {
    await StartIoManager.loadInterstitialAd();
    sdk.failNext('show', 'interstitial', new StartAppException('activity gone'));
    await StartIoManager.showInterstitialAd({ loadAgainAfterShow: true });
    await settle();
    expect(lines('warning')).toEqual(['Error Showing Start.io Interstitial Ad: activity gone']);
    expect(sdk.calls.filter((c) => c.method === 'loadInterstitialAd')).toHaveLength(1);
  });

  it('a failed load names the error', async () => {
    sdk.failNext('load', 'interstitial', new Error('offline'));
    await StartIoManager.loadInterstitialAd();
    expect(lines('shout')).toEqual(['Error loading Interstitial ad: Error: offline']);
    expect(StartIoManager.interstitialAd).toBeNull();
  });
});

describe('rewarded videos', () => {
  function lastVideo(): LocalRewardedVideoAd {
    return sdk.rewardedVideos[sdk.rewardedVideos.length - 1];
  }

  it('showing from an empty slot only warns', async () => {
    await StartIoManager.showRewardedVideoAd();
    expect(lines('warning')).toEqual(['Rewarded Ad Not Available Yet']);
  });

  it.each([
    ['hide', 'onAdHidden: rewarded video'],
    ['notDisplayed', 'onAdNotDisplayed: rewarded video'],
  ] as const)('%s empties the slot', async (event, line) => {
    await StartIoManager.loadRewardedVideoAd();
    await StartIoManager.showRewardedVideoAd();
    expect(lines('info')).toEqual(['Start.io Rewarded Ad Displayed Successfully']);
    lastVideo()[event]();
    expect(StartIoManager.rewardedVideoAd).toBeNull();
    expect(lines('finest')).toContain(line);
    expect(sdk.calls).toContainEqual({ method: 'dispose', kind: 'rewardedVideo', adId: 'rewardedVideo-1' });
  });

  it('completing the video only writes the completion line', async () => {
    await StartIoManager.loadRewardedVideoAd();
    lastVideo().completeVideo();
    expect(StartIoManager.rewardedVideoAd).not.toBeNull();
    expect(lines('finest')).toContain('onVideoCompleted: rewarded video completed, user gain a reward');
  });

  it('a new load replaces the held video', async () => {
    await StartIoManager.loadRewardedVideoAd();
    await StartIoManager.loadRewardedVideoAd();
    expect(StartIoManager.rewardedVideoAd).toBe(lastVideo());
    expect(sdk.rewardedVideos).toHaveLength(2);
  });
});
