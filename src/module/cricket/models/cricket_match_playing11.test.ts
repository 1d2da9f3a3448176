/*
 * Reads players from the squads fixture through `CricketMatchPlaying11.fromJson` and checks the
 * values, the failures and the JSON written back. Most cases take the fixture, change one key of
 * the second player of team A and read the side again. A failing case compares the reported path
 * with the very path that was changed, so the error must point at the exact key. The tests share
 * one loaded fixture and count on `withChange` leaving it as it was.
 */
import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchPlaying11 } from './cricket_match_playing11';

const squads = loadFixture('match_players');

/**
 * The key serves both to find the list and as the root of the error path, so a path such as
 * `team_a_playing11[1].title` works for changing a value and for checking where reading failed.
 */
function readSide(json: unknown, key = 'team_a_playing11'): CricketMatchPlaying11[] {
  return asList(valueAt(json, key), key, CricketMatchPlaying11.fromJson);
}

const P = 'team_a_playing11[1]'; // Phil Salt: rating "9", every key present
const salt = (json: unknown) => readSide(json)[1];

/**
 * These keys are required and must hold decimal numbers written as texts; `total_fp` is left out
 * because it may be absent or a JSON number. A key added to `fromJson` with `decimalText` belongs
 * here too, or its failures go untested.
 */
const DECIMAL_TEXT_KEYS = [
  'fantasy_player_rating',
  'fantasy_points',
  'starting11',
  'run_fantasy_points',
  'four_fantasy_points',
  'six_fantasy_points',
  'sr_fantasy_points',
  'fifty_fantasy_points',
  'duck_fantasy_points',
  'wkts_fantasy_points',
  'maidenover_fantasy_points',
  'er_fantasy_points',
  'catch_fantasy_points',
  'runoutstumping_fantasy_points',
  'runoutthrower_fantasy_points',
  'runoutcatcher_fantasy_points',
  'directrunout_fantasy_points',
  'stumping_fantasy_points',
  'thirty_fantasy_points',
  'bonus_fantasy_points',
  'bonuscatch_fantasy_points',
  'bonusbowedlbw_fantasy_points',
];

describe('the squads fixture', () => {
  const a = readSide(squads);
  const b = readSide(squads, 'team_b_playing11');

  it('reads both elevens', () => {
    expect([a.length, b.length]).toEqual([11, 11]);
    expect(a.every((p) => p.teamId === 1110 && p.matchId === 80633 && p.playing11)).toBe(true);
    expect(b[0]).toMatchObject({ playerId: 1301, shortName: 'Q de Kock', role: 'wk', roleStr: 'WK' });
  });

  // A rating such as "9" arrives as a text and ends as a number, and a fraction like 103.5 must
  // survive the conversion.
  it('reads ratings and points from decimal texts, and the total as a number or a text', () => {
    expect(a[0]).toMatchObject({
      title: 'Virat Kohli',
      fantasyRating: 10,
      fantasyPoints: 103.5,
      runFantasyPoints: 72,
    });
    expect(a[0].bonusFantasyPoints).toBe(7.5);
    expect(a[0].competitionFantasyPoint).toBe(412.5); // a JSON number
    expect(a[1].competitionFantasyPoint).toBe(388); // a text
    expect(a[2]).toMatchObject({ fantasyRating: 8.5, competitionFantasyPoint: 0 }); // no "total_fp"
  });

  it('reads the flags, with missing ones and an empty "last_match_played" false', () => {
    expect(a[1]).toMatchObject({ substitute: false, outMatch: false, inMatch: false, lastMatchPlayed: true });
    expect(a[2]).toMatchObject({ outMatch: false, inMatch: false, lastMatchPlayed: false }); // flags left out
    expect(a[3].lastMatchPlayed).toBe(false); // ""
  });
});

describe('a decimal text missing, sent as a number or not a number fails the player', () => {
  // Makes three rows per key, 66 in all. The number 8.5 is refused although its value is fine,
  // because only a text is accepted, and "8,5" is refused because a comma is no decimal point; its
  // kind is still reported as a string.
  const rows = DECIMAL_TEXT_KEYS.flatMap((key): [string, unknown, string][] => [
    [`${P}.${key}`, REMOVE, 'missing'],
    [`${P}.${key}`, 8.5, 'number'],
    [`${P}.${key}`, '8,5', 'string'],
  ]);

  it.each(rows)('%s = %p', (path, value, found) => {
    expect(parseOutcome(() => readSide(withChange(squads, path, value)))).toEqual({ path, found });
  });
});

describe('the optional keys of a player', () => {
  // An optional key may be absent, but a value of the wrong kind still fails the player. An id
  // must be whole, so 1110.5 is refused, and a flag must be the exact text "true" or "false": the
  // boolean `true`, the number 1 and "TRUE" all fail.
  it.each([
    ['player_id', '1202'],
    ['team_id', 1110.5],
    ['match_id', '80633'],
    ['competition_id', true],
    ['title', 1202],
    ['short_name', []],
    ['role_str', {}],
    ['role', 2],
    ['thumb_url', false],
    ['logo_url', 0],
    ['total_fp', 'a lot'],
    ['total_fp', true],
    ['substitute', 'TRUE'],
    ['out_match', false],
    ['in_match', 'yes'],
    ['playing11', true],
    ['last_match_played', 'TRUE'],
    ['last_match_played', 1],
  ])('%s = %p fails', (key, value) => {
    expect(parseOutcome(() => readSide(withChange(squads, `${P}.${key}`, value)))).toEqual({
      path: `${P}.${key}`,
      found: kindOf(value),
    });
  });

  // Null and a removed key mean the same. Ids and texts become undefined, the total becomes 0 and
  // flags become false, so code using the total or a flag needs no check for absence.
  it.each([
    ['player_id', REMOVE, 'playerId', undefined],
    ['team_id', null, 'teamId', undefined],
    ['match_id', REMOVE, 'matchId', undefined],
    ['competition_id', REMOVE, 'competitionId', undefined],
    ['title', null, 'title', undefined],
    ['role', REMOVE, 'role', undefined],
    ['logo_url', REMOVE, 'logoUrl', undefined],
    ['total_fp', REMOVE, 'competitionFantasyPoint', 0],
    ['total_fp', null, 'competitionFantasyPoint', 0],
    ['total_fp', 12, 'competitionFantasyPoint', 12],
    ['total_fp', '12', 'competitionFantasyPoint', 12],
    ['substitute', REMOVE, 'substitute', false],
    ['substitute', 'true', 'substitute', true],
    ['playing11', null, 'playing11', false],
    ['last_match_played', REMOVE, 'lastMatchPlayed', false],
    ['last_match_played', null, 'lastMatchPlayed', false],
    ['last_match_played', '', 'lastMatchPlayed', false],
    ['last_match_played', 'false', 'lastMatchPlayed', false],
  ] as const)('%s = %p gives %s %p', (key, value, field, expected) => {
    // `toBe` keeps 0, false and undefined apart, which is the point of these rows. The `as const`
    // above lets `field` index the player as a known property name.
    expect(salt(withChange(squads, `${P}.${key}`, value))[field]).toBe(expected);
  });
});

describe('toJson', () => {
  const player = salt(squads);

  // The whole text is compared because parsing it would hide the difference between 9.0 and 9, and
  // would not show a changed key order.
  it('writes the eight keys in order, with a whole rating written 9.0', () => {
    expect(Object.keys(player.toJson())).toEqual([
      'player_id',
      'title',
      'short_name',
      'role',
      'role_str',
      'logo_url',
      'fantasy_rating',
      'fantasy_points',
    ]);
    expect(player.toJsonText()).toBe(
      '{"player_id":1202,"title":"Phil Salt","short_name":"P Salt","role":"wkbat","role_str":"WK-Batsman",' +
        '"logo_url":"http://127.0.0.1:4010/images/players/phil-salt.png","fantasy_rating":9.0,"fantasy_points":0.0}',
    );
  });

  // The removed title and the null id both come out as null, so the two keys stay in the text and
  // are not dropped.
  it('writes absent values as null and keeps fractions', () => {
    let json = withChange(squads, `${P}.title`, REMOVE);
    json = withChange(json, `${P}.player_id`, null);
    json = withChange(json, `${P}.fantasy_player_rating`, '8.5');
    const text = salt(json).toJsonText();
    expect(text).toContain('"player_id":null,"title":null,');
    expect(text).toContain('"fantasy_rating":8.5,');
  });

  // 10.0 parses to the number 10, so the decimal form changes the text but not the decoded value.
  // An empty list must still be valid JSON.
  it('encodes a text that decodes to toJson, alone and in a list', () => {
    const players = readSide(squads).slice(0, 3);
    expect(JSON.parse(players[0].toJsonText())).toEqual(players[0].toJson());
    const list = CricketMatchPlaying11.listToJsonText(players);
    expect(JSON.parse(list)).toEqual(players.map((p) => p.toJson()));
    expect(list).toContain('"fantasy_rating":10.0,');
    expect(CricketMatchPlaying11.listToJsonText([])).toBe('[]');
  });

  // The text is assembled by hand, so quotes and line breaks inside a title must be escaped or the
  // result would not parse.
  it('escapes texts', () => {
    const json = withChange(squads, `${P}.title`, 'Phil "The Hammer" Salt\n');
    expect(JSON.parse(salt(json).toJsonText()).title).toBe('Phil "The Hammer" Salt\n');
  });
});
