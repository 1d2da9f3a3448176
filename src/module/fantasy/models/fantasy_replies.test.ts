/*
 * Reads recorded replies through FantasyTeamsPage and FantasyHomeData and checks both the fields
 * that come out and the path and kind of value named when a reading fails. Many cases change one
 * key of a fixture and read the result, so an unexpected outcome points at that key. One test in
 * each group also writes to Scoped, the shared state, which is reset before each test so that kept
 * values do not pass from one test to the next.
 */
import { resetScoped, Scoped } from '../../../config/scoped';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { FantasyHomeData, FantasyTeamsPage } from './fantasy_replies';
import { FantasyMatch } from './fantasy_match';

/**
 * Shared by the tests of the first group, which rely on withChange leaving its argument as it was.
 */
const teamsReply = loadFixture('fantasy_teams_by_match_id');
/**
 * Takes "data" out of the reply and leaves the reader's path at its default 'data', so a reported
 * path is the same one withChange was given.
 */
const readPage = (json: unknown) => FantasyTeamsPage.fromJson(valueAt(json, 'data'));
const pageWith = (key: string, value: unknown) => readPage(withChange(teamsReply, `data.${key}`, value));
/**
 * The same record the fixture holds as text; a test below expects both forms to read equal.
 */
const liveMatch = {
  id: 4102,
  match_id: 80633,
  title: 'Royal Challengers Bengaluru vs Kolkata Knight Riders',
  status: 3,
  contest_id: 1,
};

beforeEach(() => resetScoped());

describe('a page of fantasy teams', () => {
  it('reads the live match fixture, whose "match" is JSON text', () => {
    // Guards the fixture: with an object here the test would pass without reading any JSON text.
    expect(typeof valueAt(teamsReply, 'data.match')).toBe('string');
    const page = readPage(teamsReply);
    // The constructor takes the title last, after the status 3 and the contest id 1, though the
    // JSON has it third.
    expect(page.match).toEqual(new FantasyMatch(4102, 80633, 3, 1, liveMatch.title));
    // The ids are not ascending: the page keeps the reply's order and sorts nothing.
    expect(page.teams.map((t) => t.id)).toEqual([5301, 5303, 5305, 5304, 5302, 5306]);
    expect(page.teamCount).toBe(6);
    expect(page.selfTeam).toEqual([]);
    expect(page.hasSelfTeam).toBe(false);
    expect(page.playerSelectionInfo?.map((p) => p.playerId)).toHaveLength(8);
  });

  it('reads "match" given as an object the same as given as its JSON text', () => {
    expect(pageWith('match', liveMatch).match).toEqual(readPage(teamsReply).match);
    expect(pageWith('match', JSON.stringify({ ...liveMatch, contest_id: null })).match?.contestId).toBeNull();
  });

  // A fault inside a readable match names the inner key. Text that gives no object is reported at
  // "match" itself with the kind of the raw value, so '[1]' is found as a string and not as a
  // list.
  it.each([
    ['an object without "title"', { ...liveMatch, title: undefined }, 'data.match.title', 'missing'],
    ['text that is not JSON', '{"id": 4102,', 'data.match', 'string'],
    ['JSON text of a list', '[1]', 'data.match', 'string'],
    ['a number', 4102, 'data.match', 'number'],
    [
      'text with a "status" text',
      JSON.stringify({ ...liveMatch, status: '3' }),
      'data.match.status',
      'string',
    ],
  ])('fails on a "match" of %s', (_, value, path, found) => {
    expect(parseOutcome(() => pageWith('match', value))).toEqual({ path, found });
  });

  it.each([REMOVE, null])('has no fantasy record without "match" (%p)', (value) => {
    expect(pageWith('match', value).match).toBeNull();
  });

  it.each([
    ['no "teams"', 'teams', REMOVE],
    ['empty "teams"', 'teams', []],
  ])('gives an empty page for %s, which ends the paging', (_, key, value) => {
    expect(pageWith(key, value).teams).toEqual([]);
  });

  it.each([
    [REMOVE, 0],
    [null, 0],
    [12, 12],
  ])('reads a "teamCount" of %p as %p', (value, count) => {
    expect(pageWith('teamCount', value).teamCount).toBe(count);
  });

  // A count is not converted from text, unlike the points and amounts of a team.
  it('fails on a "teamCount" text', () => {
    expect(parseOutcome(() => pageWith('teamCount', '6'))).toEqual({
      path: 'data.teamCount',
      found: 'string',
    });
  });

  it("marks the viewer's own teams", () => {
    const own = valueAt(teamsReply, 'data.teams[0]');
    const page = pageWith('self_team', [own]);
    expect(page.hasSelfTeam).toBe(true);
    expect(page.selfTeam[0].customerInfo.customerName).toBe('Rahul Verma');
    expect(pageWith('self_team', REMOVE).hasSelfTeam).toBe(false);
  });

  // An empty list gives null here, where an empty "teams" gives []: null tells the holder that
  // there is nothing to put in place of its list.
  it.each([REMOVE, null, []])(
    'keeps the held selection info for a "player_selection_info" of %p',
    (value) => {
      expect(pageWith('player_selection_info', value).playerSelectionInfo).toBeNull();
    },
  );

  // One bad value deep in a list loses the whole page: a text captain id in the fifth team also
  // drops the other five. An empty team fails at "id" because that key is read first.
  it.each([
    ['teams[4].captain_id', '1309', 'data.teams[4].captain_id', 'string'],
    ['self_team', [{}], 'data.self_team[0].id', 'missing'],
    ['player_selection_info[2].match_id', null, 'data.player_selection_info[2].match_id', 'null'],
  ])('fails whole on %s = %p', (key, value, path, found) => {
    expect(parseOutcome(() => pageWith(key, value))).toEqual({ path, found });
  });

  it('keeps the match and its contest id for the contest choice, and nothing without a match', () => {
    readPage(teamsReply).keepMatchInScoped();
    expect(Scoped.fantasyMatch?.matchId).toBe(80633);
    expect(Scoped.fantasyMatchContestId).toBe(1);
    // Without a match the method returns before either write, so 80633 from the first call stays.
    pageWith('match', REMOVE).keepMatchInScoped();
    expect(Scoped.fantasyMatch?.matchId).toBe(80633);
    // A null contest id overwrites the earlier 1: both values are set together, so the new match
    // is never paired with the old match's contest.
    pageWith('match', { ...liveMatch, match_id: 80650, status: 1, contest_id: null }).keepMatchInScoped();
    expect([Scoped.fantasyMatch?.matchId, Scoped.fantasyMatchContestId]).toEqual([80650, null]);
  });
});

describe("the home screen's fantasy data", () => {
  const signedOut = loadFixture('contests_with_team_count');
  const signedIn = loadFixture('my_matches');

  it('reads the team counts and the contests of a signed-out load', () => {
    const home = FantasyHomeData.fromJson(valueAt(signedOut, 'data'), false);
    expect(home.myMatches).toEqual([]);
    expect(home.teamCounts).toEqual([{ matchId: 80633, total: 6 }]);
    expect(home.contests?.map((c) => [c.id, c.spots, c.amount, c.entryFee, c.winnings?.length])).toEqual([
      [1, 50, 500, 0, 3],
      [2, 100, 1000, 0, 4],
      [3, 500, 5000, 0, 5],
    ]);
  });

  it("reads the signed-in user's matches", () => {
    const home = FantasyHomeData.fromJson(valueAt(signedIn, 'data'), true);
    expect(home.myMatches.map((m) => m.shortTitle)).toEqual(['RCB vs KKR']);
    // The flag decides, not the reply: the same data that gave a match above gives an empty list
    // when read as signed out.
    expect(FantasyHomeData.fromJson(valueAt(signedIn, 'data'), false).myMatches).toEqual([]);
  });

  it('replaces the kept lists, and keeps them when the reply has none', () => {
    FantasyHomeData.fromJson(valueAt(signedOut, 'data'), false).keepInScoped();
    const kept = Scoped.contests;
    expect(Scoped.teamCounts).toHaveLength(1);
    // An empty list is not null and so replaces the one kept count, while the missing "contests"
    // reads as null and leaves its list alone.
    FantasyHomeData.fromJson({ team_counts: [] }, false).keepInScoped();
    expect(Scoped.teamCounts).toEqual([]);
    // Compares identity, so a copy with equal contests would not pass.
    expect(Scoped.contests).toBe(kept);
  });

  // The full path serves both as the place to change and as the path expected in the failure. The
  // flag must be true for the last row, or "my_matches" would not be read at all.
  it.each([
    ['data.team_counts[0].total', '6', 'string'],
    ['data.contests[1].winnings[2].position_to', '10', 'string'],
    ['data.contests[2].amount', null, 'null'],
    ['data.my_matches[0].competition', '{', 'string'],
  ])('fails whole on %s = %p', (path, value, found) => {
    const json = withChange(signedIn, path, value);
    expect(parseOutcome(() => FantasyHomeData.fromJson(valueAt(json, 'data'), true))).toEqual({
      path,
      found,
    });
  });
});
