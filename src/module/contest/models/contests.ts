import { reader } from '../../../core/utils/json_reader';

/** One prize band: each team ranked from `positionFrom` to `positionTo` wins `winningAmount`. */
export class ContestWinnings {
  static fromJson(json: unknown, path = 'winnings'): ContestWinnings {
    const r = reader(json, path);
    return new ContestWinnings(
      r.intOpt('id') ?? null,
      r.intOpt('contest_id') ?? null,
      r.intOpt('position_from') ?? null,
      r.intOpt('position_to') ?? null,
      r.decimalEmptyTextOr('amount', 0),
      r.strOpt('status') ?? null,
    );
  }

  constructor(
    readonly id: number | null,
    readonly contestId: number | null,
    readonly positionFrom: number | null,
    readonly positionTo: number | null,
    readonly winningAmount: number,
    readonly status: string | null,
  ) {}
}

/** A match's free contest: its prize pool in coins and its prize bands. */
export class Contests {
  static fromJson(json: unknown, path = 'contests'): Contests {
    const r = reader(json, path);
    return new Contests(
      r.int('id'),
      r.int('spots'),
      r.int('max_team_by_customer'),
      r.decimalEmptyTextOr('entry_fee', 0),
      r.decimalEmptyTextOr('amount', 0),
      r.str('status'),
      r.listOpt('winnings', ContestWinnings.fromJson) ?? null,
    );
  }

  constructor(
    readonly id: number,
    readonly spots: number,
    readonly maxTeamByCustomer: number,
    readonly entryFee: number,
    readonly amount: number,
    readonly status: string,
    readonly winnings: ContestWinnings[] | null,
  ) {}
}
