import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, Image as PlainImage, type StyleProp, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/app_config';
import { Scoped } from '../config/scoped';
import { appImage } from './app_images';

/** The host of the stock placeholder pictures the servers hand out when a picture is missing. */
export const placeholderImageHost: string = AppConfig.placeholderImageHost;

/** The fade-in of a loaded logo, and of a list picture. */
export const LOGO_FADE_IN_MS = 1;
export const PICTURE_FADE_IN_MS = 50;

/** The app backend's base address, ending in "/". */
export function appBackendBaseUrl(): string {
  const base = AppConfig.appBackendUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

/** A full address stays; anything else is a path on the app backend. */
export function backendImageUrl(address: string): string {
  if (address.startsWith('http://') || address.startsWith('https://')) return address;
  return appBackendBaseUrl() + address;
}

/** Whether a picture address stands for "no picture": empty, or on the placeholder host. */
export function isPlaceholderImage(address: string): boolean {
  return address === '' || address.includes(placeholderImageHost);
}

function BackendLogo({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const uri = backendImageUrl(address);
  if (Scoped.isOldAndroidVersion) {
    return <PlainImage source={{ uri }} style={styles.logo} resizeMode="stretch" testID="logo-plain" />;
  }
  if (failed) return <View style={styles.logo} testID="logo-failed" />;
  return (
    <CachedImage
      source={{ uri }}
      style={styles.logo}
      cachePolicy="memory-disk"
      transition={LOGO_FADE_IN_MS}
      placeholder={appImage('assets/images/no_image.png')}
      placeholderContentFit="contain"
      contentFit="contain"
      onError={() => setFailed(true)}
      testID="logo"
    />
  );
}

/** A network logo or picture, kept in the image cache, faded in and drawn whole inside its box. */
export function NetworkLogo({ uri, style, testID }: { uri: string; style: StyleProp<ImageStyle>; testID?: string }) {
  return (
    <CachedImage
      source={{ uri }}
      style={style}
      cachePolicy="memory-disk"
      transition={PICTURE_FADE_IN_MS}
      contentFit="contain"
      testID={testID}
    />
  );
}

export const ImageWidget = {
  /** A 25 by 25 logo; an address that is not a full web address is a path on the app backend. */
  checkAndRenderImage(address: string) {
    return <BackendLogo key={address} address={address} />;
  },

  /** A picture 40 wide: the asset for a missing picture, else the network picture, faded in. */
  showImage(address: string, assetPath: string, height: number) {
    if (isPlaceholderImage(address)) {
      return (
        <PlainImage
          source={appImage(assetPath)}
          style={{ width: 40, height }}
          resizeMode="contain"
          testID="asset-image"
        />
      );
    }
    return (
      <CachedImage
        source={{ uri: address }}
        style={{ width: 40, height, borderRadius: 0 }}
        cachePolicy="memory-disk"
        transition={PICTURE_FADE_IN_MS}
        contentFit="fill"
        testID="network-image"
      />
    );
  },
};

const styles = StyleSheet.create({
  logo: { width: 25, height: 25 },
});
