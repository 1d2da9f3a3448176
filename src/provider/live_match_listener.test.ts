/*
 * Checks how the notifier merges pushed records and last-ball events into the match it holds. Two
 * fixtures of match 80633, a first load and a later push, are parsed into records; single values
 * of the push are changed or removed to reach each merge rule. The merge works in place, so a test
 * compares the held record with a shallow copy taken beforehand. Listener counts and captured log
 * lines show whether an update was accepted or ignored.
 */
import { CaptureSink, setRootLevel } from '../core/utils/logger';
import { CricketMatchInfo } from '../module/cricket/models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../module/cricket/models/cricket_match_last_ball_event';
import { loadFixture, REMOVE, valueAt, withChange } from '../test_support/fixtures';
import { LiveMatchNotifierChanger } from './live_match_listener';

const first = loadFixture('match_info_live');
const push = loadFixture('live_score_push_match');
/**
 * Parses the fixture anew on each call. The merge changes the held record in place, so sharing one
 * record would carry changes from test to test.
 */
const record = (json: unknown) => CricketMatchInfo.fromJson(valueAt(json, 'data'));
/**
 * Changes one value of the push before parsing: pushWith('teams', []) empties data.teams, while
 * REMOVE takes the key out altogether. The merge treats these two differently for some fields.
 */
const pushWith = (key: string, value: unknown) => record(withChange(push, `data.${key}`, value));

let sink: CaptureSink;
// The notifier logs its progress at the finest level, which the sink would miss under a higher
// root level.
beforeAll(() => setRootLevel('all'));
beforeEach(() => {
  sink = new CaptureSink();
});
// Detaching keeps this test's sink from collecting the lines of later tests.
afterEach(() => sink.detach());

/** A notifier holding a fresh reading of the first load, and a count of its notifications. */
function holding(): { notifier: LiveMatchNotifierChanger; held: CricketMatchInfo; calls: () => number } {
  // The record is assigned before the listener is added, and the assignment itself notifies
  // nobody, so the count starts at 0.
  const notifier = new LiveMatchNotifierChanger();
  const held = record(first);
  notifier.matchInfo = held;
  let count = 0;
  notifier.addListener(() => count++);
  return { notifier, held, calls: () => count };
}

describe('merging a pushed record', () => {
  // Each row gives the push as a function, so it is parsed inside its own test, and a check that
  // receives the merged record and the copy from before.
  it.each<[string, () => CricketMatchInfo, (held: CricketMatchInfo, before: CricketMatchInfo) => void]>([
    [
      'copies the score, status and sides, also when the push leaves a value out',
      () => pushWith('status_note', REMOVE),
      (held) => {
        // The values are the push's own. A missing status note is copied as undefined, since the
        // merge has no guard on that field.
        expect(held.teamB.scores).toBe('93/3');
        expect(held.equation).toBe('KKR need 94 runs in 55 balls');
        expect(held.statusNote).toBeUndefined();
      },
    ],
    [
      'keeps the held eleven when the pushed one is empty',
      () => pushWith('team_a_playing11', []),
      (held, before) => expect(held.teamAPlaying11).toBe(before.teamAPlaying11),
    ],
    [
      'takes a pushed eleven with players',
      () => pushWith('team_b_playing11', valueAt(push, 'data.team_b_playing11')),
      (held, before) => {
        // Eleven players alone would not show whose list it is; the second check proves the held
        // array was replaced.
        expect(held.teamBPlaying11).toHaveLength(11);
        expect(held.teamBPlaying11).not.toBe(before.teamBPlaying11);
      },
    ],
    [
      'always takes the score card',
      () => record(push),
      (held) => expect(held.scoreCard.innings?.[1].scores).toBe('93/3'),
    ],
    [
      'keeps the held standings when the pushed list is empty',
      () => pushWith('standing', []),
      (held, before) => expect(held.standing).toBe(before.standing),
    ],
    [
      'clears the live data and odds when the push has none',
      () => record(withChange(withChange(push, 'data.live_data', REMOVE), 'data.live_odds_data', REMOVE)),
      (held) => {
        // These fields are copied without a guard, unlike the ball event below, so their absence
        // in the push clears them.
        expect(held.liveData).toBeUndefined();
        expect(held.liveOddsData).toBeUndefined();
      },
    ],
    [
      'keeps the held ball event when the push has none',
      () => pushWith('ball_event', REMOVE),
      (held, before) => expect(held.ballEvent).toBe(before.ballEvent),
    ],
    [
      'takes a pushed ball event',
      () => record(push),
      (held) => expect(held.ballEvent?.ballEvent).toMatch(/^10\.5 /),
    ],
    [
      'takes an empty pushed teams list',
      () => pushWith('teams', []),
      (held) => expect(held.teams).toEqual([]),
    ],
    [
      'never changes the identity, squad roles or history',
      () =>
        record(
          withChange(
            withChange(withChange(push, 'data.short_title', 'XXX'), 'data.venue.name', 'Elsewhere'),
            'data.is_playing11_updated',
            'NO',
          ),
        ),
      (held, before) => {
        // The push carries 'XXX', another venue name and 'NO', so the old values can only survive
        // because the merge leaves these fields out.
        expect(held.shortTitle).toBe('RCB vs KKR');
        expect(held.venue).toBe(before.venue);
        expect(held.isPlaying11Updated).toBe(true);
        for (const key of ['competition', 'players', 'wk', 'bat', 'bowl', 'all', 'headToHead'] as const) {
          // toBe compares references, so even an equal copy taken from the push would fail.
          expect(held[key]).toBe(before[key]);
        }
        expect([held.matchId, held.matchNumber, held.umpires, held.dateStartIst]).toEqual([
          before.matchId,
          before.matchNumber,
          before.umpires,
          before.dateStartIst,
        ]);
      },
    ],
  ])('%s, in the same record, with one notification', (_case, pushed, check) => {
    const { notifier, held, calls } = holding();
    // The copy is shallow on purpose: it remembers which objects the record held, so toBe can tell
    // a kept object from a replaced one. The record itself can't serve, as the merge overwrites
    // it.
    const before = { ...held } as CricketMatchInfo;
    const version = notifier.version;
    notifier.updatePushMatchInfo(pushed());
    // Readers keep a reference to this record, so it must remain the same object after a push.
    expect(notifier.matchInfo).toBe(held);
    check(held, before);
    expect(calls()).toBe(1);
    expect(notifier.version).toBe(version + 1);
    expect(sink.text()).toContain('updating with push set function !');
  });

  // The counterpart of the empty list row: a missing teams list keeps the held one, while an empty
  // list replaces it.
  it('keeps the held teams when the push has none', () => {
    const { notifier, held } = holding();
    const teams = held.teams;
    notifier.updatePushMatchInfo(pushWith('teams', REMOVE));
    expect(held.teams).toBe(teams);
  });

  it('ignores and logs a push for another match, leaving the held record as it was', () => {
    const { notifier, held, calls } = holding();
    const before = { ...held };
    notifier.updatePushMatchInfo(pushWith('match_id', 80588));
    // Both sides are spread into plain objects, and the copy was taken before the push, so any
    // field the merge had replaced with a different value would show up.
    expect({ ...held }).toEqual(before);
    expect(calls()).toBe(0);
    expect(sink.text()).toContain('pushed match record for match 80588 ignored: holding match 80633');
  });

  it('ignores a push while no match is held', () => {
    const notifier = new LiveMatchNotifierChanger();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.updatePushMatchInfo(record(push));
    expect([notifier.matchInfo, calls]).toEqual([undefined, 0]);
  });
});

describe('the last-ball event', () => {
  const event = CricketMatchLastBallEvent.fromJson(
    valueAt(loadFixture('live_score_push_last_ball'), 'data.response'),
  );

  // There is no check for an equal event, so two updates with one object must give two
  // notifications.
  it('stores the event and notifies on every update, the same event included', () => {
    const { notifier, held, calls } = holding();
    notifier.updateMatchLastBallEvent(event);
    notifier.updateMatchLastBallEvent(event);
    expect(notifier.matchLastBallEvent).toBe(event);
    expect(calls()).toBe(2);
    // The event is stored beside the record and not written into its ballEvent.
    expect(held.ballEvent?.ballEvent).not.toBe(event.ballEvent);
  });

  it('is not touched by a merge', () => {
    const { notifier } = holding();
    notifier.updateMatchLastBallEvent(event);
    // The separation holds in the other direction too: a pushed ball event changes the record but
    // not the stored last ball.
    notifier.updatePushMatchInfo(pushWith('ball_event.ball_event', 'something else'));
    expect(notifier.matchLastBallEvent).toBe(event);
  });

  it('ignores and logs an event for another match', () => {
    const { notifier, calls } = holding();
    // The held match is 80633, so an event for 80588 must leave the field empty and notify nobody.
    notifier.updateMatchLastBallEvent(new CricketMatchLastBallEvent(1, 80588, 'FOUR'));
    expect([notifier.matchLastBallEvent, calls()]).toEqual([undefined, 0]);
    expect(sink.text()).toContain('last-ball event for match 80588 ignored');
  });
});

describe('reset', () => {
  it('empties both fields and calls every listener once', () => {
    const { notifier, calls } = holding();
    // The match id has to be the held one; otherwise the event would be ignored and the first
    // listener would count one call fewer.
    notifier.updateMatchLastBallEvent(new CricketMatchLastBallEvent(1, 80633, 'FOUR'));
    let other = 0;
    notifier.addListener(() => other++);
    notifier.reset();
    expect([notifier.matchInfo, notifier.matchLastBallEvent]).toEqual([undefined, undefined]);
    // The first listener heard the event and the reset, 2 calls; the second was added in between
    // and heard only the reset.
    expect([calls(), other]).toEqual([2, 1]);
    // arrayContaining accepts further log records and doesn't check the order of these three.
    expect(sink.records.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'Resetting listeners',
        'listeners reset completed and new data is null',
        'notify listener done !',
      ]),
    );
  });
});
