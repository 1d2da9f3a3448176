// The decisions of the Info, Summary, Squad and Playing XI tabs as plain functions, so the views
// only draw their outcome: condition and weather rows, head-to-head emphasis, the squads' view
// limit, the eleven/bench split, the innings' best batters and bowlers, the match's round.
import { Common } from '../../../core/utils/common';
import type { CompetitionRoundsWithStanding } from '../models/competition_rounds_with_standing';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInningsBatsman, CricketMatchInningsBowlers } from '../models/cricket_match_innings';
import { CricketMatchModel } from '../models/cricket_match_model';
import type { CricketMatchPitchReport } from '../models/cricket_match_pitch_report';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import type { CricketMatchWeatherReport } from '../models/cricket_match_weather_report';

/** What a value shows when the server left it out of a report that exists. */
export const MISSING_VALUE = '-';

/** The four condition rows of the pitch report, each label with its value. */
export function pitchRows(report: CricketMatchPitchReport | undefined): [string, string][] {
  const value = (text: string | undefined, placeholder: string) =>
    report === undefined ? placeholder : (text ?? MISSING_VALUE);
  return [
    ['Pitch Condition', value(report?.pitchCondition, 'Pitch Condition')],
    ['Batting Condition', value(report?.battingCondition, 'Batting Condition')],
    ['Pace Bowling', value(report?.paceBowlingCondition, 'Bowling Condition')],
    ['Spin Bowling', value(report?.spinBowlingCondition, 'Spin Bowling')],
  ];
}

/** The fixed venue figures of the pitch report: first entry, then average runs, wickets and strike rate. */
export const VENUE_STATS: readonly (readonly [string, string, string, string])[] = [
  ['1st', '155', '7', '135.04'],
  ['2nd', '133', '6', '128.38'],
];

export const WEATHER_TIME_PATTERN = 'dd MMM, HH:mm';

export interface WeatherLines {
  headline: string;
  description: string;
  time: string;
  /** Value over label, in order. */
  readings: [string, string][];
}

function reportTime(text: string | undefined): string {
  if (text === undefined) return MISSING_VALUE;
  try {
    return Common.formatDateCustom(text, WEATHER_TIME_PATTERN) ?? MISSING_VALUE;
  } catch {
    return MISSING_VALUE;
  }
}

/** The texts of the weather card; placeholders without a report. */
export function weatherLines(report: CricketMatchWeatherReport | undefined): WeatherLines {
  if (report === undefined) {
    return {
      headline: 'Weather Report',
      description: 'Description',
      time: 'Date',
      readings: [
        ['0%', 'Clouds'],
        ['0%', 'Humidity'],
        ['10', 'Visibility (m)'],
        ['10', 'Wind (kmph)'],
      ],
    };
  }
  const or = (text: string | undefined) => text ?? MISSING_VALUE;
  const percent = (text: string | undefined) => (text === undefined ? MISSING_VALUE : `${text}%`);
  return {
    headline: `${or(report.temp)} C - ${or(report.weather)}`,
    description: or(report.weatherDesc),
    time: reportTime(report.createdAt ?? report.updatedAt),
    readings: [
      [percent(report.clouds), 'Clouds'],
      [percent(report.humidity), 'Humidity'],
      [or(report.visibility), 'Visibility (m)'],
      [or(report.windSpeed), 'Wind (kmph)'],
    ],
  };
}

export interface WinFigure {
  wins: number;
  bold: boolean;
  fontSize: number;
}

/** Both sides' wins in the list, the larger in bold at 24; undefined when the list is empty or missing. */
export function headToHeadFigures(
  matches: readonly CricketMatchSummaryList[] | undefined,
  teamAId: number,
  teamBId: number,
): [WinFigure, WinFigure] | undefined {
  const a = CricketMatchModel.getTeamWinCount(matches, teamAId);
  const b = CricketMatchModel.getTeamWinCount(matches, teamBId);
  if (a === undefined || b === undefined) return undefined;
  const figure = (wins: number, other: number): WinFigure =>
    wins > other ? { wins, bold: true, fontSize: 24 } : { wins, bold: false, fontSize: 22 };
  return [figure(a, b), figure(b, a)];
}

/** Both sides' "W"/"L" forms, worked out only when team A has a performance list. */
export function teamForms(match: CricketMatchInfo): [string[] | undefined, string[] | undefined] {
  if (match.teamAPerformance === undefined) return [undefined, undefined];
  return [
    CricketMatchModel.getTeamForm(match.teamAPerformance, match.teamA.teamId),
    CricketMatchModel.getTeamForm(match.teamBPerformance, match.teamB.teamId),
  ];
}

/** The larger of the two sides' player lists. */
export function playerRowCount(match: CricketMatchInfo): number {
  return Math.max(match.teamAPlaying11?.length ?? 0, match.teamBPlaying11?.length ?? 0);
}

/** The look of a squad block of this many rows. */
export function squadLook(viewLimit: number): { showTitle: boolean; showFullSquadButton: boolean } {
  return { showTitle: viewLimit <= 4, showFullSquadButton: viewLimit < 11 };
}

/** The preview of four rows fades out its third and fourth rows. */
export function squadRowOpacity(viewLimit: number, index: number): number {
  return viewLimit === 4 && index > 1 ? 1 - 0.25 * index : 1;
}

export interface PlayingSplit {
  elevenA: CricketMatchPlaying11[];
  benchA: CricketMatchPlaying11[];
  elevenB: CricketMatchPlaying11[];
  benchB: CricketMatchPlaying11[];
}

/** Each side's first `count` players split into the eleven and the bench, in the server's order. */
export function splitPlaying11(
  teamA: readonly CricketMatchPlaying11[] | undefined,
  teamB: readonly CricketMatchPlaying11[] | undefined,
  count: number,
): PlayingSplit {
  const split: PlayingSplit = { elevenA: [], benchA: [], elevenB: [], benchB: [] };
  for (let i = 0; i < count; i++) {
    const a = teamA?.[i];
    if (a !== undefined) (a.playing11 ? split.elevenA : split.benchA).push(a);
    const b = teamB?.[i];
    if (b !== undefined) (b.playing11 ? split.elevenB : split.benchB).push(b);
  }
  return split;
}

// Array.prototype.sort is stable, so lines that stay equal keep the innings' order.
/** The batting lines by runs, most first, as a new list. */
export function rankedBatters(batsmen: readonly CricketMatchInningsBatsman[] | undefined): CricketMatchInningsBatsman[] {
  return [...(batsmen ?? [])].sort((x, y) => y.runs - x.runs);
}

/** The bowling lines by wickets, most first, then by economy, lowest first, as a new list. */
export function rankedBowlers(bowlers: readonly CricketMatchInningsBowlers[] | undefined): CricketMatchInningsBowlers[] {
  return [...(bowlers ?? [])].sort((x, y) => y.wickets - x.wickets || x.econ - y.econ);
}

/** The first round whose table holds either side; undefined when none does. */
export function matchRound(
  standing: readonly CompetitionRoundsWithStanding[] | undefined,
  teamAId: number,
  teamBId: number,
): CompetitionRoundsWithStanding | undefined {
  return standing?.find((round) => round.standings?.some((s) => s.teamId === teamAId || s.teamId === teamBId) === true);
}
