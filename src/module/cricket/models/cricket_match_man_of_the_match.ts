/*
 * Reads the player of the match, taking the id from `player_id` or else from `pid`; all three
 * values are optional, so an object with only a name is accepted.
 */
import { reader } from '../../../core/utils/json_reader';

/** The player of the match. */
export class CricketMatchManOfTheMatch {
  static fromJson(json: unknown, path = 'man_of_the_match'): CricketMatchManOfTheMatch {
    const r = reader(json, path);
    return new CricketMatchManOfTheMatch(
      r.intOpt(r.alt('player_id', 'pid')),
      r.strOpt('name'),
      r.strOpt('thumb_url'),
    );
  }

  constructor(
    readonly playerId: number | undefined,
    readonly name: string | undefined,
    /** Picture address. */
    readonly thumbUrl: string | undefined,
  ) {}
}
