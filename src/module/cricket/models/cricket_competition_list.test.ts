/*
 * Checks how the all-matches reply is read, above all its competition entries. One helper parses
 * matches, formats and competitions together, and the failure tests alter the first competition
 * and parse everything again. They show that one bad entry fails the whole read, with a path from
 * "data" down to the key.
 */
import { kindOf, reader } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketCompetitionList } from './cricket_competition_list';
import { CricketFormats } from './cricket_formats';
import { CricketMatchSummaryList } from './cricket_match_summary_list';

const reply = loadFixture('all_matches');

/** The all-matches "data", read the way the matches screen reads it. */
function readAllMatches(json: unknown) {
  const data = reader(valueAt(json, 'data'), 'data');
  return {
    matches: data.list('matches', CricketMatchSummaryList.fromJson),
    formats: data.list('formats', CricketFormats.fromJson),
    competitions: data.list('competitions', CricketCompetitionList.fromJson),
  };
}

const C = 'data.competitions[0]';
const firstSeries = (json: unknown) => readAllMatches(json).competitions[0];

describe('the all-matches fixture', () => {
  const { matches, formats, competitions } = readAllMatches(reply);

  it('reads the matches in start order, the format chips and the series', () => {
    expect(matches).toHaveLength(10);
    // Compares the start dates as texts, which gives time order for dates written year first at a
    // fixed width.
    expect(matches[0].dateStart <= matches[9].dateStart).toBe(true);
    expect(formats.map((f) => f.messageAlias).slice(0, 4)).toEqual(['All', 'ODI', 'Test', 'T20I']);
    expect(formats[6]).toMatchObject({ id: 7, code: 6, message: 'Twenty20' });
    expect(competitions.map((c) => c.abbr)).toContain('IPL 2025');
  });

  it('reads a series list entry keyed by "cid", with counts as numbers or texts', () => {
    expect(competitions[0]).toMatchObject({
      cId: 129908,
      totalMatches: 74,
      totalTeams: 10,
      gameFormat: 't20',
    });
    expect(competitions[1]).toMatchObject({ cId: 129413, totalMatches: 3, totalRounds: 1, season: '2025' });
    expect(competitions[1].dateEnd).toBe('2025-03-22 23:59:59');
  });
});

describe('the competition id', () => {
  it.each([
    ['"cid" alone', { cid: 123 }, 123],
    ['"competition_id" alone', { competition_id: 77 }, 77],
    ['"competition_id" wins over "cid"', { competition_id: 77, cid: 123 }, 77],
    ['a null "competition_id" falls back to "cid"', { competition_id: null, cid: 123 }, 123],
  ])('%s', (_, ids, cId) => {
    // The fixture entry is keyed by "cid", so that key goes first; otherwise the case with
    // "competition_id" alone would still have a fallback.
    const base = withChange(reply, `${C}.cid`, REMOVE);
    let json = base;
    for (const [k, v] of Object.entries(ids)) json = withChange(json, `${C}.${k}`, v);
    expect(firstSeries(json).cId).toBe(cId);
  });

  // When both keys are gone the path names "competition_id", even though this entry uses "cid".
  it.each([
    ['both keys absent', {}, `${C}.competition_id`, 'missing'],
    ['"competition_id" as text', { competition_id: '123' }, `${C}.competition_id`, 'string'],
    ['"cid" as text', { cid: '123' }, `${C}.cid`, 'string'],
  ])('fails with %s', (_, ids, path, found) => {
    let json = withChange(reply, `${C}.cid`, REMOVE);
    for (const [k, v] of Object.entries(ids)) json = withChange(json, `${C}.${k}`, v);
    expect(parseOutcome(() => readAllMatches(json))).toEqual({ path, found });
  });
});

describe('the other keys of a series entry', () => {
  it.each([
    ['total_matches', REMOVE],
    ['total_matches', 'many'],
    ['total_rounds', null],
    ['total_teams', REMOVE],
    ['total_teams', 10.5],
    ['title', 1],
    ['logo_url', []],
    ['date_start', false],
  ])('%s = %p fails', (key, value) => {
    // REMOVE is a marker and not a JSON value, so its expected kind is written out while the other
    // kinds come from kindOf.
    expect(parseOutcome(() => readAllMatches(withChange(reply, `${C}.${key}`, value)))).toEqual({
      path: `${C}.${key}`,
      found: value === REMOVE ? 'missing' : kindOf(value),
    });
  });

  // All eleven texts are optional here, whereas the full competition record requires seven of
  // them, title and season among them.
  it.each([
    ['title', 'title'],
    ['abbr', 'abbr'],
    ['type', 'type'],
    ['category', 'category'],
    ['game_format', 'gameFormat'],
    ['season', 'season'],
    ['status', 'status'],
    ['country', 'country'],
    ['logo_url', 'logoUrl'],
    ['date_start', 'dateStart'],
    ['date_end', 'dateEnd'],
  ] as const)('a missing "%s" gives the empty text', (key, field) => {
    // Without this first check, a fixture value that was already empty would make the next line
    // pass without proving the fallback.
    expect(firstSeries(reply)[field]).not.toBe('');
    expect(firstSeries(withChange(reply, `${C}.${key}`, REMOVE))[field]).toBe('');
  });
});
