import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenWidth } from '../../core/widgets/screen_size';
import { ShimmerConfig } from './shimmer_config';
import { ShimmerShapeProvider } from './shimmer_shape_provider';

function ListRowShimmer() {
  return (
    <View style={styles.row}>
      {ShimmerShapeProvider.rectangular(25, 25)}
      <View style={styles.gap5w} />
      <View style={styles.lines}>
        {ShimmerShapeProvider.rectangular(50, 7)}
        <View style={styles.gap5h} />
        {ShimmerShapeProvider.rectangular(30, 7)}
      </View>
    </View>
  );
}

export interface TabBarShimmerOptions {
  /** The number of tabs of the bar it stands in for. */
  tabCount?: number;
}

export const ShimmerWidgets = {
  /** Three placeholder rows of a list that is loading. */
  listViewShimmer(): ReactElement {
    return (
      <View style={styles.column} testID="list-view-shimmer">
        {[0, 1, 2].map((i) => (
          <View key={i}>
            <ListRowShimmer />
            <View style={styles.gap15} />
          </View>
        ))}
      </View>
    );
  },

  appBarTitleShimmer(): ReactElement {
    return <ShimmerShapeProvider width={screenWidth() / 3} height={15} />;
  },

  /** The placeholder of an app bar's actions: a bar as wide as `count` icons, then a gap. */
  appBarActionShimmer(count: number): ReactElement[] {
    return [
      <ShimmerShapeProvider key="action" width={count * 25} height={15} />,
      <View key="gap" style={styles.gap10w} />,
    ];
  },

  /** A scrollable bar of placeholder tabs, each a fifth of the screen wide. */
  tabBarShimmer({ tabCount = 7 }: TabBarShimmerOptions = {}): ReactElement {
    const width = ShimmerConfig.tabBarMaxWidth;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tab-bar-shimmer">
        {Array.from({ length: tabCount }, (_, i) => (
          <View key={i} style={[styles.tab, i === 0 && styles.firstTab]}>
            <ShimmerShapeProvider width={width} height={19} radius={5} />
          </View>
        ))}
      </ScrollView>
    );
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lines: { alignItems: 'flex-start' },
  gap5w: { width: 5 },
  gap5h: { height: 5 },
  gap10w: { width: 10 },
  gap15: { height: 15 },
  tab: { paddingVertical: 8 },
  firstTab: { paddingLeft: 4 },
});
