// The one icon button of the app. One with a tooltip shows it on hover on the web and on a long
// press on a phone; the tooltip is then also its accessible name.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Tooltip } from './paper';

export interface AppIconButtonProps {
  /** The accessible name of a button without a tooltip. */
  label?: string;
  tooltip?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityState?: PressableProps['accessibilityState'];
  android_ripple?: PressableProps['android_ripple'];
  testID?: string;
  children: ReactNode;
}

export function AppIconButton({ label, tooltip, children, ...pressable }: AppIconButtonProps) {
  const button = (
    <Pressable accessibilityRole="button" accessibilityLabel={tooltip ?? label} {...pressable}>
      {children}
    </Pressable>
  );
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}
