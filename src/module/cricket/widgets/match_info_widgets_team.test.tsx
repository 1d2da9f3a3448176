/*
 * Renders the team preview and the captain-selection row from made-up players and checks the
 * result through test ids. The first test follows a selection from the match's player list into
 * role rows and captain marks; the second follows button taps out to the callbacks. Both depend on
 * the fixed screen size set before each test, as the widgets compute widths from it.
 */
import { Scoped, resetScoped } from '../../../config/scoped';
import { fireEvent, render, screen, within } from '../../../test_support/render';
import { testMatch, testPlayer, testPlayers } from '../../../test_support/team_players';
import { TeamBuildingWidgets } from './match_info_widgets_team';

beforeEach(() => {
  // The reset comes first, since running it after the assignments could undo the size.
  resetScoped();
  Scoped.screenWidth = 400;
  Scoped.screenHeight = 800;
});

it('lays the preview out by role, marking the captain and the vice-captain', () => {
  const players = [
    testPlayer(1, 'wkbat'),
    ...testPlayers(10, 5, 'bat'),
    ...testPlayers(20, 2, 'all'),
    ...testPlayers(30, 3, 'bowl'),
    testPlayer(99, 'bowl'),
  ];
  // Player 99 stays in the match but not in the selection, so it must not reach the bowlers' row.
  const selected = players.filter((p) => p.playerId !== 99);
  render(TeamBuildingWidgets.teamPreviewForCricketNew(selected, testMatch({ players }), 10, 30));
  const rowIds = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByTestId(/^preview-player-/)
      .map((c) => c.props.testID as string);
  expect(rowIds('preview-wk-first')).toEqual(['preview-player-1']);
  expect(rowIds('preview-bat-first')).toHaveLength(3);
  // Five batters, 10 to 14, split into three and two.
  expect(rowIds('preview-bat-second')).toEqual(['preview-player-13', 'preview-player-14']);
  expect(screen.queryByTestId('preview-bowl-second')).toBeNull();
  expect(rowIds('preview-bowl-first')).not.toContain('preview-player-99');
  expect(within(screen.getByTestId('preview-player-10')).getByText('C')).toBeTruthy();
  expect(within(screen.getByTestId('preview-player-30')).getByText('VC')).toBeTruthy();
});

it('hands a tap on a captain or vice-captain button back with the player id', () => {
  const onCaptain = jest.fn();
  const onVice = jest.fn();
  const match = testMatch();
  render(
    TeamBuildingWidgets.playerPreviewForCaptainSelection(
      match.teamA,
      match.teamB,
      testPlayer(7, 'bat'),
      [],
      7,
      null,
      onCaptain,
      onVice,
    ),
  );
  // Captain id 7 is this player, so the button shows its chosen text; the null vice-captain leaves
  // VC.
  expect(within(screen.getByTestId('captain-button-7')).getByText('2X')).toBeTruthy();
  expect(within(screen.getByTestId('vice-captain-button-7')).getByText('VC')).toBeTruthy();
  fireEvent.press(screen.getByTestId('captain-button-7'));
  fireEvent.press(screen.getByTestId('vice-captain-button-7'));
  expect([onCaptain.mock.calls, onVice.mock.calls]).toEqual([[[7]], [[7]]]);
});
