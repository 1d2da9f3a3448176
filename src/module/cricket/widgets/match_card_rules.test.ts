/** @jest-environment node */
import vm from 'node:vm';

import { CricketMatchTeam } from '../models/cricket_match_team';
import { CricketMatchVenue } from '../models/cricket_match_venue';
import {
  cityPart,
  liveBadgeColors,
  liveScoreLine,
  liveScoreParts,
  matchInfoTabTitles,
  matchListItems,
  matchStartDisplay,
  showsStartOnCard,
  singleLineStartText,
  statusLine,
} from './match_card_rules';

jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

// Day labels run east of UTC, where a server time read as UTC lands on another local hour.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
/**
 * Kept so that the zone can be put back afterwards. It is read from the worker's real process
 * because Jest gives test code a copy, and setting TZ on the copy would not reach Date.
 */
const workerZone = workerEnv.TZ;

// Noon local time, so that a few hours either way stay on the same day.
let now: Date;

// The zone has to be set before `now` is built, since the Date constructor reads its parts as
// local time. Months count from 0, so this is Friday 21 March 2025, noon in Kolkata, which is
// 06:30 UTC.
beforeAll(() => {
  workerEnv.TZ = 'Asia/Kolkata';
  now = new Date(2025, 2, 21, 12, 0, 0);
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (workerZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = workerZone;
});

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** A moment as the server writes it: UTC, "yyyy-MM-dd HH:mm:ss". */
function serverText(date: Date): string {
  // Cuts "2025-03-21T06:30:00.000Z" to its first 19 characters and swaps the T for a blank, giving
  // "2025-03-21 06:30:00". Milliseconds are dropped, not rounded.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Server text for a moment the given milliseconds after `now`, or before it when negative. It must
 * be called inside a test, because `now` is not set while the tables are being built.
 */
const at = (ms: number) => serverText(new Date(now.getTime() + ms));

describe('start time or countdown', () => {
  // Covers both edges. Exactly 3 h already shows the time, and exactly 1 s still counts down. The
  // 999 ms case loses its fraction in the server text, so it reads as the start itself.
  it.each([
    ['2 h 59 min ahead', 2 * HOUR + 59 * MINUTE, 'countdown'],
    ['3 h ahead', 3 * HOUR, 'time'],
    ['1 s ahead', 1000, 'countdown'],
    ['999 ms ahead', 999, 'none'],
    ['the start itself', 0, 'none'],
    ['an hour ago', -HOUR, 'none'],
  ])('%s shows %s', (_, offset, kind) => {
    expect(matchStartDisplay(at(offset), 'Toss soon', 0, now).kind).toBe(kind);
  });

  // All offsets are past 3 h, so a time is shown. The game state swaps the label only for today
  // and tomorrow; two days ahead the date stays even with state 1.
  it.each([
    // offset from noon, game state, day label
    [4 * HOUR, 0, 'Today'],
    [4 * HOUR, 1, 'Toss soon'],
    [24 * HOUR, 0, 'Tomorrow'],
    [24 * HOUR, 1, 'Toss soon'],
    [48 * HOUR, 1, 'Sun, 23 Mar'],
  ])('a start %d ms ahead with game state %d is labelled %j', (offset, gameState, label) => {
    const display = matchStartDisplay(at(offset), 'Toss soon', gameState, now);
    expect(display).toMatchObject({ kind: 'time', dayLabel: label });
  });

  it('reads the server text as UTC and shows it in the device zone', () => {
    // Proves that the zone change took effect: the offset is minutes from local time to UTC, so
    // -330 means 5 h 30 min ahead.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
    // 10:35 UTC plus 5:30 is 16:05 local, 4 h 5 min after `now` and so past the countdown range.
    expect(matchStartDisplay('2025-03-21 10:35:00', '', 0, now)).toMatchObject({ kind: 'time', time: '04:05 PM' });
    // 20:00 UTC is 01:30 the next morning here.
    expect(matchStartDisplay('2025-03-21 20:00:00', '', 0, now)).toMatchObject({ dayLabel: 'Tomorrow', time: '01:30 AM' });
  });

  it('the countdown is labelled "Starts In" before the toss, else by the game state', () => {
    expect(matchStartDisplay(at(HOUR), 'Toss done', 0, now)).toMatchObject({ kind: 'countdown', label: 'Starts In' });
    expect(matchStartDisplay(at(HOUR), 'Toss done', 1, now)).toMatchObject({ kind: 'countdown', label: 'Toss done' });
  });

  // Empty, date-only, wrongly ordered and plain-word texts must all end as "none" and not throw.
  it.each(['', '2025-03-21', '21/03/2025 10:00:00', 'soon'])('a start text %j shows nothing', (text) => {
    expect(matchStartDisplay(text, '', 0, now).kind).toBe('none');
  });

  // The brackets around the time appear only with a written date, not with a near day.
  it.each([
    [4 * HOUR, 'Today, 04:00 PM'],
    [48 * HOUR, 'Sun, 23 Mar, (12:00 PM)'],
  ])('one-line form %d ms ahead reads %j', (offset, text) => {
    const display = matchStartDisplay(at(offset), '', 0, now);
    // Narrows the type, as the one-line form accepts only the "time" kind, and fails clearly if
    // another kind comes back.
    if (display.kind !== 'time') throw new Error('expected a time');
    expect(singleLineStartText(display)).toBe(text);
  });

  // A live match shows its start only while the game state is below 3, so 2 and 3 are the edge.
  // Finished and abandoned matches do not show it even at state 0.
  it.each([
    [1, 0, true],
    [1, 3, true],
    [3, 2, true],
    [3, 3, false],
    [2, 0, false],
    [4, 0, false],
  ])('status %d, game state %d: shows the start %s', (status, gameState, start) => {
    expect(showsStartOnCard(status, gameState)).toBe(start);
  });
});

/**
 * Only the three score texts matter to these tests. The full score decides how the line is drawn,
 * and the short score and overs fill the boxes.
 */
const team = (scoresFull: string, scores: string, overs: string) =>
  new CricketMatchTeam(1, 'Side', 'SD', scoresFull, scores, overs, '');

describe('live score split', () => {
  // The sides differ when something is missing. Without a slash side A keeps "145" as runs while
  // side B shows "0", and empty overs give "()" for A but "(0)" for B. Pieces after a second slash
  // are ignored.
  it.each([
    ['A', '145/3', '12.4', { runs: '145', wickets: '3', overs: '(12.4)' }],
    ['B', '145/3', '12.4', { runs: '145', wickets: '3', overs: '(12.4)' }],
    ['A', '145', '12.4', { runs: '145', wickets: '0', overs: '(12.4)' }],
    ['B', '145', '', { runs: '0', wickets: '0', overs: '(0)' }],
    ['A', '145', '', { runs: '145', wickets: '0', overs: '()' }],
    ['A', '145/3/x', '1', { runs: '145', wickets: '3', overs: '(1)' }],
  ] as const)('side %s with scores %j and overs %j', (side, scores, overs, parts) => {
    expect(liveScoreParts(team('*145/3', scores, overs), side)).toEqual(parts);
  });

  // The leading asterisk of the full score selects the boxes; without it the text is drawn as it
  // stands.
  it.each([
    ['', 'empty'],
    ['*145/3 (12.4)', 'boxes'],
    ['145/3 (12.4 ov)', 'text'],
  ])('a full score %j is drawn as %s', (scoresFull, kind) => {
    expect(liveScoreLine(team(scoresFull, '145/3', '12.4'), 'A').kind).toBe(kind);
  });
});

describe('the live badge', () => {
  // Status 7 is not a defined one and shows that any status other than live takes the yellow box.
  it.each([
    [3, '#4CAF50', '#FFFFFF'],
    [1, '#FFEB3B', '#F44336'],
    [2, '#FFEB3B', '#F44336'],
    [7, '#FFEB3B', '#F44336'],
  ])('status %d: box %s, text and dot %s', (status, box, text) => {
    expect(liveBadgeColors(status)).toEqual({ box, text });
  });
});

describe('title and status line', () => {
  const venue = new CricketMatchVenue(0, '1', 'Ground', 'Pune', 'India', undefined);
  // Status 5 matches no branch and gives null even with a venue, just as a missing venue does.
  it.each([
    [1, venue, 'Pune'],
    [3, venue, 'Pune'],
    [2, venue, '(Pune)'],
    [4, venue, '(Pune)'],
    [5, venue, null],
    [1, undefined, null],
  ])('status %d: city part %j', (status, v, text) => {
    expect(cityPart(status, v)).toBe(text);
  });

  // Status 0 falls through to the note, as an abandoned match does; only a finished one uses the
  // result.
  it.each([
    [1, { kind: 'none' }],
    [3, { kind: 'live', text: 'live text' }],
    [2, { kind: 'note', text: 'result' }],
    [4, { kind: 'note', text: 'note' }],
    [0, { kind: 'note', text: 'note' }],
  ])('status %d: status line %j', (status, line) => {
    expect(statusLine(status, 'live text', 'result', 'note')).toEqual(line);
  });

  // Only the third and sixth titles change: the third with the status, the sixth with whether the
  // elevens are out.
  it.each([
    [2, true, ['Info', 'Fantasy', 'Summary', 'Commentary', 'Scoreboard', 'Playing XI', 'Points Table']],
    [3, false, ['Info', 'Fantasy', 'Live', 'Commentary', 'Scoreboard', 'Squad', 'Points Table']],
    [4, false, ['Info', 'Fantasy', 'Summary', 'Commentary', 'Scoreboard', 'Squad', 'Points Table']],
  ])('match info tabs for status %d, elevens out %s', (status, out, titles) => {
    expect(matchInfoTabTitles(status, out)).toEqual(titles);
  });
});

describe('banner placement', () => {
  // Writes each item as a short code, with C for the card and B on the side where the banner
  // stands, so "BC" is a banner above its card.
  const shape = (count: number, limit: number | undefined, showAd: boolean) =>
    matchListItems(count, limit, showAd).map((i) => `${i.bannerBefore ? 'B' : ''}C${i.bannerAfter ? 'B' : ''}`);

  it.each([
    [1, undefined, true, ['CB']], // a lone card has the banner under it
    [3, undefined, true, ['C', 'BC', 'C']], // the banner stands between the first and second
    [2, undefined, true, ['C', 'BC']],
    [3, undefined, false, ['C', 'C', 'C']],
    [2, 3, false, ['C', 'C']], // a limit above the count shows them all
    [5, 3, false, ['C', 'C', 'C']],
    [0, undefined, true, []],
  ])('%d matches, limit %s, ads %s: %j', (count, limit, showAd, items) => {
    expect(shape(count, limit, showAd)).toEqual(items);
  });
});
