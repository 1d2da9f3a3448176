import { StartAppBannerType } from '../../platform/startio';

export interface AdSize {
  width: number;
  height: number;
}

/** The banner type a remote setting names: "MREC", "COVER", else the plain banner. */
export function bannerTypeFromSetting(value: unknown): StartAppBannerType {
  if (value === 'MREC') return StartAppBannerType.MREC;
  if (value === 'COVER') return StartAppBannerType.COVER;
  return StartAppBannerType.BANNER;
}

export class StartIoConfig {
  static readonly bannerSize: AdSize = { width: 320, height: 50 };
  static readonly mrecSize: AdSize = { width: 300, height: 250 };
  static readonly coverSize: AdSize = { width: 1200, height: 628 };
  /** Set from the remote setting "start_io_home_page_banner_ad_type". */
  static startIoHomePageBannerAdType: StartAppBannerType = StartAppBannerType.BANNER;
  /** Set from the remote setting "start_io_match_info_banner_ad_type". */
  static startIoMatchInfoBannerAdType: StartAppBannerType = StartAppBannerType.BANNER;

  /** The placeholder size of a banner type. */
  static sizeOf(type: StartAppBannerType): AdSize {
    if (type === StartAppBannerType.BANNER) return StartIoConfig.bannerSize;
    if (type === StartAppBannerType.MREC) return StartIoConfig.mrecSize;
    return StartIoConfig.coverSize;
  }
}

export function resetStartIoConfig(): void {
  StartIoConfig.startIoHomePageBannerAdType = StartAppBannerType.BANNER;
  StartIoConfig.startIoMatchInfoBannerAdType = StartAppBannerType.BANNER;
}
