// The label of every tab bar: the text theme's font, orange and bold when selected, white otherwise.
import { StyleSheet, Text, View } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';

import { AppFontFamily, appBoldFontFamily } from '../core/themes/fonts';
import { light } from '../core/themes/theme';

type LabelProps = Parameters<NonNullable<TabDescriptor<Route>['label']>>[0];

/**
 * The tab bar lays its selected label over the unselected one, in the unselected one's box, and
 * sizes the tab by that box. The box is therefore sized by an unseen copy of the label in the bold
 * face, so the selected label, wider in bold, is never cut short.
 */
export function tabBarLabel({ labelText, focused, color }: LabelProps) {
  return (
    <View>
      <Text
        style={[styles.label, styles.selected, styles.sizer]}
        numberOfLines={1}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {labelText}
      </Text>
      <Text style={[styles.label, styles.over, focused && styles.selected, { color }]} numberOfLines={1}>
        {labelText}
      </Text>
    </View>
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
  sizer: { opacity: 0 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, textAlign: 'center' },
});
