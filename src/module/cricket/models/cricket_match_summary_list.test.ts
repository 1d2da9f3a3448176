/*
 * Checks how a match list reply is read, first as the plain fixture and then with single values
 * changed. Most cases alter one value by its path, parse all the groups again, and look either at
 * the live match or at the path and kind that a failed parse reports. Together they pin that
 * required keys fail when absent or mistyped, that optional keys have defaults, that a nested
 * record may be JSON text, and that error paths start at the root of the reply.
 */
import { asList, kindOf, reader } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchSummaryList } from './cricket_match_summary_list';

/**
 * Shared by the cases below, which hold only as long as each change leaves this value as it was
 * loaded.
 */
const reply = loadFixture('match_list_by_status');

/** The reply's three groups, read the way the home screen reads them. */
function readGroups(json: unknown): CricketMatchSummaryList[][] {
  // The group's own path goes to the reader, so an error inside it is reported under
  // data[1].matches[0] and not just matches[0].
  return asList(valueAt(json, 'data'), 'data', (group, path) =>
    reader(group, path).list('matches', CricketMatchSummaryList.fromJson),
  );
}

// The live RCB v KKR match: every key present, venue capacity given as text.
const M = 'data[1].matches[0]';
/**
 * Must point at the same match as the path above: group 1, match 0. All groups are parsed first,
 * so a malformed match elsewhere fails here too.
 */
const liveMatch = (json: unknown) => readGroups(json)[1][0];

describe('the match list fixture', () => {
  // This runs while the tests are being collected, so a fixture that does not parse stops the file
  // before a single case runs.
  const [upcoming, live, results] = readGroups(reply);

  it('reads three groups of matches', () => {
    expect([upcoming.length, live.length, results.length]).toEqual([4, 3, 3]);
    expect(upcoming.map((m) => m.status)).toEqual([1, 1, 1, 1]);
    expect(live.map((m) => m.status)).toEqual([3, 3, 3]);
    // Both ended codes count as results: the third of these matches has status 4 and is the one
    // with no result.
    expect(results.map((m) => m.status)).toEqual([2, 2, 4]);
  });

  it('reads a live match with its sides, venue and competition', () => {
    const m = live[0];
    expect([m.matchId, m.matchNumber, m.gameStateCode, m.format]).toEqual([80633, 9, 3, 6]);
    expect(m.shortTitle).toBe('RCB vs KKR');
    expect(m.live).toBe('Kolkata Knight Riders need 95 runs in 56 balls');
    expect(m.isPlaying11Updated).toBe(true);
    expect(m.teamA).toMatchObject({
      teamId: 1110,
      shortName: 'RCB',
      scoresFull: '186/4 (20 ov)',
      overs: '20',
    });
    expect(m.teamB).toMatchObject({
      teamId: 1106,
      name: 'Kolkata Knight Riders',
      scores: '92/3',
      overs: '10.4',
    });
    expect(m.venue).toMatchObject({ capacity: 40000, venueId: '189', city: 'Bengaluru' });
    expect(m.competition).toMatchObject({
      cId: 129908,
      title: 'Indian Premier League 2025',
      totalMatches: 74,
    });
  });

  it('reads a finished match with its winner and result', () => {
    expect(results[0]).toMatchObject({
      winningTeamId: 25,
      result: 'India won by 6 wickets',
      isPlaying11Updated: true,
    });
    // A match without a result still carries a winner id, 0, since the key is required.
    expect(results[2]).toMatchObject({ status: 4, winningTeamId: 0, result: 'No result' });
  });

  it('reads the venue variants of the upcoming matches', () => {
    expect(upcoming[0].venue?.capacity).toBe(33108); // capacity as text
    expect(upcoming[1].venue?.capacity).toBe(31100); // capacity as a number
    expect(upcoming[2].venue).toMatchObject({ capacity: 0, city: 'Chennai' }); // "location", no capacity
    expect(upcoming[3].venue).toBeUndefined();
  });

  it('gives a side without scores three empty texts', () => {
    expect(upcoming[0].teamA).toMatchObject({ scoresFull: '', scores: '', overs: '' });
    expect(upcoming[0].isPlaying11Updated).toBe(false);
  });
});

describe('a required key removed or of another type fails with its full path', () => {
  // Many wrong values are near misses: the status is a number because the reply gives it as text,
  // and the ids are texts because the reply gives them as numbers.
  const required: [string, unknown][] = [
    ['match_id', '80633'],
    ['match_number', 9.5],
    ['status', 3],
    ['winning_team_id', '0'],
    ['game_state', '3'],
    ['format', null],
    ['title', 12],
    ['short_title', ['RCB']],
    ['subtitle', false],
    ['format_str', 6],
    ['status_note', {}],
    ['game_state_str', 3],
    ['status_str', null],
    ['live', 0],
    ['result', true],
    ['competition', 129908],
    ['team_a', ['RCB']],
    ['team_b', 'Kolkata Knight Riders'], // a text that is not JSON
    ['team_a.team_id', '1110'],
    ['team_a.name', null],
    ['team_a.short_name', 7],
    ['team_b.logo_url', {}],
    ['competition.competition_id', '129908'],
    ['competition.total_matches', 'seventy-four'],
    ['competition.total_rounds', 2.5],
    ['competition.total_teams', null],
  ];
  // Two cases for each key, one with it removed and one with the wrong value, so 26 entries give
  // 52 cases.
  const rows = required.flatMap(([key, wrong]) => [
    [`${M}.${key}`, REMOVE, 'missing'],
    [`${M}.${key}`, wrong, kindOf(wrong)],
  ]);

  it.each(rows)('%s = %p', (path, value, found) => {
    expect(parseOutcome(() => readGroups(withChange(reply, path as string, value)))).toEqual({ path, found });
  });
});

describe('an optional key of another type fails', () => {
  // Being optional does not excuse a wrong type. An empty capacity text is not read as 0, '40,000'
  // is refused for its comma, and 40000.5 for its fraction.
  it.each([
    [`${M}.date_start`, 20250321],
    [`${M}.venue`, 189],
    [`${M}.venue`, '[]'],
    [`${M}.team_a.scores_full`, 186],
    [`${M}.team_b.overs`, 10.4],
    [`${M}.venue.capacity`, ''],
    [`${M}.venue.capacity`, '40,000'],
    [`${M}.venue.capacity`, 40000.5],
    [`${M}.venue.capacity`, true],
    [`${M}.venue.venue_id`, 189],
    [`${M}.venue.name`, false],
    [`${M}.venue.city`, 1],
    [`${M}.venue.country`, []],
    [`${M}.venue.timezone`, 5.5],
    [`${M}.competition.title`, 1],
    [`${M}.competition.date_end`, {}],
  ])('%s = %p', (path, value) => {
    // For the venue text '[]' the expected kind is that of the text, string, and not that of the
    // array inside it.
    expect(parseOutcome(() => readGroups(withChange(reply, path, value)))).toEqual({
      path,
      found: kindOf(value),
    });
  });

  it('fails a list whose element is not an object, naming the element', () => {
    expect(parseOutcome(() => readGroups(withChange(reply, 'data[2].matches[1]', 'match')))).toEqual({
      path: 'data[2].matches[1]',
      found: 'string',
    });
  });
});

describe('optional keys take their defaults', () => {
  const read = (path: string, value: unknown) => liveMatch(withChange(reply, `${M}.${path}`, value));

  // The playing eleven flag is the lenient one: 'yes', 'Y' and true all read as false instead of
  // failing, so it has no row in the failure tables.
  it.each([
    ['date_start', REMOVE, (m: CricketMatchSummaryList) => m.dateStart, ''],
    ['venue', REMOVE, (m: CricketMatchSummaryList) => m.venue, undefined],
    ['venue', null, (m: CricketMatchSummaryList) => m.venue, undefined],
    ['is_playing11_updated', REMOVE, (m: CricketMatchSummaryList) => m.isPlaying11Updated, false],
    ['is_playing11_updated', 'yes', (m: CricketMatchSummaryList) => m.isPlaying11Updated, false],
    ['is_playing11_updated', 'Y', (m: CricketMatchSummaryList) => m.isPlaying11Updated, false],
    ['is_playing11_updated', true, (m: CricketMatchSummaryList) => m.isPlaying11Updated, false],
    ['team_a.scores_full', REMOVE, (m: CricketMatchSummaryList) => m.teamA.scoresFull, ''],
    ['team_a.scores', null, (m: CricketMatchSummaryList) => m.teamA.scores, ''],
    ['team_a.overs', REMOVE, (m: CricketMatchSummaryList) => m.teamA.overs, ''],
    ['venue.capacity', REMOVE, (m: CricketMatchSummaryList) => m.venue?.capacity, 0],
    ['venue.capacity', null, (m: CricketMatchSummaryList) => m.venue?.capacity, 0],
    ['venue.capacity', 40000, (m: CricketMatchSummaryList) => m.venue?.capacity, 40000],
    ['venue.venue_id', REMOVE, (m: CricketMatchSummaryList) => m.venue?.venueId, undefined],
    ['venue.city', REMOVE, (m: CricketMatchSummaryList) => m.venue?.city, undefined],
    ['venue.timezone', null, (m: CricketMatchSummaryList) => m.venue?.timezone, undefined],
    ['competition.abbr', REMOVE, (m: CricketMatchSummaryList) => m.competition.abbr, ''],
  ])('%s = %p', (path, value, field, expected) => {
    expect(field(read(path, value))).toEqual(expected);
  });

  it('takes the city from "location" when "city" is missing or null', () => {
    // Two changes are stacked here, the city first and then the location, so that the fallback has
    // something to find.
    const noCity = withChange(reply, `${M}.venue.city`, REMOVE);
    expect(liveMatch(withChange(noCity, `${M}.venue.location`, 'Bangalore')).venue?.city).toBe('Bangalore');
    const nullCity = withChange(reply, `${M}.venue.city`, null);
    expect(liveMatch(withChange(nullCity, `${M}.venue.location`, 'Bangalore')).venue?.city).toBe('Bangalore');
    // A present city wins over a location.
    expect(liveMatch(withChange(reply, `${M}.venue.location`, 'Bangalore')).venue?.city).toBe('Bengaluru');
  });
});

describe('a nested record given as JSON text equals the object form', () => {
  const plain = liveMatch(reply);

  it.each(['team_a', 'team_b', 'venue', 'competition'])('%s as JSON text', (key) => {
    const text = JSON.stringify(valueAt(reply, `${M}.${key}`));
    expect(liveMatch(withChange(reply, `${M}.${key}`, text))).toEqual(plain);
  });

  it('fails a JSON text that holds no object, or a record inside it that is malformed', () => {
    // The inner quotes matter: this is valid JSON, but it holds a string and not an object.
    expect(parseOutcome(() => readGroups(withChange(reply, `${M}.team_a`, '"RCB"')))).toEqual({
      path: `${M}.team_a`,
      found: 'string',
    });
    // Here the text does parse to an object, and the error path runs on through it as if the team
    // had been given directly.
    const badTeam = JSON.stringify({ ...(valueAt(reply, `${M}.team_a`) as object), team_id: '1110' });
    expect(parseOutcome(() => readGroups(withChange(reply, `${M}.team_a`, badTeam)))).toEqual({
      path: `${M}.team_a.team_id`,
      found: 'string',
    });
  });
});
