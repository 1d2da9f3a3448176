/** @jest-environment node */
import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../src/module/cricket/models/cricket_match_last_ball_event';
import { teamTotal, fantasyPointsOf } from './fantasy_points';
import { LiveMatchSimulation, type LiveScorePush, oversText } from './live_match';
import { listEntry, matchRecord } from './match_records';

/**
 * The two kinds of push are told apart by shape alone: only a last-ball event has `response`, and
 * anything else is parsed as a whole match record.
 */
const read = (push: LiveScorePush) =>
  'response' in push.data
    ? CricketMatchLastBallEvent.fromJson(push.data.response)
    : CricketMatchInfo.fromJson(push.data);

/** Runs and balls of the chase, from the record's live score. */
function progress(record: Record<string, any>): { runs: number; balls: number; wickets: number } {
  // Overs are not a decimal number: "10.4" is 10 overs and 4 balls, so 64 balls. A whole number of
  // overs has no part after the point, which then counts as 0.
  const score = record.live_data.live_score;
  const [overs, part] = String(score.overs).split('.');
  return { runs: score.runs, wickets: score.wickets, balls: Number(overs) * 6 + Number(part ?? 0) };
}

// The digit after the point runs from 0 to 5, and a completed over drops it: 66 balls are "11",
// not "11.0" or "10.6".
it.each([
  [64, '10.4'],
  [66, '11'],
  [0, '0'],
  [5, '0.5'],
])('%d balls are %s overs', (balls, text) => {
  expect(oversText(balls)).toBe(text);
});

it('starts from the live record the stand-in serves', () => {
  const sim = new LiveMatchSimulation();
  expect(sim.matchId).toBe(80633);
  expect(listEntry(sim.currentRecord())).toEqual(listEntry(matchRecord(80633) ?? {}));
});

it('plays the chase ball by ball to one result, every part of the record moving together', () => {
  const sim = new LiveMatchSimulation();
  let last = progress(sim.currentRecord());
  let finished: Record<string, any> | undefined;
  // The bound keeps a match that never ends from hanging the run; `finished` would then stay
  // undefined and the result check below would fail.
  for (let tick = 0; tick < 200 && finished === undefined; tick++) {
    const pushes = sim.step();
    expect(pushes).toHaveLength(2);
    expect(pushes[0].data.response).toMatchObject({ code: 1, match_id: 80633 });
    expect(pushes[0].data.response.ball_event).toMatch(/^(Wicket|Wide|Four|Six|Dot Ball|1 Run|[23] Runs)$/);
    for (const push of pushes) expect(() => read(push)).not.toThrow();
    const record = pushes[1].data;
    // The pushed record is a copy, so this compares contents, not identity.
    expect(record).toEqual(sim.currentRecord());
    const now = progress(record);
    expect(now.runs).toBeGreaterThanOrEqual(last.runs);
    expect(now.balls - last.balls).toBeGreaterThanOrEqual(0);
    expect(now.balls - last.balls).toBeLessThanOrEqual(1);
    // A wide moves the score but not the overs; every other ball moves the overs.
    expect(now.runs > last.runs || now.balls > last.balls || now.wickets > last.wickets).toBe(true);
    expect(record.team_b.scores).toBe(`${now.runs}/${now.wickets}`);
    expect(record.live_data.live_inning.scores).toBe(`${now.runs}/${now.wickets}`);
    expect(record.ball_event.ball_event).toBe(pushes[0].data.response.ball_event);
    // After the last ball of an over its summary is put in front of the ball's own line, so the
    // score may have to be read from the second entry.
    expect(record.live_data.commentaries[0].score ?? record.live_data.commentaries[1].score).toBe(
      `${now.runs}/${now.wickets}`,
    );
    expect(listEntry(record).team_b).toEqual(record.team_b);
    last = now;
    if (sim.isFinished) finished = record;
  }
  expect(finished).toMatchObject({
    status: '2',
    status_str: 'Completed',
    result: expect.stringMatching(/ won by /),
  });
  expect([1110, 1106]).toContain(finished?.wining_team_id);
  expect(() => CricketMatchInfo.fromJson(finished)).not.toThrow();

  // Finished it stays, with its result.
  expect([sim.step(), sim.step(), sim.step()].flat()).toEqual([]);
  expect(sim.currentRecord()).toEqual(finished);
});

it("gives every player the points of the scorecard, as the saved teams' totals read them", () => {
  const sim = new LiveMatchSimulation();
  for (let i = 0; i < 12; i++) sim.step();
  const record = sim.currentRecord();
  const points = fantasyPointsOf(record.score_card.innings);
  const eleven = [...record.team_a_playing11, ...record.team_b_playing11];
  // A player without a line in the scorecard has no entry in the map and must show 0.
  for (const player of eleven)
    expect(Number(player.fantasy_points)).toBe(points.get(player.player_id)?.total ?? 0);
  expect(eleven.filter((p) => Number(p.fantasy_points) > 0).length).toBeGreaterThan(6);
  // Captain 2 x 10, vice-captain 1.5 x 10 and the third player 10 make 45.
  expect(
    teamTotal([1, 2, 3], 1, 2, new Map([1, 2, 3].map((id) => [id, { runs: 10, wickets: 0, total: 10 }]))),
  ).toBe(45);
});

it('plays the same match after a reset', () => {
  const sim = new LiveMatchSimulation();
  const first = [sim.step(), sim.step()];
  sim.reset();
  // A reset must restore the random sequence as well as the score, or the second run would draw
  // other balls.
  expect([sim.step(), sim.step()]).toEqual(first);
});

it('pushes on its own at the interval, and stops', async () => {
  const sim = new LiveMatchSimulation();
  const received: LiveScorePush[] = [];
  // Each tick sends two pushes in one go, so four of them mean that two balls were played.
  await new Promise<void>((resolve) => {
    sim.start(5, (push) => {
      received.push(push);
      if (received.length >= 4) resolve();
    });
  });
  sim.stop();
  const count = received.length;
  // Six intervals long, so a timer still running would add to the count.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(received.length).toBe(count);
  expect(received.some((p) => 'response' in p.data)).toBe(true);
  expect(received.some((p) => !('response' in p.data))).toBe(true);
});

it('stays still with an interval of 0', async () => {
  const sim = new LiveMatchSimulation();
  const received: LiveScorePush[] = [];
  sim.start(0, (push) => received.push(push));
  // Gives a timer started by mistake time to fire before the list is checked.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(received).toEqual([]);
});
