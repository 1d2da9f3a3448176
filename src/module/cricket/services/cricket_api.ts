// The cricket-data backend's requests. Each builds its form fields and returns the reply map
// unchanged; the callers read its "data" into the cricket records.

import { Scoped } from '../../../config/scoped';
import {
  type ApiResponse,
  cricketDataUrl,
  deviceFields,
  hasErrorEntry,
  HttpApi,
} from '../../../core/services/http_api';
import { isJsonObject, valueText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';

const httpLog = Logger.get('HTTP API');

export class CricketApi {
  /** The home tabs: upcoming, live and finished matches. */
  static getMatchListByStatus(offset: string): Promise<ApiResponse> {
    return HttpApi.postJson(cricketDataUrl('/api/cricket/get_match_list_by_status'), {
      csrf_token: Scoped.txnToken,
      offset,
      source: '',
      code: '0',
      ...deviceFields(),
    });
  }

  /** The matches screen: matches, format chips and series. */
  static getAllMatches(offset: string, formatCode: string): Promise<ApiResponse> {
    return HttpApi.postJson(cricketDataUrl('/api/cricket/get_all_matches'), {
      csrf_token: Scoped.txnToken,
      offset,
      format_code: formatCode,
      source: '',
      code: '0',
      ...deviceFields(),
    });
  }

  /** One match's full record; the team builder asks for the players with `withPlayer` "YES". */
  static getMatchInfoByMatchId(
    matchId: string,
    { withPlayer = 'NO' }: { withPlayer?: string } = {},
  ): Promise<ApiResponse> {
    httpLog.finest(`called get match info with player is ${withPlayer}`);
    return HttpApi.postJson(cricketDataUrl('/api/cricket/get_match_info'), {
      csrf_token: Scoped.txnToken,
      match_id: matchId,
      with_player: withPlayer,
      ...deviceFields(),
    });
  }

  /** One competition's full record. */
  static getCompetitionInfoByCompetitionId(competitionId: string): Promise<ApiResponse> {
    return HttpApi.postJson(cricketDataUrl('/api/cricket/get_competition_info'), {
      csrf_token: Scoped.txnToken,
      competition_id: competitionId,
      ...deviceFields(),
    });
  }
}

/** How a caller takes a reply: its "error" entry first, then the success envelope with data. */
export type ReplyOutcome = 'error' | 'success' | 'none';

export function replyOutcome(reply: ApiResponse): ReplyOutcome {
  if (hasErrorEntry(reply)) return 'error';
  const { code, status, data } = reply;
  if (valueText(code) !== '200' || status !== 'success') return 'none';
  return hasContent(data) ? 'success' : 'none';
}

export function isSuccessReply(reply: ApiResponse): boolean {
  return replyOutcome(reply) === 'success';
}

// Data counts when it has a length above zero; a number or a flag has none.
function hasContent(data: unknown): boolean {
  if (typeof data === 'string' || Array.isArray(data)) return data.length > 0;
  if (isJsonObject(data)) {
    for (const _ in data) return true;
  }
  return false;
}
