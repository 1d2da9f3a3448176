// The Fantasy tab's decisions: which team and vote buttons the action row shows, the players a
// card is given, the own teams appended once per list, the paging button and how a page reply
// is taken.
import type { ApiResponse } from '../../../core/services/http_api';
import { Common } from '../../../core/utils/common';
import { StrictParseError } from '../../../core/utils/json_reader';
import { FantasyTeamsPage } from '../../fantasy/models/fantasy_replies';
import type { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketPlayerSelectionInfo } from '../models/cricket_player_selection_info';
import { replyOutcome } from '../services/cricket_api';

/** What the action row shows at its start. */
export type BuildAction = 'none' | 'notUpdated' | 'edit' | 'create';

/**
 * Nothing once the match has ended, or while it is live and has commentary; "Team is not
 * updated!" without players; else edit for a signed-in owner, create for anyone else.
 */
export function buildAction(match: CricketMatchInfo, hasSelfTeam: boolean, isLoggedIn: boolean): BuildAction {
  const status = match.status;
  if (status === 2 || status === 4) return 'none';
  // A live match without live data counts as one before its first commentary.
  if (status === 3 && (match.liveData?.commentaries?.length ?? 0) > 0) return 'none';
  if (match.players === undefined) return 'notUpdated';
  return hasSelfTeam && isLoggedIn ? 'edit' : 'create';
}

/** "Vote Now" is offered for an upcoming match only. */
export function showsVote(status: number): boolean {
  return status === 1;
}

/** The match's own entries of the team's players, in the match's order. */
export function teamPlayersOf(match: CricketMatchInfo, team: FantasyTeams): CricketMatchPlaying11[] {
  const ids = new Set(team.players.map((p) => p.playerId));
  return (match.players ?? []).filter((p) => p.playerId !== undefined && ids.has(p.playerId));
}

// The lists that already hold their screen's own teams: a tab shown again does not add them twice.
const withOwnTeams = new WeakSet<FantasyTeams[]>();

/** Appends the own teams to the end of the list, the first time only for that list. */
export function appendOwnTeamsOnce(teams: FantasyTeams[], own: readonly FantasyTeams[]): void {
  if (withOwnTeams.has(teams)) return;
  withOwnTeams.add(teams);
  teams.push(...own);
}

export type PagingButton = 'loading' | 'exhausted' | 'ready';

export function pagingButton(loading: boolean, hasMore: boolean): PagingButton {
  if (loading) return 'loading';
  return hasMore ? 'ready' : 'exhausted';
}

export type PageReply =
  | { kind: 'error'; message: string }
  | { kind: 'page'; teams: FantasyTeams[]; playerSelectionInfo: CricketPlayerSelectionInfo[] | null }
  | { kind: 'other' };

/** A page reply: its error, its teams (none ends the paging), or neither. */
export function readTeamsPage(reply: ApiResponse): PageReply {
  const outcome = replyOutcome(reply);
  if (outcome === 'error')
    return { kind: 'error', message: Common.getMessage(reply.error) ?? 'Request Error' };
  if (outcome === 'none') return { kind: 'other' };
  try {
    const page = FantasyTeamsPage.fromJson(reply.data, 'data');
    return { kind: 'page', teams: page.teams, playerSelectionInfo: page.playerSelectionInfo };
  } catch (error) {
    if (error instanceof StrictParseError) return { kind: 'other' };
    throw error;
  }
}
