// In a browser nothing uses the gesture handler, so its root (and the animation library it
// brings along) stays out of the web build; a plain view holds the layout it would have held.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
