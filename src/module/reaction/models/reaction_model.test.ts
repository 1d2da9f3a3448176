/** @jest-environment node */
import { Reactions } from '../../fantasy/models/reactions';
import { REACTION_TYPES, ReactionType } from '../config/reaction_config';
import { ReactionModel, reactionSummaryText } from './reaction_model';

it('declares the kinds in the picker order', () => {
  expect(REACTION_TYPES).toEqual(['like', 'dislike', 'love', 'haha', 'wow', 'sad', 'angry']);
});

it.each([
  ['love', ReactionType.love, '\u2764\uFE0F'],
  ['sad', ReactionType.sad, '\u{1F622}'],
  ['Like', null, ''], // the lookup matches exactly
  ['', null, ''],
])('the wire text %j is the kind %j with the emoji %j', (text, type, emoji) => {
  expect([
    ReactionModel.getReactionTypeByReaction(text),
    ReactionModel.getReactionStringByReaction(text),
  ]).toEqual([type, emoji]);
});

it.each([
  [null, 0],
  [[], 0],
  [[new Reactions(3, 'like'), new Reactions(2, 'love')], 5],
])('the count of %j is %i', (reactions, count) => {
  expect(ReactionModel.getReactionCounts(reactions)).toBe(count);
});

describe('the summary', () => {
  const like = '\u{1F44D}';
  const love = '\u2764\uFE0F';
  it.each([
    ['no totals, no own reaction', 0, '', true, false, 'No Reactions!'],
    ['totals of 5, no own reaction', 5, '', true, false, '5'],
    ['own love with a count of 1', 1, love, true, true, `${love} You`],
    ['an own reaction with a count of 4', 4, love, true, true, 'You and 4 others'],
    ['a tap at count 0', 0, like, false, true, `${like} You`],
    ['a pick at count 3 without an own reaction', 3, '\u{1F622}', false, true, 'You and 3 others'],
    ['an own reaction that is no wire text', 1, '', true, true, ' You'],
  ])('%s', (_, count, emoji, isInit, hasOwnReaction, text) => {
    expect(reactionSummaryText(count, emoji, { isInit, hasOwnReaction })).toBe(text);
  });
});
