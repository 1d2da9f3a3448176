import { reader } from '../../../core/utils/json_reader';

/** The fantasy record of one match, with the contest it runs. */
export class FantasyMatch {
  static fromJson(json: unknown, path = 'match'): FantasyMatch {
    const r = reader(json, path);
    const id = r.int('id');
    const matchId = r.int('match_id');
    const title = r.str('title');
    const status = r.int('status');
    const contestId = r.intOpt('contest_id') ?? null;
    return new FantasyMatch(id, matchId, status, contestId, title);
  }

  constructor(
    readonly id: number,
    readonly matchId: number,
    /** The match's status code; 1 and 3 are treated apart by the contest choice. */
    readonly status: number,
    readonly contestId: number | null,
    readonly title: string,
  ) {}
}
