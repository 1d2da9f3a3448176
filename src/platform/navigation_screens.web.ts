// The stack's screen and screen container on the web, taken alone rather than through
// react-native-screens' index, which runs every component of the library at start (see
// metro.config.js). The web's are plain views while screens are not enabled, as there.
import type { ComponentType } from 'react';
import type { ScreenContainerProps, ScreenProps } from 'react-native-screens';

export const Screen = (
  require('react-native-screens/lib/module/components/Screen') as { default: ComponentType<ScreenProps> }
).default;
export const ScreenContainer = (
  require('react-native-screens/lib/module/components/ScreenContainer') as {
    default: ComponentType<ScreenContainerProps>;
  }
).default;
