import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scoped } from '../../config/scoped';
import { startIoSdk, type StartAppBannerAd, type StartAppBannerType } from '../../platform/startio';
import { ShimmerShapeProvider } from '../shimmer/shimmer_shape_provider';
import { StartIoConfig } from './start_io_config';

export const StartIoCustomWidgets = {
  /** Nothing with ads off; the banner when it is loaded; a placeholder of its size until then. */
  showBannerAd(banner: StartAppBannerAd | null, bannerType: StartAppBannerType): ReactElement {
    if (Scoped.isStartIoAdsEnabled !== true) return <View testID="banner-ad-off" />;
    if (banner !== null) {
      return (
        <View style={styles.banner} testID="banner-ad">
          {startIoSdk().bannerView(banner)}
        </View>
      );
    }
    const size = StartIoConfig.sizeOf(bannerType);
    return (
      <View style={styles.placeholder} testID="banner-ad-loading">
        {ShimmerShapeProvider.rectangular(size.width, size.height)}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  placeholder: { padding: 8 },
});
