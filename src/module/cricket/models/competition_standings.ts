/*
 * Turns one decoded JSON object into a read-only points-table row. The factory reads sixteen keys
 * through one reader and hands them straight to the constructor, so a key that fails its read
 * means no row at all.
 */
import { reader } from '../../../core/utils/json_reader';

/** One row of a round's points table. */
export class CompetitionStandings {
  static fromJson(json: unknown, path = 'standing'): CompetitionStandings {
    const r = reader(json, path);
    // The arguments are positional and the first ten are all numbers, so swapping two reads still
    // compiles and would quietly exchange, say, win and loss.
    return new CompetitionStandings(
      r.int('round_id'),
      r.int('team_id'),
      r.int('played'),
      r.int('win'),
      r.int('loss'),
      r.int('draw'),
      r.int('no_result'),
      r.int('run_for'),
      r.int('points'),
      r.int('last_five_match'),
      r.str('last_five_match_result'),
      r.str('standing_type'),
      r.str('over_for'),
      r.str('over_against'),
      r.str('net_run_rate'),
      r.trueFalse('quality'),
    );
  }

  constructor(
    readonly roundId: number,
    readonly teamId: number,
    readonly played: number,
    readonly win: number,
    readonly loss: number,
    readonly draw: number,
    readonly noResult: number,
    readonly runFor: number,
    readonly points: number,
    readonly lastFiveMatch: number,
    readonly lastFiveMatchResult: string,
    readonly standingType: string,
    readonly overFor: string,
    readonly overAgainst: string,
    /** Shown as sent. */
    readonly netRunRate: string,
    /** Whether the team has qualified. */
    readonly quality: boolean,
  ) {}
}
