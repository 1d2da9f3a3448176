import { Scoped } from '../../../config/scoped';
import { Logger } from '../../../core/utils/logger';
import type { Contests } from './contests';

const log = Logger.get('CONTEST MODEL');

// Statuses whose fantasy record may leave the contest open: upcoming and live.
const OPEN_STATUSES = [1, 3];

export class ContestModel {
  /** The held contest with this id, or null. */
  static getContestDataByContestId(id: number): Contests | null {
    log.finest(`fetching contest info with id ${id}`);
    const contests = Scoped.contests ?? [];
    const index = contests.findIndex((c) => c.id === id);
    log.finest(`returning data with index ${index}`);
    return index === -1 ? null : contests[index];
  }

  /** The id of the contest that applies to the match on screen, given its number of teams. */
  static getDefaultContestIdWithTeamCount(teamCount: number): number {
    log.finest(`started with team count ${teamCount}`);
    const match = Scoped.fantasyMatch;
    if (match !== null) {
      if (!OPEN_STATUSES.includes(match.status)) return match.contestId ?? 0;
      if (match.contestId !== null) return match.contestId;
    }
    if (Scoped.fantasyMatchContestId !== null) return Scoped.fantasyMatchContestId;
    const roomy = (Scoped.contests ?? []).find((c) => c.spots > teamCount);
    const id = roomy === undefined ? Scoped.defaultContestId : Math.max(roomy.id, Scoped.defaultContestId);
    log.finest(`returning contest id ${id}`);
    return id;
  }
}
