import { kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CompetitionStandings } from './competition_standings';

const reply = loadFixture('competition_info');
const S = 'data.standing[1].standings[0]'; // Sunrisers Hyderabad, top of Group B
const read = (json: unknown) => CompetitionStandings.fromJson(valueAt(json, S), S);

describe('CompetitionStandings', () => {
  it('reads a points-table row', () => {
    expect(read(reply)).toEqual({
      roundId: 52012,
      teamId: 1112,
      played: 2,
      win: 1,
      loss: 0,
      draw: 0,
      noResult: 1,
      runFor: 224,
      points: 3,
      lastFiveMatch: 2,
      lastFiveMatchResult: 'N,W',
      standingType: 'group',
      overFor: '20.0',
      overAgainst: '20.0',
      netRunRate: '+2.200',
      quality: false,
    });
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('"quality" of the text %s gives %s', (text, qualified) => {
    expect(read(withChange(reply, `${S}.quality`, text)).quality).toBe(qualified);
  });

  it.each([
    ['round_id', '52012'],
    ['team_id', 1112.5],
    ['played', '2'],
    ['win', null],
    ['loss', true],
    ['draw', '0'],
    ['no_result', []],
    ['run_for', '224'],
    ['points', '3'],
    ['last_five_match', 'N,W'],
    ['last_five_match_result', 2],
    ['standing_type', null],
    ['over_for', 20],
    ['over_against', 20.0],
    ['net_run_rate', 2.2],
    ['quality', true],
    ['quality', 'TRUE'],
    ['quality', 1],
  ])('%s removed or = %p fails', (key, wrong) => {
    const path = `${S}.${key}`;
    expect(parseOutcome(() => read(withChange(reply, path, REMOVE)))).toEqual({ path, found: 'missing' });
    expect(parseOutcome(() => read(withChange(reply, path, wrong)))).toEqual({ path, found: kindOf(wrong) });
  });
});
