// The competition's Stats tab: one chip per key-stat kind and, for the chosen kind, the podium of
// its first three players and the ranked table of all of them.
import { Image as CachedImage } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { ChoiceChip } from '../../../widgets/choice_chip';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import type {
  CompetitionKeyStatType,
  CompetitionStatsType,
  CricketCompetitionInfo,
} from '../models/cricket_competition_info';
import { CricketTeamModel } from '../models/cricket_team_model';
import type { CricketTeams } from '../models/cricket_teams';
import { TabScroll } from '../screens/tab_scroll';
import { figureText, podiumPlaces, statsCategoryView, type StatTable } from './competition_info_rules';
import { playerPictureUrl } from './competition_info_widgets';

/**
 * Shown in two cases: there is no key-stat kind to select, or the selected kind has no group or a
 * group without lines.
 */
export const NO_DATA_TEXT = 'No Data Found!';
/**
 * Shown when the record carries no stats groups at all, whichever chip is selected.
 */
export const NO_CATEGORY_DATA_TEXT = 'No Data Found in this category!';

/**
 * Ranks come straight from the order of group.stats, since nothing here sorts. podiumPlaces
 * returns #2, #1, #3, and drawing them in that order puts the leader in the middle. The labels are
 * unique within a podium, so they can serve as keys.
 */
function Podium({ group, table }: { group: CompetitionStatsType; table: StatTable }) {
  // The leader's picture is 76 wide and high (radius 38) and the others are 56 (radius 28). The
  // columns are aligned at the bottom, so the leader's figure and name stand higher. The card's
  // corner radius is 3 more than the picture's to leave room for the padding and border around it.
  return (
    <View style={styles.podium} testID="stats-podium">
      {podiumPlaces(group.stats).map(({ entry, label, radius }) => (
        <View key={label} style={styles.podiumColumn} testID={`stats-podium-${label}`}>
          <Text style={light.textTheme.titleLarge}>{figureText(table.podiumValue(entry))}</Text>
          <Text style={[light.textTheme.bodyMedium, styles.muted]}>{entry.shortName ?? ''}</Text>
          <View style={[styles.pictureCard, { borderRadius: radius + 3 }]}>
            <CachedImage
              source={{ uri: playerPictureUrl(entry.logoUrl) }}
              style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
              transition={PICTURE_FADE_IN_MS}
              testID="stats-podium-picture"
            />
          </View>
          <Text style={light.textTheme.titleLarge}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the header and the rows with the same flex shares, which is what keeps the columns in
 * line; change a share in both places. For batting_most_runs the shares are 1 + 4 + 1 + 1 + 2 = 9,
 * so the player column takes 4/9 of the width inside the padding. The column headers are also
 * keys, so they must differ within one table.
 */
function StatsTable({
  group,
  table,
  teams,
}: {
  group: CompetitionStatsType;
  table: StatTable;
  teams: readonly CricketTeams[] | undefined;
}) {
  return (
    <View style={styles.card} testID="stats-table">
      <View style={styles.row}>
        <Text style={[styles.muted, { flex: 1 }]}>Pos</Text>
        <Text style={[styles.muted, { flex: table.playerShare }]}>Player</Text>
        <Text style={[styles.muted, styles.centred, { flex: 1 }]}>Inn</Text>
        {table.columns.map((c) => (
          <Text key={c.header} style={[styles.muted, styles.centred, { flex: c.share }]}>
            {c.header}
          </Text>
        ))}
      </View>
      {group.stats.map((entry, i) => {
        // A line without a team id skips the lookup. With no team found, the second text line
        // stays blank and the row is still drawn.
        const team =
          entry.teamId === undefined ? undefined : CricketTeamModel.getTeamByTeamId(teams, entry.teamId);
        // Position is the index plus one, so players with equal figures still get different
        // numbers. The index can be the key because the rows keep no state of their own.
        return (
          <View key={i} testID={`stats-row-${i + 1}`}>
            {CustomWidgets.customDivider()}
            <View style={styles.row}>
              <Text style={[styles.muted, { flex: 1 }]}>{String(i + 1)}</Text>
              <View style={{ flex: table.playerShare }}>
                <Text style={light.textTheme.bodyMedium}>{entry.title ?? ''}</Text>
                <Text style={[light.textTheme.bodySmall, styles.muted]}>{team?.title ?? ''}</Text>
              </View>
              <Text style={[styles.centred, { flex: 1 }]}>{figureText(entry.innings)}</Text>
              {table.columns.map((c) => (
                <Text key={c.header} style={[styles.centred, { flex: c.share }]}>
                  {c.value(entry)}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns the decision of statsCategoryView into elements, so the choice itself can be tested
 * without drawing. Podium and StatsTable are reached only with a known table and at least one
 * line, and neither handles an empty group itself.
 */
function categoryView(info: CricketCompetitionInfo, selected: CompetitionKeyStatType): ReactElement {
  const view = statsCategoryView(info.statsData, selected);
  switch (view.kind) {
    case 'noStatsData':
      return CustomWidgets.noDataFoundWidget({ message: NO_CATEGORY_DATA_TEXT });
    case 'noData':
      return CustomWidgets.noDataFoundWidget({ message: NO_DATA_TEXT });
    case 'unknown':
      return CustomWidgets.noDataFoundWidget({ message: view.message });
    // Only the table view is left here, which is how the compiler knows that group and table
    // exist. A new kind of view without them would fail type checking in this branch until it gets
    // its own case.
    default:
      return (
        <View testID={`stats-category-${selected.statType ?? ''}`}>
          <Podium group={view.group} table={view.table} />
          <View style={styles.gap10} />
          <StatsTable group={view.group} table={view.table} teams={info.teams} />
        </View>
      );
  }
}

/**
 * Pressing a chip stores its index; the next render looks up the kind at that index and builds the
 * category view again from the same record.
 */
export function CompetitionInfoStats({ competitionInfo }: { competitionInfo: CricketCompetitionInfo }) {
  // useState keeps the record of the first render, so a later competitionInfo prop has no effect
  // until the tab is mounted again. This also keeps the selected index valid, as the list of kinds
  // is not replaced underneath it.
  const [info] = useState(competitionInfo);
  const [selectedKeyStatIndex, setSelectedKeyStatIndex] = useState(0);
  const types = info.keyStatsType ?? [];
  // An absent or empty list has nothing at index 0, so this is undefined and the tab shows the
  // no-data text in place of the chips. The written type makes the compiler demand that check.
  const selectedKeyStat: CompetitionKeyStatType | undefined = types[selectedKeyStatIndex];

  return (
    <TabScroll testID="competition-stats-tab">
      <View style={styles.gap10} />
      {selectedKeyStat === undefined ? (
        CustomWidgets.noDataFoundWidget({ message: NO_DATA_TEXT })
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {types.map((type, i) => (
              <ChoiceChip
                key={i}
                label={type.typeAlias ?? ''}
                selected={i === selectedKeyStatIndex}
                onPress={() => setSelectedKeyStatIndex(i)}
                testID={`stats-chip-${i}`}
                labelStyle={styles.chipText}
              />
            ))}
          </ScrollView>
          <View style={styles.gap20} />
          {categoryView(info, selectedKeyStat)}
          <View style={styles.gap20} />
        </>
      )}
      <View style={styles.gap20} />
    </TabScroll>
  );
}

/**
 * The chip bar sets flexGrow to 0 because a ScrollView grows by default and could take more than
 * its height of 40. The picture's corner radius and the column shares are set inline, as they
 * depend on the place and on the table.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
  chips: { height: 40, flexGrow: 0 },
  chipText: { fontWeight: '600', color: MaterialColors.black },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  podiumColumn: { alignItems: 'center' },
  pictureCard: {
    padding: 2,
    borderWidth: 0.5,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    marginVertical: 6,
  },
  muted: { color: MaterialColors.grey600 },
  centred: { textAlign: 'center' },
  card: {
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
});
