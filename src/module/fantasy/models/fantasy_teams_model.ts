import { Scoped } from '../../../config/scoped';
import { Logger } from '../../../core/utils/logger';

const log = Logger.get('FANTASY TEAMS MODEL');

export class FantasyTeamsModel {
  /** The number of saved teams of a match from the home screen's last load; 0 when unknown. */
  static getFantasyTeamsCountForMatchId(matchId: number): number {
    log.finest(`fetching fantasy team count with match id ${matchId}`);
    const counts = Scoped.teamCounts ?? [];
    const index = counts.findIndex((c) => c.matchId === matchId);
    log.finest(`returning data with index ${index}`);
    const count = index === -1 ? 0 : counts[index].total;
    log.finest(`returning team count ${count} for match id ${matchId}`);
    return count;
  }
}
