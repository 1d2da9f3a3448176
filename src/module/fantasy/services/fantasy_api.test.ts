/** @jest-environment node */
import { FANTASY_TEAMS_PAGE_SIZE } from '../../../../devserver/routes/fantasy';
import { Scoped } from '../../../config/scoped';
import { type ApiResponse, HttpApi } from '../../../core/services/http_api';
import { testDeviceFields, standInServers } from '../../../test_support/stand_in';
import { FantasyTeamsPage } from '../models/fantasy_replies';
import { FantasyVoteData } from '../models/fantasy_vote_info';
import { FantasyApi } from './fantasy_api';

// Jest lifts this call above the imports, so the modules loaded for these tests get the two stub
// functions in place of real navigation.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const standIn = standInServers('appBackend');
const signIn = standIn.signIn;
/**
 * Gives the requests that reached a path, each as a list of key and value pairs in the order sent.
 * Comparing these lists checks the order of the keys along with their values.
 */
const arrived = standIn.arrived;
const device = testDeviceFields;

const page = (reply: ApiResponse) => FantasyTeamsPage.fromJson(reply.data);

describe('request bodies', () => {
  // Each row names a path, the call that should reach it and the keys that call adds itself. Match
  // ids given as numbers are expected as text, and the offset is '0' when the caller names none.
  it.each([
    [
      'getContestsWithTeamCount',
      '/api/cricket/get_contests_with_team_count',
      () => FantasyApi.getContestsWithTeamCount(),
      [],
    ],
    ['getMyMatches', '/api/cricket/get_my_matches', () => FantasyApi.getMyMatches('0'), [['offset', '0']]],
    [
      'getFantasyTeamsByMatchId',
      '/api/cricket/get_fantasy_teams_by_match_id',
      () => FantasyApi.getFantasyTeamsByMatchId('812'),
      [
        ['match_id', '812'],
        ['offset', '0'],
      ],
    ],
    [
      'getFantasyVoteInfo',
      '/api/cricket/get_fantasy_vote_info',
      () => FantasyApi.getFantasyVoteInfo(80411),
      [['match_id', '80411']],
    ],
  ] as [string, string, () => Promise<ApiResponse>, [string, string][]][])(
    '%s sends its keys, then the device fields once built',
    async (_, path, send, keys) => {
      // Sent before the token and the device info are set. The row before has filled both in, so
      // `Scoped` has to be reset between tests for this request to go out without device fields.
      await send();
      Scoped.txnToken = 'txn-7';
      // A copy, so that a change to `Scoped.deviceInfo` cannot reach the fixture that the
      // expectation below is built from.
      Scoped.deviceInfo = { ...device };
      await send();
      expect(await arrived(path)).toEqual([
        [['csrf_token', ''], ...keys],
        [['csrf_token', 'txn-7'], ...keys, ...Object.entries(device)],
      ]);
    },
  );

  it('sends the offset of a later page as decimal text', async () => {
    await FantasyApi.getFantasyTeamsByMatchId('80633', { offset: 25 });
    expect(await arrived('/api/cricket/get_fantasy_teams_by_match_id')).toEqual([
      [
        ['csrf_token', ''],
        ['match_id', '80633'],
        ['offset', '25'],
      ],
    ]);
  });

  it('sends a vote with the device fields first, then its own keys as decimal texts', async () => {
    Scoped.txnToken = 'txn-7';
    Scoped.deviceInfo = { ...device };
    // Unlike the requests above, which put the device fields last, this body starts with them and
    // has the token and the vote's keys after them.
    await FantasyApi.saveFantasyVote(80411, 1201, 5101, 25);
    expect(await arrived('/api/cricket/update_fantasy_vote')).toEqual([
      [
        ...Object.entries(device),
        ['csrf_token', 'txn-7'],
        ['match_id', '80411'],
        ['captain_id', '1201'],
        ['vice_captain_id', '5101'],
        ['winning_team_id', '25'],
      ],
    ]);
  });

  it('hands the reply map back unchanged', async () => {
    const reply: ApiResponse = { status: 'success', code: 200, message: 'ok', data: {} };
    // Replacing the shared post method tests the wrappers alone: what it resolves to must come out
    // of each of the five calls as the same object, neither copied nor unpacked.
    const post = jest.spyOn(HttpApi, 'postJson');
    try {
      for (const send of [
        () => FantasyApi.getContestsWithTeamCount(),
        () => FantasyApi.getMyMatches('0'),
        () => FantasyApi.getFantasyTeamsByMatchId('80633'),
        () => FantasyApi.getFantasyVoteInfo(80411),
        () => FantasyApi.saveFantasyVote(80411, 1, 2, 25),
      ]) {
        // One reply is queued per call, so a method that did not go through `postJson` would get
        // something else and fail the identity check.
        post.mockResolvedValueOnce(reply);
        expect(await send()).toBe(reply);
      }
    } finally {
      post.mockRestore();
    }
  });
});

describe('against the stand-in backend', () => {
  it('serves the contests and team counts to a signed-out user', async () => {
    const reply = await FantasyApi.getContestsWithTeamCount();
    expect(reply).toMatchObject({ status: 'success', code: 200 });
    // `toMatchObject` also compares the length of arrays, so this allows exactly one entry in
    // `team_counts`.
    expect(reply.data).toMatchObject({ team_counts: [{ match_id: 80633, total: 6 }] });
  });

  it("refuses the user's matches without a login, and serves them with one", async () => {
    // A refusal arrives as a resolved reply with `error` and `code`; the call does not throw, so
    // callers have to look at the reply.
    expect(await FantasyApi.getMyMatches('0')).toMatchObject({ error: 'Unauthenticated.', code: 401 });
    await signIn('rahul.verma@example.com');
    const mine = await FantasyApi.getMyMatches('0');
    expect((mine.data as { my_matches: { match_id: number }[] }).my_matches.map((m) => m.match_id)).toEqual([
      80633,
    ]);
    // Signing in again switches the user, and the second list is checked in full as well: one
    // match and no others.
    await signIn('amina.okafor@example.com');
    expect(((await FantasyApi.getMyMatches('0')).data as { my_matches: unknown[] }).my_matches).toEqual([
      expect.objectContaining({ match_id: 80633 }),
    ]);
  });

  /** Pages as the Fantasy tab does: the offset is the number of teams shown, own teams included. */
  async function pageThrough(): Promise<{ shown: number[]; own: number[]; pages: number }> {
    // The first reply carries the viewer's own team apart from the others. Both go into `shown`,
    // because its length is the next offset; leaving the own team out would ask for a position one
    // too low.
    const first = page(await FantasyApi.getFantasyTeamsByMatchId('80633'));
    const own = first.selfTeam.map((t) => t.id);
    const shown = [...first.teams.map((t) => t.id), ...own];
    let pages = 1;
    for (;;) {
      const next = page(await FantasyApi.getFantasyTeamsByMatchId('80633', { offset: shown.length }));
      // Checked before the loop can end, so the total of 14 has to be reported on the empty last
      // page too.
      expect(next.teamCount).toBe(14);
      // Only an empty page ends the loop, and it is not counted in `pages`.
      if (next.teams.length === 0) break;
      expect(next.teams.length).toBeLessThanOrEqual(FANTASY_TEAMS_PAGE_SIZE);
      shown.push(...next.teams.map((t) => t.id));
      pages++;
    }
    return { shown, own, pages };
  }

  it.each([
    ['a signed-out viewer', null, []],
    ['a viewer with a team of their own', 'rahul.verma@example.com', [5301]],
  ])("pages through the live match's teams for %s, skipping and repeating none", async (_, email, own) => {
    if (email !== null) await signIn(email);
    const paged = await pageThrough();
    expect(paged.own).toEqual(own);
    // At least two further pages must follow the first, so that an offset built from earlier pages
    // is put to use.
    expect(paged.pages).toBeGreaterThanOrEqual(3);
    // No repeated id together with a length of 14, the reported total, means that no team was
    // skipped either.
    expect(new Set(paged.shown).size).toBe(paged.shown.length);
    expect(paged.shown).toHaveLength(14);
  });

  it('gives a signed-in viewer their own team', async () => {
    // The same request is made before and after the login, so the own team can only come from the
    // session.
    expect(page(await FantasyApi.getFantasyTeamsByMatchId('80633')).hasSelfTeam).toBe(false);
    await signIn('james.whitfield@example.com');
    const mine = page(await FantasyApi.getFantasyTeamsByMatchId('80633'));
    expect(mine.selfTeam.map((t) => [t.id, t.customerId])).toEqual([[5303, 1003]]);
  });

  it('gives another match its fantasy record and no teams', async () => {
    const other = page(await FantasyApi.getFantasyTeamsByMatchId('80650'));
    // A match without teams is not an error: its record is still filled in, while the list is
    // empty and the selection info is null.
    expect(other.match).toMatchObject({ matchId: 80650, status: 1, contestId: null });
    expect([other.teams, other.teamCount, other.playerSelectionInfo]).toEqual([[], 0, null]);
  });

  it.each([
    ['an unknown match', '1', 'Match not found.', 404],
    ['a match id that is not a number', '80633; drop', 'The match_id field must be a whole number.', 422],
  ])('answers %s with an error', async (_, matchId, message, code) => {
    // `toEqual` on the whole reply, so an error carries its text and code and no data beside them.
    expect(await FantasyApi.getFantasyTeamsByMatchId(matchId)).toEqual({ error: message, code });
  });
});

describe('votes on the stand-in backend', () => {
  // Reads the tallies afresh from the backend, which shows what was really stored and not just
  // what a save replied.
  const votes = async (matchId = 80411) =>
    FantasyVoteData.fromJson((await FantasyApi.getFantasyVoteInfo(matchId)).data);
  // Turns a tally list into votes by player id, so the checks do not depend on the order of the
  // list.
  const counts = (list: { playerId: number; votes: number }[]) =>
    Object.fromEntries(list.map((v) => [v.playerId, v.votes]));

  it('counts a first vote, then replaces it with the next one', async () => {
    await signIn('rahul.verma@example.com');
    const before = await votes();
    expect(before.selfVoteInfo).toBeUndefined();
    expect([before.totalVotes, counts(before.captainInfo)]).toEqual([5, { 1201: 3, 5101: 1, 5201: 1 }]);

    const first = await FantasyApi.saveFantasyVote(80411, 5101, 5201, 5);
    expect(first).toMatchObject({ status: 'success', code: 200, message: 'Your vote has been saved.' });
    // The reply to a save already holds the new tallies, in the same form as the vote info, so no
    // second request is needed here.
    const voted = FantasyVoteData.fromJson(first.data);
    expect(voted.selfVoteInfo).toMatchObject({ captainId: 5101, viceCaptainId: 5201, winningTeamId: 5 });
    expect([voted.totalVotes, counts(voted.captainInfo)[5101], counts(voted.viceCaptainInfo)[5201]]).toEqual([
      6, 2, 2,
    ]);

    const second = await FantasyApi.saveFantasyVote(80411, 1201, 5201, 25);
    expect(second.message).toBe('Your vote has been updated.');
    const after = await votes();
    // The total stays at 6 because the second vote replaces the first. Captain 1201 goes from 3 to
    // 4, and 5101, raised to 2 by the first vote, falls back to 1.
    expect([after.totalVotes, counts(after.captainInfo)[1201], counts(after.captainInfo)[5101]]).toEqual([
      6, 4, 1,
    ]);
    // The side moves with the vote as well, from 5 to 25, and the two tallies still add up to 6.
    // The list is compared in order, side 25 first.
    expect(after.winningInfo.map((w) => [w.teamId, w.votes])).toEqual([
      [25, 4],
      [5, 2],
    ]);
  });

  it.each([
    [
      'the same player in both roles',
      80411,
      [1201, 1201, 25],
      'The captain and the vice-captain must be different players.',
    ],
    [
      'a player of no eleven of the match',
      80411,
      [1201, 9999, 25],
      'Both players must be in the playing elevens of this match.',
    ],
    [
      'a side that does not play',
      80411,
      [1201, 5101, 1106],
      'The winning side must be one of the two sides.',
    ],
    ['a live match', 80633, [0, 0, 0], 'Voting has closed: the match has started.'],
    ['a finished match', 80409, [5101, 5201, 25], 'Voting has closed: the match has started.'],
    ['an unknown match', 1, [5101, 5201, 25], 'Match not found.'],
  ])('refuses a vote for %s and keeps none', async (_, matchId, [captain, vice, side], message) => {
    await signIn('rahul.verma@example.com');
    // The live match is sent zeros for all three ids and still answers that voting has closed, so
    // that check has to come before the ones on players and sides.
    expect(await FantasyApi.saveFantasyVote(matchId, captain, vice, side)).toMatchObject({ error: message });
    if (matchId === 80411) expect((await votes()).totalVotes).toBe(5);
  });

  it('refuses a vote once the match has started, a vote with a stale token and one without a login', async () => {
    expect(await FantasyApi.saveFantasyVote(80411, 1201, 5101, 25)).toMatchObject({
      error: 'Unauthenticated.',
    });
    await signIn('rahul.verma@example.com');
    // Overwrites the token after the login, leaving the user signed in, so the refusal is about
    // the token alone.
    Scoped.txnToken = 'stale';
    expect(await FantasyApi.saveFantasyVote(80411, 1201, 5101, 25)).toMatchObject({
      error: 'Invalid transaction token.',
    });
    // Signing in again replaces the stale token; otherwise the last vote would be refused for it
    // and the match state would not be reached.
    await signIn('rahul.verma@example.com');
    await fetch(`${standIn.server().appBackendUrl}/dev/matches/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match_id: 80411 }),
    });
    expect(await FantasyApi.saveFantasyVote(80411, 1201, 5101, 25)).toMatchObject({
      error: 'Voting has closed: the match has started.',
    });
    // None of the three refused votes was counted, and the tallies can still be read after the
    // start.
    expect((await votes()).totalVotes).toBe(5);
  });
});
