import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { appImage } from '../../../widgets/app_images';
import { CricketImages } from '../config/cricket_images';
import { isWebPictureAddress } from './cricket_image_provider';

type LoadState = 'loading' | 'loaded' | 'failed';

function PlayerPicture({ address }: { address: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <View style={[styles.box, styles.centre]}>
        <MaterialIcons name="error" size={24} color={AppColors.dangerColor} testID="player-picture-error" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <CachedImage
        source={{ uri: address }}
        style={styles.box}
        cachePolicy="memory-disk"
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID="player-picture"
      />
      {/* The red filter, burnt into the picture. */}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.filter]}
        testID="player-picture-filter"
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={20} color={AppColors.primaryColor} testID="player-picture-loading" />
        </View>
      )}
    </View>
  );
}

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
    return <PlayerPicture key={address} address={address} />;
  },
};

const styles = StyleSheet.create({
  box: { width: 55, height: 55 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  filter: { backgroundColor: MaterialColors.red, mixBlendMode: 'color-burn' },
});
