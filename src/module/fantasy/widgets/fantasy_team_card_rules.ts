// The saved-team card's texts and gaps, worked out before it is drawn.
import { Scoped } from '../../../config/scoped';
import { Common } from '../../../core/utils/common';
import { formatDecimal } from '../../../core/utils/numbers';
import type { LaidOutBlock } from '../../cricket/widgets/team_preview_rules';
import type { FantasyTeams } from '../models/fantasy_teams';

/** "By : " and the owner's name, the points from status 2 on, and rank and winnings when it won. */
export function ownerStripText(customerName: string, team: FantasyTeams, status: number): string {
  let text = `By : ${Common.trimString(customerName)}`;
  if (status >= 2) text += ` (${team.fantasyPoints.toFixed(2)} Pts)`;
  if (team.winningAmount > 0) {
    text += ` (Rank - ${team.rank}) (${formatDecimal(team.winningAmount)} ${Scoped.coinUnitLabel})`;
  }
  return text;
}

export interface CardGaps {
  underOwner: number;
  /** After a block without a second row, by block. */
  afterSingleRow: Record<LaidOutBlock['block']['key'], number>;
  /** After a block's second row. */
  afterSecondRow: Record<LaidOutBlock['block']['key'], number>;
}

/** The gaps keep the card about as high whatever the split. */
export function cardGaps(blocks: readonly LaidOutBlock[]): CardGaps {
  const anySecond = blocks.some((b) => b.second.length > 0);
  return {
    underOwner: anySecond ? 15 : 31,
    afterSingleRow: {
      wk: anySecond ? 15 : 30,
      bat: anySecond ? 15 : 30,
      all: anySecond ? 18 : 30,
      bowl: 35,
    },
    afterSecondRow: { wk: 10, bat: 10, all: 10, bowl: 5 },
  };
}
