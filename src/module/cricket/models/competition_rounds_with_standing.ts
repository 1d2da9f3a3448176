import { reader } from '../../../core/utils/json_reader';
import { CompetitionStandings } from './competition_standings';

/** One round of a competition with its points table. */
export class CompetitionRoundsWithStanding {
  static fromJson(json: unknown, path = 'round'): CompetitionRoundsWithStanding {
    const r = reader(json, path);
    return new CompetitionRoundsWithStanding(
      r.int('round_id'),
      r.int('order'),
      r.str('name'),
      r.strOpt('type'),
      r.str('match_format'),
      r.str('date_start'),
      r.str('date_end'),
      r.listOpt('standings', CompetitionStandings.fromJson),
    );
  }

  constructor(
    readonly roundId: number,
    readonly order: number,
    /** The label of the round's chip in the points table. */
    readonly name: string,
    readonly type: string | undefined,
    readonly matchFormat: string,
    readonly dateStart: string,
    readonly dateEnd: string,
    /** The rows in table order. */
    readonly standings: CompetitionStandings[] | undefined,
  ) {}
}
