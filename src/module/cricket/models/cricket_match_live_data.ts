/*
 * Reads the live state of a match into objects with readonly fields, from the top record down to
 * the innings in play, its partnership and its last wicket. Each fromJson wraps its value in a
 * reader and passes nested values to the next class, extending the path that a failure reports.
 * Most keys are required with an exact type, while a few accept the empty forms "", [] or {} as
 * "nothing there". Several parts are parsed after the object is built and then dropped: they add
 * no data, but a fault in them still fails the whole read.
 */
import { reader } from '../../../core/utils/json_reader';
import {
  CricketMatchInningCommentaryOverEndBats,
  CricketMatchInningCommentaryOverEndBowls,
} from './cricket_match_inning_commentary';
import { CricketMatchInningDidNotBat, CricketMatchInningsEquations } from './cricket_match_innings';

/** A batter at the crease. */
export class CricketMatchLiveDataBatsman {
  /**
   * All seven keys are required. The strike rate is kept as the text sent, for example "141.67"
   * for 34 runs off 24 balls, and is not worked out from the other fields.
   */
  static fromJson(json: unknown, path = 'batsman'): CricketMatchLiveDataBatsman {
    const r = reader(json, path);
    return new CricketMatchLiveDataBatsman(
      r.int('balls_faced'),
      r.int('batsman_id'),
      r.int('fours'),
      r.int('runs'),
      r.int('sixes'),
      r.str('name'),
      r.str('strike_rate'),
    );
  }

  constructor(
    readonly ballsFaced: number,
    readonly batsmanId: number,
    readonly fours: number,
    readonly runs: number,
    readonly sixes: number,
    readonly name: string,
    readonly strikeRate: string,
  ) {}
}

/** A bowler of the innings in play. */
export class CricketMatchLiveDataBowlers {
  /**
   * Overs are accepted as a number or as text, so 3.4 and "3.4" both give 3.4, while "four" fails.
   */
  static fromJson(json: unknown, path = 'bowler'): CricketMatchLiveDataBowlers {
    const r = reader(json, path);
    return new CricketMatchLiveDataBowlers(
      r.int('bowler_id'),
      r.int('maidens'),
      r.int('runs_conceded'),
      r.int('wickets'),
      r.str('econ'),
      r.str('name'),
      r.decimal('overs'),
    );
  }

  /**
   * In cricket notation 3.4 overs means 3 × 6 + 4 = 22 balls, so overs can't be added or
   * multiplied as ordinary decimals.
   */
  constructor(
    readonly bowlerId: number,
    readonly maidens: number,
    readonly runsConceded: number,
    readonly wickets: number,
    readonly econ: string,
    readonly name: string,
    readonly overs: number,
  ) {}
}

/** One ball or over-end line of the latest commentary. */
export class CricketMatchLiveDataCommentaries {
  /**
   * The keys "run" and "runs" differ by one letter and fill different fields, run and overRuns;
   * both are 0 when absent. Over and score turn into text whatever was sent: 12.3 gives "12.3" and
   * an absent key gives "null", so test against that text, not against undefined.
   */
  static fromJson(json: unknown, path = 'commentary'): CricketMatchLiveDataCommentaries {
    const r = reader(json, path);
    const line = new CricketMatchLiveDataCommentaries(
      r.intOr('run', 0),
      r.intOr('xball', 0),
      r.intOr('runs', 0),
      r.strOpt('ball'),
      r.strOpt('bat_run'),
      r.strOpt('batsman_id'),
      r.strOpt('bowler_id'),
      r.strOpt('bye_run'),
      r.strOpt('event_id'),
      r.strOpt('legbye_run'),
      r.strOpt('noball_run'),
      r.strOpt('text'),
      r.strOpt('wide_run'),
      r.str('commentary'),
      r.str('event'),
      r.anyText('over'),
      r.anyText('score'),
      r.boolOpt('noball_dismissal'),
    );
    // Over-end figures are checked and dropped. Lines without them pass, but a batter whose runs
    // come as "28" instead of 28 fails the line and with it the whole live data.
    r.listOpt('bats', CricketMatchInningCommentaryOverEndBats.fromJson);
    r.listOpt('bowls', CricketMatchInningCommentaryOverEndBowls.fromJson);
    return line;
  }

  constructor(
    /** Runs of the ball. */
    readonly run: number,
    readonly xBall: number,
    /** Runs of the over, on over-end lines. */
    readonly overRuns: number,
    readonly ball: string | undefined,
    readonly batRun: string | undefined,
    readonly batsmanId: string | undefined,
    readonly bowlerId: string | undefined,
    readonly byeRun: string | undefined,
    readonly eventId: string | undefined,
    readonly legbyeRun: string | undefined,
    readonly noballRun: string | undefined,
    readonly text: string | undefined,
    readonly wideRun: string | undefined,
    readonly commentary: string,
    /** "ball" marks a delivery. */
    readonly event: string,
    /** The value's text; "null" when the server sent none. */
    readonly over: string,
    readonly score: string,
    readonly noballDismissal: boolean | undefined,
  ) {}
}

/** The live score line; checked when present, nothing of it is kept. */
export class CricketMatchLiveScore {
  /**
   * An absent target becomes 0, so 0 means that none was sent. The required run rate becomes text,
   * "null" when absent, and can't be used as a number without a check.
   */
  static fromJson(json: unknown, path = 'live_score'): CricketMatchLiveScore {
    const r = reader(json, path);
    return new CricketMatchLiveScore(
      r.decimal('overs'),
      r.int('runs'),
      r.int('wickets'),
      r.decimal('runrate'),
      r.intOr('target', 0),
      r.anyText('required_runrate'),
    );
  }

  constructor(
    readonly overs: number,
    readonly runs: number,
    readonly wickets: number,
    readonly runRate: number,
    readonly target: number,
    readonly requiredRunRate: string,
  ) {}
}

/** One batter of the partnership at the crease; checked, not kept. */
export class CricketMatchLiveInningCurrentPartnershipBatsman {
  /**
   * Unlike the score card's version of this batter, each key is required here.
   */
  static fromJson(json: unknown, path = 'batsman'): CricketMatchLiveInningCurrentPartnershipBatsman {
    const r = reader(json, path);
    return new CricketMatchLiveInningCurrentPartnershipBatsman(
      r.int('runs'),
      r.int('balls'),
      r.int('batsman_id'),
      r.str('name'),
    );
  }

  constructor(
    readonly runs: number,
    readonly balls: number,
    readonly batsmanId: number,
    readonly name: string,
  ) {}
}

/** The partnership at the crease. */
export class CricketMatchLiveInningCurrentPartnership {
  static fromJson(json: unknown, path = 'current_partnership'): CricketMatchLiveInningCurrentPartnership {
    const r = reader(json, path);
    const partnership = new CricketMatchLiveInningCurrentPartnership(
      r.int('balls'),
      r.int('runs'),
      r.decimal('overs'),
    );
    // Validates the two batters without keeping them; a partnership that lacks the list fails even
    // though its own three numbers are fine.
    r.list('batsmen', CricketMatchLiveInningCurrentPartnershipBatsman.fromJson);
    return partnership;
  }

  constructor(
    readonly balls: number,
    readonly runs: number,
    readonly overs: number,
  ) {}
}

/** The last wicket of the innings in play. */
export class CricketMatchLiveInningLastWicket {
  /**
   * Just the wicket's number and the score are JSON numbers; balls, runs, overs and the ids come
   * as text.
   */
  static fromJson(json: unknown, path = 'last_wicket'): CricketMatchLiveInningLastWicket {
    const r = reader(json, path);
    return new CricketMatchLiveInningLastWicket(
      r.int('number'),
      r.int('score_at_dismissal'),
      r.str('balls'),
      r.str('batsman_id'),
      r.str('bowler_id'),
      r.str('dismissal'),
      r.str('how_out'),
      r.str('name'),
      r.str('overs_at_dismissal'),
      r.str('runs'),
    );
  }

  /**
   * The batter's id is text here, such as "1304", but a number on the live batter, so a strict
   * comparison of the two is false until one is converted.
   */
  constructor(
    readonly number: number,
    readonly scoreAtDismissal: number,
    readonly balls: string,
    /** A player id as text; the Live tab looks the short name up by its number. */
    readonly batsmanId: string,
    readonly bowlerId: string,
    readonly dismissal: string,
    readonly howOut: string,
    readonly name: string,
    readonly oversAtDismissal: string,
    readonly runs: string,
  ) {}
}

/** The innings in play. */
export class CricketMatchLiveInning {
  /**
   * The recent-score texts may come as "", as an empty list or not at all, and each of these gives
   * ""; a number such as 0 fails. Partnership and last wicket likewise become undefined when sent
   * empty, which is normal before a wicket falls.
   */
  static fromJson(json: unknown, path = 'live_inning'): CricketMatchLiveInning {
    const r = reader(json, path);
    const inning = new CricketMatchLiveInning(
      r.int('batting_team_id'),
      r.int('fielding_team_id'),
      r.int('number'),
      r.int('result'),
      r.int('status'),
      r.strEmptyOr('last_five_overs', ''),
      r.strEmptyOr('last_ten_overs', ''),
      r.str('max_over'),
      r.str('name'),
      r.strEmptyOr('recent_scores', ''),
      r.str('scores'),
      r.str('scores_full'),
      r.str('short_name'),
      r.trueFalse('issuperover'),
      r.recordEmptyOpt('current_partnership', CricketMatchLiveInningCurrentPartnership.fromJson),
      r.recordEmptyOpt('last_wicket', CricketMatchLiveInningLastWicket.fromJson),
    );
    // Both reads serve as checks, using the same classes as the score card. Empty equations pass,
    // whereas a text such as "none" fails.
    r.listOpt('did_not_bat', CricketMatchInningDidNotBat.fromJson);
    r.recordEmptyOpt('equations', CricketMatchInningsEquations.fromJson);
    return inning;
  }

  /**
   * Result and status are required numbers here, while the score card innings has an optional
   * number for result and an optional text for status.
   */
  constructor(
    readonly battingTeamId: number,
    readonly fieldingTeamId: number,
    readonly number: number,
    readonly result: number,
    readonly status: number,
    readonly lastFiveOvers: string,
    readonly lastTenOvers: string,
    readonly maxOver: string,
    readonly name: string,
    readonly recentScores: string,
    readonly scores: string,
    readonly scoresFull: string,
    readonly shortName: string,
    readonly issuperover: boolean,
    readonly currentPartnership: CricketMatchLiveInningCurrentPartnership | undefined,
    readonly lastWicket: CricketMatchLiveInningLastWicket | undefined,
  ) {}
}

/** The live state of a match: batters, bowlers, latest lines and the innings in play. */
export class CricketMatchLiveData {
  /**
   * Commentaries sent as "", [] or left out all become undefined, so there is one "no lines" case
   * to handle; false is refused. The arguments are evaluated in order, so the first bad key in
   * this list is the one reported.
   */
  static fromJson(json: unknown, path = 'live_data'): CricketMatchLiveData {
    const r = reader(json, path);
    const live = new CricketMatchLiveData(
      r.int('mid'),
      r.int('status'),
      r.int('live_inning_number'),
      r.int('game_state'),
      r.str('game_state_str'),
      r.str('status_note'),
      r.str('status_str'),
      r.str('team_batting'),
      r.str('team_bowling'),
      r.listOpt('batsmen', CricketMatchLiveDataBatsman.fromJson),
      r.listOpt('bowlers', CricketMatchLiveDataBowlers.fromJson),
      r.listEmptyOpt('commentaries', CricketMatchLiveDataCommentaries.fromJson),
      r.recordOpt('live_inning', CricketMatchLiveInning.fromJson),
    );
    // Runs after the object is built but before it is returned, so a bad live score, such as runs
    // sent as "92", still withholds the live data. An absent one is accepted.
    r.recordOpt('live_score', CricketMatchLiveScore.fromJson);
    return live;
  }

  /**
   * The three lists and liveInning can each be undefined on their own; having batsmen doesn't
   * imply that liveInning is there.
   */
  constructor(
    /** Match id. */
    readonly mid: number,
    /** A JSON number here, unlike the match record's text. */
    readonly status: number,
    readonly liveInningNumber: number,
    readonly gameState: number,
    readonly gameStateStr: string,
    readonly statusNote: string,
    readonly statusStr: string,
    readonly teamBatting: string,
    readonly teamBowling: string,
    readonly batsmen: CricketMatchLiveDataBatsman[] | undefined,
    readonly bowlers: CricketMatchLiveDataBowlers[] | undefined,
    readonly commentaries: CricketMatchLiveDataCommentaries[] | undefined,
    readonly liveInning: CricketMatchLiveInning | undefined,
  ) {}
}
