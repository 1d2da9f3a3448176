/*
 * Checks the player helpers against the live match and selection fixtures: name capitalisation,
 * lookups by player id, sorting by rating, and the marks beside the active bowler and the striker.
 * Where a case needs a special player, it spreads a fixture entry and replaces one key, so that
 * the record reader runs on it just as it does on a reply. The marks are rendered and then
 * recognised by their test ids.
 */
import { loadFixture, valueAt } from '../../../test_support/fixtures';
import { renderInApp, screen } from '../../../test_support/render';
import { CricketMatchInnings } from './cricket_match_innings';
import { CricketMatchPlaying11 } from './cricket_match_playing11';
import { capitalizeWords, CricketPlayerModel } from './cricket_player_model';
import { CricketPlayerSelectionInfo } from './cricket_player_selection_info';

const live = loadFixture('match_info_live');
/**
 * Builds new records at each call, so no case sees a list that another has touched.
 */
const eleven = () =>
  (valueAt(live, 'data.team_a_playing11') as unknown[]).map((p) => CricketMatchPlaying11.fromJson(p));
/**
 * Takes as many players from the start of the eleven as there are ratings, giving the first rating
 * to the first player and so on.
 */
const withRatings = (ratings: string[]) =>
  ratings.map((rating, i) =>
    CricketMatchPlaying11.fromJson({
      ...(valueAt(live, `data.team_a_playing11[${i}]`) as object),
      fantasy_player_rating: rating,
    }),
  );

describe('capitalising words', () => {
  // Only blanks separate words, so the letters after the apostrophe and the hyphen are lowered:
  // o'NEIL-smith becomes O'neil-smith. Double blanks split into empty pieces that join back to the
  // same width.
  it.each([
    ['V KOHLI', 'V Kohli'],
    ['quinton de kock', 'Quinton De Kock'],
    ['kl rahul', 'Kl Rahul'],
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
    ['   ', '   '],
    ['a', 'A'],
    ["o'NEIL-smith", "O'neil-smith"],
  ])('%j -> %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('player lookups', () => {
  it('gives the short name capitalised, and nothing for a player that is not there', () => {
    const players = [
      CricketMatchPlaying11.fromJson({
        ...(valueAt(live, 'data.team_a_playing11[0]') as object),
        short_name: 'V KOHLI',
      }),
    ];
    expect(CricketPlayerModel.getPlayerShortName(players, 1201)).toBe('V Kohli');
    expect(CricketPlayerModel.getPlayerShortName(players, 1304)).toBeUndefined();
    expect(CricketPlayerModel.getPlayerShortName(undefined, 1201)).toBeUndefined();
  });

  it('gives the full name capitalised, and nothing for a player that is not there', () => {
    const players = [
      CricketMatchPlaying11.fromJson({
        ...(valueAt(live, 'data.team_a_playing11[0]') as object),
        title: 'VIRAT KOHLI',
      }),
    ];
    expect(CricketPlayerModel.getPlayerFullName(players, 1201)).toBe('Virat Kohli');
    expect(CricketPlayerModel.getPlayerFullName(players, 1304)).toBeUndefined();
    expect(CricketPlayerModel.getPlayerFullName(undefined, 1201)).toBeUndefined();
  });

  it('gives the picture address, and nothing for a missing player or list', () => {
    expect(CricketPlayerModel.getPlayerIconUrl(eleven(), 1202)).toMatch(/^https?:\/\/\S+\.png$/);
    expect(CricketPlayerModel.getPlayerIconUrl(eleven(), 1304)).toBeUndefined();
    expect(CricketPlayerModel.getPlayerIconUrl(undefined, 1202)).toBeUndefined();
  });

  // The columns run selection, captain, vice-captain, which is not the order of the record's
  // constructor.
  it.each([
    [1201, 91.5, 42.5, 18],
    [1202, 74, 11, 9.5],
    [1311, 0, 0, 0],
  ])('player %d: selected %d%, captain %d%, vice-captain %d%', (id, selection, captain, vice) => {
    const rows = (valueAt(loadFixture('player_selection_info'), 'player_selection_info') as unknown[]).map(
      (r) => CricketPlayerSelectionInfo.fromJson(r),
    );
    expect(CricketPlayerModel.getPlayerSelectionPer(rows, id)).toBe(selection);
    expect(CricketPlayerModel.getPlayerCaptainPer(rows, id)).toBe(captain);
    expect(CricketPlayerModel.getPlayerViceCaptainPer(rows, id)).toBe(vice);
  });
});

describe('sorting a role list', () => {
  it('sorts the list itself by rating, highest first', () => {
    const list = withRatings(['8.5', '9.0', '7.0']);
    const sorted = CricketPlayerModel.sortPlayerList(list);
    // The same array must come back, because the sort works in place.
    expect(sorted).toBe(list);
    expect(list.map((p) => p.fantasyRating)).toEqual([9, 8.5, 7]);
  });

  // An empty list is not returned itself but replaced by a new one, just as for undefined.
  it.each([[undefined], [[] as CricketMatchPlaying11[]]])('gives a new empty list for %j', (list) => {
    const sorted = CricketPlayerModel.sortPlayerList(list);
    expect(sorted).toEqual([]);
    expect(sorted).not.toBe(list);
  });
});

describe('live marks', () => {
  const innings = CricketMatchInnings.fromJson(valueAt(live, 'data.score_card.innings[1]'));

  // An id without a bowling line, such as 9999, gets the empty box and not an error.
  it.each([
    [1211, 'bowler-symbol'],
    [1207, 'no-bowler-symbol'],
    [9999, 'no-bowler-symbol'],
  ])('bowler %d shows %s', (id, testID) => {
    renderInApp(CricketPlayerModel.getPlayerLiveBowlerSymbol(innings.bowlers, id));
    expect(screen.queryByTestId(testID)).not.toBeNull();
  });

  it('shows no ball for a position written in other capitals', () => {
    // The spread makes a changed copy, so the innings shared by these cases keeps its position
    // text. The comparison is exact, and 'Active Bowler' does not equal 'active bowler'.
    const bowlers = innings.bowlers?.map((b) =>
      b.playerId === 1211 ? { ...b, position: 'Active Bowler' } : b,
    );
    renderInApp(CricketPlayerModel.getPlayerLiveBowlerSymbol(bowlers, 1211));
    expect(screen.queryByTestId('no-bowler-symbol')).not.toBeNull();
  });

  it.each([
    [1303, 'striker-symbol'],
    [1305, 'no-striker-symbol'],
    [9999, 'no-striker-symbol'],
  ])('batter %d shows %s', (id, testID) => {
    renderInApp(CricketPlayerModel.getPlayerLiveStrikerSymbol(innings.batsmen, id));
    expect(screen.queryByTestId(testID)).not.toBeNull();
  });
});
