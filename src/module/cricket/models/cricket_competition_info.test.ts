/*
 * Pins how a competition reply is parsed: which keys are required, which fall back, which are
 * checked and then dropped, and which path is reported on failure. Most tests take the loaded
 * fixture, change one key with withChange, parse the result and compare a field or the outcome. An
 * outcome is the text 'parsed' or an object with the path and the kind of value found. Since the
 * tests share one reply, they need withChange to leave its input as it was. The last block feeds
 * the parsed groups to CompetitionModel's lookup by kind.
 */
import { kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CompetitionModel } from './competition_model';
import {
  CompetitionKeyStatType,
  CompetitionManOfTheSeries,
  CompetitionStats,
  CompetitionStatsType,
  CricketCompetitionInfo,
} from './cricket_competition_info';

const reply = loadFixture('competition_info');
const D = 'data';
/**
 * The path goes in as the second argument so that reported paths start with "data" and can be
 * compared with the ones used to make the change.
 */
const read = (json: unknown) => CricketCompetitionInfo.fromJson(valueAt(json, D), D);
const change = (key: string, value: unknown) => withChange(reply, `${D}.${key}`, value);
const outcome = (json: unknown) => parseOutcome(() => read(json));

describe('the competition fixture', () => {
  // Parsed while the tests are being collected, so a fixture that no longer parses stops this
  // block before any single test runs.
  const info = read(reply);

  it('reads the competition head, with a count sent as text', () => {
    expect(info).toMatchObject({
      cId: 129908,
      totalMatches: 74,
      totalRounds: 2,
      totalTeams: 10,
      title: 'Indian Premier League 2025',
      abbr: 'IPL 2025',
      type: 'tournament',
      category: 'domestic',
      gameFormat: 't20',
      season: '2025',
      status: 'live',
      country: 'in',
      dateStart: '2025-03-21 00:00:00',
      dateEnd: '2025-05-25 23:59:59',
    });
  });

  it('reads the teams, the featured matches and the schedule', () => {
    expect(info.teams).toHaveLength(10);
    expect(info.teams?.[5]).toMatchObject({ teamId: 1110, abbr: 'RCB' });
    expect(info.featuredMatches?.map((m) => [m.matchId, m.status])).toEqual([
      [80633, 3],
      [80650, 1],
    ]);
    expect(info.matches?.map((m) => m.shortTitle)).toEqual(['DC vs SRH', 'RCB vs KKR', 'CSK vs MI']);
    expect(info.matches?.[0].result).toBe('No result');
  });

  it('reads two rounds of standings', () => {
    expect(info.standing?.map((r) => [r.name, r.order, r.standings?.length])).toEqual([
      ['Group A', 1, 5],
      ['Group B', 2, 5],
    ]);
    expect(info.standing?.[1].standings?.map((s) => s.teamId)).toEqual([1112, 1113, 1109, 1110, 1105]);
    const played = info.standing?.flatMap((r) => r.standings ?? []).reduce((n, s) => n + s.played, 0);
    expect(played).toBe(16); // eight matches, two sides each
  });

  it('reads the stats groups in ranking order and the key-stat kinds', () => {
    expect(info.statsData?.map((g) => [g.statType, g.stats.length])).toEqual([
      ['batting_most_runs', 5],
      ['bowling_top_wicket_takers', 5],
      ['batting_most_run6', 3],
      ['batting_most_run4', 5],
      ['batting_most_runs_innings', 5],
      ['bowling_best_bowling_figures', 5],
      ['batting_highest_strikerate', 4],
      ['bowling_best_economy_rates', 5],
    ]);
    // toEqual ignores the class and treats an undefined property like an absent one, so the last
    // four lines demand that a batting line carries no bowling values.
    expect(info.statsData?.[0].stats[0]).toEqual({
      teamId: 1114,
      runs: 145,
      run4: 11,
      run6: 12,
      strike: '219.69',
      innings: 2,
      balls: 66,
      logoUrl: 'http://127.0.0.1:4010/images/players/nicholas-pooran.png',
      title: 'Nicholas Pooran',
      shortName: 'N Pooran',
      wickets: undefined,
      bestInning: undefined,
      bestMatch: undefined,
      econ: undefined,
    });
    expect(info.statsData?.[1].stats[0]).toMatchObject({
      title: 'Noor Ahmad',
      wickets: 4,
      econ: '4.50',
      bestInning: '4/18',
      run6: undefined,
    });
    // These kinds match the group kinds above one for one and in the same order; the text is what
    // links a key statistic to its group.
    expect(info.keyStatsType?.map((k) => [k.statType, k.typeAlias])).toEqual([
      ['batting_most_runs', 'Most Runs'],
      ['bowling_top_wicket_takers', 'Most Wickets'],
      ['batting_most_run6', 'Most Sixes'],
      ['batting_most_run4', 'Most Fours'],
      ['batting_most_runs_innings', 'Highest Score'],
      ['bowling_best_bowling_figures', 'Best Figures'],
      ['batting_highest_strikerate', 'Best Strike Rate'],
      ['bowling_best_economy_rates', 'Best Economy'],
    ]);
  });
});

describe('the competition id', () => {
  // The fixture has "competition_id" 129908 and no "cid", so the third case adds a rival key and
  // still expects 129908. Null counts as absent and lets "cid" 123 through.
  it.each([
    ['"cid" alone', { competition_id: REMOVE, cid: 123 }, 123],
    ['a null "competition_id" with "cid"', { competition_id: null, cid: 123 }, 123],
    ['"competition_id" over "cid"', { cid: 5 }, 129908],
  ])('%s', (_, keys, cId) => {
    let json = reply;
    // Each change is applied to the result of the one before; starting from the reply every time
    // would keep just the last key.
    for (const [k, v] of Object.entries(keys)) json = withChange(json, `${D}.${k}`, v);
    expect(read(json).cId).toBe(cId);
  });

  // With neither key present the failure names "competition_id", the first choice. A text made of
  // digits is refused under either key, unlike the counts, which accept one.
  it.each([
    ['both keys absent', { competition_id: REMOVE }, 'competition_id', 'missing'],
    ['"competition_id" as text', { competition_id: '129908' }, 'competition_id', 'string'],
    ['"cid" as text', { competition_id: REMOVE, cid: '123' }, 'cid', 'string'],
  ])('fails with %s', (_, keys, key, found) => {
    let json = reply;
    for (const [k, v] of Object.entries(keys)) json = withChange(json, `${D}.${k}`, v);
    expect(outcome(json)).toEqual({ path: `${D}.${key}`, found });
  });
});

describe('the keys of the competition record', () => {
  it.each([74, '74'])('"total_matches" of %p gives 74', (value) => {
    expect(read(change('total_matches', value)).totalMatches).toBe(74);
  });

  // Each of these keys is required, so null fails just as removal does. A season of 2025 sent as a
  // number is refused instead of being turned into text.
  it.each([
    ['total_matches', 'many'],
    ['total_rounds', 2.5],
    ['total_teams', null],
    ['title', 1],
    ['abbr', null],
    ['type', []],
    ['category', {}],
    ['season', 2025],
    ['status', true],
    ['country', null],
  ])('%s removed or = %p fails', (key, wrong) => {
    const path = `${D}.${key}`;
    expect(outcome(change(key, REMOVE))).toEqual({ path, found: 'missing' });
    expect(outcome(change(key, wrong))).toEqual({ path, found: kindOf(wrong) });
  });

  // The const assertion keeps each field name as a literal type, so indexing the parsed record
  // with it type-checks. Absence and null lead to the empty text, but the number 1 is still an
  // error.
  it.each([
    ['game_format', 'gameFormat'],
    ['logo_url', 'logoUrl'],
    ['date_start', 'dateStart'],
    ['date_end', 'dateEnd'],
  ] as const)('a missing or null "%s" gives the empty text, a number fails', (key, field) => {
    expect(read(change(key, REMOVE))[field]).toBe('');
    expect(read(change(key, null))[field]).toBe('');
    expect(outcome(change(key, 1))).toEqual({ path: `${D}.${key}`, found: 'number' });
  });

  // An absent list stays undefined instead of becoming an empty one, so code using the record can
  // tell the two apart.
  it.each([
    ['teams', 'teams'],
    ['featured_matches', 'featuredMatches'],
    ['standing', 'standing'],
    ['matches', 'matches'],
    ['stats_data', 'statsData'],
    ['key_stats_type', 'keyStatsType'],
  ] as const)('a missing or null "%s" gives no list; an object fails', (key, field) => {
    expect(read(change(key, REMOVE))[field]).toBeUndefined();
    expect(read(change(key, null))[field]).toBeUndefined();
    expect(outcome(change(key, {}))).toEqual({ path: `${D}.${key}`, found: 'object' });
  });

  // The schedule is the exception among the lists: empty and absent both give undefined, so a test
  // for undefined covers both.
  it('gives no schedule for an empty "matches" but keeps the other empty lists', () => {
    const info = read(change('matches', []));
    expect(info.matches).toBeUndefined();
    let json = reply;
    for (const key of ['teams', 'featured_matches', 'standing', 'stats_data', 'key_stats_type']) {
      json = withChange(json, `${D}.${key}`, []);
    }
    expect(read(json)).toMatchObject({
      teams: [],
      featuredMatches: [],
      standing: [],
      statsData: [],
      keyStatsType: [],
    });
  });

  // Indexes such as teams[9], the last of ten, show that elements deep in a list are read too and
  // that a bad one is not skipped. The half-finished JSON text for team_a is reported as a string
  // at its own key, not somewhere inside it.
  it.each([
    ['teams[9].abbr', REMOVE, 'missing'],
    ['featured_matches[0].team_a', '{"team_id":', 'string'],
    ['standing[1].standings[3].quality', true, 'boolean'],
    ['matches[2].status', 1, 'number'],
    ['stats_data[1].stats[4].wickets', '3', 'string'],
    ['key_stats_type[3]', 'batting_highest_strikerate', 'string'],
  ])('one bad element fails the record: %s = %p', (key, value, found) => {
    const path = `${D}.${key}`;
    expect(outcome(change(key, value))).toEqual({ path, found });
  });
});

describe('the player of the series (checked, not kept)', () => {
  it.each([REMOVE, null, { pid: 1901 }, { pid: '1901', name: null }])('%p parses', (value) => {
    expect(outcome(change('man_of_the_series', value))).toBe('parsed');
  });

  // An empty text or an empty list is not taken as absent. Once a record is given, its pid becomes
  // required and the path reaches down to that key.
  it.each([
    ['', 'man_of_the_series', 'string'],
    [[], 'man_of_the_series', 'list'],
    [{ name: 'Nicholas Pooran' }, 'man_of_the_series.pid', 'missing'],
    [{ pid: 'N Pooran' }, 'man_of_the_series.pid', 'string'],
    [{ pid: 1901, name: 7 }, 'man_of_the_series.name', 'number'],
  ])('%p fails at %s', (value, key, found) => {
    expect(outcome(change('man_of_the_series', value))).toEqual({ path: `${D}.${key}`, found });
  });

  it('reads its own fields', () => {
    expect(CompetitionManOfTheSeries.fromJson({ pid: '1901', name: 'Nicholas Pooran' })).toEqual({
      pid: 1901,
      name: 'Nicholas Pooran',
    });
  });
});

describe('stats groups and lines', () => {
  // G and L serve twice: to change the reply and to cut out the part handed to the narrower
  // parser, so the failure paths stay full ones from "data" down.
  const G = 'data.stats_data[0]';
  const L = `${G}.stats[1]`; // Virat Kohli
  const readGroup = (json: unknown) => CompetitionStatsType.fromJson(valueAt(json, G), G);
  const readLine = (json: unknown) => CompetitionStats.fromJson(valueAt(json, L), L);

  it('accepts a group id as a number or a text and a group without a kind', () => {
    expect(readGroup(withChange(reply, `${G}.id`, 301)).statType).toBe('batting_most_runs');
    expect(readGroup(withChange(reply, `${G}.stat_type`, null)).statType).toBeUndefined();
  });

  // The id is required although the group does not keep it. Null for stats is an error here,
  // unlike the lists of the competition record, so a group that parses has a real array.
  it.each([
    ['id', REMOVE, 'missing'],
    ['id', 'first', 'string'],
    ['group_title', 1, 'number'],
    ['stat_type', 1, 'number'],
    ['type_alias', [], 'list'],
    ['stats', REMOVE, 'missing'],
    ['stats', null, 'null'],
    ['stats', {}, 'object'],
  ])('a group with %s = %p fails', (key, value, found) => {
    expect(parseOutcome(() => readGroup(withChange(reply, `${G}.${key}`, value)))).toEqual({
      path: `${G}.${key}`,
      found,
    });
  });

  // Many of these keys never reach the parsed object; the list keeps their checks from being
  // dropped unnoticed. The text '1' is not converted, and 1.5 is reported by its kind, 'number',
  // although a whole number is of that kind too.
  it.each([
    'competition_id',
    'team_id',
    'player_id',
    'matches',
    'runs',
    'notout',
    'highest',
    'run100',
    'run50',
    'run4',
    'run6',
    'catches',
    'stumpings',
    'fastest50balls',
    'fastest100balls',
    'innings',
    'balls',
    'overs',
    'wickets',
    'wicket4i',
    'wicket5i',
    'wicket10m',
    'maidens',
    'hattrick',
    'expensive_over_runs',
  ])('a line with "%s" null parses; as text or a fraction it fails', (key) => {
    const path = `${L}.${key}`;
    expect(parseOutcome(() => readLine(withChange(reply, path, null)))).toBe('parsed');
    expect(parseOutcome(() => readLine(withChange(reply, path, '1')))).toEqual({ path, found: 'string' });
    expect(parseOutcome(() => readLine(withChange(reply, path, 1.5)))).toEqual({ path, found: 'number' });
  });

  it.each([
    'game_format',
    'stat_type',
    'average',
    'strike',
    'logo_url',
    'title',
    'short_name',
    'best_inning',
    'best_match',
    'econ',
  ])('a line with "%s" absent parses; as a number it fails', (key) => {
    const path = `${L}.${key}`;
    expect(parseOutcome(() => readLine(withChange(reply, path, REMOVE)))).toBe('parsed');
    expect(parseOutcome(() => readLine(withChange(reply, path, 133.67)))).toEqual({ path, found: 'number' });
  });

  it.each([70012, '70012'])('a line id %p is checked and dropped', (id) => {
    expect(parseOutcome(() => readLine(withChange(reply, `${L}.id`, id)))).toBe('parsed');
    expect(parseOutcome(() => readLine(withChange(reply, `${L}.id`, REMOVE)))).toEqual({
      path: `${L}.id`,
      found: 'missing',
    });
  });

  it('keeps the shown fields of a line', () => {
    expect(readLine(reply)).toMatchObject({ teamId: 1110, runs: 131, run4: 13, run6: 4, strike: '133.67' });
  });
});

describe('CompetitionKeyStatType', () => {
  const K = 'data.key_stats_type[2]';
  const readKind = (json: unknown) => CompetitionKeyStatType.fromJson(valueAt(json, K), K);

  it('keeps the kind and its label', () => {
    expect(readKind(reply)).toEqual({ statType: 'batting_most_run6', typeAlias: 'Most Sixes' });
    expect(readKind(withChange(reply, `${K}.type_alias`, null)).typeAlias).toBeUndefined();
  });

  it.each(['stat_type', 'type_alias', 'value_key', 'value_alias'])('"%s" as a number fails', (key) => {
    expect(parseOutcome(() => readKind(withChange(reply, `${K}.${key}`, 6)))).toEqual({
      path: `${K}.${key}`,
      found: 'number',
    });
  });
});

describe('CompetitionModel.getStatDataForSelectedStatType', () => {
  const groups = read(reply).statsData ?? [];

  // Matching is exact and case-sensitive. An undefined kind finds nothing here because each
  // fixture group has a kind; toBe then proves that the very group object is returned, not a copy.
  it.each([
    ['bowling_top_wicket_takers', 1],
    ['batting_most_runs', 0],
    ['batting_most_run6', 2],
    ['batting_most_sixes', undefined],
    ['Batting_Most_Runs', undefined],
    [undefined, undefined],
  ])('for %p gives group %p', (kind, index) => {
    const found = CompetitionModel.getStatDataForSelectedStatType(groups, kind);
    expect(found).toBe(index === undefined ? undefined : groups[index]);
  });

  it('gives the first of two groups of one kind, and matches a missing kind to a group without one', () => {
    const noKind = new CompetitionStatsType(undefined, []);
    const twice = [groups[0], noKind, groups[0], groups[1]];
    expect(CompetitionModel.getStatDataForSelectedStatType(twice, 'batting_most_runs')).toBe(groups[0]);
    // An undefined kind is compared like any other value, so it picks the group whose own kind is
    // undefined.
    expect(CompetitionModel.getStatDataForSelectedStatType(twice, undefined)).toBe(noKind);
    // Guards against a lookup that sorts or trims the caller's array while searching.
    expect(twice).toEqual([groups[0], noKind, groups[0], groups[1]]);
  });
});
