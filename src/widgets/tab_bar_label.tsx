// The label of every tab bar: the text theme's font, orange and bold when selected, white otherwise.
import { StyleSheet, Text } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';

import { AppFontFamily, appBoldFontFamily } from '../core/themes/fonts';
import { light } from '../core/themes/theme';

type LabelProps = Parameters<NonNullable<TabDescriptor<Route>['label']>>[0];

export function tabBarLabel({ labelText, focused, color }: LabelProps) {
  return (
    <Text style={[styles.label, focused && styles.selected, { color }]} numberOfLines={1}>
      {labelText}
    </Text>
  );
}

/** The tab descriptors with the app's label added to each. */
export function withTabBarLabel<T extends Route>(
  options: Record<string, TabDescriptor<T>>,
): Record<string, TabDescriptor<T>> {
  return Object.fromEntries(Object.entries(options).map(([key, o]) => [key, { ...o, label: tabBarLabel }]));
}

const styles = StyleSheet.create({
  label: {
    margin: 4,
    fontFamily: AppFontFamily.openSans,
    fontSize: light.textTheme.titleSmall.fontSize,
    backgroundColor: 'transparent',
  },
  selected: { ...light.tabBar.labelStyle, fontFamily: appBoldFontFamily(AppFontFamily.openSans) },
});
