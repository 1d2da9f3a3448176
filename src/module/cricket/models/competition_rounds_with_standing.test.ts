import { kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CompetitionRoundsWithStanding } from './competition_rounds_with_standing';

const reply = loadFixture('competition_info');
const R = 'data.standing[0]'; // Group A
const read = (json: unknown) => CompetitionRoundsWithStanding.fromJson(valueAt(json, R), R);

describe('CompetitionRoundsWithStanding', () => {
  it('reads a round with its table in the order sent', () => {
    const round = read(reply);
    expect(round).toMatchObject({
      roundId: 52011,
      order: 1,
      name: 'Group A',
      type: 'group',
      matchFormat: 't20',
      dateStart: '2025-03-21 00:00:00',
      dateEnd: '2025-05-18 23:59:59',
    });
    expect(round.standings?.map((s) => [s.teamId, s.points, s.netRunRate])).toEqual([
      [1107, 3, '+0.371'],
      [1106, 2, '+1.193'],
      [1114, 2, '+0.061'],
      [1111, 0, '-1.778'],
      [1108, 0, '-1.800'],
    ]);
  });

  it.each([
    ['without "standings"', REMOVE, undefined],
    ['with null "standings"', null, undefined],
    ['with an empty table', [], []],
  ])('parses a round %s', (_, value, standings) => {
    expect(read(withChange(reply, `${R}.standings`, value)).standings).toEqual(standings);
  });

  it.each([REMOVE, null])('gives a round without a type (%p) no type', (value) => {
    expect(read(withChange(reply, `${R}.type`, value)).type).toBeUndefined();
  });

  it.each([
    ['round_id', '52011'],
    ['order', 1.5],
    ['name', null],
    ['match_format', 20],
    ['date_start', null],
    ['date_end', []],
  ])('%s removed or = %p fails', (key, wrong) => {
    const path = `${R}.${key}`;
    expect(parseOutcome(() => read(withChange(reply, path, REMOVE)))).toEqual({ path, found: 'missing' });
    expect(parseOutcome(() => read(withChange(reply, path, wrong)))).toEqual({ path, found: kindOf(wrong) });
  });

  it.each([
    [`${R}.type`, 1, `${R}.type`, 'number'],
    [`${R}.standings`, {}, `${R}.standings`, 'object'],
    [`${R}.standings[2]`, 'LSG', `${R}.standings[2]`, 'string'],
    [`${R}.standings[4].quality`, true, `${R}.standings[4].quality`, 'boolean'],
  ])('one bad value fails the round: %s = %p', (at, value, path, found) => {
    expect(parseOutcome(() => read(withChange(reply, at, value)))).toEqual({ path, found });
  });
});
