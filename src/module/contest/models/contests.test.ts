import { StrictParseError } from '../../../core/utils/json_reader';
import { Contests, ContestWinnings } from './contests';

const contest = { id: 1, spots: 50, max_team_by_customer: 1, entry_fee: '', amount: '500', status: 'ACTIVE' };

describe('Contests.fromJson', () => {
  it.each([
    ['', 0],
    ['12.50', 12.5],
    [40, 40],
  ])('an entry fee of %j reads %j', (fee, expected) => {
    expect(Contests.fromJson({ ...contest, entry_fee: fee }).entryFee).toBe(expected);
  });

  it.each([
    [undefined, null],
    [null, null],
    [[], []],
  ])('winnings of %j read as %j', (winnings, expected) => {
    expect(Contests.fromJson({ ...contest, winnings }).winnings).toEqual(expected);
  });

  it('reads the prize bands in order', () => {
    const bands = [
      { id: 1, contest_id: 1, position_from: 1, position_to: 1, amount: '100', status: 'ACTIVE' },
      { position_from: 2, position_to: 5, amount: 25 },
    ];
    expect(Contests.fromJson({ ...contest, winnings: bands }).winnings).toEqual([
      new ContestWinnings(1, 1, 1, 1, 100, 'ACTIVE'),
      new ContestWinnings(null, null, 2, 5, 25, null),
    ]);
  });

  it.each([
    ['entry_fee', null],
    ['amount', 'free'],
    ['amount', undefined],
    ['spots', '50'],
    ['status', 1],
    ['winnings', [{ amount: '1', position_from: '1' }]],
  ])('"%s" of %j fails the contest', (key, value) => {
    expect(() => Contests.fromJson({ ...contest, [key]: value })).toThrow(StrictParseError);
  });
});
