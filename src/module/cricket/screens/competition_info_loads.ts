// The competition screen's one load, apart from its view: the request, the reply's checks in
// their order, and the parse; the screen shows what comes out.
import { Common } from '../../../core/utils/common';
import { StrictParseError } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { CricketApi, replyOutcome } from '../services/cricket_api';

const log = Logger.get('Competition Info Screen');

export const COMPETITION_NOT_OPENED = 'This competition could not be opened.';

/** What the load ends in: the record, a message for the user, or nothing to show. */
export type CompetitionInfoLoad =
  | { kind: 'shown'; competitionInfo: CricketCompetitionInfo }
  | { kind: 'error'; message: string }
  | { kind: 'none' };

export async function loadCompetitionInfo(competitionId: number): Promise<CompetitionInfoLoad> {
  // A link or a push may name no competition: there is nothing to ask for.
  if (!Number.isSafeInteger(competitionId) || competitionId <= 0) {
    log.warning('the competition id is not a whole number above 0');
    return { kind: 'error', message: COMPETITION_NOT_OPENED };
  }
  log.finest('started loading competition info !!');
  let reply;
  try {
    reply = await CricketApi.getCompetitionInfoByCompetitionId(String(competitionId));
  } catch (error) {
    log.shout(`competition info request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    return { kind: 'error', message: 'Request Error' };
  }
  const outcome = replyOutcome(reply);
  log.finest(`competition info reply: ${outcome}`);
  if (outcome === 'error')
    return { kind: 'error', message: Common.getMessage(reply.error) ?? 'Request Error' };
  if (outcome === 'none') return { kind: 'none' };
  try {
    return { kind: 'shown', competitionInfo: CricketCompetitionInfo.fromJson(reply.data, 'data') };
  } catch (error) {
    log.shout(
      `competition info did not read: ${error instanceof StrictParseError ? error.message : 'unknown error'}`,
    );
    return { kind: 'none' };
  }
}
