/*
 * Builds the sections of a competition's screens: featured matches, key stats, team squads and the
 * points table. The exported object holds plain functions that take model data and return
 * elements, with small private components drawing the repeated rows, headers and cards. Standings
 * and stat lines carry team ids, which are looked up in the `teams` list passed beside them, so a
 * row can be drawn even when its team is not found. Nothing here keeps state: header links report
 * a tab index through `onTabChanged`, and the caller does the switching.
 */
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/app_config';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { appImage } from '../../../widgets/app_images';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import { CricketImages } from '../config/cricket_images';
import type { CompetitionStandings } from '../models/competition_standings';
import type { CompetitionKeyStatType, CompetitionStatsType } from '../models/cricket_competition_info';
import { CricketMatchModel } from '../models/cricket_match_model';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import { CricketTeamModel } from '../models/cricket_team_model';
import type { CricketTeams } from '../models/cricket_teams';
import { CompetitionTab, keyStatCards, keyStatFigure, type KeyStatCard } from './competition_info_rules';
import { MatchInfoWidgets } from './match_info_widgets';

const log = Logger.get('Competition Info Widgets');

/**
 * The order is tied to the cells of a standing row. The first two heads are placed by index and
 * the rest through `slice(2)`, where each text is also its React key, so those must stay distinct.
 * The blanks before "#" match the ones put before each place number.
 */
export const POINTS_TABLE_HEADS = ['   #', 'Team', 'P', 'W', 'L', 'NR', 'PTS', 'NRR'] as const;
/**
 * Shown inside the card, under the column heads, when a round has a standings list with no
 * entries.
 */
export const NO_STANDINGS_TEXT = 'Data Not available, Stay tuned for updates!';

/** The title row of a points table: "Points Table" and its "Full Table >" link. */
export function PointsTableTitle({ onFullTable }: { onFullTable: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={light.textTheme.titleMedium}>Points Table</Text>
      <Pressable onPress={onFullTable} accessibilityRole="link" testID="points-table-full-table">
        <Text style={[light.textTheme.labelLarge, styles.link]}>Full Table &gt;</Text>
      </Pressable>
    </View>
  );
}

/**
 * Picks between the bundled picture and a network one. The caller turns a missing team into an
 * empty address, so an unknown team and a team without a logo end up the same way.
 */
function TeamLogo({ logoUrl }: { logoUrl: string }) {
  if (logoUrl === '') {
    return (
      <Image source={appImage(CricketImages.player)} style={styles.logo} testID="points-table-logo-asset" />
    );
  }
  // The "memory-disk" policy lets expo-image keep the logo in both caches, so a table drawn again
  // need not download the same logos.
  return (
    <CachedImage
      source={{ uri: logoUrl }}
      style={styles.logo}
      transition={PICTURE_FADE_IN_MS}
      cachePolicy="memory-disk"
      testID="points-table-logo"
    />
  );
}

/**
 * Draws one line of the points table. The place comes from the caller's loop and not from the
 * standing, so the list must already be in ranking order: the entry at index 0 is shown as 1,
 * whatever its points.
 */
function StandingRow({
  standing,
  place,
  teams,
}: {
  standing: CompetitionStandings;
  place: number;
  /**
   * Must be a list, even if empty; the caller replaces a missing one with [] before it gets here.
   */
  teams: readonly CricketTeams[];
}) {
  // A row of no team is left empty; the places of the other rows stay as they are.
  if (standing.teamId === 0) return <View testID={`points-table-row-${place}`} />;
  // May find no team. The row is then still drawn with its figures, but with the bundled picture
  // and a blank abbreviation.
  const team = CricketMatchModel.getTeamDataByTeamId(standing.teamId, teams);
  // These four follow the heads P, W, L and NR in that order. Points and run rate come after them
  // as separate cells because each has its own text style. A new column needs a change both here
  // and in `POINTS_TABLE_HEADS`, or figures slide under the wrong head.
  const values = [standing.played, standing.win, standing.loss, standing.noResult];
  return (
    <View testID={`points-table-row-${place}`}>
      {CustomWidgets.customDivider()}
      <View style={styles.row}>
        <Text style={[styles.position, light.textTheme.bodyMedium]}>{`   ${place}`}</Text>
        <View style={styles.team}>
          <TeamLogo logoUrl={team?.logoUrl ?? ''} />
          <View style={styles.gap5} />
          <Text style={light.textTheme.bodyMedium}>{team?.abbr ?? ''}</Text>
        </View>
        <View style={styles.values}>
          {values.map((v, i) => (
            <Text key={i} style={[styles.value, light.textTheme.bodyMedium]}>
              {String(v)}
            </Text>
          ))}
          <Text style={[styles.value, light.textTheme.titleSmall, styles.points]}>
            {String(standing.points)}
          </Text>
          <Text style={[styles.value, light.textTheme.bodySmall]}>{standing.netRunRate}</Text>
        </View>
        {standing.quality && (
          <View style={styles.badge} testID="points-table-q-badge">
            <Text style={styles.badgeText}>Q</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** A section's header: its title at the left and a link to another tab at the right. */
function SectionHeader({ title, link, onPress }: { title: string; link: string; onPress: () => void }) {
  // Shares `titleRow` with the points table title and the squads title, so a change to that style
  // moves all of these headers together.
  return (
    <View style={styles.titleRow}>
      <Text style={light.textTheme.titleMedium}>{title}</Text>
      <Pressable onPress={onPress} accessibilityRole="link">
        <Text style={[light.textTheme.labelLarge, styles.link]}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** A player's picture; a line without one shows the default player picture. */
export function playerPictureUrl(logoUrl: string | undefined): string {
  // Both checks are needed: `??` alone would replace undefined but let an empty string through as
  // the address.
  return logoUrl === undefined || logoUrl === '' ? AppConfig.defaultPlayerPictureUrl : logoUrl;
}

/**
 * Draws one card of the key stats strip. The heading comes from the card's key-stat type, while
 * the person and the figure come from the first line of its group.
 */
function KeyStatItem({ card, teams }: { card: KeyStatCard; teams: readonly CricketTeams[] | undefined }) {
  // The first line is taken as the leader. Nothing is sorted here, so the group's lines must
  // arrive best first.
  const leader = card.group.stats[0];
  // A group without lines keeps its place in the strip, empty.
  if (leader === undefined) return <View style={styles.keyStatCard} testID="key-stat-empty" />;
  // The lookup is skipped for a line without a team id. When no side results, the brackets stay
  // but are empty, so a short name "R Rao" reads "R Rao ()".
  const side =
    leader.teamId === undefined ? undefined : CricketTeamModel.getTeamByTeamId(teams, leader.teamId);
  // The group's stat type decides which figure of the line is shown and how it is labelled, so
  // value and label always belong together.
  const { value, label } = keyStatFigure(card.group.statType, leader);
  return (
    <View style={styles.keyStatCard} testID={`key-stat-${card.keyStatType.statType ?? ''}`}>
      <CachedImage
        source={{ uri: playerPictureUrl(leader.logoUrl) }}
        style={styles.leaderPicture}
        transition={PICTURE_FADE_IN_MS}
        testID="key-stat-picture"
      />
      <View style={styles.aliasBox}>
        <Text style={[light.textTheme.titleSmall, styles.centred]}>{card.keyStatType.typeAlias ?? ''}</Text>
      </View>
      <Text style={light.textTheme.bodyMedium}>{`${leader.shortName ?? ''} (${side?.abbr ?? ''})`}</Text>
      <Text style={light.textTheme.titleMedium}>{value}</Text>
      <Text style={light.textTheme.bodySmall}>{label}</Text>
    </View>
  );
}

/**
 * These members are called as functions and not mounted as components, so they have no hook state
 * of their own. A hook added to one would run as part of the calling component and would have to
 * obey its hook order.
 */
export const CompetitionInfoWidgets = {
  /** The "Featured Matches" section: its header with the link to the schedule, then one card per match. */
  featuredMatches(
    matches: readonly CricketMatchSummaryList[],
    onTabChanged: (index: number) => void,
  ): ReactElement {
    // The index in the key keeps two entries for the same match apart. An empty list still draws
    // the header and its link.
    return (
      <View testID="featured-matches">
        <SectionHeader
          title="Featured Matches"
          link="All Fixtures >"
          onPress={() => onTabChanged(CompetitionTab.schedule)}
        />
        {matches.map((match, i) => (
          <View key={`${match.matchId}:${i}`}>{MatchInfoWidgets.matchSummaryCardWithTitle(match)}</View>
        ))}
      </View>
    );
  },

  /** The "Key Stats" section: one card per key-stat type that has a group, led by the group's leader. */
  keyStatsData(
    keyStatTypes: readonly CompetitionKeyStatType[],
    statsData: readonly CompetitionStatsType[],
    teams: readonly CricketTeams[] | undefined,
    onTabChanged: (index: number) => void,
  ): ReactElement {
    // Types and groups are paired before drawing, so the strip holds only finished pairs. With no
    // pairs the header stays above an empty strip of the same height.
    const cards = keyStatCards(keyStatTypes, statsData);
    return (
      <View testID="key-stats">
        <SectionHeader
          title="Key Stats"
          link="Full Stats >"
          onPress={() => onTabChanged(CompetitionTab.stats)}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.keyStatStrip}>
          {cards.map((card, i) => (
            <KeyStatItem key={i} card={card} teams={teams} />
          ))}
        </ScrollView>
      </View>
    );
  },

  /** The "Team Squads" section: a sideways strip of the teams' logos and abbreviations. */
  teamSquads(teams: readonly CricketTeams[] | undefined): ReactElement {
    // An undefined list is treated as an empty one: the title stays and the strip below has no
    // cards. The strip keeps its fixed height either way, so the sections under it do not jump
    // when teams arrive.
    return (
      <View testID="team-squads">
        <View style={styles.titleRow}>
          <Text style={light.textTheme.titleMedium}>Team Squads</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.squadStrip}>
          {(teams ?? []).map((team, i) => (
            <View key={`${team.teamId}:${i}`} style={styles.squadCard} testID={`team-squad-${team.teamId}`}>
              <CachedImage
                source={{ uri: team.logoUrl }}
                style={styles.squadLogo}
                transition={PICTURE_FADE_IN_MS}
              />
              <View style={styles.gap10} />
              <Text style={light.textTheme.titleSmall}>{team.abbr}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },

  /**
   * The points table of one round: a card with the column heads and one row per standing, each
   * team named from `teams`. No standings list gives an empty view.
   */
  generatePointsTableForRound(
    standings: readonly CompetitionStandings[] | undefined,
    teams: readonly CricketTeams[] | undefined,
    { showTitle = true }: { showTitle?: boolean } = {},
  ): ReactElement {
    // Undefined and empty differ here. Without a list there is no card at all, while an empty list
    // still gets the title, the column heads and the no-data text.
    if (standings === undefined) return <View testID="points-table-none" />;
    // The title is drawn unless the caller passes `showTitle: false`; leaving out the whole
    // options object counts as true. Places are the index plus one, so a skipped row still uses up
    // its number: if the second of three standings has team id 0, the visible places are 1 and 3.
    return (
      <View testID="points-table">
        {showTitle && <PointsTableTitle onFullTable={() => log.finest('Tapped on Full Table')} />}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={[styles.position, styles.head]}>{POINTS_TABLE_HEADS[0]}</Text>
            <Text style={[styles.team, styles.head]}>{POINTS_TABLE_HEADS[1]}</Text>
            <View style={styles.values}>
              {POINTS_TABLE_HEADS.slice(2).map((head) => (
                <Text key={head} style={[styles.value, styles.head]}>
                  {head}
                </Text>
              ))}
            </View>
          </View>
          {standings.length === 0 ? (
            <Text style={[light.textTheme.bodyMedium, styles.empty]}>{NO_STANDINGS_TEXT}</Text>
          ) : (
            standings.map((standing, i) => (
              <StandingRow key={i} standing={standing} place={i + 1} teams={teams ?? []} />
            ))
          )}
        </View>
      </View>
    );
  },
};

/**
 * The head row and the standing rows share the flex shares 1, 3 and 6 for place, team and figures,
 * which keeps the columns aligned: in a row 300 wide they get 30, 90 and 180, and the six figures
 * split the 180 into 30 each. The badge is positioned absolutely so that it lies over the row's
 * corner without taking width from these columns. The strips set `flexGrow: 0` so that a
 * horizontal ScrollView keeps its given height, and the leader's radius of 35 is half its 70 box,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  link: { color: MaterialColors.blue, fontWeight: '500' },
  card: {
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  position: { flex: 1 },
  team: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  values: { flex: 6, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  value: { flex: 1, textAlign: 'center' },
  head: { fontWeight: '700', color: MaterialColors.grey900 },
  points: { fontWeight: '500' },
  logo: { width: 25, height: 25 },
  gap5: { width: 5 },
  empty: { textAlign: 'center', padding: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#FFEB3B',
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  badgeText: { fontSize: 11, color: MaterialColors.grey900 },
  centred: { textAlign: 'center' },
  gap10: { width: 10 },
  keyStatStrip: { height: 190, flexGrow: 0 },
  keyStatCard: {
    width: 160,
    height: 180,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaderPicture: { width: 70, height: 70, borderRadius: 35 },
  aliasBox: { width: 150, height: 30, justifyContent: 'center' },
  squadStrip: { height: 70, flexGrow: 0 },
  squadCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
  },
  squadLogo: { width: 20, height: 20 },
});
