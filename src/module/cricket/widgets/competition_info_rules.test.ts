/*
 * Checks the rules behind the competition tabs as plain functions, with nothing drawn. Small
 * builders make records that carry just the fields a case needs, and tables of cases pass them to
 * the rules and compare the plain results. The card, podium and table checks share one stats-line
 * builder, so a figure that a case leaves out is undefined. Much of what is pinned here is order:
 * which match wins, which group a type picks, how the podium runs and how the kinds are listed.
 */
import {
  CompetitionKeyStatType,
  CompetitionStats,
  CompetitionStatsType,
} from '../models/cricket_competition_info';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import {
  keyStatCards,
  keyStatFigure,
  podiumPlaces,
  scheduleStartIndex,
  STAT_TABLES,
  statsCategoryView,
} from './competition_info_rules';

/**
 * The cast is enough because scheduleStartIndex reads nothing but the status and the list's
 * length.
 */
const matches = (statuses: number[]) => statuses.map((status) => ({ status }) as CricketMatchSummaryList);

/** A stats line with the figures a test names; the rest are absent. */
const line = (figures: Partial<CompetitionStats> = {}): CompetitionStats =>
  Object.assign(
    new CompetitionStats(
      1105,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ),
    figures,
  );
/**
 * An alias left out takes the stat type's own value, so a case names one just where the two must
 * be told apart.
 */
const kind = (statType: string | undefined, alias = statType) => new CompetitionKeyStatType(statType, alias);
/**
 * One blank line is the default because statsCategoryView treats an empty group as no data; pass
 * [] to get that case.
 */
const group = (statType: string | undefined, stats: CompetitionStats[] = [line()]) =>
  new CompetitionStatsType(statType, stats);

describe('scheduleStartIndex', () => {
  // In [2, 1, 3, 1] the live 3 at index 2 beats the upcoming 1 that comes before it. [2, 4, 2] has
  // neither, so length - 1 gives 2. For the empty list that would be -1, which the rule raises to
  // 0.
  it.each([
    ['a live match after finished and upcoming ones', [2, 1, 3, 1], 2],
    ['the first of two live matches', [3, 2, 3], 0],
    ['no live match: the first upcoming, after finished ones', [2, 4, 1, 1], 2],
    ['every match finished: the last', [2, 4, 2], 2],
    ['one match', [1], 0],
    ['no matches', [], 0],
  ])('%s -> %i', (_, statuses, index) => {
    expect(scheduleStartIndex(matches(statuses))).toBe(index);
  });
});

describe('keyStatCards', () => {
  it('follows the order of the key-stat types, skipping a type without a group', () => {
    // Two groups share type A but differ in their lines, so the check below can tell that the
    // first of them, at index 1, was picked.
    const groups = [group('C'), group('A'), group('A', [])];
    const cards = keyStatCards([kind('A', 'Alias A'), kind('B'), kind('C', 'Alias C')], groups);
    expect(cards.map((c) => [c.keyStatType.typeAlias, c.group])).toEqual([
      ['Alias A', groups[1]],
      ['Alias C', groups[0]],
    ]);
  });
});

describe('keyStatFigure', () => {
  // No two figures are equal, so a kind that read another field would show a different text.
  const leader = line({
    runs: 81,
    wickets: 4,
    run6: 7,
    run4: 9,
    bestInning: '4/18',
    bestMatch: '5/30',
    strike: '162.00',
    econ: '6.25',
  });
  // The last two rows fall outside the figure table and give an empty value and label, not a dash.
  it.each([
    ['batting_most_runs', '81', 'RUNS'],
    ['bowling_top_wicket_takers', '4', 'WICKETS'],
    ['batting_most_run6', '7', 'SIXES'],
    ['batting_most_run4', '9', 'FOURS'],
    ['batting_most_runs_innings', '81', 'SCORE'],
    ['bowling_best_bowling_figures', '4/18', 'FIGURES'],
    ['batting_highest_strikerate', '162.00', 'STRIKE RATE'],
    ['bowling_best_economy_rates', '6.25', 'ECONOMY'],
    ['batting_most_fifties', '', ''],
    [undefined, '', ''],
  ])('%s shows %j labelled %j', (statType, value, label) => {
    expect(keyStatFigure(statType, leader)).toEqual({ value, label });
  });

  it('shows a dash for a figure the leader lacks', () => {
    expect(keyStatFigure('bowling_top_wicket_takers', line())).toEqual({ value: '-', label: 'WICKETS' });
  });
});

describe('podiumPlaces', () => {
  const entries = ['first', 'second', 'third', 'fourth', 'fifth'].map((title) => line({ title }));
  // Reduces each place to label, title and radius; comparing the arrays also checks the
  // left-to-right order.
  const podium = (n: number) =>
    podiumPlaces(entries.slice(0, n)).map((p) => [p.label, p.entry.title, p.radius]);

  // A place stays while its index is below the number of entries: two entries drop #3, and one
  // entry drops #2 as well, leaving the leader alone.
  it.each([
    [
      5,
      [
        ['#2', 'second', 28],
        ['#1', 'first', 38],
        ['#3', 'third', 28],
      ],
    ],
    [
      3,
      [
        ['#2', 'second', 28],
        ['#1', 'first', 38],
        ['#3', 'third', 28],
      ],
    ],
    [
      2,
      [
        ['#2', 'second', 28],
        ['#1', 'first', 38],
      ],
    ],
    [1, [['#1', 'first', 38]]],
    [0, []],
  ])('with %i entries: %j', (n, places) => {
    expect(podium(n)).toEqual(places);
  });
});

describe('the stats tables', () => {
  const entry = line({
    innings: 3,
    runs: 81,
    balls: 50,
    run4: 9,
    run6: 4,
    wickets: 5,
    strike: '162.00',
    econ: '6.25',
    bestInning: '4/18',
    bestMatch: '5/30',
  });
  it.each([
    [
      'batting_most_runs',
      '81',
      4,
      [
        ['Runs', '81', 1],
        ['SR', '162.00', 2],
      ],
    ],
    [
      'bowling_top_wicket_takers',
      '5',
      4,
      [
        ['Wickets', '5', 2],
        ['ER', '6.25', 1],
      ],
    ],
    ['batting_most_run6', '4', 6, [['Sixes', '4', 2]]],
    ['batting_most_run4', '9', 6, [['Fours', '9', 2]]],
    ['batting_most_runs_innings', '81', 6, [['HS (BF)', '81 (50)', 2]]],
    ['bowling_best_bowling_figures', '5/30', 6, [['BBI', '5/30', 2]]],
    ['batting_highest_strikerate', '162.00', 6, [['SR', '162.00', 2]]],
    ['bowling_best_economy_rates', '6.25', 6, [['ER', '6.25', 2]]],
  ])('%s: podium %j, player share %i, columns %j', (statType, podium, playerShare, columns) => {
    const table = STAT_TABLES.get(statType);
    // podiumValue returns the raw figure, a number such as 81 or a text such as 162.00, so String
    // brings both to text. A kind missing from the map would read as "undefined" and fail here.
    expect(String(table?.podiumValue(entry))).toBe(podium);
    expect(table?.playerShare).toBe(playerShare);
    expect(table?.columns.map((c) => [c.header, c.value(entry), c.share])).toEqual(columns);
  });

  it('tries the kinds in their order', () => {
    // A Map lists its keys in insertion order, so moving an entry in STAT_TABLES fails this check.
    expect([...STAT_TABLES.keys()]).toEqual([
      'batting_most_runs',
      'bowling_top_wicket_takers',
      'batting_most_run6',
      'batting_most_run4',
      'batting_most_runs_innings',
      'bowling_best_bowling_figures',
      'batting_highest_strikerate',
      'bowling_best_economy_rates',
    ]);
  });
});

describe('statsCategoryView', () => {
  const groups = [
    group('batting_most_runs'),
    group('bowling_top_wicket_takers', []),
    group('batting_most_fifties'),
  ];
  // The cases follow the order of the rule's checks. batting_most_run4 has a table but no group
  // here, so the group check answers first; batting_most_fifties has a line and fails only at the
  // table lookup.
  it.each([
    ['no stats groups at all', undefined, kind('batting_most_runs'), { kind: 'noStatsData' }],
    ['a kind without a group', groups, kind('batting_most_run4'), { kind: 'noData' }],
    ['a group without lines', groups, kind('bowling_top_wicket_takers'), { kind: 'noData' }],
    [
      'a kind no table shows',
      groups,
      kind('batting_most_fifties', 'Most Fifties'),
      { kind: 'unknown', message: 'Most Fifties data not available!' },
    ],
  ])('%s', (_, data, selected, view) => {
    expect(statsCategoryView(data, selected)).toEqual(view);
  });

  it('gives the table of a kind with lines', () => {
    const view = statsCategoryView(groups, kind('batting_most_runs'));
    expect(view).toEqual({ kind: 'table', table: STAT_TABLES.get('batting_most_runs'), group: groups[0] });
  });
});
