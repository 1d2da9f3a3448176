// The match centre's sixth tab: both squads before the elevens are announced, then each side's
// eleven over its bench. Both follow the live-match notifier.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../../../core/provider/change_notifier';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { StartIoManager } from '../../ads/start_io_manager';
import { playerRowCount } from '../widgets/match_info_tab_rules';
import { showPlaying11ListWidget, showSquadListWidget } from '../widgets/match_info_widgets_squad';
import { TabScroll } from './tab_scroll';

export function MatchInfoSquad({ onTabChanged }: { onTabChanged: (index: number) => void }): ReactElement {
  const match = useNotifier(useLiveMatchNotifier()).matchInfo;
  if (match === undefined) return <View testID="match-info-squad-tab" />;
  const count = playerRowCount(match);
  return (
    <TabScroll testID="match-info-squad-tab">
      {StartIoManager.showBannerAd()}
      <Text style={[light.textTheme.headlineSmall, styles.heading]}>Full Squad List</Text>
      {count > 0
        ? showSquadListWidget(match, onTabChanged, { viewLimit: count })
        : CustomWidgets.noDataFoundWidget({ message: 'Squads not updated, stay tuned!' })}
    </TabScroll>
  );
}

export function MatchInfoPLayingXI(): ReactElement {
  const match = useNotifier(useLiveMatchNotifier()).matchInfo;
  if (match === undefined) return <View testID="match-info-playing11-tab" />;
  return (
    <TabScroll testID="match-info-playing11-tab">
      {StartIoManager.showBannerAd()}
      <View style={styles.gap8} />
      {showPlaying11ListWidget(match, playerRowCount(match))}
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '700', paddingVertical: 8 },
  gap8: { height: 8 },
});
