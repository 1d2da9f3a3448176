import { reader } from '../../../core/utils/json_reader';

/** A competition (series) as it sits inside match entries and the all-matches series list. */
export class CricketCompetitionList {
  static fromJson(json: unknown, path = 'competition'): CricketCompetitionList {
    const r = reader(json, path);
    return new CricketCompetitionList(
      // Some replies name the id "cid"; whichever key is given must hold a JSON integer.
      r.int(r.alt('competition_id', 'cid')),
      r.intFromText('total_matches'),
      r.intFromText('total_rounds'),
      r.intFromText('total_teams'),
      r.strOr('title', ''),
      r.strOr('abbr', ''),
      r.strOr('type', ''),
      r.strOr('category', ''),
      r.strOr('game_format', ''),
      r.strOr('season', ''),
      r.strOr('status', ''),
      r.strOr('country', ''),
      r.strOr('logo_url', ''),
      r.strOr('date_start', ''),
      r.strOr('date_end', ''),
    );
  }

  constructor(
    readonly cId: number,
    readonly totalMatches: number,
    readonly totalRounds: number,
    readonly totalTeams: number,
    readonly title: string,
    readonly abbr: string,
    readonly type: string,
    readonly category: string,
    readonly gameFormat: string,
    readonly season: string,
    readonly status: string,
    readonly country: string,
    readonly logoUrl: string,
    readonly dateStart: string,
    readonly dateEnd: string,
  ) {}
}
