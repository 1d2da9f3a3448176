// The Summary tab's blocks: a card per innings with its two best batters and bowlers, the
// presentation placeholder, and the points table of the round the two sides play in.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { NetworkLogo } from '../../../widgets/image_widget';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInnings } from '../models/cricket_match_innings';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { CricketPlayerModel } from '../models/cricket_player_model';
import { CompetitionInfoWidgets } from './competition_info_widgets';
import { matchRound, MISSING_VALUE, rankedBatters, rankedBowlers } from './match_info_tab_rules';

/**
 * All taps and traces here go to the 'Match Info Widgets' logger name, so filtering on that name
 * brings them up together.
 */
const log = Logger.get('Match Info Widgets');

/**
 * Resolves a player id against the match's player list. The fallback keeps a row's name cell
 * filled when the lookup gives null or undefined; an empty short name would pass through, because
 * ?? replaces only those two.
 */
function playerName(players: readonly CricketMatchPlaying11[] | undefined, playerId: number): string {
  return CricketPlayerModel.getPlayerShortName(players, playerId) ?? MISSING_VALUE;
}

/**
 * One line shared by the batter and bowler columns; the caller formats the figures. The name is
 * held to one line and may shrink, so a long name gives way while the figures keep their width.
 */
function FigureRow({ name, figures, testID }: { name: string; figures: string; testID: string }) {
  return (
    <View style={styles.figureRow} testID={testID}>
      <Text style={[light.textTheme.bodyMedium, styles.shrink]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[light.textTheme.bodyMedium, styles.figures]}>{figures}</Text>
    </View>
  );
}

/** The summary card of one innings: the batting side's score, its two best batters and the two best bowlers. */
export function inningWiseMatchSummary(
  innings: CricketMatchInnings,
  teamA: CricketMatchTeam,
  teamB: CricketMatchTeam,
  players: readonly CricketMatchPlaying11[] | undefined,
): ReactElement {
  // Only teamA is compared and any other id takes teamB, so battingTeamId has to belong to one of
  // the two sides. With teamA 5 and teamB 8, an innings batted by 8 shows teamB's logo, name and
  // score.
  const side = teamA.teamId === innings.battingTeamId ? teamA : teamB;
  // The cut has to come after the ranking, or the first two in list order would be shown instead
  // of the best two. One batter gives one row, and an empty ranking leaves the column empty.
  const batters = rankedBatters(innings.batsmen).slice(0, 2);
  // Bowlers go through their own ranking before the same cut to two. Three wickets for 24 runs in
  // 4 overs reads 3-24(4), and absent overs put MISSING_VALUE between the brackets.
  const bowlers = rankedBowlers(innings.bowlers).slice(0, 2);
  // The header score is the team's scoresFull, not a figure computed from the innings. A batter
  // with 52 runs from 30 balls reads 52(30). Rows are keyed by rank, which is enough because
  // FigureRow holds no state.
  return (
    <View style={styles.card} testID="innings-summary">
      <View style={styles.headerRow}>
        <View style={styles.side}>
          <NetworkLogo uri={side.logoUrl} style={styles.logo} />
          <Text style={light.textTheme.titleSmall}>{side.shortName}</Text>
        </View>
        <Text style={light.textTheme.titleSmall}>{side.scoresFull}</Text>
      </View>
      {CustomWidgets.customDivider()}
      <View style={styles.columns}>
        <View style={styles.column}>
          {batters.map((b, i) => (
            <FigureRow key={i} name={playerName(players, b.playerId)} figures={`${b.runs}(${b.ballsFaced})`} testID="summary-batter" />
          ))}
        </View>
        {CustomWidgets.customDivider({ isVertical: true })}
        <View style={styles.column}>
          {bowlers.map((b, i) => (
            <FigureRow
              key={i}
              name={playerName(players, b.playerId)}
              figures={`${b.wickets}-${b.runsConceded}(${b.overs ?? MISSING_VALUE})`}
              testID="summary-bowler"
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The "Match Summary" section: a card per innings, in score-card order. */
export function matchSummaryWidget(match: CricketMatchInfo): ReactElement {
  // A missing innings list counts as empty, which leaves just the title row. The cards follow the
  // array's own order, and both teams go to each card so that it can pick its batting side itself.
  return (
    <View testID="match-summary">
      <View style={styles.titleRow}>
        <Text style={light.textTheme.titleMedium}>Match Summary</Text>
        <Pressable accessibilityRole="link" onPress={() => log.finest('Tapped on Full Scorecard')}>
          <Text style={[light.textTheme.bodyMedium, styles.link]}>Full Scorecard &gt;</Text>
        </Pressable>
      </View>
      {(match.scoreCard.innings ?? []).map((innings, i) => (
        <View key={i}>{inningWiseMatchSummary(innings, match.teamA, match.teamB, match.players)}</View>
      ))}
    </View>
  );
}

export function postMatchPresentation(): ReactElement {
  return (
    <View testID="post-match-presentation">
      <View style={styles.titleRow}>
        <Text style={light.textTheme.titleMedium}>Post Match Presentation</Text>
      </View>
      <Text style={[light.textTheme.bodyMedium, styles.centred]}>Coming Soon</Text>
    </View>
  );
}

/** The points table of the first round that holds either side; nothing when none does. */
export function shortPointsTableForMatch(match: CricketMatchInfo): ReactElement {
  // The round can be undefined, so the next line reads it with optional chaining and leaves the
  // empty case to the table builder.
  const round = matchRound(match.standing, match.teamA.teamId, match.teamB.teamId);
  return CompetitionInfoWidgets.generatePointsTableForRound(round?.standings, match.teams);
}

/**
 * Both columns have flex 1 and so split the card's width evenly, which puts the vertical divider
 * in the middle whatever the lengths of the names.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingTop: 8,
    paddingBottom: 4,
  },
  link: { color: MaterialColors.blue, fontWeight: '500' },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    padding: 8,
    marginBottom: 8,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 4 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 20, height: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 4 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 4 },
  shrink: { flexShrink: 1 },
  figures: { fontWeight: '500' },
  centred: { textAlign: 'center', paddingVertical: 8 },
});
