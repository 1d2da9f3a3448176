// The competition's Points Table tab: the table of its rounds, without a title row.
import { useState } from 'react';

import type { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { TabScroll } from '../screens/tab_scroll';
import { PointsTable } from './points_table';

export function CompetitionInfoPointsTable({ competitionInfo }: { competitionInfo: CricketCompetitionInfo }) {
  const [info] = useState(competitionInfo);
  return (
    <TabScroll testID="competition-points-table-tab">
      <PointsTable standing={info.standing} teams={info.teams} showTitle={false} />
    </TabScroll>
  );
}
