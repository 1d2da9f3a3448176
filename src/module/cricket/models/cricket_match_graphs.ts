/*
 * Validates the two kinds of match chart from the top down: the match object reads its two lists,
 * each chart reads its team and points, and a malformed value in a key that is read fails the
 * whole parse. Little of it is kept, and the top object holds nothing, so a successful return is
 * the whole result.
 */
import { reader } from '../../../core/utils/json_reader';
import { CricketTeams } from './cricket_teams';

// No screen draws these charts; the match record reads them so that a malformed chart is refused.

/** One over of a runs-per-over chart. */
export class CricketManhattanGraphsOverEnd {
  static fromJson(json: unknown, path = 'over_end'): CricketManhattanGraphsOverEnd {
    const r = reader(json, path);
    // Runs of 7 or '7' give 7, and missing or null gives 0, so a 0 here can also mean that no runs
    // were sent. An empty text is refused. The other three stay undefined when absent.
    return new CricketManhattanGraphsOverEnd(
      r.intOpt('inning_id'),
      r.intFromTextOr('runs', 0),
      r.intOpt('wickets'),
      r.intOpt('overs'),
    );
  }

  constructor(
    readonly inningId: number | undefined,
    readonly runs: number,
    readonly wickets: number | undefined,
    readonly overs: number | undefined,
  ) {}
}

/** The runs-per-over chart of one innings. */
export class CricketManhattanGraphs {
  static fromJson(json: unknown, path = 'manhattan'): CricketManhattanGraphs {
    const r = reader(json, path);
    const inningId = r.intOpt('inning_id');
    const battingTeamId = r.intOpt('batting_team_id');
    // The team, the points and max_over are parsed and dropped, so the chart keeps its two ids
    // only. max_over may be 20 or '20', but '20.5' fails.
    r.recordOpt('team', CricketTeams.fromJson);
    r.listOpt('over_ends', CricketManhattanGraphsOverEnd.fromJson);
    r.intFromTextOpt('max_over');
    return new CricketManhattanGraphs(inningId, battingTeamId);
  }

  constructor(
    readonly inningId: number | undefined,
    readonly battingTeamId: number | undefined,
  ) {}
}

/** One point of a cumulative-score chart. */
export class Commentary {
  static fromJson(json: unknown, path = 'commentary'): Commentary {
    const r = reader(json, path);
    const matchId = r.intOpt('match_id');
    r.strOpt('format');
    r.strOpt('score');
    // Unlike the runs of an over end, these take numbers only: an over of 3 parses and '3' fails.
    return new Commentary(matchId, r.intOpt('over'), r.intOpt('ball'), r.intOpt('xball'));
  }

  constructor(
    readonly matchId: number | undefined,
    readonly over: number | undefined,
    readonly ball: number | undefined,
    readonly xball: number | undefined,
  ) {}
}

/** The cumulative-score chart of one innings. */
export class CricketWarmGraphs {
  static fromJson(json: unknown, path = 'warm'): CricketWarmGraphs {
    const r = reader(json, path);
    const inningId = r.intOpt('inning_id');
    const battingTeamId = r.intOpt('batting_team_id');
    r.recordOpt('team', CricketTeams.fromJson);
    r.listOpt('commentary', Commentary.fromJson);
    r.intFromTextOpt('max_over');
    return new CricketWarmGraphs(inningId, battingTeamId);
  }

  constructor(
    readonly inningId: number | undefined,
    readonly battingTeamId: number | undefined,
  ) {}
}

/** The charts of a match, per innings. */
export class CricketMatchGraphs {
  static fromJson(json: unknown, path = 'graphs'): CricketMatchGraphs {
    const r = reader(json, path);
    r.listOpt('manhattan', CricketManhattanGraphs.fromJson);
    r.listOpt('warm', CricketWarmGraphs.fromJson);
    return new CricketMatchGraphs();
  }
}
