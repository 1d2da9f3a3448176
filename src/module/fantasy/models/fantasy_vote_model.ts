import { Logger } from '../../../core/utils/logger';
import type { PlayerVoteInfo } from './fantasy_vote_info';

const log = Logger.get('FANTASY VOTE MODEL');

export class FantasyVoteModel {
  /** The votes of the first entry for the player; 0 for a player nobody chose. */
  static getSelectionCountByPlayerId(playerId: number, votes: readonly PlayerVoteInfo[]): number {
    log.finest(`fetching player selection count with player id ${playerId}`);
    const index = votes.findIndex((v) => v.playerId === playerId);
    log.finest(`returning data with index ${index}`);
    return index === -1 ? 0 : votes[index].votes;
  }
}
