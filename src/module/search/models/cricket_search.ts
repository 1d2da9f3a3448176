// The search's records: the rows of the merged result list, and the reply's entries they are
// made from. Every reply value is taken as it stands; a value of another type fails the parse.
import { reader } from '../../../core/utils/json_reader';
import { CricketMatchSummaryList } from '../../cricket/models/cricket_match_summary_list';

/** The kinds of results, in this order. */
export const CricketSearchType = {
  player: 0,
  team: 1,
  series: 2,
  match: 3,
} as const;
export type CricketSearchType = (typeof CricketSearchType)[keyof typeof CricketSearchType];

/** The subtitle of a row of each kind. */
export const SEARCH_TYPE_SUBTITLE: Record<CricketSearchType, string> = {
  [CricketSearchType.player]: 'Player',
  [CricketSearchType.team]: 'Team',
  [CricketSearchType.series]: 'Series',
  [CricketSearchType.match]: 'Match',
};

/** The picture every match row shows. */
export const MATCH_VS_IMAGE = 'assets/images/cricket/match_vs.jpg';

/** One row of the merged result list; the sheet builds it, it is never parsed. */
export interface CricketSearch {
  readonly id: number;
  readonly title: string;
  readonly logoUrl: string;
  readonly listType: CricketSearchType;
}

export class CricketMatchSearchPlayer {
  static fromJson(json: unknown, path = 'player'): CricketMatchSearchPlayer {
    const r = reader(json, path);
    return new CricketMatchSearchPlayer(
      r.intOpt('player_id'),
      r.strOpt('title'),
      r.strOpt('short_name'),
      r.strOpt('thumb_url'),
      r.strOpt('logo_url'),
    );
  }

  constructor(
    readonly playerId: number | undefined,
    readonly title: string | undefined,
    readonly shortTitle: string | undefined,
    readonly thumbUrl: string | undefined,
    readonly logoUrl: string | undefined,
  ) {}
}

export class CricketMatchSearch {
  static fromJson(json: unknown, path = 'match'): CricketMatchSearch {
    const r = reader(json, path);
    return new CricketMatchSearch(
      r.int('match_id'),
      r.str('title'),
      r.str('short_title'),
      r.strOr('logo_url', ''),
      r.strOr('thumb_url', ''),
    );
  }

  constructor(
    readonly matchId: number,
    readonly title: string,
    readonly shortTitle: string,
    readonly logoUrl: string,
    readonly thumbUrl: string,
  ) {}
}

export class CricketCompetitionSearch {
  static fromJson(json: unknown, path = 'competition'): CricketCompetitionSearch {
    const r = reader(json, path);
    const search = new CricketCompetitionSearch(
      r.int(r.alt('competition_id', 'cid')),
      r.intFromTextOr('total_matches', 0),
      r.intFromTextOr('total_rounds', 0),
      r.intFromTextOr('total_teams', 0),
      r.strOpt('title'),
      r.strOpt('abbr'),
      r.strOr('logo_url', ''),
    );
    // Read for their types only: the search keeps none of them.
    for (const key of ['type', 'category', 'season', 'status']) r.strOpt(key);
    for (const key of ['game_format', 'country', 'date_start', 'date_end']) r.strOr(key, '');
    r.listOpt('matches', (item, at) => CricketMatchSummaryList.fromJson(item, at));
    return search;
  }

  constructor(
    readonly cId: number,
    readonly totalMatches: number,
    readonly totalRounds: number,
    readonly totalTeams: number,
    readonly title: string | undefined,
    readonly abbr: string | undefined,
    readonly logoUrl: string,
  ) {}
}
