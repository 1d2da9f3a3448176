import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { FantasyTeamsModel } from '../../fantasy/models/fantasy_teams_model';
import { ContestModel } from '../models/contest_model';
import type { Contests } from '../models/contests';
import { coinsNoDecimals } from './contest_numbers';

/** The contest fantasy play picks for a match by its number of saved teams; null when none is held. */
export function giveawayContestOf(matchId: number): Contests | null {
  const teamCount = FantasyTeamsModel.getFantasyTeamsCountForMatchId(matchId);
  return ContestModel.getContestDataByContestId(ContestModel.getDefaultContestIdWithTeamCount(teamCount));
}

export function giveawayText(contest: Contests): string {
  return `Giveaway - ${coinsNoDecimals(contest.amount)} Coins`;
}

export const GiveawayWidgets = {
  /** The line under an upcoming match's card: the prize pool of its contest, or nothing. */
  showGiveawayWidget(matchId: number): ReactElement {
    const contest = giveawayContestOf(matchId);
    if (contest === null) return <View testID={`giveaway-none-${matchId}`} />;
    return (
      <View testID={`giveaway-${matchId}`}>
        <View style={styles.gap} />
        {CustomWidgets.customDivider()}
        <Text style={[light.textTheme.bodyMedium, styles.line]}>{giveawayText(contest)}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  gap: { height: 5 },
  line: { color: MaterialColors.green, textAlign: 'center', fontWeight: '600', paddingVertical: 2 },
});
