/*
 * Checks the pure functions behind the Live, Scoreboard and Commentary tabs and the
 * player-of-the-match card, without rendering anything. Each case starts from a live or finished
 * fixture, alters chosen keys of its raw JSON and parses the result, so the model's conversions
 * are exercised together with the rules. Small builders copy one fixture line and override some
 * fields, which keeps a case down to the values that matter. Several tests also confirm that the
 * record's own lists keep their length and order, since other readers share them.
 */
import { loadFixture, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketMatchInnings } from '../models/cricket_match_innings';
import { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';
import {
  ballChip,
  extrasText,
  firstScoreboardIndex,
  gatherCommentary,
  getOverCount,
  latestBalls,
  liveBatters,
  liveBowlers,
  liveBox,
  manOfTheMatchCard,
  overDeliveries,
  scoreboardBatters,
  yetToBatList,
} from './match_play_rules';

// The rules reach the shared view builders only through imports; their HTML view has no web side here.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

type Json = Record<string, unknown>;
/**
 * The path is relative to the fixture's "data" key, which match() puts in front. REMOVE as the
 * value takes the key out, which differs from setting it to null or an empty list.
 */
type Change = [path: string, value: unknown];

/** A record of the fixture's "data", with some keys changed. */
function match(fixture: string, ...changes: Change[]): CricketMatchInfo {
  // Each change is applied to the result of the one before, so several changes add up and a later
  // one wins on the same path.
  let json = loadFixture(fixture);
  for (const [path, value] of changes) json = withChange(json, `data.${path}`, value);
  return CricketMatchInfo.fromJson(valueAt(json, 'data'));
}
const live = (...changes: Change[]) => match('match_info_live', ...changes);
const finished = (...changes: Change[]) => match('match_info_finished', ...changes);
const lastBall = (text: string) =>
  CricketMatchLastBallEvent.fromJson({ code: 1, match_id: 80633, ball_event: text });

/**
 * Raw JSON rather than a parsed model, because the line builders below feed their output back
 * through fromJson.
 */
const liveJson = valueAt(loadFixture('match_info_live'), 'data') as Json;
/**
 * The spread order matters: the given fields come last and replace the template's values, while
 * keys not named keep what the fixture holds.
 */
const liveLine = (fields: Json) => ({
  ...(valueAt(liveJson, 'live_data.commentaries[0]') as Json),
  ...fields,
});
const inningsLine = (fields: Json) => ({
  ...(valueAt(liveJson, 'score_card.innings[1].commentary[0]') as Json),
  ...fields,
});
const battingLine = (fields: Json) => ({
  ...(valueAt(liveJson, 'score_card.innings[1].batsmen[2]') as Json),
  ...fields,
});
const bowlingLine = (fields: Json) => ({
  ...(valueAt(liveJson, 'score_card.innings[1].bowlers[0]') as Json),
  ...fields,
});

describe('the live box', () => {
  // The table is built while the tests are being collected, so these records are parsed before the
  // first test runs. The upcoming match has a last ball and still shows the start, because the
  // status is checked first. The divider depends on the commentary list being present, not on it
  // having entries.
  it.each([
    ['an upcoming match', live(['status', '1']), lastBall('FOUR'), { kind: 'start' }],
    ['a live match before its first ball', live(), undefined, { kind: 'start' }],
    ['a live match after a six', live(), lastBall('SIX'), { kind: 'lastBall', text: 'Six', divider: true }],
    ['a wicket', live(), lastBall('out caught'), { kind: 'lastBall', text: 'Out Caught', divider: true }],
    [
      'a live match without latest balls',
      live(['live_data.commentaries', REMOVE]),
      lastBall('FOUR'),
      { kind: 'lastBall', text: 'Four', divider: false },
    ],
  ])('%s', (_, record, ball, expected) => {
    expect(liveBox(record, ball)).toEqual(expected);
  });
});

describe('the latest-balls strip', () => {
  // Overs count from 0, so "4" becomes 4 + 1 = "5th". "10" and "11" check the teens, which take
  // "th", and "20" checks the return to "st". Text that is not purely digits, such as "null",
  // "4.5" or an empty string, gives "-".
  it.each([
    ['0', '1st'],
    ['1', '2nd'],
    ['4', '5th'],
    ['10', '11th'],
    ['11', '12th'],
    ['20', '21st'],
    ['null', '-'],
    ['4.5', '-'],
    ['', '-'],
  ])('the over %j is labelled %j', (over, label) => {
    expect(getOverCount(over)).toBe(label);
  });

  // The event is compared exactly, so "Ball" with a capital is not a delivery and becomes a "W"
  // chip even with 4 runs. Once the event is something else, the runs are ignored.
  it.each([
    ['ball', 4, { text: '4', fill: 'four' }],
    ['ball', 6, { text: '6', fill: 'six' }],
    ['ball', 0, { text: '0', fill: 'plain' }],
    ['ball', 1, { text: '1', fill: 'plain' }],
    ['wicket', 0, { text: 'W', fill: 'wicket' }],
    ['Ball', 4, { text: 'W', fill: 'wicket' }],
  ])('a %j of %p runs has the chip %j', (event, run, chip) => {
    expect(ballChip(event, run)).toEqual(chip);
  });

  // Only a line with xball 1 opens an over and carries a label. The over-end entry is written out
  // instead of built with liveLine, because an absent ball is what marks a total, and the template
  // could bring one along.
  it('shows over labels, chips and the over total in the order received', () => {
    const record = live([
      'live_data.commentaries',
      [
        liveLine({ event: 'ball', xball: 1, over: '4', ball: '1', run: 4 }),
        liveLine({ event: 'ball', xball: 2, over: '4', ball: '2', run: 0 }),
        liveLine({ event: 'wicket', xball: 3, over: '4', ball: '3', run: 0 }),
        { event: 'overend', over: 5, runs: 9, score: '40/2', commentary: 'End of over', bats: [], bowls: [] },
        liveLine({ event: 'ball', xball: 1, over: 'null', ball: '1', run: 6 }),
      ],
    ]);
    // Over "4" is labelled "5th Ov" once, the total comes from the entry's runs, and the
    // unreadable over "null" still yields a label, "- Ov", instead of dropping the ball.
    expect(latestBalls(record)).toEqual([
      { kind: 'ball', overLabel: '5th Ov', chip: { text: '4', fill: 'four' } },
      { kind: 'ball', overLabel: undefined, chip: { text: '0', fill: 'plain' } },
      { kind: 'ball', overLabel: undefined, chip: { text: 'W', fill: 'wicket' } },
      { kind: 'total', text: '= 9' },
      { kind: 'ball', overLabel: '- Ov', chip: { text: '6', fill: 'six' } },
    ]);
  });

  // Undefined means the strip is left out altogether; an empty commentary list would instead give
  // an empty strip.
  it('is left out without a live commentary list', () => {
    expect(latestBalls(live(['live_data.commentaries', REMOVE]))).toBeUndefined();
    expect(latestBalls(live(['live_data', REMOVE]))).toBeUndefined();
  });
});

describe('the batters and bowlers at play', () => {
  it('names the batters from the elevens, with the partnership and the last wicket', () => {
    // Names are looked up in the elevens by id, and the last wicket's id arrives as text and is
    // parsed first. Strike rates are passed on as received: 34 off 24 is 141.67, but liveBatters
    // does not calculate it.
    expect(liveBatters(live())).toEqual({
      rows: [
        {
          batsmanId: 1303,
          name: 'A Rahane',
          runsAndBalls: '34 (24)',
          fours: '3',
          sixes: '1',
          strikeRate: '141.67',
        },
        {
          batsmanId: 1305,
          name: 'R Singh',
          runsAndBalls: '8 (7)',
          fours: '1',
          sixes: '0',
          strikeRate: '114.29',
        },
      ],
      partnership: "P'ship: 21 (12)",
      lastWicket: 'Last Wkt: V Iyer 6 (8)',
    });
  });

  // An unknown batter and an unreadable wicket id both fall back to "-" while the figures beside
  // them stay. For the id "x" no lookup is made at all. A missing wicket or partnership removes
  // its whole line rather than showing a dash.
  it.each([
    ['a batter not in the elevens', ['live_data.batsmen[0].batsman_id', 9999], 'rows.0.name', '-'],
    [
      'a last wicket whose id is no number',
      ['live_data.live_inning.last_wicket.batsman_id', 'x'],
      'lastWicket',
      'Last Wkt: - 6 (8)',
    ],
    ['no last wicket', ['live_data.live_inning.last_wicket', REMOVE], 'lastWicket', undefined],
    ['no partnership', ['live_data.live_inning.current_partnership', REMOVE], 'partnership', undefined],
  ] as [string, Change, string, unknown][])('%s', (_, change, path, expected) => {
    const card = liveBatters(live(change));
    // Walks the card by the dotted path: "rows.0.name" reads rows, then element "0", then name.
    // This lets one table check fields at different depths.
    expect(path.split('.').reduce<unknown>((v, k) => (v as Json)[k], card)).toEqual(expected);
  });

  // 4.0 and 10.0 are simply the numbers 4 and 10 in JavaScript. The 10 makes sure that dropping a
  // whole number's ".0" does not also eat a zero that belongs to it.
  it.each([
    [4.0, '4'],
    [10.0, '10'],
    [3.2, '3.2'],
    ['0.4', '0.4'],
  ])('a bowler with overs %p shows %p', (overs, text) => {
    expect(liveBowlers(live(['live_data.bowlers[0].overs', overs]))?.[0].overs).toBe(text);
  });

  // Unlike the batters, bowlers take the name from their own line, so it appears in full and needs
  // no entry in the elevens.
  it('keeps the bowlers in their order, figures as received', () => {
    expect(liveBowlers(live())?.map((b) => [b.name, b.overs, b.maidens, b.runs, b.wickets, b.econ])).toEqual([
      ['Suyash Sharma', '0.4', '0', '10', '0', '15.00'],
      ['Krunal Pandya', '2', '0', '14', '1', '7.00'],
    ]);
  });

  // Innings number 7 matches nothing on the card, so inningsInPlay falls back to the first
  // innings. The status and the innings list are checked before that, which is why the last two
  // cases give undefined rather than an empty list.
  it.each([
    ['the innings in play, the second', live(), ['Andre Russell', 'Ramandeep Singh']],
    [
      'the first innings when the live data names no innings of the card',
      live(['live_data.live_inning_number', 7]),
      ['Krunal Pandya'],
    ],
    ['nothing for a match that is not live', live(['status', '1']), undefined],
    ['nothing without innings', live(['score_card.innings', []]), undefined],
  ])('who is yet to bat: %s', (_, record, firstNames) => {
    const names = yetToBatList(record)?.map((p) => p.name);
    // Only the first names are compared, so the rest of the fixture's list may be longer.
    if (firstNames === undefined) expect(names).toBeUndefined();
    else expect(names?.slice(0, firstNames.length)).toEqual(firstNames);
  });
});

describe('the Scoreboard', () => {
  // With two innings the index is 2 - 1 = 1, the latest. An empty list gives 0, the same index a
  // single innings would give, while a missing list or record gives undefined, so there is nothing
  // to move to.
  it.each([
    ['two innings', live(), 1],
    ['an empty innings list', live(['score_card.innings', []]), 0],
    ['no innings list', live(['score_card.innings', REMOVE]), undefined],
    ['no record', undefined, undefined],
  ])('first selection with %s', (_, record, index) => {
    expect(firstScoreboardIndex(record)).toBe(index);
  });

  it('writes the leg byes and the wides of the extras', () => {
    expect(
      extrasText(
        live(['score_card.innings[1].extra_runs.leg_byes', 4], ['score_card.innings[1].extra_runs.wides', 6])
          .scoreCard.innings![1].extraRuns,
      ),
    ).toBe('lb 4, w 6');
  });

  // Puts a single altered line into an otherwise complete innings, so the model still finds its
  // other fields and the row under test is at index 0.
  const batter = (fields: Json) =>
    scoreboardBatters(
      CricketMatchInnings.fromJson({
        ...(liveJson.score_card as { innings: Json[] }).innings[1],
        batsmen: [battingLine(fields)],
      }),
    )[0];

  // The long name has 32 characters and is cut to 23 plus two dots, so the dots count towards the
  // limit of 25. A null must reach the rule as undefined to show "-", since orMissing tests only
  // for that. The strike rate "100" gains a decimal here, while the live bowlers' overs drop
  // theirs.
  it.each([
    [{ how_out: 'Not Out' }, { howOut: 'Not Out', notOut: true }],
    [{ how_out: 'NOT OUT' }, { notOut: true }],
    [{ how_out: 'c Kohli b Hazlewood' }, { notOut: false }],
    [{ how_out: null }, { howOut: '-', notOut: false }],
    [{ name: 'Abcdefghij Klmnopqrst Uvwxyz1234' }, { name: 'Abcdefghij Klmnopqrst U..' }],
    [{ name: null }, { name: '-' }],
    [{ strike_rate: '100' }, { strikeRate: '100.0' }],
    [{ strike_rate: '141.67' }, { strikeRate: '141.67' }],
  ])('a batting line %j shows %j', (fields, expected) => {
    expect(batter(fields)).toMatchObject(expected);
  });
});

describe('the Commentary', () => {
  it('gathers the innings one after the other, each in the order received', () => {
    const record = live(
      ['score_card.innings[0].commentary', [inningsLine({ event_id: 1 }), inningsLine({ event_id: 2 })]],
      ['score_card.innings[1].commentary', [inningsLine({ event_id: 3 })]],
    );
    expect(gatherCommentary(record).map((c) => c.eventId)).toEqual([1, 2, 3]);
    // Gathering must fill a list of its own; appending the second innings to the first one's list
    // would make this length 3.
    expect(record.scoreCard.innings![0].commentary).toHaveLength(2);
  });

  // The first case removes the list of the second innings only, so it relies on the live fixture
  // having no commentary in the first.
  it.each([
    ['no commentary in any innings', live(['score_card.innings[1].commentary', REMOVE])],
    ['no innings list', live(['score_card.innings', REMOVE])],
  ])('is empty with %s', (_, record) => {
    expect(gatherCommentary(record)).toEqual([]);
  });

  // Newest first: the over's last ball carries its summary, its earlier balls follow it.
  const fifthOver = [6, 5, 4, 3, 2, 1].map((ball) =>
    inningsLine({ event_id: ball, over: 4, ball, xball: ball }),
  );
  // The first innings' commentary is removed so that the over's last ball sits at index 0 of the
  // gathered list.
  const list = () =>
    gatherCommentary(
      live(['score_card.innings[1].commentary', fifthOver], ['score_card.innings[0].commentary', REMOVE]),
    );

  // Each strip is as long as the xBall of the entry at the index. Index 0 is ball 6, so slice(0,
  // 6) reversed gives 1 to 6; index 3 is ball 3, so slice(3, 6) gives 1 to 3. Index 6 has no
  // entry, counts as 0 and gives an empty strip.
  it.each([
    ['from the over-end ball, oldest first', 0, [1, 2, 3, 4, 5, 6]],
    ['fewer when the list ends first', 3, [1, 2, 3]],
    ['none past the end', 6, []],
  ])('an over strip holds the balls %s', (_, index, ids) => {
    const all = list();
    expect(overDeliveries(all, index).map((c) => c.eventId)).toEqual(ids);
    // reverse() works in place, so this holds only because it is applied to the slice and not to
    // the list passed in.
    expect(all.map((c) => c.eventId)).toEqual([6, 5, 4, 3, 2, 1]);
  });
});

describe('the player of the match', () => {
  // The default applies only when the argument is left out; an explicit null is kept and stands
  // for a record without a picture.
  const pom = (id: number, thumb: string | null = 'https://images.cricket.example/p.png') =>
    ['man_of_the_match', { pid: id, name: 'From The Record', thumb_url: thumb }] as Change;
  // Replaces both lists of one innings. The cases do this for both innings, so no entry of the
  // same player left in the fixture can overwrite the expected figures.
  const innings = (i: number, batsmen: Json[], bowlers: Json[]): Change[] => [
    [`score_card.innings[${i}].batsmen`, batsmen],
    [`score_card.innings[${i}].bowlers`, bowlers],
  ];

  // The search never stops early: each match overwrites name and figures, batting before bowling,
  // one innings after the other. So bowling wins within an innings, giving "2/24 (4)", but batting
  // in a later innings beats earlier bowling, giving "12 (9)". A found line with a null name falls
  // back to the record's name and keeps its figures, "1/9 (-)".
  it.each([
    [
      'who only batted',
      [
        ...innings(
          0,
          [battingLine({ player_id: 5102, name: 'Shubman Gill', runs: '45', balls_faced: 30 })],
          [],
        ),
        ...innings(1, [], []),
      ],
      'Shubman Gill',
      '45 (30)',
    ],
    [
      'who batted and bowled in one innings: the bowling line',
      [
        ...innings(
          0,
          [battingLine({ player_id: 5102, name: 'Shubman Gill' })],
          [bowlingLine({ player_id: 5102, name: 'S Gill', wickets: '2', runs_conceded: '24', overs: '4' })],
        ),
        ...innings(1, [], []),
      ],
      'S Gill',
      '2/24 (4)',
    ],
    [
      'who bowled first and batted later: the later innings',
      [
        ...innings(
          0,
          [],
          [bowlingLine({ player_id: 5102, name: 'S Gill', wickets: '1', runs_conceded: '30', overs: '3.2' })],
        ),
        ...innings(
          1,
          [battingLine({ player_id: 5102, name: 'Shubman Gill', runs: '12', balls_faced: 9 })],
          [],
        ),
      ],
      'Shubman Gill',
      '12 (9)',
    ],
    [
      "found in no innings: the record's name, no figures",
      [...innings(0, [], []), ...innings(1, [], [])],
      'From The Record',
      '-',
    ],
    [
      'a bowling line without overs',
      [
        ...innings(
          0,
          [],
          [bowlingLine({ player_id: 5102, name: null, wickets: '1', runs_conceded: '9', overs: null })],
        ),
        ...innings(1, [], []),
      ],
      'From The Record',
      '1/9 (-)',
    ],
  ] as [string, Change[], string, string][])('a player %s', (_, changes, name, figures) => {
    // The award and the innings changes touch different paths, so their order does not matter.
    expect(manOfTheMatchCard(finished(pom(5102), ...changes))).toMatchObject({ name, figures });
  });

  it('has no card while the match has none', () => {
    expect(manOfTheMatchCard(live())).toBeUndefined();
  });

  // The record's own picture only decides whether there is one; the address shown is that of the
  // same player in the elevens.
  it('takes the picture from the elevens, and none when the record has no picture', () => {
    const players = finished().players!;
    const gill = players.find((p) => p.playerId === 5102)!;
    expect(manOfTheMatchCard(finished(pom(5102)))?.pictureAddress).toBe(gill.thumbUrl);
    expect(manOfTheMatchCard(finished(pom(5102, null)))?.pictureAddress).toBeUndefined();
  });
});
