// The app backend's fantasy read requests. Each posts its own fields, then the device fields,
// and returns the reply map unchanged; the replies name other users, so nothing is logged here.

import { Scoped } from '../../../config/scoped';
import { type ApiResponse, appBackendUrl, deviceFields, HttpApi } from '../../../core/services/http_api';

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
}
