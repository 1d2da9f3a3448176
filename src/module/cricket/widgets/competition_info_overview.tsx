// The competition's Overview tab: featured matches, key stats, the points table and the squads;
// its links move the screen to the Schedule, Stats and Points Table tabs.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { TabScroll } from '../screens/tab_scroll';
import { CompetitionInfoWidgets } from './competition_info_widgets';
import { PointsTable } from './points_table';

export const NO_MATCHES_TEXT = 'No matches available!';
export const NO_STATS_TEXT = 'No stats available!';

export interface CompetitionInfoOverviewProps {
  competitionInfo: CricketCompetitionInfo;
  onTabChanged: (index: number) => void;
}

export function CompetitionInfoOverview({ competitionInfo, onTabChanged }: CompetitionInfoOverviewProps) {
  // The record is taken once, when the tab first shows.
  const [info] = useState(competitionInfo);
  const { featuredMatches, statsData, keyStatsType } = info;
  const hasKeyStats =
    statsData !== undefined && statsData.length > 0 && keyStatsType !== undefined && keyStatsType.length > 0;
  return (
    <TabScroll testID="competition-overview-tab">
      {featuredMatches === undefined
        ? CustomWidgets.noDataFoundWidget({ message: NO_MATCHES_TEXT })
        : CompetitionInfoWidgets.featuredMatches(featuredMatches, onTabChanged)}
      {hasKeyStats
        ? CompetitionInfoWidgets.keyStatsData(keyStatsType, statsData, info.teams, onTabChanged)
        : CustomWidgets.noDataFoundWidget({ message: NO_STATS_TEXT })}
      <PointsTable standing={info.standing} teams={info.teams} showTitle onTabChanged={onTabChanged} />
      {CompetitionInfoWidgets.teamSquads(info.teams)}
      <View style={styles.end} />
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  end: { height: 20 },
});
