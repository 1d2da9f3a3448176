// The team builder's selection and the rules each tap goes through: every role ends with 1 to 8
// players and the team with 11. Each role has a count and a disabled flag; the flags are raised
// and lowered so that the free places never fall below the roles still without a player. Credits
// are summed as decimals, so 9.1 and 8.7 make 17.8, and are counted but never enforced.
import { Big } from 'big.js';

import { Logger } from '../../../core/utils/logger';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import type { CricketMatchTeam } from '../../cricket/models/cricket_match_team';
import { CricketPlayerModel } from '../../cricket/models/cricket_player_model';
import type { CricketPlayerType } from '../../cricket/models/cricket_player_type';
import type { FantasyTeams } from '../models/fantasy_teams';

const log = Logger.get('Create Fantasy Teams');

export const TEAM_SIZE = 11;
export const ROLE_MAX = 8;
export const CREDIT_BUDGET = new Big(100);

type PerRole<T> = readonly [T, T, T, T];

/** Role words by role index, as the messages write them. */
const ROLE_WORDS: PerRole<string> = ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers'];
// The refusal of the limits writes two of the words its own way.
const LIMIT_WORDS: PerRole<string> = ['Wicket-Keepers', 'Batters', 'All Rounders', 'bowlers'];

/** The role a saved team's player counts in, by the match's role text; none for any other text. */
const ROLE_OF_TEXT: ReadonlyMap<string, number> = new Map([
  ['wk', 0],
  ['wkbat', 0],
  ['bat', 1],
  ['all', 2],
  ['bowl', 3],
]);

export interface TeamSelection {
  /** Chosen players per role, by role index. */
  readonly counts: PerRole<number>;
  /** Set when the role may take no further player as things stand; the checks do the blocking. */
  readonly disabled: PerRole<boolean>;
  readonly creditScoreUsed: Big;
  readonly teamAPlayerCount: number;
  readonly teamBPlayerCount: number;
  /** In the order chosen (for a restored team, the match's order). */
  readonly selectedPlayers: readonly CricketMatchPlaying11[];
}

export const EMPTY_SELECTION: TeamSelection = {
  counts: [0, 0, 0, 0],
  disabled: [false, false, false, false],
  creditScoreUsed: new Big(0),
  teamAPlayerCount: 0,
  teamBPlayerCount: 0,
  selectedPlayers: [],
};

export function creditScoreLeft(selection: TeamSelection): Big {
  return CREDIT_BUDGET.minus(selection.creditScoreUsed);
}

/** A credit sum as the double the captain screen, the preview and the save carry. */
export function creditNumber(credits: Big): number {
  return Number(credits.toString());
}

export function isChosen(selection: TeamSelection, playerId: number | undefined): boolean {
  return selection.selectedPlayers.some((p) => p.playerId === playerId);
}

/** A tap's result: the selection to show, the warning to show (if any), and whether to rebuild. */
export interface TapOutcome {
  selection: TeamSelection;
  message: string | null;
  rebuild: boolean;
}

/** A working copy that the steps of one tap change. */
interface Draft {
  counts: number[];
  disabled: boolean[];
  message: string | null;
}

function draftOf(selection: TeamSelection): Draft {
  return { counts: [...selection.counts], disabled: [...selection.disabled], message: null };
}

const others = (role: number): number[] => [0, 1, 2, 3].filter((r) => r !== role);

/** The checks before an addition; true blocks it. */
function checkIfAlreadyDisabled(d: Draft, role: number): boolean {
  const c = d.counts[role];
  if (d.disabled[role] && c < ROLE_MAX) {
    const empty = others(role).find((r) => d.counts[r] === 0);
    if (empty === undefined) return false;
    d.message = `Select at least 1 ${ROLE_WORDS[empty]}`;
    d.disabled[empty] = false;
    return true;
  }
  if (c === ROLE_MAX) {
    d.message = `Maximum ${ROLE_MAX} ${ROLE_WORDS[role]} per team.`;
    d.disabled[role] = true;
    return true;
  }
  return false;
}

/** The limits and flags of an addition or a removal; true blocks the change. */
function enableDisablePlayerSelection(d: Draft, role: number, adding: boolean, n: number): boolean {
  const c = d.counts[role];
  if (!adding) {
    d.disabled.fill(false);
    const left = (c > 1 ? 1 : 0) + others(role).filter((r) => d.counts[r] > 0).length;
    if (ROLE_MAX + left === n) for (const r of [0, 1, 2, 3]) if (d.counts[r] > 0) d.disabled[r] = true;
    d.disabled[role] = false;
    return false;
  }
  if (c === ROLE_MAX - 1) {
    d.disabled[role] = true;
    return false;
  }
  const filledOthers = others(role).filter((r) => d.counts[r] > 0);
  const a = ROLE_MAX - 1 + filledOthers.length;
  if (a === n) {
    // After this addition the free places equal the empty roles: only those stay open.
    d.disabled[role] = true;
    for (const r of filledOthers) d.disabled[r] = true;
    return false;
  }
  if (a < n) {
    d.disabled[role] = true;
    d.message = `Maximum ${c} ${LIMIT_WORDS[role]} per team.`;
    return true;
  }
  return false;
}

function withFlags(selection: TeamSelection, d: Draft): TeamSelection {
  return { ...selection, disabled: d.disabled as unknown as PerRole<boolean> };
}

/**
 * One tap on a player row of the tab `role`. The role counted is always the tab's; the side
 * counts follow the player's team id, and the credits the given rating.
 */
export function addRemovePlayerFromSelection(
  selection: TeamSelection,
  teamA: CricketMatchTeam,
  teamB: CricketMatchTeam,
  player: CricketMatchPlaying11,
  teamId: number | undefined,
  role: CricketPlayerType,
  rating: number,
): TapOutcome {
  const n = selection.selectedPlayers.length;
  const chosen = isChosen(selection, player.playerId);
  if (n >= TEAM_SIZE && !chosen) {
    return { selection, message: `${n} players selected, tap next.`, rebuild: false };
  }
  const adding = !chosen;
  const r = role.index;
  const d = draftOf(selection);
  if (adding && checkIfAlreadyDisabled(d, r)) {
    log.finest(`${role} blocked before the addition`);
    return { selection: withFlags(selection, d), message: d.message, rebuild: true };
  }
  if (enableDisablePlayerSelection(d, r, adding, n)) {
    log.finest(`${role} blocked by the limits`);
    return { selection: withFlags(selection, d), message: d.message, rebuild: true };
  }
  const step = adding ? 1 : -1;
  d.counts[r] += step;
  const selectedPlayers = adding
    ? [...selection.selectedPlayers, player]
    : selection.selectedPlayers.filter((p) => p.playerId !== player.playerId);
  const credit = new Big(rating);
  const creditScoreUsed = adding
    ? selection.creditScoreUsed.plus(credit)
    : selection.creditScoreUsed.minus(credit);
  const teamAPlayerCount = selection.teamAPlayerCount + (teamId === teamA.teamId ? step : 0);
  const teamBPlayerCount = selection.teamBPlayerCount + (teamId === teamB.teamId ? step : 0);
  if (selectedPlayers.length === TEAM_SIZE) d.disabled.fill(true);
  log.finest(`${adding ? 'added' : 'removed'} player ${player.playerId ?? ''} as ${role}`);
  return {
    selection: {
      counts: d.counts as unknown as PerRole<number>,
      disabled: d.disabled as unknown as PerRole<boolean>,
      creditScoreUsed,
      teamAPlayerCount,
      teamBPlayerCount,
      selectedPlayers,
    },
    message: d.message,
    rebuild: true,
  };
}

/** The four role lists of a loaded match, each sorted in place by rating, highest first. */
export function roleLists(match: CricketMatchInfo): PerRole<CricketMatchPlaying11[]> {
  return [
    CricketPlayerModel.sortPlayerList(match.wk),
    CricketPlayerModel.sortPlayerList(match.bat),
    CricketPlayerModel.sortPlayerList(match.all),
    CricketPlayerModel.sortPlayerList(match.bowl),
  ];
}

/**
 * An edited team put back: the match's players that the saved team names, in the match's order,
 * with all four flags set. Saved players the match no longer lists are left out.
 */
export function restoreSelection(match: CricketMatchInfo, team: FantasyTeams | null): TeamSelection {
  const players = match.players;
  if (team === null || players === undefined || players.length === 0) return EMPTY_SELECTION;
  const saved = new Set(team.players.map((p) => p.playerId));
  const sideA = new Set((match.teamAPlaying11 ?? []).map((p) => p.playerId));
  const counts = [0, 0, 0, 0];
  let teamAPlayerCount = 0;
  let teamBPlayerCount = 0;
  let creditScoreUsed = new Big(0);
  const selectedPlayers: CricketMatchPlaying11[] = [];
  for (const p of players) {
    if (p.playerId === undefined || !saved.has(p.playerId)) continue;
    if (sideA.has(p.playerId)) teamAPlayerCount++;
    else teamBPlayerCount++;
    creditScoreUsed = creditScoreUsed.plus(new Big(p.fantasyRating));
    selectedPlayers.push(p);
    const r = ROLE_OF_TEXT.get(p.role ?? '');
    if (r !== undefined) counts[r]++;
  }
  log.finest(`selected player count updated as ${selectedPlayers.length}`);
  return {
    counts: counts as unknown as PerRole<number>,
    disabled: [true, true, true, true],
    creditScoreUsed,
    teamAPlayerCount,
    teamBPlayerCount,
    selectedPlayers,
  };
}

/** NEXT's warning with fewer than 11 players, or none when the captain screen may open. */
export function nextWarning(selection: TeamSelection): string | null {
  const n = selection.selectedPlayers.length;
  return n > TEAM_SIZE - 1 ? null : `Select ${TEAM_SIZE - n} more player to complete your team.`;
}
