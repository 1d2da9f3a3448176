import { Image, StyleSheet, View } from 'react-native';

import { appImage } from '../../../widgets/app_images';
import { CricketImages } from '../config/cricket_images';
import type { CricketMatchTeam } from './cricket_match_team';
import type { CricketTeams } from './cricket_teams';

/** Whether the side won a match that has ended (status 2 or 4). */
export function isWinningTeam(status: number, winningTeamId: number, team: CricketMatchTeam): boolean {
  return (status === 2 || status === 4) && winningTeamId === team.teamId;
}

/** Lookups and marks over teams. */
export const CricketTeamModel = {
  /** The first team with the id; undefined when there is none, and the caller shows its fallback. */
  getTeamByTeamId(teams: readonly CricketTeams[] | undefined, teamId: number): CricketTeams | undefined {
    return teams?.find((t) => t.teamId === teamId);
  },

  /** The trophy beside the side that won an ended match; an empty box otherwise. */
  getWinningTeamTrophySymbol(status: number, winningTeamId: number, team: CricketMatchTeam) {
    if (!isWinningTeam(status, winningTeamId, team)) return <View testID="no-trophy" />;
    return (
      <View style={styles.circle} testID="trophy">
        <Image source={appImage(CricketImages.trophy)} style={styles.trophy} resizeMode="contain" />
      </View>
    );
  },

  /** The short name of the side with the id, with a blank on each side; "N/A" for neither side. */
  getTeamNameFromMatchInfoByTeamId(teamA: CricketMatchTeam, teamB: CricketMatchTeam, teamId: number): string {
    if (teamA.teamId === teamId) return ` ${teamA.shortName} `;
    if (teamB.teamId === teamId) return ` ${teamB.shortName} `;
    return 'N/A';
  },
};

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { width: 15, height: 15 },
});
