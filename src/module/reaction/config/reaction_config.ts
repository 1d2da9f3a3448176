import { MaterialColors } from '../../../core/themes/app_colors';

/** The kinds of reaction, in the order the picker shows them; the wire text is the member's name. */
export enum ReactionType {
  like = 'like',
  dislike = 'dislike',
  love = 'love',
  haha = 'haha',
  wow = 'wow',
  sad = 'sad',
  angry = 'angry',
}

export const REACTION_TYPES: readonly ReactionType[] = [
  ReactionType.like,
  ReactionType.dislike,
  ReactionType.love,
  ReactionType.haha,
  ReactionType.wow,
  ReactionType.sad,
  ReactionType.angry,
];

export interface ReactionLook {
  emoji: string;
  word: string;
  color: string;
  fontSize: number;
}

const YELLOW_ACCENT = '#FFFF00';
const LIGHT_BLUE = MaterialColors.lightBlue;

/** Each kind's emoji and label; the colour of the label says which kind is chosen. */
export const REACTION_LOOKS: Readonly<Record<ReactionType, ReactionLook>> = {
  [ReactionType.like]: { emoji: '\u{1F44D}', word: 'Like', color: LIGHT_BLUE, fontSize: 14 },
  [ReactionType.dislike]: { emoji: '\u{1F44E}', word: 'Dislike', color: YELLOW_ACCENT, fontSize: 14 },
  [ReactionType.love]: { emoji: '\u2764\uFE0F', word: 'Love', color: MaterialColors.red, fontSize: 14 },
  [ReactionType.haha]: { emoji: '\u{1F602}', word: 'Haha', color: YELLOW_ACCENT, fontSize: 14 },
  [ReactionType.wow]: { emoji: '\u{1F62E}', word: 'Wow', color: YELLOW_ACCENT, fontSize: 14 },
  [ReactionType.sad]: { emoji: '\u{1F622}', word: 'Sad', color: YELLOW_ACCENT, fontSize: 14 },
  [ReactionType.angry]: { emoji: '\u{1F621}', word: 'Angry', color: MaterialColors.red, fontSize: 14 },
};

/** The button's label while nothing is chosen. */
export const NO_REACTION_LOOK: ReactionLook = {
  emoji: '\u{1F44D}',
  word: 'Like',
  color: MaterialColors.white,
  fontSize: 11,
};

/** The label of a look: the emoji, a blank and the word. */
export function reactionLabel(look: ReactionLook): string {
  return `${look.emoji} ${look.word}`;
}
