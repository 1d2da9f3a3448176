// How a fantasy team is laid out on the pitch: its players in four role blocks, each block
// split over at most two rows, and the texts of the cells. Shared by the team preview and the
// saved-team card.
import { AppColors } from '../../../core/themes/app_colors';
import { formatDecimal } from '../../../core/utils/numbers';
import { CricketColors } from '../config/cricket_colors';
import type { WinningProbability } from '../models/cricket_match_model';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';

/** The background of a selected player's row, and of every captain-selection row. */
export const PALEST_YELLOW = '#FFFDE7';

export interface RoleBlock {
  key: 'wk' | 'bat' | 'all' | 'bowl';
  heading: string;
  roles: readonly string[];
}

/** The blocks from the top of the pitch; a player of any other role is not shown. */
export const ROLE_BLOCKS: readonly RoleBlock[] = [
  { key: 'wk', heading: 'WICKET-KEEPER', roles: ['wk', 'wkbat'] },
  { key: 'bat', heading: 'BATSMAN', roles: ['bat'] },
  { key: 'all', heading: 'ALL-ROUNDER', roles: ['all'] },
  { key: 'bowl', heading: 'BOWLER', roles: ['bowl'] },
];

/** How many of a block's n players go on its first and its second row. */
export function splitRows(n: number): [number, number] {
  if (n <= 4) return [n, 0];
  if (n === 5) return [3, 2];
  if (n === 6) return [3, 3];
  return [4, n - 4];
}

/** Whether the player is one of the selection, by player id. */
export function isSelectedPlayer(
  player: CricketMatchPlaying11,
  selected: readonly CricketMatchPlaying11[],
): boolean {
  return selected.some((s) => s.playerId === player.playerId);
}

export interface LaidOutBlock {
  block: RoleBlock;
  first: CricketMatchPlaying11[];
  second: CricketMatchPlaying11[];
}

/**
 * The blocks of a team, in the order of the match's players: `inTeam` says which match players
 * belong to the team; a team player missing from the match is not shown.
 */
export function layOutTeam(
  matchPlayers: readonly CricketMatchPlaying11[] | undefined,
  inTeam: (player: CricketMatchPlaying11) => boolean,
): LaidOutBlock[] {
  return ROLE_BLOCKS.map((block) => {
    const players = (matchPlayers ?? []).filter(
      (p) => p.role !== undefined && block.roles.includes(p.role) && inTeam(p),
    );
    const [first] = splitRows(players.length);
    return { block, first: players.slice(0, first), second: players.slice(first) };
  });
}

/** The block player with the index (counted in match order), or undefined. */
export function blockPlayerAt(
  matchPlayers: readonly CricketMatchPlaying11[] | undefined,
  inTeam: (player: CricketMatchPlaying11) => boolean,
  roles: readonly string[],
  index: number,
): CricketMatchPlaying11 | undefined {
  let n = 0;
  for (const p of matchPlayers ?? []) {
    if (p.role === undefined || !roles.includes(p.role) || !inTeam(p)) continue;
    if (n === index) return p;
    n++;
  }
  return undefined;
}

/** "C" for the captain, "VC" for the vice-captain, else null. */
export function captainMark(
  playerId: number | undefined,
  captainId: number,
  viceCaptainId: number,
): string | null {
  if (playerId === undefined) return null;
  if (playerId === captainId) return 'C';
  if (playerId === viceCaptainId) return 'VC';
  return null;
}

/** A player's points on a saved team: twice for the captain, one and a half for the vice-captain. */
export function teamPlayerPoints(
  player: CricketMatchPlaying11,
  captainId: number,
  viceCaptainId: number,
): number {
  if (player.playerId === captainId) return player.fantasyPoints * 2;
  if (player.playerId === viceCaptainId) return player.fantasyPoints * 1.5;
  return player.fantasyPoints;
}

/** The credit tag, "9.0 Cr", before the match has ended play; the points tag, "50.0 Pts", from status 2 on. */
export function valueTagText(
  player: CricketMatchPlaying11,
  status: number,
  captainId: number,
  viceCaptainId: number,
): string {
  if (status < 2) return `${formatDecimal(player.fantasyRating)} Cr`;
  return `${formatDecimal(teamPlayerPoints(player, captainId, viceCaptainId))} Pts`;
}

export interface BuilderRowLook {
  /** The palest yellow for a selected player, none otherwise. */
  background: string | undefined;
  opacity: number;
  icon: 'remove-circle-outline' | 'add-circle-outline';
  iconColor: string;
  /** A disc behind the icon where the icon's own colour would not show on the white row. */
  iconGround: string | undefined;
}

/** A row of the team builder: selected, or not selected in a full role (faded, grey plus), or free. */
export function builderRowLook(selected: boolean, roleFull: boolean): BuilderRowLook {
  if (selected) {
    return {
      background: PALEST_YELLOW,
      opacity: 1,
      icon: 'remove-circle-outline',
      iconColor: AppColors.dangerColor,
      iconGround: undefined,
    };
  }
  return {
    background: undefined,
    opacity: roleFull ? 0.3 : 1,
    icon: 'add-circle-outline',
    iconColor: roleFull ? AppColors.baseGrey : AppColors.iconColor,
    iconGround: roleFull ? undefined : AppColors.primaryColor,
  };
}

/** The line-up mark to show, or none before the line-up is announced. */
export function lineUpMark(lineUpAnnounced: boolean, playing11: boolean): 'announced' | 'onBench' | null {
  if (!lineUpAnnounced) return null;
  return playing11 ? 'announced' : 'onBench';
}

/** " | Sell By 45.5%" for a player of the eleven, "Sell By 45.5%" otherwise. */
export function pickPercentText(playing11: boolean, percent: number): string {
  return `${playing11 ? ' | Sell By ' : 'Sell By '}${formatDecimal(percent)}%`;
}

export interface WinProbabilityBar {
  side: 'A' | 'B';
  /** Share of the available width, 0..1. */
  share: number;
  text: string;
  color: string;
  roundLeft: boolean;
  roundRight: boolean;
}

/** The bars of the two sides' chances; null when they are not to be shown. */
export function winProbabilityBars(
  shortNameA: string,
  shortNameB: string,
  probability: WinningProbability,
): WinProbabilityBar[] | null {
  if (!probability.showWinProbability) return null;
  const a = probability.teamAWinProbability;
  const b = probability.teamBWinProbability;
  const winner = CricketColors.winningProbabilityWinnerColor;
  const fighter = CricketColors.winningProbabilityFighterColor;
  const colorA = a >= b ? winner : fighter;
  const colorB = b >= a ? winner : fighter;
  const bars: WinProbabilityBar[] = [];
  if (a > 0) {
    bars.push({
      side: 'A',
      share: a / 100,
      text: `${shortNameA} ${a.toFixed(2)}%`,
      color: colorA,
      roundLeft: true,
      roundRight: !(b > 0),
    });
  }
  if (b > 0) {
    bars.push({
      side: 'B',
      share: b / 100,
      text: `${shortNameB} ${b.toFixed(2)}%`,
      color: colorB,
      roundLeft: !(a > 0),
      roundRight: true,
    });
  }
  return bars;
}
