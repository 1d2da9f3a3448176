import { reader } from '../../../core/utils/json_reader';

/** The toss of a match. */
export class CricketMatchToss {
  static fromJson(json: unknown, path = 'toss'): CricketMatchToss {
    const r = reader(json, path);
    return new CricketMatchToss(r.strOpt('text'), r.intOpt('winner'), r.intOpt('decision'));
  }

  constructor(
    /** The toss as a sentence, shown in the match info card. */
    readonly text: string | undefined,
    /** Team id of the toss winner. */
    readonly winner: number | undefined,
    readonly decision: number | undefined,
  ) {}
}
