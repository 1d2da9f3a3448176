import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchInningCommentary } from './cricket_match_inning_commentary';

const fixture = loadFixture('match_innings');
const C = 'innings[1].commentary';
const read = (json: unknown) => asList(valueAt(json, C), C, CricketMatchInningCommentary.fromJson);

const E = `${C}[1]`; // the last ball of an over, with its over-end summary
const O = `${E}.over_end`;

describe('the commentary fixture', () => {
  const entries = read(fixture);

  it('reads the entries in the order sent', () => {
    expect(entries.map((e) => `${e.over}.${e.ball}`)).toEqual([
      '8.4',
      '9.6',
      '10.1',
      '10.2',
      '10.3',
      '10.3',
      '10.4',
    ]);
    expect(entries.map((e) => e.xBall).slice(2)).toEqual([1, 2, 3, 4, 5]);
    expect(entries[0]).toMatchObject({
      event: 'wicket',
      batsmanId: 1304,
      bowlerId: 1207,
      score: '71/3',
      overEnd: undefined,
    });
  });

  it('reads the flags and runs of a delivery', () => {
    expect(entries[3]).toMatchObject({
      run: 4,
      batRun: 4,
      four: true,
      six: false,
      ballVerify: true,
      event: 'ball',
    });
    expect(entries[4]).toMatchObject({ run: 1, wideRun: 1, batRun: 0, wideBall: true, noBall: false });
    expect(entries[2].overEnd).toBeUndefined(); // "over_end" left out
  });

  it('reads the over-end summary', () => {
    const end = entries[1].overEnd;
    expect(end).toMatchObject({ over: 10, runs: 11, score: '82/3', event: 'overend' });
    expect(end?.bats.map((b) => [b.batsmanId, b.runs, b.ballsFaced])).toEqual([
      [1303, 29, 21],
      [1305, 4, 6],
    ]);
    expect(end?.bowls[0]).toMatchObject({
      bowlerId: 1210,
      overs: '2',
      runsConceded: 21,
      wickets: 0,
      maidens: 0,
    });
  });
});

describe('every key of an entry is required', () => {
  const ints = ['event_id', 'batsman_id', 'bowler_id', 'over', 'ball', 'xball', 'run'];
  const moreInts = ['noball_run', 'wide_run', 'bye_run', 'legbye_run', 'bat_run'];
  const texts = ['score', 'event', 'commentary', 'text_message'];
  const truths = ['noball_dismissal', 'no_ball', 'wide_ball', 'six', 'four', 'ball_verify'];
  const rows: [string, unknown][] = [
    ...[...ints, ...moreInts].flatMap((k): [string, unknown][] => [
      [`${E}.${k}`, REMOVE],
      [`${E}.${k}`, '1'],
      [`${E}.${k}`, 1.5],
    ]),
    ...texts.flatMap((k): [string, unknown][] => [
      [`${E}.${k}`, REMOVE],
      [`${E}.${k}`, 1],
      [`${E}.${k}`, null],
    ]),
    ...truths.flatMap((k): [string, unknown][] => [
      [`${E}.${k}`, REMOVE],
      [`${E}.${k}`, true],
      [`${E}.${k}`, 'TRUE'],
    ]),
    [O, 'over'],
    [O, []],
    ...['over', 'runs'].flatMap((k): [string, unknown][] => [
      [`${O}.${k}`, REMOVE],
      [`${O}.${k}`, '10'],
    ]),
    ...['commentary', 'event', 'score'].flatMap((k): [string, unknown][] => [
      [`${O}.${k}`, REMOVE],
      [`${O}.${k}`, 82],
    ]),
    [`${O}.bats`, REMOVE],
    [`${O}.bats`, {}],
    [`${O}.bats[0]`, 'Rahane'],
    [`${O}.bowls`, null],
    [`${O}.bowls`, 'Dayal'],
    ...['batsman_id', 'runs', 'fours', 'sixes', 'balls_faced'].flatMap((k): [string, unknown][] => [
      [`${O}.bats[1].${k}`, REMOVE],
      [`${O}.bats[1].${k}`, '4'],
    ]),
    ...['bowler_id', 'maidens', 'runs_conceded', 'wickets'].flatMap((k): [string, unknown][] => [
      [`${O}.bowls[0].${k}`, REMOVE],
      [`${O}.bowls[0].${k}`, 0.5],
    ]),
  ];

  it.each(rows)('%s = %p fails', (path, value) => {
    expect(parseOutcome(() => read(withChange(fixture, path, value)))).toEqual({
      path,
      found: value === REMOVE ? 'missing' : kindOf(value),
    });
  });
});

describe('the legal variants', () => {
  const entry = (json: unknown) => read(json)[1];

  it.each([
    [REMOVE, undefined],
    [null, undefined],
  ])('"over_end" = %p gives no summary', (value, expected) => {
    expect(entry(withChange(fixture, O, value)).overEnd).toBe(expected);
  });

  it('an over-end summary with empty lists keeps two empty lists', () => {
    const json = withChange(withChange(fixture, `${O}.bats`, []), `${O}.bowls`, []);
    expect(entry(json).overEnd).toMatchObject({ bats: [], bowls: [] });
  });

  it.each([
    [4, '4'],
    [3.2, '3.2'],
    ['3.2', '3.2'],
    [REMOVE, 'null'],
    [null, 'null'],
  ])('a bowler\'s "overs" = %p keeps the text %p', (value, text) => {
    expect(entry(withChange(fixture, `${O}.bowls[0].overs`, value)).overEnd?.bowls[0].overs).toBe(text);
  });

  it('the text "true" gives true', () => {
    expect(entry(withChange(fixture, `${E}.six`, 'true')).six).toBe(true);
  });
});
