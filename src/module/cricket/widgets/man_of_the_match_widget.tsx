// The "Player Of the Match" card: the name and figures of the player's last line in the score card.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketPlayerModel } from '../models/cricket_player_model';
import { CricketPlayerWidgets } from './cricket_player_widgets';

/** The card, or an empty block while the match has no player of the match. */
export function manOfTheMatchWidget(match: CricketMatchInfo): ReactElement {
  const man = match.manOfTheMatch;
  if (man === undefined) return <View testID="man-of-the-match-none" />;
  let name = '';
  let figures = '';
  for (const innings of match.scoreCard.innings ?? []) {
    for (const b of innings.batsmen ?? []) {
      if (b.playerId !== man.playerId) continue;
      name = b.name ?? '';
      figures = `${b.runs} (${b.ballsFaced})`;
    }
    for (const b of innings.bowlers ?? []) {
      if (b.playerId !== man.playerId) continue;
      name = b.name ?? '';
      figures = `${b.wickets}/${b.runsConceded} (${b.overs ?? ''})`;
    }
  }
  const picture =
    man.thumbUrl === undefined || man.playerId === undefined
      ? undefined
      : CricketPlayerModel.getPlayerIconUrl(match.players, man.playerId);
  return (
    <View style={styles.card} testID="man-of-the-match">
      <View style={styles.text}>
        <Text style={light.textTheme.titleMedium}>Player Of the Match</Text>
        {CustomWidgets.customDivider()}
        <Text style={light.textTheme.bodyMedium}>{name}</Text>
        <Text style={light.textTheme.bodyMedium}>{figures}</Text>
      </View>
      <View style={styles.picture}>{CricketPlayerWidgets.showPlayerIconWidget(picture)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    padding: 8,
    marginVertical: 4,
  },
  text: { flex: 8 },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
