/*
 * Checks which of two keys supplies the player id and that a mistyped id is reported under the key
 * it came from.
 */
import { parseOutcome } from '../../../test_support/fixtures';
import { CricketMatchManOfTheMatch } from './cricket_match_man_of_the_match';

describe('CricketMatchManOfTheMatch', () => {
  // `player_id` wins when both keys hold a number, so 7 beats 42; a null `player_id` counts as
  // absent and `pid` is used.
  it.each([
    [{ pid: 42 }, 42],
    [{ player_id: 7, pid: 42 }, 7],
    [{ player_id: null, pid: 42 }, 42],
    [{ name: 'Shubman Gill' }, undefined],
  ])('%j gives player id %j', (json, id) => {
    expect(CricketMatchManOfTheMatch.fromJson(json).playerId).toBe(id);
  });

  it('refuses a mistyped id under either key', () => {
    expect(parseOutcome(() => CricketMatchManOfTheMatch.fromJson({ player_id: '7' }))).toMatchObject({
      path: 'man_of_the_match.player_id',
    });
    expect(parseOutcome(() => CricketMatchManOfTheMatch.fromJson({ pid: '42' }))).toMatchObject({
      path: 'man_of_the_match.pid',
    });
  });
});
