import { reader } from '../../../core/utils/json_reader';

/** The total of one kind of reaction on a saved team; `reaction` is the kind's wire text. */
export class Reactions {
  static fromJson(json: unknown, path = 'reaction'): Reactions {
    const r = reader(json, path);
    return new Reactions(r.int('total'), r.str('reaction'));
  }

  constructor(
    readonly total: number,
    readonly reaction: string,
  ) {}
}

/** The viewer's own reaction on a saved team. */
export class CustomerReaction {
  static fromJson(json: unknown, path = 'customer_reaction'): CustomerReaction {
    const r = reader(json, path);
    return new CustomerReaction(r.int('data_id'), r.str('reaction'));
  }

  constructor(
    /** The id of the team reacted to. */
    readonly dataId: number,
    readonly reaction: string,
  ) {}
}
