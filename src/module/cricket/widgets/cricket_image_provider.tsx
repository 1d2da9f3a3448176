import { Image } from 'react-native';

import { CoreImageProvider } from '../../../core/widgets/core_image_provider';
import { appImage } from '../../../widgets/app_images';
import { CricketImages } from '../config/cricket_images';

// A whole http(s) address: scheme, a host (name, IPv4 or bracketed IPv6) with an optional port, then no blanks.
const WEB_PICTURE_ADDRESS =
  /^https?:\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** Whether a picture address is a web address to load; anything else shows the local picture. */
export function isWebPictureAddress(address: string | undefined): address is string {
  return address !== undefined && WEB_PICTURE_ADDRESS.test(address);
}

/** Pictures of players. */
export const CricketImageProvider = {
  /** The player's picture at 35 by 35, or the local player picture when there is no web address. */
  showPlayerIcon(address: string | undefined) {
    if (isWebPictureAddress(address)) return CoreImageProvider.showNetworkImage(address);
    return (
      <Image
        source={appImage(CricketImages.player)}
        style={{ width: 35, height: 35 }}
        resizeMode="contain"
        testID="player-icon-local"
      />
    );
  },
};
