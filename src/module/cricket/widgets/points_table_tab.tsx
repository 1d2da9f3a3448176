// The match info screen's "Points Table" tab: a banner, the series' points table and the
// "Match Info" block, all of the first load; pushes do not change it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import { TabScroll } from '../screens/tab_scroll';
import { matchInfoWidget } from './match_info_widgets_info';
import { PointsTable } from './points_table';

export function MatchInfoPointsTable({ matchInfo }: { matchInfo: CricketMatchInfo }) {
  // The record is taken once: a rebuild with another record keeps the first.
  const [match] = useState(matchInfo);

  useEffect(() => {
    // The banner is not disposed when the tab goes; the next load replaces it.
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
  }, []);

  return (
    <TabScroll testID="match-info-points-table-tab">
      {StartIoManager.showBannerAd()}
      <PointsTable standing={match.standing} teams={match.teams} showTitle={false} />
      <View style={{ height: 20 }} />
      {matchInfoWidget(match)}
    </TabScroll>
  );
}
