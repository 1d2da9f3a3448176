// The team-building builders that fantasy play draws its screens with: the team builder's player
// row and banners, the team preview on the pitch with its role cells, the captain-selection row
// and banner, and the win-probability bars. They keep no state and hand taps back to the caller.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { formatDecimal } from '../../../core/utils/numbers';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { screenHeight, screenWidth } from '../../../core/widgets/screen_size';
import { StatusSymbol, SymbolType } from '../../../core/widgets/status_symbol';
import { appImage } from '../../../widgets/app_images';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import { CricketImages } from '../config/cricket_images';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketMatchModel } from '../models/cricket_match_model';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { CricketPlayerModel } from '../models/cricket_player_model';
import type { CricketPlayerSelectionInfo } from '../models/cricket_player_selection_info';
import { CricketTeamModel } from '../models/cricket_team_model';
import {
  blockPlayerAt,
  builderRowLook,
  captainMark,
  isSelectedPlayer,
  layOutTeam,
  lineUpMark,
  PALEST_YELLOW,
  pickPercentText,
  ROLE_BLOCKS,
  winProbabilityBars,
} from './team_preview_rules';

const log = Logger.get('Match Info Widgets');

/** The banner's width while the screen width is not known yet. */
const BANNER_FALLBACK_WIDTH = 900;
/**
 * Ground of the role tag in the captain row. The row itself is filled with PALEST_YELLOW, so the
 * two constants are kept apart.
 */
const PALE_YELLOW = '#FFF59D';

/**
 * Small team-name label laid over a player's photo in the builder row and the captain row. The
 * colours follow teamA or teamB as passed in, so callers must keep the same order of sides
 * throughout a screen or a team changes colour between rows.
 */
function sideTag(
  teamA: CricketMatchTeam,
  teamB: CricketMatchTeam,
  player: CricketMatchPlaying11,
): ReactElement {
  // One comparison settles both the colours and the test id; a player whose team is not teamA gets
  // the side B look.
  const sideA = player.teamId === teamA.teamId;
  return (
    <Text
      style={[styles.sideTag, sideA ? styles.sideA : styles.sideB]}
      testID={sideA ? 'side-tag-a' : 'side-tag-b'}
    >
      {CricketTeamModel.getTeamNameFromMatchInfoByTeamId(teamA, teamB, player.teamId ?? -1)}
    </Text>
  );
}

/**
 * Draws a player's picture at size, or the bundled player image at assetSize. The two differ only
 * where a caller asks: photo(logo, 44, 35) gives a 44 picture but a 35 fallback, while photo(url,
 * 50) uses 50 for both.
 */
function photo(url: string | undefined, size: number, assetSize = size): ReactElement {
  // An empty string is treated like a missing url, so no request is made for an empty address.
  if (url === undefined || url === '') {
    return (
      <Image
        source={appImage(CricketImages.player)}
        style={{ width: assetSize, height: assetSize }}
        testID="player-asset"
      />
    );
  }
  // The remote picture goes through expo-image, which caches it and fades it in over
  // PICTURE_FADE_IN_MS; the bundled image above needs neither.
  return (
    <CachedImage
      source={{ uri: url }}
      style={{ width: size, height: size }}
      transition={PICTURE_FADE_IN_MS}
      testID="player-photo"
    />
  );
}

/**
 * Builds a column heading strip from pairs of text and share of the screen width. Each text is
 * also the React key, so the texts in one banner must differ, and the shares should add up to 1 to
 * fill the strip.
 */
function banner(cells: readonly [string, number][]): ReactElement {
  // At a width of 400, shares of 0.5, 0.25 and 0.25 become 200, 100 and 100, the same split the
  // player rows use, which keeps headings above their columns.
  const width = screenWidth();
  return (
    <View style={styles.banner}>
      {cells.map(([text, share]) => (
        <Text key={text} style={[styles.bannerText, { width: width * share }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** One preview cell: photo with the captain mark, name tag and credit tag. */
function playerViewOnTeamPreview(
  player: CricketMatchPlaying11,
  match: CricketMatchInfo,
  captainId: number,
  viceCaptainId: number,
): ReactElement {
  // Null means the player is neither captain nor vice-captain, and no mark is drawn. Otherwise the
  // value serves as both the badge text and the end of its test id.
  const mark = captainMark(player.playerId, captainId, viceCaptainId);
  // Picks the name tag's ground and, separately, the text colour. The second choice is needed
  // because a React Native View does not pass a text colour down to the Text inside it.
  const sideA = player.teamId === match.teamA.teamId;
  return (
    <View style={styles.previewCell} testID={`preview-player-${player.playerId ?? 'unknown'}`}>
      <View>
        {photo(player.logoUrl, 50)}
        {mark !== null && (
          <View style={styles.mark} testID={`preview-mark-${mark}`}>
            <Text style={styles.markText}>{mark}</Text>
          </View>
        )}
      </View>
      <View style={[styles.nameTag, sideA ? styles.sideA : styles.sideB]}>
        <Text
          style={[styles.nameTagText, { color: sideA ? MaterialColors.white : MaterialColors.black }]}
          numberOfLines={1}
        >
          {player.shortName ?? ''}
        </Text>
      </View>
      <View style={styles.creditTag}>
        <Text style={styles.creditText}>{`${formatDecimal(player.fantasyRating)} Cr`}</Text>
      </View>
    </View>
  );
}

/**
 * Makes a cell builder bound to one set of roles. The four show… members below are made from
 * ROLE_BLOCKS entries 0 to 3 by position, so reordering that list would change which players each
 * of them shows.
 */
function previewCellOf(roles: readonly string[]) {
  return function previewCell(
    selected: readonly CricketMatchPlaying11[],
    match: CricketMatchInfo,
    captainId: number,
    viceCaptainId: number,
    index: number,
  ): ReactElement {
    // The index counts within the selected players of these roles, not within the whole match
    // list. The lookup is repeated for each cell, so the caller must pass the same match and
    // selection for all indexes of one row.
    const player = blockPlayerAt(match.players, (p) => isSelectedPlayer(p, selected), roles, index);
    // With no player at that index an empty View is returned, so a caller may ask for more cells
    // than there are players.
    if (player === undefined) return <View />;
    return playerViewOnTeamPreview(player, match, captainId, viceCaptainId);
  };
}

/**
 * Shared by the captain and vice-captain columns. The chosen flag switches the text and the
 * circle's colours together: a chosen captain shows a white 2X on black, an open one a grey C in a
 * grey ring. The tap is passed on in either state, so what a second tap means is up to the caller.
 */
function captainButton(
  chosen: boolean,
  chosenText: string,
  text: string,
  percent: number,
  onTap: () => void,
  testID: string,
): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.quarterCentre} testID={testID}>
      <View style={[styles.captainCircle, chosen ? styles.captainChosen : styles.captainOpen]}>
        <Text style={{ color: chosen ? MaterialColors.white : MaterialColors.grey }}>
          {chosen ? chosenText : text}
        </Text>
      </View>
      <Text style={styles.percent}>{`${formatDecimal(percent)}%`}</Text>
    </Pressable>
  );
}

/**
 * Grouped builders that return elements straight from their arguments. They are plain functions
 * called directly, not components, so a React hook inside one would run as part of the calling
 * component.
 */
export const TeamBuildingWidgets = {
  playerPreviewForTeamCreation(
    teamA: CricketMatchTeam,
    teamB: CricketMatchTeam,
    player: CricketMatchPlaying11,
    selectedPlayers: readonly CricketMatchPlaying11[],
    selectionInfo: readonly CricketPlayerSelectionInfo[],
    roleFull: boolean,
    lineUpAnnounced: boolean,
  ): ReactElement {
    // Selection is worked out from the list on each call, so the caller has to render again with a
    // new list before a tap shows.
    const selected = isSelectedPlayer(player, selectedPlayers);
    log.finest(`player ${player.playerId ?? ''} selected ${selected} of ${selectedPlayers.length}`);
    // The look bundles background, opacity, icon and icon colours. It depends on both flags, so a
    // full role can change how a player not yet picked is drawn.
    const look = builderRowLook(selected, roleFull);
    const width = screenWidth();
    // Null hides the symbol altogether. Otherwise 'announced' gets the announced symbol and any
    // other mark the bench symbol.
    const mark = lineUpMark(lineUpAnnounced, player.playing11);
    // A player without an id is looked up as -1, because the lookup takes a number; the row's test
    // id says 'unknown' in that case.
    const percent = CricketPlayerModel.getPlayerSelectionPer(selectionInfo, player.playerId ?? -1);
    // The columns take a half, a quarter and a quarter of the width, matching
    // teamSelectionBannerWithPoints. Changing one split without the other would move the figures
    // out from under their headings.
    return (
      <View
        style={{ backgroundColor: look.background, opacity: look.opacity }}
        testID={`builder-row-${player.playerId ?? 'unknown'}`}
      >
        <View style={styles.rowLine}>
          <View style={[styles.playerColumn, { width: width / 2 }]}>
            <View style={styles.photoBox}>
              {photo(player.thumbUrl, 44)}
              <View style={styles.tagOverPhoto}>{sideTag(teamA, teamB, player)}</View>
            </View>
            <View style={styles.nameColumn}>
              <Text style={styles.shortName}>{player.shortName ?? ''}</Text>
              <View style={styles.markLine}>
                {mark !== null && (
                  <StatusSymbol
                    type={mark === 'announced' ? SymbolType.announced : SymbolType.onBench}
                    size={10}
                  />
                )}
                <Text style={styles.percentLine}>{pickPercentText(player.playing11, percent)}</Text>
              </View>
              {player.lastMatchPlayed && <Text style={styles.small9}>Played Last Match</Text>}
            </View>
          </View>
          <Text style={[styles.centreText, { width: width / 4 }]}>
            {formatDecimal(player.competitionFantasyPoint)}
          </Text>
          <View style={[styles.ratingColumn, { width: width / 4 }]}>
            <Text>{formatDecimal(player.fantasyRating)}</Text>
            <View style={[styles.iconDisc, { backgroundColor: look.iconGround }]}>
              <MaterialIcons
                name={look.icon}
                size={22}
                color={look.iconColor}
                testID={`builder-icon-${look.icon}`}
              />
            </View>
          </View>
        </View>
        {CustomWidgets.customDivider({ dividerColor: MaterialColors.white })}
      </View>
    );
  },

  // Heading for the rows of playerPreviewForTeamCreation: the Points column holds
  // competitionFantasyPoint, and Credits holds fantasyRating next to the pick icon.
  teamSelectionBannerWithPoints(): ReactElement {
    return banner([
      ['Players', 0.5],
      ['Points', 0.25],
      ['Credits', 0.25],
    ]);
  },

  // Heading for the rows of playerPreviewForCaptainSelection, whose two buttons each take a
  // quarter of the row.
  teamSelectionBannerForCaptionSelection(): ReactElement {
    return banner([
      ['Players', 0.5],
      ['C', 0.25],
      ['VC', 0.25],
    ]);
  },

  // Has two texts pushed to the edges instead of columns, so it does not go through banner(). It
  // reads the stored width directly and uses the fallback when that is null or undefined.
  teamSelectionBannerWithCreditScore(left: string, right: string): ReactElement {
    return (
      <View style={[styles.banner, styles.spread, { width: Scoped.screenWidth ?? BANNER_FALLBACK_WIDTH }]}>
        <Text style={styles.bannerSideText}>{left}</Text>
        <Text style={styles.bannerSideText}>{right}</Text>
      </View>
    );
  },

  teamPreviewForCricketNew(
    selectedPlayers: readonly CricketMatchPlaying11[],
    match: CricketMatchInfo,
    captainId: number,
    viceCaptainId: number,
  ): ReactElement {
    // Players come from match.players, and the selection serves only as a filter. A selected
    // player who is not in the match list is therefore not drawn.
    const blocks = layOutTeam(match.players, (p) => isSelectedPlayer(p, selectedPlayers));
    const width = screenWidth();
    // The counts in this trace add both rows of each block: a block split into three and two
    // players logs as 5.
    log.finest(
      `preview width ${width} captain ${captainId} vice captain ${viceCaptainId} counts ${blocks
        .map((b) => b.first.length + b.second.length)
        .join(',')}`,
    );
    // Cells share the row's width equally, so each row is centred on its own: at 400 wide, three
    // players get about 133 each and two get 200. An empty row maps over nothing, so the division
    // by zero cells never runs. Keys are player ids, which must be unique within a row.
    const row = (cells: readonly CricketMatchPlaying11[], testID: string) => (
      <View style={styles.previewRow} testID={testID}>
        {cells.map((p) => (
          <View key={p.playerId} style={{ width: width / cells.length, alignItems: 'center' }}>
            {playerViewOnTeamPreview(p, match, captainId, viceCaptainId)}
          </View>
        ))}
      </View>
    );
    // Blocks are drawn in the order layOutTeam returns them. The first row is rendered even when
    // it has no players, so a heading can stand alone; the second appears only when it has some.
    // The pitch image is 130 shorter than the screen, so a height of 800 gives 670.
    return (
      <ImageBackground
        source={appImage(CricketImages.pitch)}
        resizeMode="cover"
        style={{ width, height: screenHeight() - 130 }}
        testID="team-preview"
      >
        {blocks.map((b) => (
          <View key={b.block.key} testID={`preview-block-${b.block.key}`}>
            <Text style={styles.previewTitle}>{b.block.heading}</Text>
            {row(b.first, `preview-${b.block.key}-first`)}
            {b.second.length > 0 && row(b.second, `preview-${b.block.key}-second`)}
          </View>
        ))}
      </ImageBackground>
    );
  },

  showWicketKeepersPlayersOnTeamView: previewCellOf(ROLE_BLOCKS[0].roles),
  showBatsMansPlayersOnTeamView: previewCellOf(ROLE_BLOCKS[1].roles),
  showAllRoundersPlayersOnTeamView: previewCellOf(ROLE_BLOCKS[2].roles),
  showBowlersPlayersOnTeamView: previewCellOf(ROLE_BLOCKS[3].roles),
  playerViewOnTeamPreview,

  // One row with a captain and a vice-captain button. The current choices come in as ids and the
  // taps go out through the callbacks, so the row changes only when the caller renders it again
  // with new ids. Null stands for no choice yet and matches no player.
  playerPreviewForCaptainSelection(
    teamA: CricketMatchTeam,
    teamB: CricketMatchTeam,
    player: CricketMatchPlaying11,
    selectionInfo: readonly CricketPlayerSelectionInfo[],
    captainId: number | null,
    viceCaptainId: number | null,
    onCaptainTap: (playerId: number) => void,
    onViceCaptainTap: (playerId: number) => void,
  ): ReactElement {
    // One number serves the test ids, both percentage lookups, the chosen comparison and the
    // callbacks. A missing player id becomes -1 in all of them.
    const id = player.playerId ?? -1;
    const width = screenWidth();
    // Wraps either callback in a handler that logs and then passes on this row's id. Nothing here
    // stops one player from being given both roles; that rule belongs to the caller.
    const tap = (callback: (playerId: number) => void) => () => {
      log.finest(`captain choice tapped for player ${id}`);
      callback(id);
    };
    const logo = player.logoUrl;
    // Buttons are handed their chosen text first and their open text second. With captainId 7 and
    // viceCaptainId null, the row of player 7 shows 2X and VC.
    return (
      <View testID={`captain-row-${id}`}>
        <View style={[styles.rowLine, styles.captainRow]}>
          <View style={[styles.playerColumn, { width: width / 2 }]}>
            <View style={styles.photoBox}>
              {photo(logo, 44, 35)}
              <View style={styles.tagOverPhoto}>
                {sideTag(teamA, teamB, player)}
                <Text style={styles.roleTag}>{(player.role ?? '').toUpperCase()}</Text>
              </View>
            </View>
            <View style={styles.nameColumn}>
              <Text style={styles.shortName}>{player.shortName ?? ''}</Text>
              <Text>{`${formatDecimal(player.competitionFantasyPoint)} pts`}</Text>
              {player.lastMatchPlayed && (
                <Text style={[styles.small9, { color: AppColors.successColor }]}>Played Last Match</Text>
              )}
            </View>
          </View>
          {captainButton(
            captainId === id,
            '2X',
            'C',
            CricketPlayerModel.getPlayerCaptainPer(selectionInfo, id),
            tap(onCaptainTap),
            `captain-button-${id}`,
          )}
          {captainButton(
            viceCaptainId === id,
            '1.5X',
            'VC',
            CricketPlayerModel.getPlayerViceCaptainPer(selectionInfo, id),
            tap(onViceCaptainTap),
            `vice-captain-button-${id}`,
          )}
        </View>
        {CustomWidgets.customDivider({ dividerColor: 'transparent' })}
      </View>
    );
  },

  showWinProbability(match: CricketMatchInfo): ReactElement {
    // Missing live odds pass undefined to the probability lookup, and winProbabilityBars decides
    // whether there is anything to draw.
    const bars = winProbabilityBars(
      match.teamA.shortName,
      match.teamB.shortName,
      CricketMatchModel.getWinningProbability(match.liveOddsData?.matchOdds),
    );
    // Null means there are no bars, so an empty View with its own test id takes the block's place
    // and the title is left out too.
    if (bars === null) return <View testID="win-probability-none" />;
    // With a flexBasis of 0, widths come from the shares alone and not from the text: shares of 60
    // and 40 take 60% and 40% of the row. The rounding flags let the outer ends be curved while
    // edges that meet stay square.
    return (
      <View testID="win-probability">
        <Text style={light.textTheme.titleMedium}>Winning Probability </Text>
        <View style={styles.barRow}>
          {bars.map((bar) => (
            <View
              key={bar.side}
              style={[
                styles.bar,
                {
                  flexGrow: bar.share,
                  flexBasis: 0,
                  backgroundColor: bar.color,
                  borderTopLeftRadius: bar.roundLeft ? 10 : 0,
                  borderBottomLeftRadius: bar.roundLeft ? 10 : 0,
                  borderTopRightRadius: bar.roundRight ? 10 : 0,
                  borderBottomRightRadius: bar.roundRight ? 10 : 0,
                },
              ]}
              testID={`win-probability-${bar.side}`}
            >
              <Text style={[light.textTheme.titleSmall, styles.barText]}>{bar.text}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  },
};

/**
 * Some sizes here depend on each other. photoBox matches the 44 photo so that the absolutely
 * placed tag lies along its lower edge, quarterCentre matches the 0.25 banner shares, and the
 * circle's radius of 20 is half its 40 side. sideA and sideB are used on Text, where both colours
 * apply, and on a View, where only the ground counts.
 */
const styles = StyleSheet.create({
  iconDisc: { borderRadius: 12, padding: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  playerColumn: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  photoBox: { width: 44, height: 44, marginRight: 8 },
  tagOverPhoto: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  sideTag: { fontSize: 9 },
  sideA: { backgroundColor: MaterialColors.black, color: MaterialColors.white },
  sideB: { backgroundColor: MaterialColors.grey, color: MaterialColors.black },
  roleTag: { fontSize: 9, fontWeight: '700', color: MaterialColors.black, backgroundColor: PALE_YELLOW },
  nameColumn: { flexShrink: 1 },
  shortName: { color: MaterialColors.black, fontSize: 14, fontWeight: '700' },
  markLine: { flexDirection: 'row', alignItems: 'center' },
  percentLine: { fontSize: 12 },
  small9: { fontSize: 9 },
  centreText: { textAlign: 'center' },
  ratingColumn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  banner: { height: 25, backgroundColor: AppColors.primaryColor, flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: MaterialColors.white, textAlign: 'center' },
  spread: { justifyContent: 'space-between', paddingHorizontal: 8 },
  bannerSideText: { color: MaterialColors.white },
  previewRow: { flexDirection: 'row' },
  previewTitle: { textAlign: 'center', color: AppColors.primaryColor, fontSize: 18, fontWeight: '700' },
  previewCell: { alignItems: 'center' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 15,
    height: 15,
    borderRadius: 2,
    backgroundColor: MaterialColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: MaterialColors.white, fontSize: 9 },
  nameTag: { width: 75, height: 15, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  nameTagText: { fontSize: 10 },
  creditTag: {
    width: 45,
    height: 15,
    borderRadius: 4,
    backgroundColor: withAlpha(MaterialColors.black, 76),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  creditText: { color: MaterialColors.white, fontSize: 11 },
  captainRow: { height: 70, backgroundColor: PALEST_YELLOW },
  quarterCentre: { width: '25%', alignItems: 'center' },
  captainCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captainChosen: { backgroundColor: MaterialColors.black, borderColor: MaterialColors.black },
  captainOpen: { backgroundColor: 'transparent', borderColor: MaterialColors.grey },
  percent: { color: MaterialColors.grey, fontSize: 12 },
  barRow: { flexDirection: 'row' },
  bar: { height: 30, alignItems: 'center', justifyContent: 'center' },
  barText: { color: MaterialColors.white },
});
