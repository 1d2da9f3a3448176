/*
 * Checks that a score card keeps an empty innings list apart from an absent one, and that a bad
 * innings is reported with its place in the list.
 */
import { parseOutcome } from '../../../test_support/fixtures';
import { CricketMatchScoreCard } from './cricket_match_score_card';

describe('CricketMatchScoreCard', () => {
  it.each([
    [{ innings: [] }, []],
    [{}, undefined],
    [{ innings: null, is_follow_on: 0 }, undefined],
  ])('%j has innings %j', (json, innings) => {
    expect(CricketMatchScoreCard.fromJson(json).innings).toEqual(innings);
  });

  // The index in the path counts from zero, so the first entry is `innings[0]`.
  it('refuses an innings that is not an object', () => {
    expect(parseOutcome(() => CricketMatchScoreCard.fromJson({ innings: ['1st'] }))).toEqual({
      path: 'score_card.innings[0]',
      found: 'string',
    });
  });
});
