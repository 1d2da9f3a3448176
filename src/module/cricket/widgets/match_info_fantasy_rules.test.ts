/** @jest-environment node */
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { testMatch, testPlayer } from '../../../test_support/team_players';
import { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import type { CricketMatchLiveData } from '../models/cricket_match_live_data';
import {
  appendOwnTeamsOnce,
  buildAction,
  pagingButton,
  readTeamsPage,
  showsVote,
  teamPlayersOf,
} from './match_info_fantasy_rules';

// Jest hoists this mock above the imports, so whatever the rules import gets an empty `Widgets`
// object, and the real widgets module is not loaded in the node environment.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

const teamsReply = () => loadFixture('fantasy_teams_by_match_id') as { data: { teams: unknown[] } };
/**
 * Parses one team by its position in the fixture; positions 0, 1 and 2 carry the ids 5301, 5303
 * and 5305 that the append test expects.
 */
const savedTeam = (i = 0) => FantasyTeams.fromJson(teamsReply().data.teams[i]);
/**
 * `buildAction` reads only the length of `commentaries` from the live data, so one empty entry is
 * enough to count as commentary, and the cast covers the other fields.
 */
const withCommentary = { commentaries: [{}] } as unknown as CricketMatchLiveData;
const noCommentary = { commentaries: [] } as unknown as CricketMatchLiveData;

describe('the action row', () => {
  const players = [testPlayer(1, 'bat')];
  // The columns are status, players, live data, own team, signed in, then the expected action and
  // vote. The abandoned row has no players yet expects 'none', which pins the status check ahead
  // of the players check.
  it.each([
    ['upcoming, signed out, no own team', 1, players, undefined, false, false, 'create', true],
    ['upcoming, signed in with an own team', 1, players, undefined, true, true, 'edit', true],
    ['upcoming, an own team but signed out', 1, players, undefined, true, false, 'create', true],
    ['upcoming without players', 1, undefined, undefined, false, true, 'notUpdated', true],
    ['live with commentary', 3, players, withCommentary, true, true, 'none', false],
    ['live before the first commentary', 3, players, noCommentary, false, true, 'create', false],
    ['live without live data', 3, players, undefined, true, true, 'edit', false],
    ['finished', 2, players, undefined, true, true, 'none', false],
    ['abandoned', 4, undefined, undefined, false, false, 'none', false],
  ])('%s', (_, status, matchPlayers, liveData, hasSelfTeam, signedIn, action, vote) => {
    const match = testMatch({ status, players: matchPlayers, liveData });
    expect([buildAction(match, hasSelfTeam, signedIn), showsVote(status)]).toEqual([action, vote]);
  });
});

it("gives a card the match's own entries of the team's players, in match order", () => {
  const team = savedTeam();
  const inTeam = team.players.map((p) => p.playerId);
  const match = testMatch({
    players: [testPlayer(inTeam[3], 'bat'), testPlayer(9999, 'bat'), testPlayer(inTeam[0], 'wk')],
  });
  // The match lists the team's fourth player, the stranger 9999, then the team's first player.
  // Dropping 9999 must leave entries 0 and 2 in that order, not in the team's order.
  const players = teamPlayersOf(match, team);
  expect(players).toEqual([match.players?.[0], match.players?.[2]]);
  // Identity is checked because `toEqual` alone would also accept copies of the match's entries.
  expect(players[0]).toBe(match.players?.[0]);
});

it('appends the own teams to a list once, however often the tab starts', () => {
  const list = [savedTeam(0), savedTeam(1)];
  const own = [savedTeam(2)];
  appendOwnTeamsOnce(list, own);
  appendOwnTeamsOnce(list, own);
  expect(list.map((t) => t.id)).toEqual([5301, 5303, 5305]);
  // The memory is tied to the array object, not to its contents, so a new array still receives the
  // same own team: 1 + 1 = 2.
  const another = [savedTeam(0)];
  appendOwnTeamsOnce(another, own);
  expect(another).toHaveLength(2);
});

it.each([
  [true, true, 'loading'],
  [true, false, 'loading'],
  [false, true, 'ready'],
  [false, false, 'exhausted'],
])('the paging button while loading %s with more %s is %s', (loading, hasMore, look) => {
  expect(pagingButton(loading, hasMore)).toBe(look);
});

describe('a page reply', () => {
  // The rows are built before any test runs and share this page, so they depend on `withChange`
  // leaving its input unaltered.
  const page = teamsReply();
  it.each([
    [
      'an error',
      { error: 'No Internet connection', code: 0 },
      { kind: 'error', message: 'No Internet connection' },
    ],
    ['a page of teams', page, { kind: 'page', teams: 6, info: 'kept' }],
    ['a page without teams', withChange(page, 'data.teams', []), { kind: 'page', teams: 0, info: 'kept' }],
    [
      'a page with empty selection info',
      withChange(page, 'data.player_selection_info', []),
      { kind: 'page', teams: 6, info: null },
    ],
    [
      'a failure without an error entry',
      { status: 'error', code: 500, message: 'x', data: null },
      { kind: 'other' },
    ],
    [
      'a success with empty data',
      { status: 'success', code: 200, message: 'x', data: {} },
      { kind: 'other' },
    ],
    ['a team that does not read', withChange(page, 'data.teams[2].id', '5305'), { kind: 'other' }],
  ])('%s', (_, reply, expected) => {
    const read = readTeamsPage(reply as never);
    // A page is reduced to its team count and whether selection info survived; the other kinds are
    // compared whole, message included. One team whose id is text turns the whole page into
    // 'other'.
    const summary =
      read.kind === 'page'
        ? { kind: 'page', teams: read.teams.length, info: read.playerSelectionInfo === null ? null : 'kept' }
        : read;
    expect(summary).toEqual(expected);
  });
});
