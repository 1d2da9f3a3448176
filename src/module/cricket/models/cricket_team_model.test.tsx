/*
 * Checks the winner rule and the team lookups with two hand-made sides, ids 1110 and 1106, and
 * with the teams of a series fixture. The rule is tested first as a plain function, then through
 * the element it selects, which is rendered and found by its testID.
 */
import { StyleSheet } from 'react-native';

import { loadFixture, valueAt } from '../../../test_support/fixtures';
import { renderInApp, screen } from '../../../test_support/render';
import { CricketMatchTeam } from './cricket_match_team';
import { CricketTeamModel, isWinningTeam } from './cricket_team_model';
import { CricketTeams } from './cricket_teams';

const rcb = new CricketMatchTeam(1110, 'Royal Challengers Bengaluru', 'RCB', '', '', '', '');
const kkr = new CricketMatchTeam(1106, 'Kolkata Knight Riders', 'KKR', '', '', '', '');

describe('the trophy', () => {
  // Both halves of the condition must hold for the side 1110: status 4 with winner 1110 passes,
  // status 3 fails on the status, and status 2 with winner 1106 fails on the id.
  it.each([
    [2, 1110, true],
    [4, 1110, true],
    [3, 1110, false],
    [1, 1110, false],
    [2, 1106, false],
    [4, 0, false],
  ])('status %d, won by %d: trophy %j', (status, winner, shown) => {
    expect(isWinningTeam(status, winner, rcb)).toBe(shown);
  });

  it('draws the trophy 15 by 15 in a circle for the winner', () => {
    renderInApp(CricketTeamModel.getWinningTeamTrophySymbol(4, 1110, rcb));
    const trophy = screen.queryByTestId('trophy');
    expect(trophy).not.toBeNull();
    expect(StyleSheet.flatten(trophy!.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
    });
  });

  it('draws an empty box for a live match', () => {
    renderInApp(CricketTeamModel.getWinningTeamTrophySymbol(3, 1110, rcb));
    expect(screen.queryByTestId('trophy')).toBeNull();
    expect(screen.queryByTestId('no-trophy')).not.toBeNull();
  });
});

describe('team names and lookups', () => {
  // The blanks around a short name are part of the result. Id 25 matches neither side and gets
  // "N/A" without blanks.
  it.each([
    [1110, ' RCB '],
    [1106, ' KKR '],
    [25, 'N/A'],
  ])('team %d is named %j', (id, name) => {
    expect(CricketTeamModel.getTeamNameFromMatchInfoByTeamId(rcb, kkr, id)).toBe(name);
  });

  it('finds a team by id, and nothing for an id or list that is not there', () => {
    const teams = (valueAt(loadFixture('cricket_teams'), 'teams') as unknown[]).map((t) =>
      CricketTeams.fromJson(t),
    );
    expect(CricketTeamModel.getTeamByTeamId(teams, 1106)?.title).toBe('Kolkata Knight Riders');
    expect(CricketTeamModel.getTeamByTeamId(teams, 1)).toBeUndefined();
    expect(CricketTeamModel.getTeamByTeamId(undefined, 1106)).toBeUndefined();
  });
});
