import { Image, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { NetworkPicture } from '../../../core/widgets/core_image_provider';
import { appImage } from '../../../widgets/app_images';
import { CricketImages } from '../config/cricket_images';
import { isWebPictureAddress } from './cricket_image_provider';

/** Player pictures of the team-building rows. */
export const CricketPlayerWidgets = {
  /** The player's picture at 55 by 55 under a red filter, or the local player picture without a web address. */
  showPlayerIconWidget(address: string | undefined) {
    if (!isWebPictureAddress(address)) {
      return (
        <Image
          source={appImage(CricketImages.player)}
          style={styles.box}
          resizeMode="contain"
          testID="player-icon-local"
        />
      );
    }
    return (
      <NetworkPicture
        key={address}
        address={address}
        size={55}
        testID="player-picture"
        overlay={
          // The red filter, burnt into the picture.
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.filter]}
            testID="player-picture-filter"
          />
        }
      />
    );
  },
};

const styles = StyleSheet.create({
  box: { width: 55, height: 55 },
  filter: { backgroundColor: MaterialColors.red, mixBlendMode: 'color-burn' },
});
