import { reader } from '../../../core/utils/json_reader';

/** The last ball of a live match, shown in the live box and spoken. */
export class CricketMatchLastBallEvent {
  static fromJson(json: unknown, path = 'ball_event'): CricketMatchLastBallEvent {
    const r = reader(json, path);
    return new CricketMatchLastBallEvent(r.int('code'), r.int('match_id'), r.str('ball_event'));
  }

  constructor(
    readonly code: number,
    readonly matchId: number,
    /** The ball's description. */
    readonly ballEvent: string,
  ) {}
}
