/*
 * Turns one team record of a reply into a read-only FantasyTeams, handing the owner, players and
 * reactions to their own readers. A required key that is missing or of the wrong kind stops the
 * reading with an error naming its path, so no half-read team comes out.
 */
import { reader } from '../../../core/utils/json_reader';
import { UserSortInfo } from '../../../model/user_sort_info';
import { FantasyTeamPlayers } from './fantasy_team_players';
import { CustomerReaction, Reactions } from './reactions';

/** One user's saved fantasy team for one match. */
export class FantasyTeams {
  static fromJson(json: unknown, path = 'team'): FantasyTeams {
    const r = reader(json, path);
    const id = r.int('id');
    const matchId = r.int('match_id');
    const rank = r.intOr('rank', 0);
    // Empty text, null or a missing key gives 0 and '12.50' gives 12.5, but a JSON number fails.
    const winningAmount = r.decimalTextEmptyOr('winning_amount', 0);
    const customerId = r.int('customer_id');
    const captainId = r.int('captain_id');
    const viceCaptainId = r.int('vice_captain_id');
    // Must be text as well, but has no fallback: empty text fails.
    const fantasyPoints = r.decimalText('fantasy_points');
    const customerInfo = r.record('customer_info', UserSortInfo.fromJson);
    const players = r.list('players', FantasyTeamPlayers.fromJson);
    const reactions = r.listOpt('reactions', Reactions.fromJson) ?? null;
    // The server sends an empty list where the viewer has not reacted.
    const own = r.raw('customer_reaction');
    // Only an empty list is excused; a filled one goes on to recordOpt and fails there.
    const customerReaction =
      Array.isArray(own) && own.length === 0
        ? null
        : (r.recordOpt('customer_reaction', CustomerReaction.fromJson) ?? null);
    // The order differs from the reading order above, and the leading arguments are all numbers,
    // so a swap would still compile.
    return new FantasyTeams(
      id,
      matchId,
      customerId,
      captainId,
      viceCaptainId,
      rank,
      fantasyPoints,
      winningAmount,
      customerInfo,
      players,
      reactions,
      customerReaction,
    );
  }

  constructor(
    readonly id: number,
    readonly matchId: number,
    readonly customerId: number,
    readonly captainId: number,
    readonly viceCaptainId: number,
    readonly rank: number,
    readonly fantasyPoints: number,
    /** Coins won in the match's contest. */
    readonly winningAmount: number,
    /** The owner of the team. */
    readonly customerInfo: UserSortInfo,
    /** In the server's order. */
    readonly players: FantasyTeamPlayers[],
    readonly reactions: Reactions[] | null,
    readonly customerReaction: CustomerReaction | null,
  ) {}
}
