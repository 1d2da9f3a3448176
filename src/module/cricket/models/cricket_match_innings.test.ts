import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchInnings, CricketMatchInningsEquations } from './cricket_match_innings';

const fixture = loadFixture('match_innings');
const read = (json: unknown) => asList(valueAt(json, 'innings'), 'innings', CricketMatchInnings.fromJson);
const chase = (json: unknown) => read(json)[1];

const I = 'innings[1]'; // KKR chasing, live
const B = `${I}.batsmen[2]`; // Ajinkya Rahane, on strike
const W = `${I}.bowlers[4]`; // Suyash Sharma, bowling
const X = `${I}.extra_runs`;
const E = `${I}.equations`;
const P = `${I}.current_partnership`;

function change(path: string, value: unknown): unknown {
  return withChange(fixture, path, value);
}

describe('the innings fixture', () => {
  const [first, second] = read(fixture);

  it('reads a finished first innings', () => {
    expect(first).toMatchObject({
      inningId: 1,
      number: 1,
      battingTeamId: 1110,
      name: 'Royal Challengers Bengaluru Inning',
    });
    expect([first.scoresFull, first.shortName, first.isSuperOver]).toEqual([
      '186/4 (20 ov)',
      'RCB Inn.',
      false,
    ]);
    expect(first.batsmen?.map((b) => b.runs)).toEqual([56, 72, 18, 9, 14, 7]);
    expect(first.batsmen?.[0]).toMatchObject({
      playerId: 1202,
      fours: 7,
      sixes: 3,
      bowlerId: 1309,
      firstFielderId: 1305,
    });
    expect(first.batsmen?.[0].strikeRate).toBe(180.65);
    expect(first.batsmen?.[1]).toMatchObject({
      howOut: 'not out',
      strikeRate: 146.94,
      firstFielderId: 0,
      bowlerId: 0,
    });
    expect(first.bowlers?.map((b) => b.runsConceded).reduce((a, b) => a + b)).toBe(182);
    expect(first.bowlers?.[2]).toMatchObject({
      name: 'Varun Chakravarthy',
      wickets: 2,
      overs: '4',
      econ: 7.25,
    });
    expect(first.extraRuns).toMatchObject({
      byes: 1,
      legByes: 3,
      wides: 5,
      noballs: 1,
      penalty: 0,
      total: 10,
    });
    expect(first.didNotBat?.map((d) => d.name)).toEqual([
      'Krunal Pandya',
      'Bhuvneshwar Kumar',
      'Josh Hazlewood',
      'Yash Dayal',
      'Suyash Sharma',
    ]);
    expect(first.commentary).toBeUndefined(); // sent as []
  });

  it('reads a live second innings', () => {
    expect(second).toMatchObject({ result: undefined, target: '187', scores: '92/3', battingTeamId: 1106 });
    expect(second.batsmen?.[0].playerId).toBe(1301); // "player_id" null, "batsman_id" "1301"
    expect(second.batsmen?.[2]).toMatchObject({ name: 'Ajinkya Rahane', position: 'striker', batting: true });
    expect(second.bowlers?.[4]).toMatchObject({
      position: 'active bowler',
      overs: '0.4',
      econ: 15,
      bowling: true,
    });
    expect(second.bowlers?.[0].bowledCount).toBe(1);
    expect(second.commentary).toHaveLength(7);
    expect(second.didNotBat).toHaveLength(6);
  });
});

describe('a key that must be there and of its type fails the innings with its full path', () => {
  const rows: [string, unknown][] = [
    [X, REMOVE],
    [X, null],
    [X, 'none'],
    [E, REMOVE],
    [E, []],
    [`${X}.penalty`, REMOVE],
    [`${X}.penalty`, 'none'],
    [`${E}.runrate`, REMOVE],
    [`${E}.runrate`, 'fast'],
    [`${E}.overs`, REMOVE],
    [`${E}.overs`, null],
    [`${E}.overs`, 10.4],
    [`${I}.did_not_bat[0].player_id`, REMOVE],
    [`${I}.did_not_bat[0].player_id`, 'Russell'],
    [`${I}.did_not_bat[0].name`, REMOVE],
    [`${I}.did_not_bat[0].name`, 1306],
    ...['runs', 'balls_faced', 'fours', 'sixes', 'run0', 'bowler_id'].flatMap((k): [string, unknown][] => [
      [`${B}.${k}`, REMOVE],
      [`${B}.${k}`, null],
      [`${B}.${k}`, 'x'],
      [`${B}.${k}`, 1.5],
    ]),
    ...['first_fielder_id', 'second_fielder_id', 'third_fielder_id'].flatMap((k): [string, unknown][] => [
      [`${B}.${k}`, REMOVE],
      [`${B}.${k}`, ' '],
    ]),
    [`${B}.strike_rate`, REMOVE],
    [`${B}.strike_rate`, 'fast'],
    ...['maidens', 'runs_conceded', 'wickets', 'noballs', 'wides', 'run0'].flatMap(
      (k): [string, unknown][] => [
        [`${W}.${k}`, REMOVE],
        [`${W}.${k}`, '1 run'],
        [`${W}.${k}`, true],
      ],
    ),
    [`${W}.econ`, 15],
    [`${W}.econ`, ''],
  ];

  it.each(rows)('%s = %p', (path, value) => {
    expect(parseOutcome(() => read(change(path, value)))).toEqual({
      path,
      found: value === REMOVE ? 'missing' : kindOf(value),
    });
  });
});

describe('an optional key of another type fails', () => {
  const rows: [string, unknown][] = [
    [`${I}.match_id`, '80633'],
    [`${I}.inning_id`, 2.5],
    [`${I}.number`, '2'],
    [`${I}.status`, 1],
    [`${I}.result`, '1'],
    [`${I}.batting_team_id`, '1106'],
    [`${I}.fielding_team_id`, true],
    [`${I}.name`, 1],
    [`${I}.short_name`, []],
    [`${I}.scores`, 92],
    [`${I}.scores_full`, {}],
    [`${I}.max_over`, 20],
    [`${I}.target`, 187],
    [`${I}.created_at`, 0],
    [`${I}.updated_at`, false],
    [`${I}.issuperover`, 'TRUE'],
    [`${I}.issuperover`, false],
    [`${I}.batsmen`, {}],
    [`${I}.bowlers`, 'none'],
    [`${I}.fielder`, {}],
    [`${I}.fows`, 'none'],
    [`${I}.commentary`, {}],
    [`${I}.did_not_bat`, 'none'],
    [`${I}.current_partnership`, 'none'],
    [`${I}.current_partnership`, [1]],
    [`${B}.match_id`, '80633'],
    [`${B}.run1`, '9'],
    [`${B}.run5`, 0.5],
    [`${B}.name`, 1303],
    [`${B}.position`, 1],
    [`${B}.how_out`, false],
    [`${B}.status`, 1],
    [`${B}.created_at`, 0],
    [`${B}.batting`, true],
    [`${B}.batting`, 'True'],
    [`${W}.bowledcount`, '1'],
    [`${W}.overs`, 0.4],
    [`${W}.bowling`, 'yes'],
    [`${X}.byes`, '0'],
    [`${X}.total`, 5.5],
    [`${X}.status`, 1],
  ];

  it.each(rows)('%s = %p', (path, value) => {
    expect(parseOutcome(() => read(change(path, value)))).toEqual({ path, found: kindOf(value) });
  });
});

describe('optional keys take their defaults', () => {
  type Innings = CricketMatchInnings;
  it.each([
    [`${I}.batsmen`, REMOVE, (i: Innings) => i.batsmen, undefined],
    [`${I}.batsmen`, null, (i: Innings) => i.batsmen, undefined],
    [`${I}.batsmen`, [], (i: Innings) => i.batsmen, []],
    [`${I}.bowlers`, REMOVE, (i: Innings) => i.bowlers, undefined],
    [`${I}.bowlers`, [], (i: Innings) => i.bowlers, []],
    [`${I}.commentary`, REMOVE, (i: Innings) => i.commentary, undefined],
    [`${I}.commentary`, [], (i: Innings) => i.commentary, undefined],
    [`${I}.did_not_bat`, [], (i: Innings) => i.didNotBat, undefined],
    [`${I}.did_not_bat`, REMOVE, (i: Innings) => i.didNotBat, undefined],
    [`${I}.issuperover`, REMOVE, (i: Innings) => i.isSuperOver, false],
    [`${I}.issuperover`, 'true', (i: Innings) => i.isSuperOver, true],
    [`${I}.target`, null, (i: Innings) => i.target, undefined],
    [`${B}.match_id`, REMOVE, (i: Innings) => i.batsmen?.[2].matchId, 0],
    [`${B}.run3`, null, (i: Innings) => i.batsmen?.[2].run3, 0],
    [`${B}.first_fielder_id`, '', (i: Innings) => i.batsmen?.[2].firstFielderId, 0],
    [`${B}.first_fielder_id`, '45', (i: Innings) => i.batsmen?.[2].firstFielderId, 45],
    [`${B}.second_fielder_id`, 45, (i: Innings) => i.batsmen?.[2].secondFielderId, 45],
    [`${B}.strike_rate`, 133.33, (i: Innings) => i.batsmen?.[2].strikeRate, 133.33],
    [`${B}.strike_rate`, '133.33', (i: Innings) => i.batsmen?.[2].strikeRate, 133.33],
    [`${B}.runs`, 34, (i: Innings) => i.batsmen?.[2].runs, 34],
    [`${B}.status`, REMOVE, (i: Innings) => i.batsmen?.[2].status, 'ACTIVE'],
    [`${B}.updated_at`, REMOVE, (i: Innings) => i.batsmen?.[2].updatedAt, ''],
    [`${B}.how_out`, REMOVE, (i: Innings) => i.batsmen?.[2].howOut, undefined],
    [`${B}.batting`, REMOVE, (i: Innings) => i.batsmen?.[2].batting, false],
    [`${W}.econ`, '7.50', (i: Innings) => i.bowlers?.[4].econ, 7.5],
    [`${W}.econ`, REMOVE, (i: Innings) => i.bowlers?.[4].econ, 0],
    [`${W}.econ`, null, (i: Innings) => i.bowlers?.[4].econ, 0],
    [`${W}.lbwcount`, REMOVE, (i: Innings) => i.bowlers?.[4].lbwCount, 0],
    [`${W}.overs`, REMOVE, (i: Innings) => i.bowlers?.[4].overs, undefined],
    [`${W}.wides`, 1, (i: Innings) => i.bowlers?.[4].wides, 1],
    [`${X}.penalty`, 5, (i: Innings) => i.extraRuns.penalty, 5],
    [`${X}.penalty`, '5', (i: Innings) => i.extraRuns.penalty, 5],
    [`${X}.leg_byes`, REMOVE, (i: Innings) => i.extraRuns.legByes, 0],
    [`${X}.status`, null, (i: Innings) => i.extraRuns.status, 'ACTIVE'],
  ])('%s = %p', (path, value, field, expected) => {
    expect(field(chase(change(path, value)))).toEqual(expected);
  });
});

describe('the player id of a batting or bowling line', () => {
  const withIds = (path: string, ids: Record<string, unknown>) => {
    let json = fixture;
    for (const [k, v] of Object.entries(ids)) json = withChange(json, `${path}.${k}`, v);
    return json;
  };

  it.each([
    [B, { player_id: null, batsman_id: '123' }, 123],
    [B, { player_id: REMOVE, batsman_id: 123 }, 123],
    [B, { batsman_id: '999' }, 1303], // "player_id" wins when present
    [W, { player_id: null, bowler_id: '1211' }, 1211],
  ])('%s with %p gets %p', (path, ids, id) => {
    const line = path === B ? chase(withIds(path, ids)).batsmen?.[2] : chase(withIds(path, ids)).bowlers?.[4];
    expect(line?.playerId).toBe(id);
  });

  it.each([
    [B, { player_id: REMOVE }, `${B}.batsman_id`, 'missing'],
    [B, { player_id: null, batsman_id: 'x' }, `${B}.batsman_id`, 'string'],
    [B, { player_id: '1303' }, `${B}.player_id`, 'string'], // a mistyped id never falls back
    [W, { player_id: null, bowler_id: 'Suyash' }, `${W}.bowler_id`, 'string'],
  ])('%s with %p fails at %s', (path, ids, failedPath, found) => {
    expect(parseOutcome(() => read(withIds(path, ids)))).toEqual({ path: failedPath, found });
  });
});

describe('read but not kept: fielding lines, falls of wickets, equations, partnership', () => {
  const F0 = 'innings[0].fielder[0]';
  const F1 = `${I}.fielder[0]`; // "fielder_id" and "fielder_name" in place of "player_id" and "name"
  const FOW = `${I}.fows[0]`;

  it.each([
    [`${I}.fielder`, REMOVE],
    [`${I}.fielder`, []],
    [`${I}.fows`, null],
    [`${I}.fows`, []],
    [P, REMOVE],
    [P, null],
    [P, {}],
    [P, []],
    [`${F0}.catches`, REMOVE],
    [`${F0}.stumping`, null],
    [`${F0}.name`, REMOVE],
    [`${F1}.fielder_name`, REMOVE],
    [`${FOW}.overs_at_dismissal`, 2.5],
    [`${FOW}.score_at_dismissal`, null],
    [`${E}.overs`, ''],
    [`${E}.runrate`, 8.63],
    [`${E}.runs`, REMOVE],
    [`${P}.batsmen`, []],
    [`${P}.batsmen[0].name`, null],
  ])('%s = %p still parses', (path, value) => {
    expect(parseOutcome(() => read(change(path, value)))).toBe('parsed');
  });

  it.each([
    [`${F0}.is_substitute`, REMOVE],
    [`${F0}.is_substitute`, false],
    [`${F0}.catches`, '1'],
    [`${F0}.runout_thrower`, '0'],
    [`${F0}.player_id`, '1305'],
    [`${F0}.name`, 1],
    [`${F1}.fielder_id`, 'Kohli'],
    [`${F1}.fielder_name`, 1201],
    [`${FOW}.overs_at_dismissal`, REMOVE],
    [`${FOW}.runs`, REMOVE],
    [`${FOW}.balls`, 'ten'],
    [`${FOW}.bowler_id`, null],
    [`${FOW}.number`, REMOVE],
    [`${FOW}.score_at_dismissal`, '25'],
    [`${FOW}.how_out`, 3],
    [`${E}.runs`, '92'],
    [`${E}.bowlers_used`, 5.5],
    [P, 'none'],
    [`${P}.balls`, REMOVE],
    [`${P}.balls`, '12'],
    [`${P}.runs`, null],
    [`${P}.overs`, REMOVE],
    [`${P}.batsmen`, REMOVE],
    [`${P}.batsmen`, {}],
    [`${P}.batsmen[0].batsman_id`, '1303'],
    [`${P}.batsmen[1].runs`, 8.5],
    [`${P}.batsmen[1]`, 1305],
  ])('%s = %p fails', (path, value) => {
    expect(parseOutcome(() => read(change(path, value)))).toEqual({
      path,
      found: value === REMOVE ? 'missing' : kindOf(value),
    });
  });

  it('a fall of wickets without "player_id" takes "batsman_id", and fails when both are missing', () => {
    const noId = change(`${FOW}.player_id`, REMOVE);
    expect(parseOutcome(() => read(noId))).toEqual({ path: `${FOW}.batsman_id`, found: 'missing' });
    expect(parseOutcome(() => read(withChange(noId, `${FOW}.batsman_id`, '1301')))).toBe('parsed');
  });

  it('reads the equations of an innings before its first ball', () => {
    expect(CricketMatchInningsEquations.fromJson({ runs: 0, wickets: 0, overs: '', runrate: '0' })).toEqual(
      new CricketMatchInningsEquations(0, 0, undefined, 0, 0),
    );
  });
});
