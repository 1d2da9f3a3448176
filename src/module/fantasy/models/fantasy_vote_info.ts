// The records of a match's votes: the signed-in user's own vote, and the votes each player got
// as captain or vice-captain and each side as the predicted winner. Every key is required.
import { reader } from '../../../core/utils/json_reader';

/** The votes one player got in one role. */
export class PlayerVoteInfo {
  static fromJson(json: unknown, path = 'player_vote_info'): PlayerVoteInfo {
    const r = reader(json, path);
    return new PlayerVoteInfo(r.int('votes'), r.int('player_id'));
  }

  constructor(
    readonly votes: number,
    readonly playerId: number,
  ) {}
}

/** The votes one side got as the predicted winner. */
export class TeamVoteInfo {
  static fromJson(json: unknown, path = 'team_vote_info'): TeamVoteInfo {
    const r = reader(json, path);
    return new TeamVoteInfo(r.int('votes'), r.int('team_id'));
  }

  constructor(
    readonly votes: number,
    readonly teamId: number,
  ) {}
}

/** The signed-in user's own vote for a match. */
export class SelfVoteInfo {
  static fromJson(json: unknown, path = 'self_vote_info'): SelfVoteInfo {
    const r = reader(json, path);
    return new SelfVoteInfo(
      r.int('match_id'),
      r.int('customer_id'),
      r.int('captain_id'),
      r.int('vice_captain_id'),
      r.int('winning_team_id'),
      r.str('status'),
    );
  }

  constructor(
    readonly matchId: number,
    readonly customerId: number,
    readonly captainId: number,
    readonly viceCaptainId: number,
    readonly winningTeamId: number,
    readonly status: string,
  ) {}
}

/** The "data" of a vote-info reply and of an accepted vote. */
export class FantasyVoteData {
  static fromJson(json: unknown, path = 'data'): FantasyVoteData {
    const r = reader(json, path);
    return new FantasyVoteData(
      r.intOpt('total_votes'),
      r.recordOpt('self_vote_info', SelfVoteInfo.fromJson),
      r.list('captain_info', PlayerVoteInfo.fromJson),
      r.list('vice_captain_info', PlayerVoteInfo.fromJson),
      r.list('winning_info', TeamVoteInfo.fromJson),
    );
  }

  constructor(
    readonly totalVotes: number | undefined,
    readonly selfVoteInfo: SelfVoteInfo | undefined,
    readonly captainInfo: PlayerVoteInfo[],
    readonly viceCaptainInfo: PlayerVoteInfo[],
    readonly winningInfo: TeamVoteInfo[],
  ) {}
}
