// The competition's Teams tab: one row per team with its logo, name, abbreviation and squad size.
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import type { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { TabScroll } from '../screens/tab_scroll';

/**
 * Exported so that code outside can match the exact text the tab shows for an empty list.
 */
export const NO_TEAMS_TEXT = 'No teams available!';

/**
 * A missing team list and an empty one both give the no-data message. Each row's key joins the
 * team id with its index, so a team listed twice still gets two distinct keys, such as "7:0" and
 * "7:3".
 */
export function CompetitionInfoTeams({ competitionInfo }: { competitionInfo: CricketCompetitionInfo }) {
  // State takes its initial value on the first render only, so a later change of the prop leaves
  // these rows as they are until the component mounts again.
  const [info] = useState(competitionInfo);
  const teams = info.teams;
  return (
    <TabScroll testID="competition-teams-tab">
      {teams === undefined || teams.length === 0
        ? CustomWidgets.noDataFoundWidget({ message: NO_TEAMS_TEXT })
        : teams.map((team, i) => (
            <View key={`${team.teamId}:${i}`} testID={`competition-team-${team.teamId}`}>
              <View style={styles.row}>
                <CachedImage
                  source={{ uri: team.logoUrl }}
                  style={styles.logo}
                  transition={PICTURE_FADE_IN_MS}
                />
                <View style={styles.gap10} />
                <View style={styles.texts}>
                  <Text style={light.textTheme.titleSmall}>{`${team.title} (${team.abbr})`}</Text>
                  <Text style={light.textTheme.bodySmall}>{`${team.playerCount} Players`}</Text>
                </View>
              </View>
              {CustomWidgets.customDivider()}
            </View>
          ))}
    </TabScroll>
  );
}

/**
 * The logo has a fixed 25 by 25 box, so the names line up whatever the picture's own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  logo: { width: 25, height: 25 },
  gap10: { width: 10 },
  texts: { alignItems: 'flex-start' },
});
