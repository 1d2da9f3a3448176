import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors, withAlpha } from '../core/themes/app_colors';
import { AppIconButton } from './app_icon_button';

/** Back and drawer taps wait this long before they navigate. */
export const NAVIGATION_TAP_DELAY_MS = 10;

export interface AppBarProps {
  title: string;
}

/** The back-button app bar of every secondary page. */
export function AppBar({ title }: AppBarProps) {
  const navigation = useNavigation();
  const goBack = () =>
    setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, NAVIGATION_TAP_DELAY_MS);
  return (
    <View style={styles.appBar} testID="app-bar">
      <View style={styles.statusStrip} />
      <View style={styles.bar}>
        <AppIconButton
          tooltip="Go Back"
          onPress={goBack}
          android_ripple={{ color: MaterialColors.grey, borderless: true }}
          style={styles.backTapArea}
          testID="app-bar-back"
        >
          <View style={styles.backBox}>
            <MaterialIcons name="arrow-back" size={30} color={MaterialColors.white} />
          </View>
        </AppIconButton>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

export function buildAppBar(title: string): ReactElement {
  return <AppBar title={title} />;
}

const styles = StyleSheet.create({
  appBar: { width: '100%' },
  statusStrip: { height: 40, backgroundColor: AppColors.statusBarColor },
  bar: {
    height: 57,
    backgroundColor: AppColors.primaryColor,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  backTapArea: { width: 40, height: 40, borderRadius: 50 },
  backBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withAlpha(MaterialColors.white, 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, textAlign: 'center', color: MaterialColors.white, fontSize: 18, fontWeight: '600' },
  balance: { width: 40 },
});
