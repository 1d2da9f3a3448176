// The app backend's fantasy requests. Each posts its own fields and the device fields and returns
// the reply map unchanged; bodies carry the transaction token and replies name other users, so
// neither is logged.

import { Scoped } from '../../../config/scoped';
import { type ApiResponse, appBackendUrl, deviceFields, HttpApi } from '../../../core/services/http_api';
import { Logger } from '../../../core/utils/logger';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';

const saveLog = Logger.get('FANTASY API');

export class FantasyApi {
  /** The contests and every match's team count, for a signed-out home screen. */
  static getContestsWithTeamCount(): Promise<ApiResponse> {
    return HttpApi.postJson(appBackendUrl('/api/cricket/get_contests_with_team_count'), {
      csrf_token: Scoped.txnToken,
      ...deviceFields(),
    });
  }

  /** The signed-in user's matches, with the contests and team counts. */
  static getMyMatches(offset: string): Promise<ApiResponse> {
    return HttpApi.postJson(appBackendUrl('/api/cricket/get_my_matches'), {
      csrf_token: Scoped.txnToken,
      offset,
      ...deviceFields(),
    });
  }

  /** One page of a match's saved teams; `offset` is the number of teams already shown. */
  static getFantasyTeamsByMatchId(
    matchId: string,
    { offset = 0 }: { offset?: number } = {},
  ): Promise<ApiResponse> {
    return HttpApi.postJson(appBackendUrl('/api/cricket/get_fantasy_teams_by_match_id'), {
      csrf_token: Scoped.txnToken,
      match_id: matchId,
      offset: String(offset),
      ...deviceFields(),
    });
  }

  /**
   * Saves the user's team of a match: the match's players and the chosen ones as JSON texts,
   * the captaincy, the side counts, the credits left and the match's short record. The device
   * fields go first in this body. The body carries the user's token, so it is not logged.
   */
  static saveFantasyTeam(
    matchPlayers: readonly CricketMatchPlaying11[],
    selectedPlayers: readonly CricketMatchPlaying11[],
    captainId: number,
    viceCaptainId: number,
    matchId: number,
    teamAPlayerCount: number,
    teamBPlayerCount: number,
    creditScoreLeft: string,
    matchInfo: CricketMatchInfo,
  ): Promise<ApiResponse> {
    saveLog.finest('called !!');
    saveLog.finest('adding data in parameter');
    return HttpApi.postJson(appBackendUrl('/api/cricket/save_fantasy_team'), {
      ...deviceFields(),
      csrf_token: Scoped.txnToken,
      match_players: CricketMatchPlaying11.listToJsonText(matchPlayers),
      players: CricketMatchPlaying11.listToJsonText(selectedPlayers),
      captain_id: String(captainId),
      vice_captain_id: String(viceCaptainId),
      match_id: String(matchId),
      team_a_player_count: String(teamAPlayerCount),
      team_b_player_count: String(teamBPlayerCount),
      credit_score_left: creditScoreLeft,
      match_info: JSON.stringify(matchInfo.toJson()),
    });
  }

  /** A match's vote counts and the signed-in user's own vote. */
  static getFantasyVoteInfo(matchId: number): Promise<ApiResponse> {
    return HttpApi.postJson(appBackendUrl('/api/cricket/get_fantasy_vote_info'), {
      csrf_token: Scoped.txnToken,
      match_id: String(matchId),
      ...deviceFields(),
    });
  }

  /** Saves the user's vote for a match; the device fields go first in this body. */
  static saveFantasyVote(
    matchId: number,
    captainId: number,
    viceCaptainId: number,
    winningTeamId: number,
  ): Promise<ApiResponse> {
    saveLog.finest('called !!');
    saveLog.finest('adding data in parameter');
    return HttpApi.postJson(appBackendUrl('/api/cricket/update_fantasy_vote'), {
      ...deviceFields(),
      csrf_token: Scoped.txnToken,
      match_id: String(matchId),
      captain_id: String(captainId),
      vice_captain_id: String(viceCaptainId),
      winning_team_id: String(winningTeamId),
    });
  }
}
