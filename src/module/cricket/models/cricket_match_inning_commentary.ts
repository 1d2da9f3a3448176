import { reader } from '../../../core/utils/json_reader';

/** A batter's figures at the end of an over. */
export class CricketMatchInningCommentaryOverEndBats {
  static fromJson(json: unknown, path = 'bats'): CricketMatchInningCommentaryOverEndBats {
    const r = reader(json, path);
    return new CricketMatchInningCommentaryOverEndBats(
      r.int('batsman_id'),
      r.int('runs'),
      r.int('fours'),
      r.int('sixes'),
      r.int('balls_faced'),
    );
  }

  constructor(
    readonly batsmanId: number,
    readonly runs: number,
    readonly fours: number,
    readonly sixes: number,
    readonly ballsFaced: number,
  ) {}
}

/** A bowler's figures at the end of an over. */
export class CricketMatchInningCommentaryOverEndBowls {
  static fromJson(json: unknown, path = 'bowls'): CricketMatchInningCommentaryOverEndBowls {
    const r = reader(json, path);
    return new CricketMatchInningCommentaryOverEndBowls(
      r.int('bowler_id'),
      r.int('maidens'),
      r.anyText('overs'),
      r.int('runs_conceded'),
      r.int('wickets'),
    );
  }

  constructor(
    readonly bowlerId: number,
    readonly maidens: number,
    /** The value's text whatever its JSON type ("4", "3.2"; "null" when absent). */
    readonly overs: string,
    readonly runsConceded: number,
    readonly wickets: number,
  ) {}
}

/** The summary carried by the last delivery of an over. */
export class CricketMatchInningCommentaryOverEnd {
  static fromJson(json: unknown, path = 'over_end'): CricketMatchInningCommentaryOverEnd {
    const r = reader(json, path);
    return new CricketMatchInningCommentaryOverEnd(
      r.int('over'),
      r.int('runs'),
      r.str('commentary'),
      r.str('event'),
      r.str('score'),
      r.list('bats', CricketMatchInningCommentaryOverEndBats.fromJson),
      r.list('bowls', CricketMatchInningCommentaryOverEndBowls.fromJson),
    );
  }

  constructor(
    readonly over: number,
    /** Runs scored in the over. */
    readonly runs: number,
    readonly commentary: string,
    readonly event: string,
    /** The innings score at the end of the over. */
    readonly score: string,
    readonly bats: CricketMatchInningCommentaryOverEndBats[],
    readonly bowls: CricketMatchInningCommentaryOverEndBowls[],
  ) {}
}

/** One delivery or event of an innings' ball-by-ball commentary. */
export class CricketMatchInningCommentary {
  static fromJson(json: unknown, path = 'commentary'): CricketMatchInningCommentary {
    const r = reader(json, path);
    return new CricketMatchInningCommentary(
      r.int('event_id'),
      r.int('batsman_id'),
      r.int('bowler_id'),
      r.int('over'),
      r.int('ball'),
      r.int('xball'),
      r.str('score'),
      r.int('run'),
      r.int('noball_run'),
      r.int('wide_run'),
      r.int('bye_run'),
      r.int('legbye_run'),
      r.int('bat_run'),
      r.str('event'),
      r.str('commentary'),
      r.str('text_message'),
      r.trueFalse('noball_dismissal'),
      r.trueFalse('no_ball'),
      r.trueFalse('wide_ball'),
      r.trueFalse('six'),
      r.trueFalse('four'),
      r.trueFalse('ball_verify'),
      r.recordOpt('over_end', CricketMatchInningCommentaryOverEnd.fromJson),
    );
  }

  constructor(
    readonly eventId: number,
    readonly batsmanId: number,
    readonly bowlerId: number,
    /** Counted from 0: the first over is 0. */
    readonly over: number,
    readonly ball: number,
    /** This delivery's count within its over, extras included. */
    readonly xBall: number,
    readonly score: string,
    readonly run: number,
    readonly noballRun: number,
    readonly wideRun: number,
    readonly byeRun: number,
    readonly legbyeRun: number,
    readonly batRun: number,
    /** "ball" for an ordinary delivery. */
    readonly event: string,
    readonly commentary: string,
    readonly textMessage: string,
    readonly noballDismissal: boolean,
    readonly noBall: boolean,
    readonly wideBall: boolean,
    readonly six: boolean,
    readonly four: boolean,
    readonly ballVerify: boolean,
    readonly overEnd: CricketMatchInningCommentaryOverEnd | undefined,
  ) {}
}
