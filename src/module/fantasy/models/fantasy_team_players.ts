import { reader } from '../../../core/utils/json_reader';

/** One player of a saved fantasy team; role, name and rating come from the match record. */
export class FantasyTeamPlayers {
  static fromJson(json: unknown, path = 'player'): FantasyTeamPlayers {
    const r = reader(json, path);
    return new FantasyTeamPlayers(r.int('player_id'), r.decimal('fantasy_points'));
  }

  constructor(
    readonly playerId: number,
    readonly fantasyPoints: number,
  ) {}
}
