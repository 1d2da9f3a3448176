/*
 * Reads four optional condition texts of a pitch, so a report lacking some or all of them is still
 * accepted.
 */
import { reader } from '../../../core/utils/json_reader';

/** The pitch report of a match. */
export class CricketMatchPitchReport {
  static fromJson(json: unknown, path = 'pitch_report'): CricketMatchPitchReport {
    const r = reader(json, path);
    return new CricketMatchPitchReport(
      r.strOpt('pitch_condition'),
      r.strOpt('batting_condition'),
      r.strOpt('pace_bowling_condition'),
      r.strOpt('spine_bowling_condition'),
    );
  }

  /**
   * The arguments are positional and share one type, so a swapped pair would compile; keep this
   * order in step with the reads in `fromJson`.
   */
  constructor(
    readonly pitchCondition: string | undefined,
    readonly battingCondition: string | undefined,
    readonly paceBowlingCondition: string | undefined,
    readonly spinBowlingCondition: string | undefined,
  ) {}
}
