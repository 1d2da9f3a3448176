import { reader } from '../../../core/utils/json_reader';

/** How often users picked a player of a match as captain, vice-captain and in a team, in percent. */
export class CricketPlayerSelectionInfo {
  static fromJson(json: unknown, path = 'player_selection_info'): CricketPlayerSelectionInfo {
    const r = reader(json, path);
    return new CricketPlayerSelectionInfo(
      r.int('player_id'),
      r.int('match_id'),
      r.decimal('captain_per'),
      r.decimal('vice_captain_per'),
      r.decimal('selection_per'),
    );
  }

  constructor(
    readonly playerId: number,
    readonly matchId: number,
    readonly captainPer: number,
    readonly viceCaptainPer: number,
    readonly selectionPer: number,
  ) {}
}
