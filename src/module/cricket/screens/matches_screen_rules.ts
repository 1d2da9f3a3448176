// The matches screen's decisions: the match the day list opens on, the format-chip filter, the
// day label of the first match shown, and the series row's title and dates.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { Common } from '../../../core/utils/common';
import { isPlaceholderImage } from '../../../widgets/image_widget';
import type { CricketCompetitionList } from '../models/cricket_competition_list';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';

/** The first live match that is neither a Test (2) nor of format 16, else the first upcoming, else the last. */
export function openingIndex(matches: readonly CricketMatchSummaryList[]): number | undefined {
  if (matches.length === 0) return undefined;
  const live = matches.findIndex((m) => m.status === 3 && m.format !== 2 && m.format !== 16);
  if (live >= 0) return live;
  const upcoming = matches.findIndex((m) => m.status === 1);
  return upcoming >= 0 ? upcoming : matches.length - 1;
}

/** Chip 0 shows every match; chip i above 0 the matches whose format code is i. */
export function passesChip(selectedFormatIndex: number, match: CricketMatchSummaryList): boolean {
  return selectedFormatIndex === 0 || match.format === selectedFormatIndex;
}

/** The day list's matches under the chip, in the server's order. */
export function shownMatches(
  matches: readonly CricketMatchSummaryList[],
  selectedFormatIndex: number,
): CricketMatchSummaryList[] {
  return matches.filter((m) => passesChip(selectedFormatIndex, m));
}

/** "Today", "Tomorrow", "Yesterday" or "EEE, dd MMM" of a match's start; "" when it can't be read. */
export function dayLabel(match: CricketMatchSummaryList | undefined): string {
  if (match === undefined) return '';
  try {
    return Common.formatDateWithConditionalDayName(match.dateStart);
  } catch {
    return '';
  }
}

/** The label of the topmost shown item: the smallest index on screen; undefined when none is. */
export function topmostIndex(indices: readonly (number | null)[]): number | undefined {
  let top: number | undefined;
  for (const i of indices) if (i !== null && (top === undefined || i < top)) top = i;
  return top;
}

/** The series title when it has at most 25 characters, else its abbreviation. */
export function seriesTitle(competition: CricketCompetitionList): string {
  return competition.title.length <= 25 ? competition.title : competition.abbr;
}

function dayMonth(text: string): string {
  try {
    return format(Common.getDateWithLocal(text), 'dd MMM', { locale: enUS });
  } catch {
    return '';
  }
}

/** "dd MMM - dd MMM" of the series; a date that can't be read is left empty. */
export function seriesDates(competition: CricketCompetitionList): string {
  return `${dayMonth(competition.dateStart)} - ${dayMonth(competition.dateEnd)}`;
}

/** Whether the series row shows the default series picture instead of its logo. */
export function showsDefaultSeriesPicture(logoUrl: string): boolean {
  return isPlaceholderImage(logoUrl);
}
