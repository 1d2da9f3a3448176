// What the match info screen shows before its content: the header placeholder while it loads.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors, withOpacity } from '../../../core/themes/app_colors';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { ShimmerShapeProvider } from '../../shimmer/shimmer_shape_provider';
import { ShimmerWidgets } from '../../shimmer/shimmer_widgets';
import type { MatchInfoTabController } from './match_info_widgets';

const UPCOMING = 1;

/** The heights of the loading header: the summary-card box and the summary card in it. */
export function placeholderHeights(status: number): { box: number; card: number } {
  return status === UPCOMING ? { box: 65, card: 65 } : { box: 90, card: 80 };
}

function SideLine() {
  return (
    <View style={styles.sideLine}>
      {ShimmerShapeProvider.rectangular(25, 25)}
      <View style={styles.gap10w} />
      {ShimmerShapeProvider.rectangular(100, 15)}
    </View>
  );
}

export const MatchShimmerWidgets = {
  /** The header placeholder: the tab bar's, a divider and the summary card's. */
  // The placeholder tabs stand still, so the controller only keeps the call shape of the header.
  matchInfoTabs(_controller: MatchInfoTabController | undefined, status: number): ReactElement {
    return (
      <View testID="match-info-header-placeholder">
        {ShimmerWidgets.tabBarShimmer()}
        {CustomWidgets.customDivider({ dividerColor: MaterialColors.black, dividerThickness: 2 })}
        <View
          style={[styles.cardBox, { width: screenWidth(), height: placeholderHeights(status).box }]}
          testID="match-summary-placeholder-box"
        >
          {MatchShimmerWidgets.matchSummaryCardWidget(status)}
        </View>
      </View>
    );
  },

  /** The summary-card placeholder: both sides and the score, and a status line unless upcoming. */
  matchSummaryCardWidget(status: number): ReactElement {
    return (
      <View style={[styles.card, { width: screenWidth(), height: placeholderHeights(status).card }]}>
        <View style={styles.cardRow}>
          <View>
            <SideLine />
            <View style={styles.gap8h} />
            <SideLine />
          </View>
          {ShimmerShapeProvider.rectangular(100, 15)}
        </View>
        {status !== UPCOMING && (
          <View style={styles.statusLine} testID="match-summary-placeholder-status">
            {ShimmerShapeProvider.rectangular(100, 15)}
          </View>
        )}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  cardBox: { borderBottomWidth: 1, borderBottomColor: withOpacity(MaterialColors.white, 0.1) },
  card: { paddingLeft: 10, paddingTop: 6, paddingRight: 15 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sideLine: { flexDirection: 'row', alignItems: 'center' },
  statusLine: { alignItems: 'center', margin: 4 },
  gap10w: { width: 10 },
  gap8h: { height: 8 },
});
