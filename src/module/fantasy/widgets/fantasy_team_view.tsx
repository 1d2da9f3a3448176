// The read-only card of one saved fantasy team: the owner strip, the players on the pitch in
// their role blocks with captain marks and credits or points, and the reaction bar.
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { appImage } from '../../../widgets/app_images';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import type { UserSortInfo } from '../../../model/user_sort_info';
import { CricketImages } from '../../cricket/config/cricket_images';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import {
  blockPlayerAt,
  captainMark,
  layOutTeam,
  ROLE_BLOCKS,
  valueTagText,
} from '../../cricket/widgets/team_preview_rules';
import { PostReactionWidget } from '../../reaction/widgets/post_reaction_widget';
import { FANTASY_TEAM_DATA_TYPE } from '../../reaction/services/reaction_api';
import { FantasyImages } from '../config/fantasy_images';
import type { FantasyTeams } from '../models/fantasy_teams';
import { cardGaps, ownerStripText } from './fantasy_team_card_rules';

/**
 * Draws a saved team from the match's player list: `layOutTeam` picks the chosen players and
 * splits them into role blocks, `cardGaps` sets the spacing from those blocks, and
 * `playerViewOnTeamPreview` draws each cell. The four exported block functions reach the same cell
 * by a player's index within one role block. Nothing here keeps state or fetches data, so the card
 * changes only when its props do.
 */
export interface FantasyTeamViewProps {
  /**
   * These must be the very objects held in `matchInfo.players`. Equal copies, such as a list
   * decoded a second time, match nothing and leave the blocks without players.
   */
  players: readonly CricketMatchPlaying11[];
  matchInfo: CricketMatchInfo;
  /**
   * Read for its id, points, winnings, rank and reactions; the players and both captain ids come
   * from the separate props.
   */
  fantasyTeam: FantasyTeams;
  captainId: number;
  viceCaptainId: number;
  /** Accepted from the fantasy tab, which always passes true; the card does not read it. */
  flag?: boolean;
  /**
   * Supplies the name and the avatar of the owner strip.
   */
  customerInfo: UserSortInfo;
}

/** One player's cell: photo with the captain mark, name tag and credit or points tag. */
export function playerViewOnTeamPreview(
  player: CricketMatchPlaying11,
  matchInfo: CricketMatchInfo,
  captainId: number,
  viceCaptainId: number,
): ReactElement {
  // Null for a player who is neither captain nor vice-captain, and then no badge is drawn.
  const mark = captainMark(player.playerId, captainId, viceCaptainId);
  // Any team id other than team A's is drawn in side B's colours: black text on grey instead of
  // white on black.
  const sideA = player.teamId === matchInfo.teamA.teamId;
  // A missing and an empty address are treated alike, so both fall back to the bundled player
  // picture.
  const thumb = player.thumbUrl ?? '';
  return (
    <View style={styles.cell} testID={`team-player-${player.playerId ?? 'unknown'}`}>
      <View style={styles.photo}>
        {thumb === '' ? (
          <Image source={appImage(CricketImages.player)} style={styles.photo} resizeMode="cover" />
        ) : (
          <CachedImage source={{ uri: thumb }} style={styles.photo} transition={PICTURE_FADE_IN_MS} />
        )}
        {mark !== null && (
          <View style={styles.mark} testID={`captain-mark-${mark}`}>
            <Text style={styles.markText}>{mark}</Text>
          </View>
        )}
      </View>
      <View style={[styles.nameTag, sideA ? styles.sideA : styles.sideB]}>
        <Text
          style={[styles.nameText, { color: sideA ? MaterialColors.white : MaterialColors.black }]}
          numberOfLines={1}
        >
          {player.shortName ?? ''}
        </Text>
      </View>
      <View style={styles.valueTag}>
        <Text style={styles.valueText} numberOfLines={1}>
          {valueTagText(player, matchInfo.status, captainId, viceCaptainId)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Binds a block's roles once, so the four exports below differ only in the roles they look for.
 */
function blockCell(roles: readonly string[]) {
  return function blockPlayerCell(
    players: readonly CricketMatchPlaying11[],
    matchInfo: CricketMatchInfo,
    captainId: number,
    viceCaptainId: number,
    index: number,
  ): ReactElement {
    const player = blockPlayerAt(matchInfo.players, (p) => players.includes(p), roles, index);
    // An index with no player gives an empty view, so a caller may ask for more cells than the
    // block has players.
    if (player === undefined) return <View />;
    return playerViewOnTeamPreview(player, matchInfo, captainId, viceCaptainId);
  };
}

/**
 * These four depend on the order of `ROLE_BLOCKS`: keepers, batters, all-rounders, bowlers.
 * Reordering that list would make each function show another role, with no type error.
 */
export const showWicketKeepersPlayersOnTeamView = blockCell(ROLE_BLOCKS[0].roles);
export const showBatsMansPlayersOnTeamView = blockCell(ROLE_BLOCKS[1].roles);
export const showAllRoundersPlayersOnTeamView = blockCell(ROLE_BLOCKS[2].roles);
export const showBowlersPlayersOnTeamView = blockCell(ROLE_BLOCKS[3].roles);

export function FantasyTeamView({
  players,
  matchInfo,
  fantasyTeam,
  captainId,
  viceCaptainId,
  customerInfo,
}: FantasyTeamViewProps) {
  // Membership is by identity with the match's own entries.
  const blocks = layOutTeam(matchInfo.players, (p) => players.includes(p));
  // Worked out from all blocks together, because one second row anywhere tightens the whole card.
  // With five batters the gap under the owner is 15 instead of 31, the keepers' row is followed by
  // 15 instead of 30, and the batters' second row by 10.
  const gaps = cardGaps(blocks);
  // Each cell sits in an equal flex share, so a row of four gives each player a quarter of the
  // width and a row of three a third. The player id is the key, so it must be unique within a row.
  const row = (cells: readonly CricketMatchPlaying11[], testID: string) => (
    <View style={styles.row} testID={testID}>
      {cells.map((p) => (
        <View key={p.playerId} style={styles.cellShare}>
          {playerViewOnTeamPreview(p, matchInfo, captainId, viceCaptainId)}
        </View>
      ))}
    </View>
  );
  // The card sets no height of its own and grows with its rows, which is why the gaps have to even
  // it out. The match status decides what the strip shows: at status 1 the points are left out,
  // and from 2 on 643.5 reads as (643.50 Pts).
  return (
    // As wide as the list it stands in, which may be inset from the screen's edges.
    <View style={styles.card} testID={`fantasy-team-card-${fantasyTeam.id}`}>
      <ImageBackground source={appImage(FantasyImages.pitch)} resizeMode="cover" style={styles.card}>
        <View style={styles.owner}>
          <View style={styles.avatar}>
            <CachedImage source={{ uri: customerInfo.avatar }} style={styles.avatar} />
          </View>
          <Text style={styles.ownerText} testID="fantasy-team-owner">
            {ownerStripText(customerInfo.customerName, fantasyTeam, matchInfo.status)}
          </Text>
        </View>
        <View style={{ height: gaps.underOwner }} />
        {blocks.map((b) => (
          <View key={b.block.key} testID={`fantasy-team-block-${b.block.key}`}>
            <Text style={styles.heading}>{b.block.heading}</Text>
            {row(b.first, `block-${b.block.key}-first`)}
            {b.second.length > 0 ? (
              <>
                {row(b.second, `block-${b.block.key}-second`)}
                <View style={{ height: gaps.afterSecondRow[b.block.key] }} />
              </>
            ) : (
              <View style={{ height: gaps.afterSingleRow[b.block.key] }} />
            )}
          </View>
        ))}
        <PostReactionWidget
          dataId={fantasyTeam.id}
          dataType={FANTASY_TEAM_DATA_TYPE}
          reactions={fantasyTeam.reactions}
          customerReaction={fantasyTeam.customerReaction}
        />
      </ImageBackground>
    </View>
  );
}

/**
 * Being a `const` at the end of the module, this is not ready while the lines above it first run,
 * so cells may be drawn only from render time on; building the four block functions at load
 * touches no style. The captain mark is positioned absolutely inside the photo, so showing it does
 * not move the name tag. The avatar's radius of 12 is half its 24 side, which with the hidden
 * overflow cuts the picture to a circle, and its white background shows until the picture has
 * loaded.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  cellShare: { flex: 1 },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    backgroundColor: withAlpha(MaterialColors.black, 120),
  },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MaterialColors.white,
    overflow: 'hidden',
  },
  ownerText: { color: MaterialColors.white, marginLeft: 8, flexShrink: 1 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { margin: 4, alignItems: 'center' },
  photo: { width: 50, height: 50 },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 15,
    height: 15,
    backgroundColor: MaterialColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: MaterialColors.white, fontSize: 9 },
  nameTag: { width: 75, height: 15, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sideA: { backgroundColor: MaterialColors.black },
  sideB: { backgroundColor: MaterialColors.grey },
  nameText: { fontSize: 10 },
  // At least the tag's 45; a captain's three-figure points widen it rather than being cut.
  valueTag: {
    minWidth: 45,
    paddingHorizontal: 2,
    height: 15,
    borderRadius: 4,
    backgroundColor: withAlpha(MaterialColors.black, 76),
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: { color: MaterialColors.white, fontSize: 11 },
});
