/*
 * Reads one side of a match, where the three score texts become empty strings when absent or null,
 * so that a side without scores needs no undefined checks, while the id, names and logo are
 * required.
 */
import { reader } from '../../../core/utils/json_reader';

/** One side of a match, with its score texts. */
export class CricketMatchTeam {
  static fromJson(json: unknown, path = 'team'): CricketMatchTeam {
    const r = reader(json, path);
    return new CricketMatchTeam(
      r.int('team_id'),
      r.str('name'),
      r.str('short_name'),
      r.strOr('scores_full', ''),
      r.strOr('scores', ''),
      r.strOr('overs', ''),
      r.str('logo_url'),
    );
  }

  constructor(
    readonly teamId: number,
    readonly name: string,
    readonly shortName: string,
    readonly scoresFull: string,
    readonly scores: string,
    readonly overs: string,
    readonly logoUrl: string,
  ) {}
}
