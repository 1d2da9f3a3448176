// Both sides' players side by side: the squads (also the four-row preview of the Info and Fantasy
// tabs) and, once the elevens are out, each side's eleven over its bench.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Common } from '../../../core/utils/common';
import { Logger } from '../../../core/utils/logger';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { appImage } from '../../../widgets/app_images';
import { NetworkLogo } from '../../../widgets/image_widget';
import { CricketImages } from '../config/cricket_images';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { CricketImageProvider } from './cricket_image_provider';
import { splitPlaying11, squadLook, squadRowOpacity } from './match_info_tab_rules';

const log = Logger.get('Match Info Widgets');

/** The tab the "Full Squad" button moves to. */
export const SQUAD_TAB_INDEX = 5;

/**
 * Dividers and empty cells use the page's own background, so on the white card they look like gaps
 * through which the page shows.
 */
const PAGE = light.scaffoldBackgroundColor;

/**
 * Decides the mirroring in PlayerCell and ends up in the cells' testIDs.
 */
type Side = 'A' | 'B';

function Picture({ address, size }: { address: string | undefined; size: number }) {
  const box = { width: size, height: size };
  // A missing address and an empty one are treated alike and give the bundled player image. Both
  // branches use the same square box, so the layout does not depend on whether a picture exists.
  if (address === undefined || address === '') {
    return <Image source={appImage(CricketImages.player)} style={box} resizeMode="contain" testID="player-picture-asset" />;
  }
  return (
    <NetworkLogo uri={address} style={box} testID="player-picture" />
  );
}

/**
 * Team B's half is written in reverse order, name before logo, so both logos sit at the outer
 * edges. The colour is a parameter because the squad list and the playing-eleven list use
 * different ones.
 */
function HeaderRow({ teamA, teamB, color }: { teamA: CricketMatchTeam; teamB: CricketMatchTeam; color: string }) {
  const name = [light.textTheme.titleMedium, { color }];
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <Picture address={teamA.logoUrl} size={25} />
        <View style={styles.gap5w} />
        <Text style={name}>{teamA.shortName}</Text>
      </View>
      <Text style={name}>VS</Text>
      <View style={styles.headerSide}>
        <Text style={name}>{teamB.shortName}</Text>
        <View style={styles.gap5w} />
        <Picture address={teamB.logoUrl} size={25} />
      </View>
    </View>
  );
}

/** One side's cell of a row: picture and names, mirrored for team B; empty without a player. */
function PlayerCell({
  player,
  side,
  picture,
  name,
  nameStyle,
  roleStyle,
}: {
  /**
   * Undefined is a normal case: it stands for a row in which the other side still has a player and
   * this side has run out.
   */
  player: CricketMatchPlaying11 | undefined;
  side: Side;
  /**
   * Built by the caller before this component knows whether there is a player, so callers must
   * read the player with ?. and accept that the element may go unused.
   */
  picture: ReactElement;
  name: string;
  /**
   * Typed as object because some callers pass a single style and others an array of styles.
   */
  nameStyle: object;
  roleStyle: object;
}) {
  // The empty cell keeps the flex of a filled one, so the other side's player stays in his own
  // half instead of spreading over the row.
  if (player === undefined) return <View style={[styles.cell, styles.emptyCell]} testID={`player-cell-${side}-empty`} />;
  const names = (
    <View style={[styles.names, side === 'B' && styles.namesEnd]}>
      <Text style={nameStyle} numberOfLines={1}>
        {name}
      </Text>
      <Text style={roleStyle}>{(player.role ?? '').toUpperCase()}</Text>
    </View>
  );
  // Team A reads picture then names, team B names then picture, pushed to the right edge. The two
  // sides mirror each other around the column divider.
  return (
    <View style={[styles.cell, side === 'B' && styles.cellEnd]} testID={`player-cell-${side}`}>
      {side === 'A' ? picture : names}
      <View style={styles.gap5w} />
      {side === 'A' ? names : picture}
    </View>
  );
}

/**
 * The divider is drawn above the row, so the first row is set off from the header and nothing is
 * drawn after the last one. The opacity sits on the outer View and therefore fades the divider and
 * both cells together.
 */
function PlayerRow({ left, right, opacity = 1, testID }: { left: ReactElement; right: ReactElement; opacity?: number; testID: string }) {
  return (
    <View style={{ opacity }} testID={testID}>
      <View style={styles.rowDivider} />
      <View style={styles.row}>
        {left}
        <View style={styles.columnDivider} />
        {right}
      </View>
    </View>
  );
}

/**
 * One of three cell builders with the same signature, which lets rows take any of them. This one
 * leaves the name length to trimString's default and gets its picture from CricketImageProvider.
 */
function squadCell(player: CricketMatchPlaying11 | undefined, side: Side): ReactElement {
  return (
    <PlayerCell
      player={player}
      side={side}
      picture={CricketImageProvider.showPlayerIcon(player?.thumbUrl)}
      name={Common.trimString(player?.shortName ?? '')}
      nameStyle={light.textTheme.labelLarge}
      roleStyle={[light.textTheme.bodySmall, styles.primary]}
    />
  );
}

/**
 * Uses the thumbnail at 40 and allows names up to a limit of 25, more than the squad cell's
 * default.
 */
function elevenCell(player: CricketMatchPlaying11 | undefined, side: Side): ReactElement {
  return (
    <PlayerCell
      player={player}
      side={side}
      picture={<Picture address={player?.thumbUrl} size={40} />}
      name={Common.trimString(player?.shortName ?? '', 25)}
      nameStyle={light.textTheme.labelMedium}
      roleStyle={[light.textTheme.bodySmall, styles.size9]}
    />
  );
}

/**
 * Takes logoUrl, not the thumbUrl of the other two builders, and passes the name uncut; the
 * single-line limit in PlayerCell is what shortens a long one on screen.
 */
function benchCell(player: CricketMatchPlaying11 | undefined, side: Side): ReactElement {
  return (
    <PlayerCell
      player={player}
      side={side}
      picture={<Picture address={player?.logoUrl} size={25} />}
      name={player?.shortName ?? ''}
      nameStyle={light.textTheme.titleMedium}
      roleStyle={light.textTheme.bodySmall}
    />
  );
}

/**
 * Pairs the two lists by index. The count may exceed either length, since reading past the end
 * gives undefined and the builder turns that into an empty cell: with a count of 4 and three
 * players in a, row 3 is empty on the left. A count below a list's length cuts off the rest. The
 * index goes into the testID, giving ids such as 'squad-row-0'.
 */
function rows(
  count: number,
  a: readonly CricketMatchPlaying11[],
  b: readonly CricketMatchPlaying11[],
  cell: (player: CricketMatchPlaying11 | undefined, side: Side) => ReactElement,
  testID: string,
  opacity: (index: number) => number = () => 1,
): ReactElement[] {
  return Array.from({ length: count }, (_, i) => (
    <PlayerRow key={i} left={cell(a[i], 'A')} right={cell(b[i], 'B')} opacity={opacity(i)} testID={`${testID}-${i}`} />
  ));
}

/** Both squads side by side in `viewLimit` rows, with a "Full Squad" button below a short view. */
export function showSquadListWidget(
  match: CricketMatchInfo,
  onTabChanged: (index: number) => void,
  { viewLimit = 4 }: { viewLimit?: number } = {},
): ReactElement {
  // The look depends on the requested limit and not on how many players there are. The default of
  // 4 gives the title and the button, while 16 gives neither and ends in a spacer. The same limit
  // is the number of rows drawn, so a limit above the squad size produces rows that are empty on
  // both sides.
  const look = squadLook(viewLimit);
  return (
    <View testID="squad-list">
      {look.showTitle && <Text style={[light.textTheme.titleMedium, styles.title]}>Team Squads</Text>}
      <View style={styles.card}>
        <HeaderRow teamA={match.teamA} teamB={match.teamB} color={AppColors.primaryColor} />
        {rows(viewLimit, match.teamAPlaying11 ?? [], match.teamBPlaying11 ?? [], squadCell, 'squad-row', (i) =>
          squadRowOpacity(viewLimit, i),
        )}
      </View>
      {look.showFullSquadButton ? (
        <View style={styles.button}>
          {ButtonWidgets.defaultButton(
            ButtonType.primary,
            'Full Squad',
            () => {
              log.finest('Clicked on Squad for full squad view');
              // Switching is left to the caller, which owns the tabs; this widget just reports the
              // index it wants.
              onTabChanged(SQUAD_TAB_INDEX);
            },
            { icon: 'arrow-forward', iconAtStart: false, showIcon: true },
          )}
        </View>
      ) : (
        <View style={styles.gap100} testID="squad-list-end" />
      )}
    </View>
  );
}

/** Each side's eleven, then the bench, for the first `count` players of each side. */
export function showPlaying11ListWidget(match: CricketMatchInfo, count: number): ReactElement {
  // The lists go in as they are, even undefined, so splitPlaying11 has to cope with missing sides.
  // The same count also decides the foot of the list further down: below 11 it ends in the "Full
  // Squad >" chip, from 11 on in a spacer.
  const split = splitPlaying11(match.teamAPlaying11, match.teamBPlaying11, count);
  // The longer side sets the number of rows, so no player is dropped when the sides differ. With
  // 12 against 11 there are 12 rows, and the last has an empty cell for B.
  const elevenRows = Math.max(split.elevenA.length, split.elevenB.length);
  // Worked out separately from the elevens, because a side with more players in the eleven can
  // have fewer on the bench: squads of 15 with 12 and 11 playing leave 3 and 4, hence 4 bench
  // rows.
  const benchRows = Math.max(split.benchA.length, split.benchB.length);
  return (
    <View testID="playing11-list">
      <View style={styles.squareCard}>
        <HeaderRow teamA={match.teamA} teamB={match.teamB} color={MaterialColors.orange} />
        {rows(elevenRows, split.elevenA, split.elevenB, elevenCell, 'eleven-row')}
        <View style={styles.rowDivider} />
        <View style={styles.benchBar}>
          <Text style={[light.textTheme.titleMedium, styles.benchText]}>Bench</Text>
        </View>
        {rows(benchRows, split.benchA, split.benchB, benchCell, 'bench-row')}
      </View>
      {count < 11 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => log.finest('Clicked on Squad for full squad view')}
          style={styles.fullSquadChip}
          testID="playing11-full-squad"
        >
          <Text style={light.textTheme.titleSmall}>Full Squad &gt;</Text>
        </Pressable>
      ) : (
        <View style={styles.gap100} testID="playing11-list-end" />
      )}
    </View>
  );
}

/**
 * The card hides its overflow because the white cells have square corners and would otherwise
 * cover its rounded ones. The names block may shrink, which lets a one-line name be cut with an
 * ellipsis instead of pushing the picture out of the cell. rowDivider and columnDivider share a
 * thickness of 2, so the grid looks even in both directions.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 4, paddingTop: 8, paddingBottom: 4 },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    overflow: 'hidden',
  },
  squareCard: { backgroundColor: MaterialColors.white, borderWidth: 1, borderColor: MaterialColors.grey300 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  headerSide: { flexDirection: 'row', alignItems: 'center' },
  gap5w: { width: 5 },
  rowDivider: { height: 2, backgroundColor: PAGE },
  row: { flexDirection: 'row' },
  columnDivider: { width: 2, backgroundColor: PAGE },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 6, backgroundColor: MaterialColors.white },
  cellEnd: { justifyContent: 'flex-end' },
  emptyCell: { backgroundColor: PAGE },
  names: { flexShrink: 1 },
  namesEnd: { alignItems: 'flex-end' },
  primary: { color: AppColors.primaryColor },
  size9: { fontSize: 9 },
  button: { marginTop: 8 },
  gap100: { height: 100 },
  benchBar: { backgroundColor: MaterialColors.grey600, paddingVertical: 6 },
  benchText: { color: MaterialColors.white, textAlign: 'center' },
  fullSquadChip: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: MaterialColors.white,
    backgroundColor: MaterialColors.white,
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
});
