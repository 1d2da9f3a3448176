// A translucent panel over the page's dark ground. React Native has no backdrop blur, so the
// frosted look is a faint white fill with a lighter rim.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialColors, withAlpha } from '../core/themes/app_colors';

export function FrostedGlass({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.glass, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  glass: {
    backgroundColor: withAlpha(MaterialColors.white, 26),
    borderColor: withAlpha(MaterialColors.white, 51),
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
