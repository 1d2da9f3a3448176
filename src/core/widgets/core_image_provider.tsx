import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '../themes/app_colors';

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ address }: { address: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <View style={[styles.box, styles.centre]}>
        <MaterialIcons name="error" size={24} color={AppColors.dangerColor} testID="network-picture-error" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: address }}
        style={styles.box}
        cachePolicy="memory-disk"
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID="network-picture"
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={20} color={AppColors.primaryColor} testID="network-picture-loading" />
        </View>
      )}
    </View>
  );
}

export const CoreImageProvider = {
  /** A cached 35 by 35 picture: a spinner while it loads, an error icon when it fails. */
  showNetworkImage(address: string) {
    return <NetworkPicture key={address} address={address} />;
  },
};

const styles = StyleSheet.create({
  box: { width: 35, height: 35 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
