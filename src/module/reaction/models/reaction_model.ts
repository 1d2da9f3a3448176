// Lookups over reaction wire texts, and the one-line summary of a reaction bar.
import type { Reactions } from '../../fantasy/models/reactions';
import { REACTION_LOOKS, REACTION_TYPES, type ReactionType } from '../config/reaction_config';

export const ReactionModel = {
  /** The kind whose wire text is exactly the text (case counts), else null. */
  getReactionTypeByReaction(reaction: string): ReactionType | null {
    return REACTION_TYPES.find((type) => type === reaction) ?? null;
  },

  /** The emoji of the kind whose wire text is exactly the text, else "". */
  getReactionStringByReaction(reaction: string): string {
    const type = ReactionModel.getReactionTypeByReaction(reaction);
    return type === null ? '' : REACTION_LOOKS[type].emoji;
  },

  /** The sum of every total; 0 for none. */
  getReactionCounts(reactions: readonly Reactions[] | null | undefined): number {
    let count = 0;
    for (const r of reactions ?? []) count += r.total;
    return count;
  },
};

/**
 * The bar's summary. At creation without an own reaction it is the count ("No Reactions!" below
 * 1); otherwise the viewer's emoji and " You" below a count of 2, else "You and N others".
 */
export function reactionSummaryText(
  count: number,
  emoji: string,
  { isInit = false, hasOwnReaction }: { isInit?: boolean; hasOwnReaction: boolean },
): string {
  if (isInit && !hasOwnReaction) return count < 1 ? 'No Reactions!' : String(count);
  return count < 2 ? `${emoji} You` : `You and ${count} others`;
}
