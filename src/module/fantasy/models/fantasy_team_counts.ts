import { reader } from '../../../core/utils/json_reader';

/** The number of saved fantasy teams of one match. */
export class FantasyTeamCounts {
  static fromJson(json: unknown, path = 'team_counts'): FantasyTeamCounts {
    const r = reader(json, path);
    return new FantasyTeamCounts(r.int('match_id'), r.int('total'));
  }

  constructor(
    readonly matchId: number,
    readonly total: number,
  ) {}
}
