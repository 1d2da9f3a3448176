/*
 * Checks that selection rows are read strictly, with percentages allowed as numbers or as numeric
 * texts. The rows go through the list reader under their key, so an expected failure path carries
 * the row's index.
 */
import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketPlayerSelectionInfo } from './cricket_player_selection_info';

const fixture = loadFixture('player_selection_info');
const read = (json: unknown) =>
  asList(
    valueAt(json, 'player_selection_info'),
    'player_selection_info',
    CricketPlayerSelectionInfo.fromJson,
  );
const S = 'player_selection_info[0]';

describe('CricketPlayerSelectionInfo', () => {
  it('reads percentages given as numbers or as texts', () => {
    const rows = read(fixture);
    expect(rows).toHaveLength(8);
    // The constructor order is player, match, captain, vice-captain, selection.
    expect(rows[0]).toEqual(new CricketPlayerSelectionInfo(1201, 80633, 42.5, 18, 91.5)); // numbers
    expect(rows[1]).toEqual(new CricketPlayerSelectionInfo(1202, 80633, 11, 9.5, 74)); // texts
  });

  it.each([
    ['captain_per', 12.5, 'captainPer', 12.5],
    ['captain_per', '12.5', 'captainPer', 12.5],
    ['selection_per', '100', 'selectionPer', 100],
  ] as const)('%s = %p gives %s %p', (key, value, field, expected) => {
    expect(read(withChange(fixture, `${S}.${key}`, value))[0][field]).toBe(expected);
  });

  // Nothing here has a default. Ids must be whole numbers and not texts, and a percentage text
  // must be purely numeric, so '12.5%' fails for its sign and an empty text is not read as 0.
  it.each([
    ['player_id', REMOVE],
    ['player_id', '1201'],
    ['match_id', REMOVE],
    ['match_id', 80633.5],
    ['captain_per', REMOVE],
    ['captain_per', null],
    ['captain_per', '12.5%'],
    ['vice_captain_per', REMOVE],
    ['vice_captain_per', true],
    ['selection_per', REMOVE],
    ['selection_per', ''],
  ])('%s = %p fails', (key, value) => {
    expect(parseOutcome(() => read(withChange(fixture, `${S}.${key}`, value)))).toEqual({
      path: `${S}.${key}`,
      found: value === REMOVE ? 'missing' : kindOf(value),
    });
  });
});
