/** @jest-environment node */
import { placeholderImageHost } from '../../../widgets/image_widget';
import { CricketCompetitionList } from '../models/cricket_competition_list';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import {
  dayLabel,
  openingIndex,
  seriesDates,
  seriesTitle,
  shownMatches,
  showsDefaultSeriesPicture,
  topmostIndex,
} from './matches_screen_rules';

jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

const match = (matchId: number, status: number, format: number, dateStart = '2025-03-21 08:00:00') =>
  ({ matchId, status, format, dateStart }) as CricketMatchSummaryList;
const finished = (f = 1) => match(1, 2, f);
const live = (f: number) => match(2, 3, f);
const upcoming = (f = 1) => match(3, 1, f);

it.each([
  ['a live match of format 1 after one of format 2', [finished(), live(2), live(1), upcoming()], 2],
  [
    'the first upcoming when the only live match is of format 16',
    [finished(), live(16), upcoming(), upcoming()],
    2,
  ],
  ['the last of only finished matches', [finished(), finished(), finished()], 2],
  ['nothing without matches', [], undefined],
])('the day list opens on %s', (_, matches, index) => {
  expect(openingIndex(matches)).toBe(index);
});

describe('the format chips', () => {
  const matches = [match(1, 1, 1), match(2, 1, 3), match(3, 2, 1), match(4, 3, 6)];
  it.each([
    ['chip 0 shows every match', 0, [1, 2, 3, 4]],
    ['chip 1 the matches of format 1', 1, [1, 3]],
    ['chip 6 the matches of format 6', 6, [4]],
    ['a chip whose position no match has shows none', 5, []],
  ])('%s', (_, chip, ids) => {
    expect(shownMatches(matches, chip).map((m) => m.matchId)).toEqual(ids);
  });
});

it.each([
  [[3, 1, 2], 1],
  [[null, 4], 4],
  [[], undefined],
])('the topmost of the items on screen %j is %j', (indices, top) => {
  expect(topmostIndex(indices)).toBe(top);
});

it('leaves the day label empty for a start that cannot be read', () => {
  expect([dayLabel(match(1, 1, 1, 'soon')), dayLabel(undefined)]).toEqual(['', '']);
});

describe('a series row', () => {
  const series = (
    title: string,
    abbr: string,
    logo = '',
    start = '2025-03-22 14:00:00',
    end = '2025-05-25 18:00:00',
  ) =>
    CricketCompetitionList.fromJson({
      cid: 1,
      total_matches: '74',
      total_rounds: '1',
      total_teams: '10',
      title,
      abbr,
      logo_url: logo,
      date_start: start,
      date_end: end,
    });
  it.each([
    ['a title of 25 characters is shown whole', 'A'.repeat(25), 'A'.repeat(25)],
    ['one of 26 characters gives way to the abbreviation', 'A'.repeat(26), 'ABBR'],
  ])('%s', (_, title, shown) => {
    expect(seriesTitle(series(title, 'ABBR'))).toBe(shown);
  });

  it('shows the default picture for an empty logo or one on the placeholder host, and the dates', () => {
    expect([
      showsDefaultSeriesPicture(''),
      showsDefaultSeriesPicture(`http://${placeholderImageHost}series.png`),
      showsDefaultSeriesPicture('https://images.cricket.example/ipl.png'),
    ]).toEqual([true, true, false]);
    expect(seriesDates(series('IPL', 'IPL'))).toMatch(/^2[23] Mar - 2[56] May$/);
    expect(seriesDates(series('IPL', 'IPL', '', '', 'later'))).toBe(' - ');
  });
});
