/*
 * Turns decoded JSON for a cricket session question into typed records, one plain and one that
 * also carries an over. Each fromJson wraps the value in a reader and passes what it reads
 * straight to the constructor, so a record exists only once its required keys have been read.
 */
import { reader } from '../../../core/utils/json_reader';

/** The odds of one session question. */
export class CricketMatchSessionOddsData {
  static fromJson(json: unknown, path = 'session_odds'): CricketMatchSessionOddsData {
    const r = reader(json, path);
    // The constructor takes its values by position and seven of the eight are strings, so a
    // swapped pair still compiles; keep this order and the constructor's the same.
    return new CricketMatchSessionOddsData(
      r.int('question_id'),
      r.str('back'),
      r.str('back_condition'),
      r.str('lay'),
      r.str('lay_condition'),
      r.str('status'),
      r.str('team_batting'),
      r.str('title'),
    );
  }

  constructor(
    readonly questionId: number,
    readonly back: string,
    readonly backCondition: string,
    readonly lay: string,
    readonly layCondition: string,
    readonly status: string,
    readonly teamBatting: string,
    readonly title: string,
  ) {}
}

/** A featured session: a session question with the over it is about. */
export class CricketMatchFeaturedSessionData {
  static fromJson(json: unknown, path = 'featured_session'): CricketMatchFeaturedSessionData {
    const r = reader(json, path);
    return new CricketMatchFeaturedSessionData(
      r.int('question_id'),
      r.str('back'),
      r.str('back_condition'),
      r.str('lay'),
      r.str('lay_condition'),
      r.str('over'),
      r.str('status'),
      r.str('team_batting'),
      r.str('title'),
    );
  }

  constructor(
    readonly questionId: number,
    readonly back: string,
    readonly backCondition: string,
    readonly lay: string,
    readonly layCondition: string,
    readonly over: string,
    readonly status: string,
    readonly teamBatting: string,
    readonly title: string,
  ) {}
}
