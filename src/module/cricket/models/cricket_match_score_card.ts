import { reader } from '../../../core/utils/json_reader';
import { CricketMatchInnings } from './cricket_match_innings';

/** The score card of a match, holding its innings. */
export class CricketMatchScoreCard {
  static fromJson(json: unknown, path = 'score_card'): CricketMatchScoreCard {
    const r = reader(json, path);
    return new CricketMatchScoreCard(
      r.intOpt('is_follow_on'),
      r.strOpt('day_remaining_over'),
      r.listOpt('innings', CricketMatchInnings.fromJson),
    );
  }

  constructor(
    readonly isFollowOn: number | undefined,
    readonly dayRemainingOver: string | undefined,
    /** Absent when the server sent none; an empty list stays empty. */
    readonly innings: CricketMatchInnings[] | undefined,
  ) {}
}
