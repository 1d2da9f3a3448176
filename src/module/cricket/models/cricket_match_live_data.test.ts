/*
 * Exercises the live data parser against a recorded match and variations of it. Most cases change
 * a single key of the fixture, parse the result, and look at either the resulting field or the
 * path of the failure. The commentary line has its own block, built from a minimal object so that
 * its defaults show.
 */
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchLiveData, CricketMatchLiveDataCommentaries } from './cricket_match_live_data';

const liveData = valueAt(loadFixture('match_info_live'), 'data.live_data');
const read = (json: unknown) => CricketMatchLiveData.fromJson(json);
const changed = (key: string, value: unknown) => withChange(liveData, key, value);
/**
 * Holds just the two texts a commentary line requires, so what a case adds is the sole reason for
 * a different result.
 */
const line = { commentary: 'Suyash Sharma to Rahane, 1 run', event: 'ball' };

describe('CricketMatchLiveData', () => {
  it('reads the live data of the fixture', () => {
    const d = read(liveData);
    expect([d.mid, d.status, d.liveInningNumber, d.gameState]).toEqual([80633, 3, 2, 3]);
    // The strike rate is compared as text because the parser keeps what was sent: 34 / 24 × 100 =
    // 141.67.
    expect(d.batsmen?.[0]).toMatchObject({ batsmanId: 1303, runs: 34, ballsFaced: 24, strikeRate: '141.67' });
    expect(d.liveInning?.currentPartnership).toMatchObject({ runs: 21, balls: 12, overs: 2 });
    expect(d.liveInning?.lastWicket).toMatchObject({ batsmanId: '1304', howOut: 'lbw b Krunal Pandya' });
    // On an over-end line the 9 comes from the "runs" key; "run" is the separate figure for a
    // single ball.
    expect(d.commentaries?.find((c) => c.event === 'overend')?.overRuns).toBe(9);
  });

  it.each([
    [[], undefined],
    [REMOVE, undefined],
    ['', undefined],
  ])('commentaries %j give no lines', (value, expected) => {
    expect(read(changed('commentaries', value)).commentaries).toEqual(expected);
  });

  // Several cases hit parts the result doesn't keep, such as live_score, equations and the
  // over-end bats, to prove they are still checked. The index in commentaries[5] depends on the
  // fixture's order: that line must carry a bats list.
  it.each([
    ['commentaries', false, 'live_data.commentaries'],
    ['live_inning.last_five_overs', 0, 'live_data.live_inning.last_five_overs'],
    ['live_inning.current_partnership.batsmen', REMOVE, 'live_data.live_inning.current_partnership.batsmen'],
    ['live_inning.issuperover', false, 'live_data.live_inning.issuperover'],
    ['live_inning.equations', 'none', 'live_data.live_inning.equations'],
    ['live_score.runs', '92', 'live_data.live_score.runs'],
    ['live_score.overs', REMOVE, 'live_data.live_score.overs'],
    ['bowlers[0].overs', 'four', 'live_data.bowlers[0].overs'],
    ['status', '3', 'live_data.status'],
    ['commentaries[5].bats[0].runs', '28', 'live_data.commentaries[5].bats[0].runs'],
  ])('%s = %j fails at %s', (key, value, path) => {
    expect(parseOutcome(() => read(changed(key, value)))).toMatchObject({ path });
  });

  // "as const" keeps the field names as literals, which the typed lookup by field needs. Texts
  // fall back to "" and records to undefined.
  it.each([
    ['live_inning.last_five_overs', '', 'lastFiveOvers', ''],
    ['live_inning.last_five_overs', REMOVE, 'lastFiveOvers', ''],
    ['live_inning.recent_scores', [], 'recentScores', ''],
    ['live_inning.current_partnership', {}, 'currentPartnership', undefined],
    ['live_inning.last_wicket', '', 'lastWicket', undefined],
  ] as const)('%s = %j gives %s = %j', (key, value, field, expected) => {
    expect(read(changed(key, value)).liveInning?.[field]).toEqual(expected);
  });

  // Overs may come as text or as a number; both must end up as the same number.
  it.each([
    ['3.4', 3.4],
    [3.4, 3.4],
    [4, 4],
  ])('a bowler with overs %j has %j', (overs, expected) => {
    expect(read(changed('bowlers[0].overs', overs)).bowlers?.[0].overs).toBe(expected);
  });
});

describe('CricketMatchLiveDataCommentaries', () => {
  it.each([
    [{}, 'null', undefined],
    [{ over: 12.3 }, '12.3', undefined],
    [{ over: '12' }, '12', undefined],
    [{ noball_dismissal: false }, 'null', false],
  ])('%j gives over %j and no-ball dismissal %j', (extra, over, noballDismissal) => {
    const c = CricketMatchLiveDataCommentaries.fromJson({ ...line, ...extra });
    expect([c.over, c.noballDismissal]).toEqual([over, noballDismissal]);
    // None of the cases sends these counts, so each must be 0 rather than undefined.
    expect([c.run, c.xBall, c.overRuns]).toEqual([0, 0, 0]);
  });

  it('refuses "noball_dismissal" given as a text', () => {
    // The reverse of issuperover, where a JSON boolean is what gets refused.
    expect(
      parseOutcome(() => CricketMatchLiveDataCommentaries.fromJson({ ...line, noball_dismissal: 'false' })),
    ).toEqual({ path: 'commentary.noball_dismissal', found: 'string' });
  });
});
