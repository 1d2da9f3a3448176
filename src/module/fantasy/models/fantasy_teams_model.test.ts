/*
 * Checks the team count lookup against counts placed straight into Scoped, and the log lines it
 * writes on the way. Scoped and the log sink are set up anew for each test.
 */
import { resetScoped, Scoped } from '../../../config/scoped';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { FantasyTeamCounts } from './fantasy_team_counts';
import { FantasyTeamsModel } from './fantasy_teams_model';

let sink: CaptureSink;
beforeEach(() => {
  resetScoped();
  // Lets the finest level through, without which the log test would have nothing to compare.
  setRootLevel('all');
  sink = new CaptureSink();
});
afterEach(() => sink.detach());

describe('FantasyTeamsModel.getFantasyTeamsCountForMatchId', () => {
  it('gives 0 before the home screen has loaded any counts', () => {
    expect(FantasyTeamsModel.getFantasyTeamsCountForMatchId(80633)).toBe(0);
  });

  it.each([
    [80633, 6],
    [80650, 3], // the first of two entries
    [80411, 0],
  ])('match %p has %p teams', (matchId, count) => {
    // With 80650 listed twice the first entry wins: 3, neither 9 nor the sum 12.
    Scoped.teamCounts = [
      new FantasyTeamCounts(80633, 6),
      new FantasyTeamCounts(80650, 3),
      new FantasyTeamCounts(80650, 9),
    ];
    expect(FantasyTeamsModel.getFantasyTeamsCountForMatchId(matchId)).toBe(count);
  });

  it('logs the search at the finest level', () => {
    Scoped.teamCounts = [new FantasyTeamCounts(80650, 3), new FantasyTeamCounts(80633, 6)];
    FantasyTeamsModel.getFantasyTeamsCountForMatchId(80633);
    FantasyTeamsModel.getFantasyTeamsCountForMatchId(1);
    // Keeps this logger's records alone, so lines from other loggers cannot disturb the exact
    // list.
    const mine = sink.records.filter((r) => r.loggerName === 'FANTASY TEAMS MODEL');
    expect(mine.map((r) => `${r.level} ${r.message}`)).toEqual([
      'finest fetching fantasy team count with match id 80633',
      'finest returning data with index 1',
      'finest returning team count 6 for match id 80633',
      'finest fetching fantasy team count with match id 1',
      'finest returning data with index -1',
      'finest returning team count 0 for match id 1',
    ]);
  });
});
