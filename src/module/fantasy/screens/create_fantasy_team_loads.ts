// The team builder's one load: the match with its players, the role lists sorted by rating and,
// for an edited team, its players put back. A reply that is neither an error nor a readable
// match changes nothing, and the builder stays loading.
import { Common } from '../../../core/utils/common';
import { StrictParseError } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import { CricketApi, replyOutcome } from '../../cricket/services/cricket_api';
import type { FantasyTeams } from '../models/fantasy_teams';
import { restoreSelection, roleLists, type TeamSelection } from './team_selection_rules';

const log = Logger.get('Create Fantasy Teams');

export type MatchLoad =
  | { kind: 'error'; message: string }
  | {
      kind: 'loaded';
      match: CricketMatchInfo;
      /** Wicket-keepers, batters, all-rounders, bowlers: each highest rating first. */
      lists: readonly (readonly CricketMatchPlaying11[])[];
      selection: TeamSelection;
    }
  | { kind: 'none' };

export async function loadMatchInfo(matchId: number, fantasyTeam: FantasyTeams | null): Promise<MatchLoad> {
  const reply = await CricketApi.getMatchInfoByMatchId(String(matchId), { withPlayer: 'YES' });
  const outcome = replyOutcome(reply);
  if (outcome === 'error')
    return { kind: 'error', message: Common.getMessage(reply.error) ?? 'Request Error' };
  if (outcome === 'none') return { kind: 'none' };
  let match: CricketMatchInfo;
  try {
    match = CricketMatchInfo.fromJson(reply.data);
  } catch (error) {
    if (!(error instanceof StrictParseError)) throw error;
    log.shout(`match info did not read at ${error.path}`);
    return { kind: 'none' };
  }
  return { kind: 'loaded', match, lists: roleLists(match), selection: restoreSelection(match, fantasyTeam) };
}
