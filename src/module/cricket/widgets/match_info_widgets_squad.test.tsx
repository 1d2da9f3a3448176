/*
 * Renders the squad list and the playing-eleven list from a fixture match whose two sides are
 * replaced by generated players, then checks row counts, empty cells, fading, texts and buttons.
 * The side helper builds one team's raw records and match puts two of them through the real JSON
 * parsing, so the tests also depend on the field names the model reads. Rows and cells are found
 * by testID, which makes those ids part of what the widgets must keep.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { showPlaying11ListWidget, showSquadListWidget } from './match_info_widgets_squad';

type Json = Record<string, unknown>;

/** A side of `size` players, the first `playing` of them in the eleven. */
function side(size: number, playing: number, tag: string, extra: Json = {}): Json[] {
  const base = (loadFixture('match_info_upcoming') as { data: { team_a_playing11: Json[] } }).data.team_a_playing11[0];
  // The first fixture player supplies the fields not set here, and extra is spread last so that it
  // can override even the generated name. Both sides number their ids from 9000, so the tag in the
  // name is what tells them apart. The playing11 flag is written as the text 'true' or 'false',
  // not as a boolean.
  return Array.from({ length: size }, (_, i) => ({
    ...base,
    player_id: 9000 + i,
    short_name: `${tag} ${i}`,
    playing11: i < playing ? 'true' : 'false',
    ...extra,
  }));
}

function match(teamA: Json[], teamB: Json[]): CricketMatchInfo {
  // Each change is taken from the return value, so the second call must start from the result of
  // the first or team A's players would be lost.
  let json = loadFixture('match_info_upcoming');
  json = withChange(json, 'data.team_a_playing11', teamA);
  json = withChange(json, 'data.team_b_playing11', teamB);
  return CricketMatchInfo.fromJson((json as { data: unknown }).data);
}

/**
 * The pattern is anchored at both ends and demands a number, so 'squad-row-3' counts while a
 * longer id that merely contains the prefix does not.
 */
const rowsOf = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`));
/**
 * Flattening merges a style array into one object, so the opacity is found however the row
 * composes its style.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

describe('the squad block', () => {
  it('as the four-row preview: title, fading rows and a "Full Squad" button to tab 5', () => {
    const onTabChanged = jest.fn();
    renderInApp(showSquadListWidget(match(side(15, 0, 'A'), side(15, 0, 'B')), onTabChanged));
    expect(screen.getByText('Team Squads')).toBeTruthy();
    expect(rowsOf('squad-row')).toHaveLength(4);
    // The first two rows stay solid and the next two fade to a half and a quarter.
    expect([0, 1, 2, 3].map((i) => opacityOf(`squad-row-${i}`))).toEqual([1, 1, 0.5, 0.25]);
    fireEvent.press(screen.getByRole('button', { name: 'FULL SQUAD' }));
    expect(onTabChanged).toHaveBeenCalledWith(5);
  });

  it('in full, 16 rows for squads of 15 and 16, no title and no button', () => {
    renderInApp(showSquadListWidget(match(side(15, 0, 'A'), side(16, 0, 'B')), jest.fn(), { viewLimit: 16 }));
    expect(rowsOf('squad-row')).toHaveLength(16);
    // Team A's 15 players fill rows 0 to 14, so row 15 has a player for B alone and an empty cell
    // for A.
    expect(within(screen.getByTestId('squad-row-15')).getByTestId('player-cell-A-empty')).toBeTruthy();
    expect(screen.queryByText('Team Squads')).toBeNull();
    expect(screen.queryByRole('button', { name: 'FULL SQUAD' })).toBeNull();
    expect(screen.getByTestId('squad-list-end')).toBeTruthy();
  });

  it('shortens long names and writes the role in capitals', () => {
    const long = side(1, 0, 'x', { short_name: 'Abcdefghijklmnopqr', role: 'bowl' });
    renderInApp(showSquadListWidget(match(long, []), jest.fn(), { viewLimit: 1 }));
    // The 18 letters become 13 plus two dots, 15 characters in all, which pins the default length
    // used for squad names.
    expect(screen.getByText('Abcdefghijklm..')).toBeTruthy();
    expect(screen.getByText('BOWL')).toBeTruthy();
    expect(screen.getByTestId('player-cell-B-empty')).toBeTruthy();
  });
});

describe('the playing-eleven block', () => {
  // Row counts follow the longer side in each part. In the third case A has 12 playing and 3 on
  // the bench against 11 and 4, so there are 12 and 4 rows, with B missing in the last eleven row
  // and A in the last bench row.
  it.each([
    // team A size / playing, team B size / playing, eleven rows, bench rows, the empty cells' rows
    [15, 11, 15, 11, 11, 4, []],
    [16, 12, 15, 11, 12, 4, ['eleven-row-11:B']],
    [15, 12, 15, 11, 12, 4, ['eleven-row-11:B', 'bench-row-3:A']],
    [11, 11, 16, 12, 12, 4, ['eleven-row-11:A', 'bench-row-0:A', 'bench-row-3:A']],
  ])('sides of %i (%i playing) and %i (%i playing)', (sizeA, playA, sizeB, playB, elevens, benches, empty) => {
    const m = match(side(sizeA, playA, 'A'), side(sizeB, playB, 'B'));
    // The count is the larger squad size, so neither side is cut short.
    renderInApp(showPlaying11ListWidget(m, Math.max(sizeA, sizeB)));
    expect(rowsOf('eleven-row')).toHaveLength(elevens);
    expect(rowsOf('bench-row')).toHaveLength(benches);
    for (const spot of empty) {
      const [row, cell] = spot.split(':');
      expect(within(screen.getByTestId(row)).getByTestId(`player-cell-${cell}-empty`)).toBeTruthy();
    }
    expect(screen.getByText('Bench')).toBeTruthy();
    expect(screen.queryByTestId('playing11-full-squad')).toBeNull();
  });

  it('without players: the bench bar, no rows and the "Full Squad >" button; an empty picture shows the asset', () => {
    renderInApp(showPlaying11ListWidget(match([], []), 0));
    expect(rowsOf('eleven-row')).toHaveLength(0);
    expect(screen.getByText('Bench')).toBeTruthy();
    expect(screen.getByTestId('playing11-full-squad')).toBeTruthy();
    // Without this the first tree would still be mounted and its testIDs could match the queries
    // that follow.
    screen.unmount();

    // Of two players one is playing, so the other lands in bench row 0. The bench cell draws
    // logoUrl, hence the emptied logo_url.
    renderInApp(showPlaying11ListWidget(match(side(2, 1, 'A', { logo_url: '' }), []), 2));
    expect(within(screen.getByTestId('bench-row-0')).getByTestId('player-picture-asset').props.style).toMatchObject({
      width: 25,
      height: 25,
    });
  });
});
