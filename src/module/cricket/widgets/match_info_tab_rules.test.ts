/*
 * Exercises the functions that decide what the match info tabs show, plus the toss and start texts
 * of the "Match Info" block. Whole-match cases parse the upcoming fixture through the real model,
 * with fields overridden by path. The other cases cast small object literals to the model types,
 * so a function that starts reading another field also needs that field in the builders here. Most
 * cases are table rows fed through it.each, with the inputs first and the expected outcome last.
 */
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { CompetitionRoundsWithStanding } from '../models/competition_rounds_with_standing';
import { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInningsBatsman, CricketMatchInningsBowlers } from '../models/cricket_match_innings';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import { CricketMatchWeatherReport } from '../models/cricket_match_weather_report';
import {
  headToHeadFigures,
  matchRound,
  pitchRows,
  rankedBatters,
  rankedBowlers,
  splitPlaying11,
  squadLook,
  squadRowOpacity,
  teamForms,
  weatherLines,
} from './match_info_tab_rules';
import { startTimeText, tossText } from './match_info_widgets_info';

// Common's link helpers are not needed here, and their view module wants a native bridge.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

/**
 * These must equal the fixture's two team ids, because teamForms reads the ids from the match and
 * not from its caller. If the fixture's teams change, the form rows below stop matching.
 */
const A = 25;
const B = 5;

/**
 * Paths start at the root of the payload, hence the "data." prefix, although just the data part is
 * parsed. Changes apply in order, each on the result of the one before, so a later change to the
 * same path wins.
 */
function upcoming(changes: [string, unknown][] = []): CricketMatchInfo {
  let json = loadFixture('match_info_upcoming');
  for (const [path, value] of changes) json = withChange(json, path, value);
  return CricketMatchInfo.fromJson((json as { data: unknown }).data);
}

/**
 * One list entry per winner id, in the order given; 0 serves as a match that neither side won.
 */
const won = (...winners: number[]) => winners.map((w) => ({ winningTeamId: w }) as CricketMatchSummaryList);

describe('the "Match Info" block', () => {
  it.each([
    ['0', 'India won the toss', ''],
    ['1', 'India won the toss', 'India won the toss'],
    [undefined, 'India won the toss', 'India won the toss'],
    ['3', '', ''],
  ])('toss with game state %j and text %j reads %j', (gameState, text, expected) => {
    // The toss text stays in the payload even for game state "0", so the empty result there comes
    // from the state and not from a missing text.
    const changes: [string, unknown][] = [['data.toss.text', text]];
    // An undefined table entry becomes an explicit null in the payload, which covers a server that
    // sends the field without a value. The toss text must still appear then.
    if (gameState !== undefined) changes.push(['data.game_state_str', gameState]);
    else changes.push(['data.game_state_str', null]);
    expect(tossText(upcoming(changes))).toBe(expected);
  });

  it.each([
    ['2024-03-05 19:30:00', '05 March 24, Tue 07:30 PM IST'],
    ['2025-12-31 00:05:00', '31 December 25, Wed 12:05 AM IST'],
    ['', ''],
    ['soon', ''],
  ])('start %j reads %j', (text, expected) => {
    // Five past midnight must read 12:05 AM, and text that is no date must give an empty string
    // instead of throwing.
    expect(startTimeText(text)).toBe(expected);
  });
});

describe('pitch and weather', () => {
  it('reads the conditions, and placeholders without a report', () => {
    const match = upcoming();
    expect(pitchRows(match.pitchReport)).toEqual([
      ['Pitch Condition', 'Red soil, good bounce'],
      ['Batting Condition', 'High-scoring ground'],
      ['Pace Bowling', 'Bounce for the quicks early'],
      ['Spin Bowling', 'Some turn later in the day'],
    ]);
    // Checks the value column alone. The pace row's placeholder is "Bowling Condition", which
    // differs from its "Pace Bowling" label, so the placeholders can't be derived from the labels.
    expect(pitchRows(undefined).map(([, v]) => v)).toEqual([
      'Pitch Condition',
      'Batting Condition',
      'Bowling Condition',
      'Spin Bowling',
    ]);
  });

  // Clouds of "0" must read "0%", since the code tests for undefined and not for a falsy value. A
  // missing reading becomes a bare "-" with no percent sign. The time comes from created_at, with
  // updated_at as the fallback.
  it.each([
    [{ temp: '28', weather: 'Clouds', clouds: '40', created_at: '2025-03-14 07:00:00' }, '28 C - Clouds', '40%', '14 Mar, 07:00'],
    [{ temp: '28', weather: 'Clouds', clouds: '0', updated_at: '2025-03-14 12:30:00' }, '28 C - Clouds', '0%', '14 Mar, 12:30'],
    [{ weather: 'Haze' }, '- C - Haze', '-', '-'],
  ])('weather %j', (json, headline, clouds, time) => {
    const lines = weatherLines(CricketMatchWeatherReport.fromJson(json));
    expect([lines.headline, lines.readings[0][0], lines.time]).toEqual([headline, clouds, time]);
  });

  it('without a report shows the placeholders', () => {
    expect(weatherLines(undefined)).toEqual({
      headline: 'Weather Report',
      description: 'Description',
      time: 'Date',
      readings: [
        ['0%', 'Clouds'],
        ['0%', 'Humidity'],
        ['10', 'Visibility (m)'],
        ['10', 'Wind (kmph)'],
      ],
    });
  });
});

describe('team form and head to head', () => {
  // Both sides get the same list, so their forms mirror each other, except that a match without a
  // winner is "L" for both. An empty list must give undefined, not an empty array.
  it.each([
    ['won, lost, won', won(A, B, A), ['W', 'L', 'W'], ['L', 'W', 'L']],
    ['a match neither side won counts as lost', won(0), ['L'], ['L']],
    ['three matches, three boxes', won(A, A, A), ['W', 'W', 'W'], ['L', 'L', 'L']],
    ['no matches, no boxes', [], undefined, undefined],
  ])('%s', (_, list, formA, formB) => {
    // Object.assign copies own properties onto a plain object, so anything on the model's
    // prototype is left behind. That is enough here, as teamForms reads just the teams and the
    // performance lists.
    const match = Object.assign({}, upcoming(), { teamAPerformance: list, teamBPerformance: list }) as CricketMatchInfo;
    expect(teamForms(match)).toEqual([formA, formB]);
  });

  it('works out neither form without team A\'s list', () => {
    const match = Object.assign({}, upcoming(), { teamAPerformance: undefined }) as CricketMatchInfo;
    // Guards the case itself: if the fixture had no list for team B, the second undefined would
    // prove nothing about team A's list deciding for both.
    expect(match.teamBPerformance).toBeDefined();
    expect(teamForms(match)).toEqual([undefined, undefined]);
  });

  // In the first row the fourth match has winner 0 and counts for neither side, leaving 2 - 1. On
  // a tie neither figure exceeds the other, so both stay at 22.
  it.each([
    ['2 - 1: the larger bold at 24', won(A, A, B, 0), [2, true, 24], [1, false, 22]],
    ['1 - 2', won(A, B, B), [1, false, 22], [2, true, 24]],
    ['1 - 1: both normal at 22', won(A, B), [1, false, 22], [1, false, 22]],
    ['0 - 0', won(0), [0, false, 22], [0, false, 22]],
  ])('head to head %s', (_, list, a, b) => {
    const figures = headToHeadFigures(list, A, B);
    expect(figures?.map((f) => [f.wins, f.bold, f.fontSize])).toEqual([a, b]);
  });

  // The extra brackets make the empty list a single argument; a bare [] would be a row with no
  // arguments.
  it.each([[[]], [undefined]])('no meetings (%j) give no block', (list) => {
    expect(headToHeadFigures(list, A, B)).toBeUndefined();
  });
});

describe('squads', () => {
  // With a limit of 4, index 2 gives 1 - 0.5 = 0.5 and index 3 gives 1 - 0.75 = 0.25. A limit of 3
  // doesn't fade, even at index 2. The title ends above 4 rows and the button at 11.
  it.each([
    // view limit, title, button, opacities of rows 0..3
    [4, true, true, [1, 1, 0.5, 0.25]],
    [3, true, true, [1, 1, 1]],
    [8, false, true, [1, 1, 1, 1]],
    [11, false, false, [1, 1, 1, 1]],
    [16, false, false, [1, 1, 1, 1]],
  ])('a block of %i rows', (limit, title, button, opacities) => {
    expect(squadLook(limit)).toEqual({ showTitle: title, showFullSquadButton: button });
    expect(opacities.map((_, i) => squadRowOpacity(limit, i))).toEqual(opacities);
  });

  // The first `playing` players are in the eleven and the rest on the bench; names such as "a0"
  // and "a1" record the original position.
  const side = (size: number, playing: number, tag: string) =>
    Array.from({ length: size }, (_, i) => ({ shortName: `${tag}${i}`, playing11: i < playing }) as CricketMatchPlaying11);

  it.each([
    // team A size / playing, team B size / playing, then eleven sizes and bench sizes
    [15, 11, 15, 11, [11, 11], [4, 4]],
    [16, 12, 15, 11, [12, 11], [4, 4]],
    [15, 12, 15, 11, [12, 11], [3, 4]],
    [11, 11, 16, 12, [11, 12], [0, 4]],
    [0, 0, 0, 0, [0, 0], [0, 0]],
  ])('sides of %i (%i playing) and %i (%i playing)', (sizeA, playA, sizeB, playB, elevens, benches) => {
    const a = side(sizeA, playA, 'a');
    const b = side(sizeB, playB, 'b');
    // The count is the larger side's size, so the loop runs past the end of the shorter list,
    // which must add no entries.
    const split = splitPlaying11(a, b, Math.max(sizeA, sizeB));
    expect([split.elevenA.length, split.elevenB.length]).toEqual(elevens);
    expect([split.benchA.length, split.benchB.length]).toEqual(benches);
    expect(split.benchA.map((p) => p.shortName)).toEqual(a.slice(playA).map((p) => p.shortName));
  });

  it('a side that is absent has no players', () => {
    const split = splitPlaying11(undefined, side(3, 2, 'b'), 3);
    expect(split).toMatchObject({ elevenA: [], benchA: [] });
    expect(split.elevenB).toHaveLength(2);
  });
});

describe('the summary', () => {
  const bat = (playerId: number, runs: number) => ({ playerId, runs }) as CricketMatchInningsBatsman;
  const bowl = (playerId: number, wickets: number, econ: number) =>
    ({ playerId, wickets, econ }) as CricketMatchInningsBowlers;

  it.each([
    ['by runs, whatever the batting order', [bat(1, 12), bat(2, 41), bat(3, 56)], [3, 2, 1]],
    ['equal runs keep the innings order', [bat(1, 30), bat(2, 30), bat(3, 31)], [3, 1, 2]],
    ['no batting lines', undefined, []],
  ])('batters %s', (_, lines, ids) => {
    // Taken before ranking, because sorting the caller's array in place would otherwise go
    // unnoticed.
    const copy = lines === undefined ? undefined : [...lines];
    expect(rankedBatters(lines).map((b) => b.playerId)).toEqual(ids);
    expect(lines).toEqual(copy);
  });

  // Bowlers 1 and 3 tie on 3 wickets, so 5.5 goes ahead of 6.0; bowler 2 comes last despite the
  // best economy, as wickets count first.
  it.each([
    ['by wickets, then economy lowest first', [bowl(1, 3, 6.0), bowl(2, 1, 4.0), bowl(3, 3, 5.5)], [3, 1, 2]],
    ['equal wickets and economy keep the order', [bowl(1, 2, 7), bowl(2, 2, 7)], [1, 2]],
    ['one line', [bowl(9, 0, 8)], [9]],
  ])('bowlers %s', (_, lines, ids) => {
    const order = lines.map((b) => b.playerId);
    expect(rankedBowlers(lines).map((b) => b.playerId)).toEqual(ids);
    expect(lines.map((b) => b.playerId)).toEqual(order);
  });

  const round = (roundId: number, teamIds: number[] | undefined) =>
    ({ roundId, standings: teamIds?.map((teamId) => ({ teamId })) }) as CompetitionRoundsWithStanding;

  // In the first row round 2 wins because it holds B, although A appears in round 3: list order
  // decides, not which side matches.
  it.each([
    ['the first round holding either side', [round(1, [7, 8]), round(2, [8, B]), round(3, [A])], 2],
    ['rounds without standings are passed over', [round(1, undefined), round(2, [A])], 2],
    ['no round holds either side', [round(1, [7])], undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('round lookup: %s', (_, standing, roundId) => {
    expect(matchRound(standing, A, B)?.roundId).toBe(roundId);
  });
});
