/** @jest-environment node */
import { UserSortInfo } from '../../../model/user_sort_info';
import { testPlayers } from '../../../test_support/team_players';
import { layOutTeam } from '../../cricket/widgets/team_preview_rules';
import { FantasyTeams } from '../models/fantasy_teams';
import { cardGaps, ownerStripText } from './fantasy_team_card_rules';

jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

/**
 * Takes just the three values the strip reads. The constructor wants them in another order, with
 * the rank before the points and the winnings.
 */
function team(fantasyPoints: number, winningAmount: number, rank: number): FantasyTeams {
  return new FantasyTeams(
    1,
    80633,
    7,
    0,
    0,
    rank,
    fantasyPoints,
    winningAmount,
    new UserSortInfo(7, 'x', ''),
    [],
    null,
    null,
  );
}

it.each([
  ['an upcoming match shows no points', 'Rahul Verma', team(643.5, 0, 1), 1, 'By : Rahul Verma'],
  ['from status 2 the points show', 'Rahul Verma', team(643.5, 0, 1), 2, 'By : Rahul Verma (643.50 Pts)'],
  ['a live match shows the points', 'Rahul Verma', team(41, 0, 0), 3, 'By : Rahul Verma (41.00 Pts)'],
  ['no winnings: no rank, whatever it is', 'Amina', team(10, 0, 3), 4, 'By : Amina (10.00 Pts)'],
  [
    'winnings show rank and amount',
    'Amina',
    team(10, 50, 3),
    2,
    'By : Amina (10.00 Pts) (Rank - 3) (50.0 Coins)',
  ],
  ['an amount of 12.5', 'Amina', team(10, 12.5, 1), 1, 'By : Amina (Rank - 1) (12.5 Coins)'],
  ['a name of 15 characters stays whole', 'Abcdefghijklmno', team(0, 0, 0), 1, 'By : Abcdefghijklmno'],
  ['a name of 16 characters is cut', 'Abcdefghijklmnop', team(0, 0, 0), 1, 'By : Abcdefghijklm..'],
])('%s', (_, name, saved, status, text) => {
  expect(ownerStripText(name, saved, status)).toBe(text);
});

it.each([
  ['no block with a second row', 4, { underOwner: 31, wk: 30, bat: 30, all: 30, bowl: 35 }],
  ['a block with a second row', 5, { underOwner: 15, wk: 15, bat: 15, all: 18, bowl: 35 }],
])('the gaps with %s', (_, batters, gaps) => {
  // One keeper and four batters fit in single rows; a fifth batter opens a second row, which moves
  // the gap under the owner from 31 to 15.
  const blocks = layOutTeam([...testPlayers(1, 1, 'wk'), ...testPlayers(10, batters, 'bat')], () => true);
  const g = cardGaps(blocks);
  expect({ underOwner: g.underOwner, ...g.afterSingleRow }).toEqual(gaps);
});
