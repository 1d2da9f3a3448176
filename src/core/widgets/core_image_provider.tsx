import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../widgets/paper';
import { AppColors } from '../themes/app_colors';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  address: string;
  size: number;
  /** Drawn over the loaded picture (a colour filter, say). */
  overlay?: ReactNode;
  testID?: string;
}

/** A cached square picture: a spinner while it loads, an error icon when it fails. */
export function NetworkPicture({ address, size, overlay, testID = 'network-picture' }: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const box = { width: size, height: size };
  if (state === 'failed') {
    return (
      <View style={[box, styles.centre]}>
        <MaterialIcons name="error" size={24} color={AppColors.dangerColor} testID={`${testID}-error`} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        source={{ uri: address }}
        style={box}
        cachePolicy="memory-disk"
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={testID}
      />
      {overlay}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={20} color={AppColors.primaryColor} testID={`${testID}-loading`} />
        </View>
      )}
    </View>
  );
}

export const CoreImageProvider = {
  /** A cached 35 by 35 picture: a spinner while it loads, an error icon when it fails. */
  showNetworkImage(address: string) {
    return <NetworkPicture key={address} address={address} size={35} />;
  },
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
