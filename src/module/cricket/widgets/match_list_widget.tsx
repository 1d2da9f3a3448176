import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { PullToRefreshProps } from '../../../widgets/pull_to_refresh';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import { matchListItems, type MatchListItem } from './match_card_rules';
import { MatchInfoWidgets } from './match_info_widgets';

export interface MatchListWidgetProps {
  matches: CricketMatchSummaryList[] | undefined;
  /** Show a banner among the cards; absent means true. */
  showAd?: boolean;
  /** At most this many cards; absent means all. */
  limit?: number;
  /** Makes the list its own scroll view, built lazily, with this pull-to-refresh; without it the list is sized to its content. */
  refreshControl?: ReactElement<PullToRefreshProps>;
  testID?: string;
}

function Banner() {
  return <View testID="match-list-banner">{StartIoManager.showBannerAd()}</View>;
}

/** Match cards, with the ad banner between the first and the second, or under a lone card. */
export function MatchListWidget({ matches, showAd: showAdProp, limit, refreshControl, testID }: MatchListWidgetProps) {
  const [showAd] = useState(showAdProp ?? true);

  useEffect(() => {
    if (!showAd) return undefined;
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
    return () => StartIoManager.disposeBannerAd();
  }, [showAd]);

  if (matches === undefined) {
    const noData = <View style={styles.noData}>{CustomWidgets.noDataFoundWidget()}</View>;
    if (refreshControl === undefined) return <View testID={testID}>{noData}</View>;
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow} testID={testID}>
        {noData}
      </ScrollView>
    );
  }

  const items = matchListItems(matches.length, limit, showAd);
  const renderItem = (item: MatchListItem) => (
    <View key={matches[item.index].matchId + ':' + item.index}>
      {item.bannerBefore && <Banner />}
      <View style={styles.card}>{MatchInfoWidgets.matchSummaryCardWithTitle(matches[item.index])}</View>
      {item.bannerAfter && <Banner />}
    </View>
  );

  if (refreshControl === undefined) return <View testID={testID}>{items.map(renderItem)}</View>;
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => `${matches[item.index].matchId}:${item.index}`}
      renderItem={({ item }) => renderItem(item)}
      refreshControl={refreshControl}
      contentContainerStyle={styles.grow}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  noData: { padding: 8 },
  card: { paddingHorizontal: 4 },
  grow: { flexGrow: 1 },
});
