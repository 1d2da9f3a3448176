import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { ChoiceChip } from '../../../widgets/choice_chip';
import type { CompetitionRoundsWithStanding } from '../models/competition_rounds_with_standing';
import type { CricketTeams } from '../models/cricket_teams';
import { CompetitionInfoWidgets, PointsTableTitle } from './competition_info_widgets';

const log = Logger.get('Points Table');

export const NO_POINTS_TABLE_TEXT = 'Points Table Data not available!';
/** The competition screen's Points Table tab, which the title row's link selects. */
export const COMPETITION_POINTS_TABLE_TAB = 3;

export interface PointsTableProps {
  standing: readonly CompetitionRoundsWithStanding[] | undefined;
  teams: readonly CricketTeams[] | undefined;
  showTitle: boolean;
  /** Required with `showTitle`: the title row's link selects the competition's Points Table tab. */
  onTabChanged?: (index: number) => void;
}

/** The points table of a competition: one round's table, or a strip of round chips over the chosen round's. */
export function PointsTable({ standing, teams, showTitle, onTabChanged }: PointsTableProps) {
  const [selectedRoundIndex, setSelectedRoundIndex] = useState(0);
  const rounds = standing ?? [];

  let body;
  if (rounds.length === 0) {
    body = CustomWidgets.noDataFoundWidget({ message: NO_POINTS_TABLE_TEXT });
  } else if (rounds.length === 1) {
    const only = rounds[0].standings;
    body =
      only === undefined || only.length === 0
        ? CustomWidgets.noDataFoundWidget({ message: NO_POINTS_TABLE_TEXT })
        : CompetitionInfoWidgets.generatePointsTableForRound(only, teams, { showTitle: false });
  } else {
    // A rebuild with fewer rounds falls back to the first.
    const chosen = rounds[selectedRoundIndex] ?? rounds[0];
    body = (
      <>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="points-table-rounds">
          {rounds.map((round, i) => (
              <ChoiceChip
                key={i}
                label={round.name}
                selected={round === chosen}
                onPress={() => setSelectedRoundIndex(i)}
                testID={`points-table-round-${i}`}
                labelStyle={styles.chipText}
              />
            ))}
        </ScrollView>
        <View style={styles.gap10} />
        {CompetitionInfoWidgets.generatePointsTableForRound(chosen.standings, teams, { showTitle: false })}
      </>
    );
  }

  return (
    <View testID="points-table-view">
      {showTitle && (
        <PointsTableTitle
          onFullTable={() => {
            log.finest('Tapped on Full Table');
            onTabChanged?.(COMPETITION_POINTS_TABLE_TAB);
          }}
        />
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  chipText: { fontWeight: '700', color: MaterialColors.grey900 },
  gap10: { height: 10 },
});
