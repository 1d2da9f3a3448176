import { resetScoped, Scoped } from '../../../config/scoped';
import { navigatorRef } from '../../../routs';
import { loadFixture, valueAt } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { googleRegisterRoute, referAndEarnRoute } from '../../account_route_names';
import { FantasyMatch } from '../../fantasy/models/fantasy_match';
import { FantasyTeamCounts } from '../../fantasy/models/fantasy_team_counts';
import type { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import { ContestWinnings, Contests } from '../models/contests';
import { coinsNoDecimals, coinsTwoDecimals } from './contest_numbers';
import { bandRow, ContestWidgets } from './contest_widgets';
import { GiveawayWidgets } from './giveaway_widgets';

const contestJson = (i: number) => valueAt(loadFixture('contests_with_team_count'), `data.contests[${i}]`);

function ReferStandIn() {
  return null;
}

beforeEach(() => resetScoped());

describe('amounts', () => {
  it.each([
    [12.5, '13', '12.50'],
    [40, '40', '40.00'],
    [1.005, '1', '1.01'],
    [0, '0', '0.00'],
  ])('%d: no decimals %s, two decimals %s', (n, whole, two) => {
    expect(coinsNoDecimals(n)).toBe(whole);
    expect(coinsTwoDecimals(n)).toBe(two);
  });

  it.each([
    [new ContestWinnings(1, 1, 2, 5, 25, null), 1, { rank: '#2', amount: '25.00', winners: '4', total: '100.00' }],
    [new ContestWinnings(1, 1, null, 5, 25, null), 0, { rank: '#1', amount: '25.00', winners: '-', total: '-' }],
  ])('band row %#', (band, index, row) => {
    expect(bandRow(band, index)).toEqual(row);
  });
});

describe('the contest card', () => {
  const contest = new Contests(2, 200, 1, 0, 1000, 'ACTIVE', [
    new ContestWinnings(21, 2, 1, 1, 200, null),
    new ContestWinnings(22, 2, 2, 5, 25, null),
  ]);

  it('shows the title, the bands, the total row and the note', () => {
    renderInApp(ContestWidgets.showContestWidget(contest, '#FFFFFF'));
    expect(screen.getByText('Free Giveaway 1000 Coins')).toBeTruthy();
    for (const head of ['Rank', 'Amount', 'Winners', 'Total Amount']) expect(screen.getByText(head)).toBeTruthy();
    expect(screen.getByText('#2')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
    expect(screen.getByText('1000.00')).toBeTruthy();
    expect(
      screen.getByText('NOTE: This giveaway amount can be reduced if the total number of teams is less than 200.'),
    ).toBeTruthy();
    expect(screen.getByText('0 coin joining fee')).toBeTruthy();
  });

  it('without the entry-fee switch the fee line is gone', () => {
    Scoped.showContestEntryFee = false;
    renderInApp(ContestWidgets.showContestWidget(contest, '#FFFFFF'));
    expect(screen.queryByText(/coin joining fee/)).toBeNull();
  });

  it('no contest: nothing', () => {
    renderInApp(ContestWidgets.showContestWidget(null, '#FFFFFF'));
    expect(screen.queryByText(/Free Giveaway/)).toBeNull();
  });

  it.each([
    ['refer and earn for a signed-in user', true, referAndEarnRoute],
    ['the sign-up gate when nobody is signed in', false, googleRegisterRoute],
  ])('the share button opens %s', async (_, signedIn, route) => {
    jest.useFakeTimers();
    Scoped.isLoggedIn = signedIn;
    renderInApp(ContestWidgets.showContestWidget(contest, '#FFFFFF'), {
      routes: { [referAndEarnRoute]: ReferStandIn, [googleRegisterRoute]: ReferStandIn },
    });
    fireEvent.press(screen.getByText('Share Now'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(navigatorRef.getCurrentRoute()?.name).toBe(route);
    jest.useRealTimers();
  });
});

describe('congratulations', () => {
  const team = (winningAmount: number) => ({ winningAmount }) as FantasyTeams;

  it('a team that won 12.5 coins', () => {
    renderInApp(ContestWidgets.showContestWinningCongratulations(team(12.5), '#000000'));
    expect(screen.getByText(' Congratulations ')).toBeTruthy();
    expect(screen.getByText('You won 12.50 coins')).toBeTruthy();
  });

  it.each([
    ['no winnings', 0, true],
    ['the switch off', 10, false],
  ])('%s: nothing', (_, amount, on) => {
    Scoped.showContestWinnings = on;
    renderInApp(ContestWidgets.showContestWinningCongratulations(team(amount), '#000000'));
    expect(screen.queryByText(/Congratulations/)).toBeNull();
  });
});

describe('the giveaway line', () => {
  beforeEach(() => {
    Scoped.contests = [Contests.fromJson(contestJson(0)), Contests.fromJson(contestJson(1))];
  });

  it.each([
    [0, 'Giveaway - 500 Coins'], // 50 spots are enough
    [50, 'Giveaway - 1000 Coins'], // 50 teams need the contest of 100 spots
  ])('a match with %d teams reads %j', (total, text) => {
    Scoped.teamCounts = [new FantasyTeamCounts(7, total)];
    renderInApp(GiveawayWidgets.showGiveawayWidget(7));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a contest id that is not held gives no line', () => {
    Scoped.fantasyMatch = FantasyMatch.fromJson({ id: 1, match_id: 7, title: 'x', status: 2 });
    renderInApp(GiveawayWidgets.showGiveawayWidget(7));
    expect(screen.queryByText(/Giveaway/)).toBeNull();
  });

  it('no contests held: no line', () => {
    Scoped.contests = null;
    renderInApp(GiveawayWidgets.showGiveawayWidget(7));
    expect(screen.queryByText(/Giveaway/)).toBeNull();
  });
});
