/*
 * Turns one JSON team entry into a read-only record, reading it key by key.
 */
import { reader } from '../../../core/utils/json_reader';

/** A team entry of a series. */
export class CricketTeams {
  /**
   * The reads must stay in the order of the constructor's parameters: most are strings, so two
   * swapped ones would still compile. Player count alone has a default.
   */
  static fromJson(json: unknown, path = 'team'): CricketTeams {
    const r = reader(json, path);
    return new CricketTeams(
      r.int('team_id'),
      r.intOr('player_count', 0),
      r.str('title'),
      r.str('abbr'),
      r.str('alt_name'),
      r.str('type'),
      r.str('logo_url'),
      r.str('thumb_url'),
      r.str('country'),
      r.str('gender'),
    );
  }

  constructor(
    readonly teamId: number,
    readonly playerCount: number,
    readonly title: string,
    readonly abbr: string,
    readonly altName: string,
    readonly type: string,
    readonly logoUrl: string,
    readonly thumbUrl: string,
    readonly country: string,
    readonly gender: string,
  ) {}
}
