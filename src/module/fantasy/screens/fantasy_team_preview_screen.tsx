// A team still being built as it would stand on the field: the number of players, each side's
// count and the credits left, over the pitch with the captain and vice-captain marked. It
// changes nothing and sends nothing.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { TeamBuildingWidgets } from '../../cricket/widgets/match_info_widgets_team';
import type { FantasyTeamPreviewScreenParams } from '../../fantasy_route_names';
import { TeamBuildingAppBar, TeamSummary } from '../widgets/team_building_widgets';

export function FantasyTeamPreviewScreen(props: FantasyTeamPreviewScreenParams) {
  const navigation = useNavigation();
  // The values are taken once, when the page opens.
  const [team] = useState(props);
  return (
    <View style={styles.page} testID="fantasy-team-preview-screen">
      <TeamBuildingAppBar
        title="Team Preview"
        subtitle={<Text style={styles.subtitle}>Show Timer </Text>}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ScrollView>
        <TeamSummary
          playerCount={team.selectedPlayers.length}
          teamA={team.matchInfo.teamA}
          teamB={team.matchInfo.teamB}
          teamAPlayerCount={team.teamAPlayerCount}
          teamBPlayerCount={team.teamBPlayerCount}
          creditScoreLeft={team.creditScoreLeft}
          labelColor={MaterialColors.grey}
        />
        {TeamBuildingWidgets.teamPreviewForCricketNew(
          team.selectedPlayers,
          team.matchInfo,
          team.captainId,
          team.viceCaptainId,
        )}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/** The route "FantasyTeamPreviewScreen": its params are the page's inputs. */
export function FantasyTeamPreviewRoute({ route }: { route: { params: FantasyTeamPreviewScreenParams } }) {
  return <FantasyTeamPreviewScreen {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey600 },
  subtitle: { color: MaterialColors.white, fontSize: 11 },
  gap: { height: 5 },
});
