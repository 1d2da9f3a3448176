/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import { loadFixture } from '../../../test_support/fixtures';
import { standInServers, testDeviceFields } from '../../../test_support/stand_in';
import { FantasyApi } from './fantasy_api';

jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const standIn = standInServers('appBackend');
const SAVE = '/api/cricket/save_fantasy_team';

const upcoming = CricketMatchInfo.fromJson((loadFixture('match_info_upcoming') as { data: unknown }).data);
const live = CricketMatchInfo.fromJson((loadFixture('match_info_live') as { data: unknown }).data);
const matchPlayers = upcoming.players as CricketMatchPlaying11[];
/**
 * Keeps the order and the repeats of `ids`, which the duplicate-player case and the order checks
 * rely on. The cast hides a miss: an id outside the upcoming match gives undefined.
 */
const byId = (ids: number[]) =>
  ids.map((id) => matchPlayers.find((p) => p.playerId === id) as CricketMatchPlaying11);

/**
 * Taken by comparing the two fixtures, so it needs the live match to hold at least one player the
 * upcoming match lacks.
 */
const stranger = (live.players ?? []).find(
  (p) => !matchPlayers.some((q) => q.playerId === p.playerId),
) as CricketMatchPlaying11;

// One keeper, three batters, three all-rounders and four bowlers of the upcoming match.
const ELEVEN = [5105, 5101, 5102, 1201, 5106, 5107, 5202, 5109, 5110, 5208, 5209];

const signIn = standIn.signIn;

interface Team {
  players?: CricketMatchPlaying11[];
  captainId?: number;
  viceCaptainId?: number;
  match?: CricketMatchInfo;
  creditsLeft?: string;
}

/**
 * The side counts stay 6 and 5 whatever players are passed, so a case with ten players still sends
 * counts that add up to 11.
 */
function save({
  players = byId(ELEVEN),
  captainId = 5101,
  viceCaptainId = 5208,
  match = upcoming,
  creditsLeft = '1.5',
}: Team = {}) {
  // Follows `match`, so the live-match case posts that match's own players and id together.
  const pool = match.players as CricketMatchPlaying11[];
  return FantasyApi.saveFantasyTeam(
    pool,
    players,
    captainId,
    viceCaptainId,
    match.matchId as number,
    6,
    5,
    creditsLeft,
    match,
  );
}

/**
 * Gives no offset, so the request asks from '0', the first page. The cast checks nothing at run
 * time.
 */
const teamsOf = async (matchId: string) =>
  (await FantasyApi.getFantasyTeamsByMatchId(matchId)).data as {
    teams: unknown[];
    self_team: { id: number; captain_id: number; players: { player_id: number }[] }[];
    teamCount: number;
  };

it('sends the device fields first, then the team as the backend reads it', async () => {
  Scoped.deviceInfo = { ...testDeviceFields };
  Scoped.txnToken = 'txn-9';
  await FantasyApi.saveFantasyTeam(matchPlayers, byId(ELEVEN), 5101, 5208, 80411, 6, 5, '100.0', upcoming);
  // Each arrived request is a list of key and value pairs, which keeps the sending order for the
  // next check.
  const [fields] = await standIn.arrived(SAVE);
  // The order needs its own check, since `toMatchObject` below ignores the order of keys.
  expect(fields.map(([k]) => k)).toEqual([
    ...Object.keys(testDeviceFields),
    'csrf_token',
    'match_players',
    'players',
    'captain_id',
    'vice_captain_id',
    'match_id',
    'team_a_player_count',
    'team_b_player_count',
    'credit_score_left',
    'match_info',
  ]);
  const body = Object.fromEntries(fields);
  expect(body).toMatchObject({
    ...testDeviceFields,
    csrf_token: 'txn-9',
    captain_id: '5101',
    vice_captain_id: '5208',
    match_id: '80411',
    team_a_player_count: '6',
    team_b_player_count: '5',
    credit_score_left: '100.0',
    match_info:
      '{"match_id":80411,"status":1,"date_start_ist":"2025-03-22 14:00:00","game_state":0,"short_title":"IND vs AUS"}',
  });
  // Both elevens, team A's first, and the chosen eleven in the order chosen; ratings as decimals.
  expect((JSON.parse(body.match_players) as { player_id: number }[]).map((p) => p.player_id)).toEqual(
    matchPlayers.map((p) => p.playerId),
  );
  // Two elevens make 22.
  expect(JSON.parse(body.match_players)).toHaveLength(22);
  expect((JSON.parse(body.players) as { player_id: number }[]).map((p) => p.player_id)).toEqual(ELEVEN);
  // Compares the raw text up to and including the first closing brace, because parsing would turn
  // 9.0 into 9 and lose the decimal form. This works while the first player's record has no nested
  // object.
  expect(body.players.slice(0, body.players.indexOf('}') + 1)).toBe(
    '[{"player_id":5105,"title":"KL Rahul","short_name":"KL Rahul","role":"wkbat","role_str":"Wicket Keeper Batsman",' +
      `"logo_url":${JSON.stringify(byId([5105])[0].logoUrl)},"fantasy_rating":9.0,"fantasy_points":0.0}`,
  );
});

describe('the stand-in', () => {
  // The rows go from the team's make-up to captaincy, match state and token. In the wicket-keeper
  // row 5111 takes the place of 5105, so the team still has 11 different players and only the role
  // rule fails.
  it.each([
    ['ten players', { players: byId(ELEVEN.slice(0, 10)) }, 'A team needs exactly 11 different players.'],
    [
      'a player twice',
      { players: byId([...ELEVEN.slice(0, 10), 5105]) },
      'A team needs exactly 11 different players.',
    ],
    [
      'a player of another match',
      { players: [...byId(ELEVEN.slice(0, 10)), stranger] },
      'Every player must be in this match.',
    ],
    [
      'no wicket-keeper',
      { players: byId([5111, ...ELEVEN.slice(1)]) },
      'A team needs 1 to 8 wicket-keepers.',
    ],
    ['no captain', { captainId: 0 }, 'Select a captain for the team.'],
    ['no vice-captain', { viceCaptainId: 0 }, 'Select a vice-captain for the team.'],
    [
      'one player as both',
      { viceCaptainId: 5101 },
      'The captain and the vice-captain must be different players.',
    ],
    [
      'a captain outside the team',
      { captainId: 5111 },
      'The captain and the vice-captain must be players of the team.',
    ],
    [
      'a match that has started',
      { match: live, players: (live.players ?? []).slice(0, 11) },
      'The match has started: teams can no longer be saved.',
    ],
    ['a stale transaction token', { creditsLeft: 'stale' }, 'Invalid transaction token.'],
  ] as [string, Team, string][])('refuses %s', async (_, team, message) => {
    await signIn('amina.okafor@example.com');
    // 'stale' is a marker for this test rather than a credit amount: it swaps the token after
    // sign-in, so the session is good and only the token is wrong.
    if (team.creditsLeft === 'stale') Scoped.txnToken = 'txn-other';
    expect(await save(team)).toEqual({ error: message, code: 422 });
    // A refusal must also leave nothing behind, so the user's own list for the upcoming match is
    // still empty.
    expect((await teamsOf('80411')).self_team).toEqual([]);
  });

  it.each([
    ['no session', undefined, { error: 'Unauthenticated.', code: 401 }],
    [
      'an unknown session',
      'Bearer not-a-session',
      { error: 'Session expired, please sign in again.', code: 190 },
    ],
  ])('refuses a save with %s', async (_, authorization, reply) => {
    // The case without a session leaves the headers alone, so it depends on no Authorization value
    // remaining from an earlier test.
    if (authorization !== undefined) Scoped.headers.Authorization = authorization;
    expect(await save()).toEqual(reply);
  });

  it("lists a saved team among the match's own teams, and a second save replaces it", async () => {
    await signIn('amina.okafor@example.com');
    const first = await save();
    expect(first).toMatchObject({ status: 'success', message: 'Your team has been saved.' });
    const mine = await teamsOf('80411');
    expect([
      mine.teamCount,
      mine.self_team.map((t) => t.id),
      mine.self_team[0].players.map((p) => p.player_id),
    ]).toEqual([1, [7001], ELEVEN]);

    // Swaps the last player, 5209, for 5210 and makes 5210 captain. The vice-captain 5208 is tenth
    // in the list, so the slice keeps him and the team stays valid.
    const edited = [...ELEVEN.slice(0, 10), 5210];
    expect(await save({ players: byId(edited), captainId: 5210 })).toMatchObject({
      message: 'Your team has been updated.',
    });
    const again = await teamsOf('80411');
    // The same id 7001 and a count still at 1 show that the team was replaced, not added.
    expect([again.teamCount, again.self_team.map((t) => [t.id, t.captain_id])]).toEqual([1, [[7001, 5210]]]);

    await signIn('rahul.verma@example.com');
    const other = await teamsOf('80411');
    // For another user `self_team` is empty while `teamCount` stays 1, so the count covers the
    // teams of all users and not just the caller's.
    expect([other.self_team, other.teamCount]).toEqual([[], 1]);
  });
});
