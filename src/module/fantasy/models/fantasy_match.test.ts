import { StrictParseError } from '../../../core/utils/json_reader';
import { FantasyMatch } from './fantasy_match';
import { FantasyTeamCounts } from './fantasy_team_counts';

describe('FantasyMatch.fromJson', () => {
  const match = { id: 9, match_id: 812, title: 'IND vs AUS', status: 1, contest_id: 7 };

  it.each([
    [match, 7],
    [{ ...match, contest_id: null }, null],
    [{ ...match, contest_id: undefined }, null],
  ])('%j reads contest id %j', (json, contestId) => {
    expect(FantasyMatch.fromJson(json)).toEqual(new FantasyMatch(9, 812, 1, contestId, 'IND vs AUS'));
  });

  it.each([
    ['status', '1'],
    ['contest_id', '7'],
    ['title', null],
    ['match_id', undefined],
  ])('"%s" of %j fails', (key, value) => {
    expect(() => FantasyMatch.fromJson({ ...match, [key]: value })).toThrow(StrictParseError);
  });
});

describe('FantasyTeamCounts.fromJson', () => {
  it('reads a match id and a total, both numbers', () => {
    expect(FantasyTeamCounts.fromJson({ match_id: 812, total: 40 })).toEqual(new FantasyTeamCounts(812, 40));
    expect(() => FantasyTeamCounts.fromJson({ match_id: 812, total: '40' })).toThrow(StrictParseError);
  });
});
