/*
 * Exercises the `CricketMatchModel` functions: win count and form over a match list, win
 * probability from back odds, and team lookup by id. The inputs are partly fixture records and
 * partly small objects built by the helpers here. Most cases concern input that yields no answer,
 * where the result must be undefined or a hidden probability and not a misleading number.
 */
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { loadFixture, valueAt } from '../../../test_support/fixtures';
import {
  CricketMatchLiveOddsDataType,
  CricketMatchLiveOddsDataTypeTeamData,
} from './cricket_match_live_odds_data';
import { CricketMatchModel } from './cricket_match_model';
import { CricketMatchSummaryList } from './cricket_match_summary_list';
import { CricketTeams } from './cricket_teams';

const summary = valueAt(loadFixture('match_list_by_status'), 'data[2].matches[0]') as Record<string, unknown>;
/**
 * Builds one match per id, all alike except for the winner, so the position in `ids` is the
 * position expected in the form.
 */
const wonBy = (ids: number[]) =>
  ids.map((id) => CricketMatchSummaryList.fromJson({ ...summary, winning_team_id: id }));

describe('team form and win count', () => {
  // For winners 5, 9, 5, team 9 has one win and the form L, W, L. A winner id of 0 matches no team
  // asked about and counts as L, while an empty list gives undefined, which keeps "no matches"
  // apart from "no wins".
  it.each([
    [[5, 9, 5], 5, 2, ['W', 'L', 'W']],
    [[5, 9, 5], 9, 1, ['L', 'W', 'L']],
    [[0], 5, 0, ['L']],
    [[], 5, undefined, undefined],
  ])('matches won by %j, for team %j: %j wins, form %j', (winners, team, wins, form) => {
    expect(CricketMatchModel.getTeamWinCount(wonBy(winners), team)).toEqual(wins);
    expect(CricketMatchModel.getTeamForm(wonBy(winners), team)).toEqual(form);
  });

  it('gives nothing for no list', () => {
    expect(CricketMatchModel.getTeamWinCount(undefined, 5)).toBeUndefined();
    expect(CricketMatchModel.getTeamForm(undefined, 5)).toBeUndefined();
  });
});

describe('win probability', () => {
  // Only the back odds affect the probability, so the other three texts are filler.
  const side = (back: string) => new CricketMatchLiveOddsDataTypeTeamData(back, '0', '0', '0');
  const market = (a: string | undefined, b: string | undefined) =>
    new CricketMatchLiveOddsDataType(
      a === undefined ? undefined : side(a),
      b === undefined ? undefined : side(b),
    );
  const hidden = { showWinProbability: false, teamAWinProbability: 0, teamBWinProbability: 0 };

  // 1/1.5 gives about 66.67 and 1/2.5 gives 40; dividing each by their sum of about 106.67 yields
  // 62.5 and 37.5, so the shares total 100 even though the raw values do not.
  it('splits the inverse back odds of the two sides', () => {
    const p = CricketMatchModel.getWinningProbability(market('1.5', '2.5'));
    expect(Object.keys(p)).toEqual(['showWinProbability', 'teamAWinProbability', 'teamBWinProbability']);
    expect(p.showWinProbability).toBe(true);
    expect(p.teamAWinProbability).toBeCloseTo(62.5, 10);
    expect(p.teamBWinProbability).toBeCloseTo(37.5, 10);
  });

  // Without the guard, "0" would divide to Infinity and then to NaN, and "-2" would give a share
  // outside 0 to 100. One unusable side is enough to hide both.
  it.each([
    ['no market', undefined],
    ['no second side', market('1.5', undefined)],
    ['no first side', market(undefined, '2.5')],
    ['"0" odds', market('0', '2.5')],
    ['both "0"', market('0', '0')],
    ['negative odds', market('1.5', '-2')],
    ['odds that are not a number', market('1.5', 'SUSPENDED')],
    ['empty odds', market('', '2.5')],
    ['"Infinity"', market('Infinity', '2.5')],
  ])('%s is not shown', (_case, odds) => {
    expect(CricketMatchModel.getWinningProbability(odds)).toEqual(hidden);
  });

  it('reads the fixture odds as one side favoured', () => {
    const odds = valueAt(loadFixture('match_info_live'), 'data.live_odds_data.matchodds');
    const p = CricketMatchModel.getWinningProbability(CricketMatchLiveOddsDataType.fromJson(odds));
    expect(p.teamAWinProbability + p.teamBWinProbability).toBeCloseTo(100, 10);
    // The share grows as the back odds shrink, so team B is the side with the lower odds in the
    // fixture.
    expect(p.teamBWinProbability).toBeGreaterThan(p.teamAWinProbability);
  });
});

describe('team lookup', () => {
  const teams = (valueAt(loadFixture('cricket_teams'), 'teams') as unknown[]).map((t) =>
    CricketTeams.fromJson(t),
  );

  it('finds the first team with the id and logs the index', () => {
    // The messages checked below are logged at the finest level, so the root level has to be
    // opened and the sink created before the lookup runs.
    setRootLevel('all');
    const sink = new CaptureSink();
    expect(CricketMatchModel.getTeamDataByTeamId(1110, teams)?.abbr).toBe('RCB');
    expect(sink.text()).toContain('fetching team info with team id 1110');
    expect(sink.text()).toContain('returning data with index 5');
    sink.detach();
  });

  // Both an empty list and no list give undefined, as does an unknown id in a filled list.
  it.each([[[] as CricketTeams[]], [undefined]])('gives nothing for a team that is not in %j', (list) => {
    expect(CricketMatchModel.getTeamDataByTeamId(1110, list)).toBeUndefined();
    expect(CricketMatchModel.getTeamDataByTeamId(9999, teams)).toBeUndefined();
  });
});
