/*
 * Parses the teams of a series fixture and checks which keys must be there and which may be
 * missing. The failure cases change one key of the sixth team through withChange and compare the
 * path and the kind of value that parseOutcome reports.
 */
import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketTeams } from './cricket_teams';

const fixture = loadFixture('cricket_teams');
/**
 * Passing 'teams' as the base path makes an entry's errors carry its index, as in teams[5].title.
 */
const read = (json: unknown) => asList(valueAt(json, 'teams'), 'teams', CricketTeams.fromJson);
const T = 'teams[5]';

describe('CricketTeams', () => {
  it('reads the series teams', () => {
    const teams = read(fixture);
    expect(teams.map((t) => t.abbr)).toEqual([
      'CSK',
      'KKR',
      'DC',
      'MI',
      'PBKS',
      'RCB',
      'RR',
      'SRH',
      'GT',
      'LSG',
    ]);
    expect(teams[5]).toMatchObject({
      teamId: 1110,
      playerCount: 22,
      title: 'Royal Challengers Bengaluru',
      gender: 'male',
    });
    expect(teams[9].playerCount).toBe(0); // no "player_count"
  });

  it.each([
    ['team_id', '1110'],
    ['title', null],
    ['abbr', 1],
    ['alt_name', []],
    ['type', {}],
    ['logo_url', false],
    ['thumb_url', 0],
    ['country', null],
    ['gender', 1],
  ])('%s removed or = %p fails', (key, wrong) => {
    const path = `${T}.${key}`;
    expect(parseOutcome(() => read(withChange(fixture, path, REMOVE)))).toEqual({ path, found: 'missing' });
    expect(parseOutcome(() => read(withChange(fixture, path, wrong)))).toEqual({
      path,
      found: kindOf(wrong),
    });
  });

  it('gives a null player count 0 and fails one of another type', () => {
    // A null count falls back to 0 like a missing one, but the text '22' is not converted to a
    // number and fails.
    expect(read(withChange(fixture, `${T}.player_count`, null))[5].playerCount).toBe(0);
    expect(parseOutcome(() => read(withChange(fixture, `${T}.player_count`, '22')))).toEqual({
      path: `${T}.player_count`,
      found: 'string',
    });
  });
});
