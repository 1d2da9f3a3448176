// The "Player Of the Match" card of the Summary and Scoreboard tabs: the name and the figures come
// from the match's score card, the picture from its elevens.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketPlayerWidgets } from './cricket_player_widgets';
import { manOfTheMatchCard } from './match_play_rules';

/** The card, or an empty block while the match has no player of the match. */
export function manOfTheMatchWidget(match: CricketMatchInfo): ReactElement {
  const card = manOfTheMatchCard(match);
  if (card === undefined) return <View testID="man-of-the-match-none" />;
  return (
    <View style={styles.card} testID="man-of-the-match">
      <View style={styles.text}>
        <Text style={light.textTheme.titleMedium}>Player Of the Match</Text>
        {CustomWidgets.customDivider()}
        <Text style={light.textTheme.bodyMedium} testID="man-of-the-match-name">
          {card.name}
        </Text>
        <Text style={light.textTheme.bodyMedium} testID="man-of-the-match-figures">
          {card.figures}
        </Text>
      </View>
      <View style={styles.picture}>{CricketPlayerWidgets.showPlayerIconWidget(card.pictureAddress)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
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
