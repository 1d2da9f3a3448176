import { Image, View } from 'react-native';

import { appImage } from '../../../widgets/app_images';
import { CricketImages } from '../config/cricket_images';
import type { CricketMatchInningsBatsman, CricketMatchInningsBowlers } from './cricket_match_innings';
import type { CricketMatchPlaying11 } from './cricket_match_playing11';
import type { CricketPlayerSelectionInfo } from './cricket_player_selection_info';

/**
 * Each word with its first character in upper case and the rest in lower case. The text is split
 * at every single blank, so runs of blanks stay as they are; a blank text is returned unchanged.
 */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word.trim() === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

function selectionRow(
  rows: readonly CricketPlayerSelectionInfo[] | undefined,
  playerId: number,
): CricketPlayerSelectionInfo | undefined {
  return rows?.find((row) => row.playerId === playerId);
}

const symbol = (path: string, testID: string) => (
  <Image source={appImage(path)} style={{ width: 15, height: 15 }} resizeMode="contain" testID={testID} />
);

/** Lookups, marks and ordering over players. */
export const CricketPlayerModel = {
  /** The player's short name, capitalised word by word; undefined when the player is not in the list. */
  getPlayerShortName(
    players: readonly CricketMatchPlaying11[] | undefined,
    playerId: number,
  ): string | undefined {
    const shortName = players?.find((p) => p.playerId === playerId)?.shortName;
    return shortName === undefined ? undefined : capitalizeWords(shortName);
  },

  /** The player's full name, capitalised word by word; undefined when the player is not in the list. */
  getPlayerFullName(
    players: readonly CricketMatchPlaying11[] | undefined,
    playerId: number,
  ): string | undefined {
    const title = players?.find((p) => p.playerId === playerId)?.title;
    return title === undefined ? undefined : capitalizeWords(title);
  },

  getPlayerIconUrl(
    players: readonly CricketMatchPlaying11[] | undefined,
    playerId: number,
  ): string | undefined {
    return players?.find((p) => p.playerId === playerId)?.thumbUrl;
  },

  /** Percent of teams that hold the player; 0 without a row for the player. */
  getPlayerSelectionPer(rows: readonly CricketPlayerSelectionInfo[] | undefined, playerId: number): number {
    return selectionRow(rows, playerId)?.selectionPer ?? 0;
  },

  getPlayerCaptainPer(rows: readonly CricketPlayerSelectionInfo[] | undefined, playerId: number): number {
    return selectionRow(rows, playerId)?.captainPer ?? 0;
  },

  getPlayerViceCaptainPer(rows: readonly CricketPlayerSelectionInfo[] | undefined, playerId: number): number {
    return selectionRow(rows, playerId)?.viceCaptainPer ?? 0;
  },

  /** The ball beside the bowler of the current over; an empty box for anyone else. */
  getPlayerLiveBowlerSymbol(bowlers: readonly CricketMatchInningsBowlers[] | undefined, playerId: number) {
    const line = bowlers?.find((b) => b.playerId === playerId);
    if (line?.position !== 'active bowler') return <View testID="no-bowler-symbol" />;
    return symbol(CricketImages.bowler, 'bowler-symbol');
  },

  /** The bat beside the batter on strike; an empty box for anyone else. */
  getPlayerLiveStrikerSymbol(batsmen: readonly CricketMatchInningsBatsman[] | undefined, playerId: number) {
    const line = batsmen?.find((b) => b.playerId === playerId);
    if (line?.position !== 'striker') return <View testID="no-striker-symbol" />;
    return symbol(CricketImages.batsman, 'striker-symbol');
  },

  /** Sorts the list itself by rating, highest first, and returns it; a new empty list for none. */
  sortPlayerList(players: CricketMatchPlaying11[] | undefined): CricketMatchPlaying11[] {
    if (players === undefined || players.length === 0) return [];
    return players.sort((a, b) => b.fantasyRating - a.fantasyRating);
  },
};
