// The decisions of the match cards, as pure functions: what the right side of a card shows, how a
// live score splits into boxes, the live badge's colours, the status line and where the banner
// stands in a list.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';

import { MaterialColors } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import type { CricketMatchVenue } from '../models/cricket_match_venue';

export const MatchStatus = { upcoming: 1, finished: 2, live: 3, abandoned: 4 } as const;

const HOUR_MS = 60 * 60 * 1000;
/** From this far ahead a card shows the start day and time instead of a countdown. */
export const START_TIME_THRESHOLD_MS = 3 * HOUR_MS;
/** Below this the start has come: the card shows nothing. */
export const START_REACHED_THRESHOLD_MS = 1000;

const formatted = (date: Date, pattern: string): string => format(date, pattern, { locale: enUS });

export const isEnded = (status: number): boolean =>
  status === MatchStatus.finished || status === MatchStatus.abandoned;

/** The server's start text as a local date; null for an empty or malformed text. */
export function startDateOf(startText: string): Date | null {
  try {
    return Common.getDateWithLocal(startText);
  } catch {
    return null;
  }
}

/** "EEE, dd MMM" of a start text in the device's zone; null when the text does not read. */
export function startDayText(startText: string): string | null {
  const start = startDateOf(startText);
  return start === null ? null : formatted(start, 'EEE, dd MMM');
}

export type MatchStartDisplay =
  | { kind: 'time'; dayLabel: string; time: string; isNearDay: boolean }
  | { kind: 'countdown'; label: string; target: Date }
  | { kind: 'none' };

/** What `showMatchTimeOrTimer` shows for a start text at the moment `now`. */
export function matchStartDisplay(startText: string, labelText: string, gameState: number, now: Date): MatchStartDisplay {
  const start = startDateOf(startText);
  if (start === null) return { kind: 'none' };
  const d = start.getTime() - now.getTime();
  if (d >= START_TIME_THRESHOLD_MS) {
    const time = formatted(start, 'hh:mm a');
    if (isSameDay(start, now)) return { kind: 'time', dayLabel: gameState < 1 ? 'Today' : labelText, time, isNearDay: true };
    if (isSameDay(start, addDays(now, 1)))
      return { kind: 'time', dayLabel: gameState < 1 ? 'Tomorrow' : labelText, time, isNearDay: true };
    return { kind: 'time', dayLabel: formatted(start, 'EEE, dd MMM'), time, isNearDay: false };
  }
  if (d < START_REACHED_THRESHOLD_MS) return { kind: 'none' };
  return { kind: 'countdown', label: gameState < 1 ? 'Starts In' : labelText, target: start };
}

/** The one-line form's text of a start day and time. */
export function singleLineStartText(display: Extract<MatchStartDisplay, { kind: 'time' }>): string {
  return display.isNearDay ? `${display.dayLabel}, ${display.time}` : `${display.dayLabel}, (${display.time})`;
}

/** Whether the right side of a summary card shows the start (time or countdown) rather than scores. */
export function showsStartOnCard(status: number, gameState: number): boolean {
  return status === MatchStatus.upcoming || (status === MatchStatus.live && gameState < 3);
}

export type LiveSide = 'A' | 'B';

export interface LiveScoreParts {
  runs: string;
  wickets: string;
  overs: string;
}

export type LiveScoreLine = { kind: 'empty' } | { kind: 'boxes'; parts: LiveScoreParts } | { kind: 'text'; text: string };

/** How a live side's score is drawn: nothing, the runs and wickets boxes, or its full score text. */
export function liveScoreLine(team: CricketMatchTeam, side: LiveSide): LiveScoreLine {
  if (team.scoresFull === '') return { kind: 'empty' };
  if (!team.scoresFull.startsWith('*')) return { kind: 'text', text: team.scoresFull };
  return { kind: 'boxes', parts: liveScoreParts(team, side) };
}

/** The runs, wickets and overs of a live side's boxes. */
export function liveScoreParts(team: CricketMatchTeam, side: LiveSide): LiveScoreParts {
  const pieces = team.scores.split('/');
  const hasSlash = pieces.length > 1;
  const runs = side === 'A' || hasSlash ? pieces[0] : '0';
  const wickets = hasSlash ? pieces[1] : '0';
  const overs = side === 'B' && team.overs === '' ? '(0)' : `(${team.overs})`;
  return { runs, wickets, overs };
}

export interface LiveBadgeColors {
  box: string;
  text: string;
}

/** Green with white for a live match, yellow with red for any other. */
export function liveBadgeColors(status: number): LiveBadgeColors {
  return status === MatchStatus.live
    ? { box: MaterialColors.green, text: MaterialColors.white }
    : { box: '#FFEB3B', text: MaterialColors.red };
}

/** The city part of a list card's title, by status; null for none. */
export function cityPart(status: number, venue: CricketMatchVenue | undefined): string | null {
  const city = venue?.city;
  if (city === undefined) return null;
  if (status === MatchStatus.upcoming || status === MatchStatus.live) return city;
  if (isEnded(status)) return `(${city})`;
  return null;
}

export type StatusLine = { kind: 'none' } | { kind: 'live'; text: string } | { kind: 'note'; text: string };

/** The line under a card: nothing before the start, the live text while live, else the result or the note. */
export function statusLine(
  status: number,
  live: string | undefined,
  result: string | undefined,
  statusNote: string | undefined,
): StatusLine {
  if (status === MatchStatus.upcoming) return { kind: 'none' };
  if (status === MatchStatus.live) return { kind: 'live', text: live ?? '' };
  if (status === MatchStatus.finished) return { kind: 'note', text: result ?? '' };
  return { kind: 'note', text: statusNote ?? '' };
}

/** The seven tabs of the match info screen, in order. */
export function matchInfoTabTitles(status: number, isPlaying11Updated: boolean): string[] {
  return [
    'Info',
    'Fantasy',
    isEnded(status) ? 'Summary' : 'Live',
    'Commentary',
    'Scoreboard',
    isPlaying11Updated ? 'Playing XI' : 'Squad',
    'Points Table',
  ];
}

export interface MatchListItem {
  index: number;
  bannerBefore: boolean;
  bannerAfter: boolean;
}

/** The items of a match list: at most `limit` cards, the banner before the second card, or under a lone card. */
export function matchListItems(matchCount: number, limit: number | undefined, showAd: boolean): MatchListItem[] {
  const n = limit === undefined ? matchCount : Math.max(0, Math.min(limit, matchCount));
  return Array.from({ length: n }, (_, index) => ({
    index,
    bannerBefore: showAd && index === 1,
    bannerAfter: showAd && matchCount < 2,
  }));
}
