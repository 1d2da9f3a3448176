/** @jest-environment node */
import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../src/module/cricket/models/cricket_match_last_ball_event';
import { fixtureData } from './fixtures/json';
import { LiveMatchSimulation, type LiveScorePush, oversText, RECORD_EVERY_BALLS } from './live_match';

const read = (push: LiveScorePush) =>
  'response' in push.data
    ? CricketMatchLastBallEvent.fromJson(push.data.response)
    : CricketMatchInfo.fromJson(push.data);

/** Runs and balls of the chase, from the record's live score. */
function progress(record: Record<string, any>): { runs: number; balls: number; wickets: number } {
  const score = record.live_data.live_score;
  const [overs, part] = String(score.overs).split('.');
  return { runs: score.runs, wickets: score.wickets, balls: Number(overs) * 6 + Number(part ?? 0) };
}

it.each([
  [64, '10.4'],
  [66, '11'],
  [0, '0'],
  [5, '0.5'],
])('%d balls are %s overs', (balls, text) => {
  expect(oversText(balls)).toBe(text);
});

it('starts from the live fixture', () => {
  const sim = new LiveMatchSimulation();
  expect(sim.matchId).toBe(80633);
  expect(sim.currentRecord()).toEqual(fixtureData('match_info_live'));
});

it('plays the chase to a result with pushes the app can read, then starts again', () => {
  const sim = new LiveMatchSimulation();
  let last = progress(sim.currentRecord());
  let ballsSinceRecord = 0;
  let finished: Record<string, any> | undefined;
  for (let tick = 0; tick < 200 && finished === undefined; tick++) {
    const pushes = sim.step();
    expect(pushes[0].data.response).toMatchObject({ code: 1, match_id: 80633 });
    expect(pushes[0].data.response.ball_event).toMatch(/^(Wicket|Wide|Four|Six|Dot Ball|1 Run|[23] Runs)$/);
    for (const push of pushes) expect(() => read(push)).not.toThrow();
    ballsSinceRecord = pushes.length > 1 ? 0 : ballsSinceRecord + 1;
    expect(ballsSinceRecord).toBeLessThan(RECORD_EVERY_BALLS);
    const record = sim.currentRecord();
    const now = progress(record);
    expect(now.runs).toBeGreaterThanOrEqual(last.runs);
    expect(now.balls).toBeGreaterThanOrEqual(last.balls);
    expect(now.balls - last.balls).toBeLessThanOrEqual(1);
    expect(record.team_b.scores).toBe(`${now.runs}/${now.wickets}`);
    expect(record.ball_event.ball_event).toBe(pushes[0].data.response.ball_event);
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

  const afterResult = [sim.step(), sim.step(), sim.step()].flat();
  expect(afterResult).toHaveLength(1);
  expect(afterResult[0].data).toEqual(fixtureData('match_info_live'));
  expect(sim.isFinished).toBe(false);
});

it('plays the same match after a reset', () => {
  const sim = new LiveMatchSimulation();
  const first = [sim.step(), sim.step()];
  sim.reset();
  expect([sim.step(), sim.step()]).toEqual(first);
});

it('pushes on its own at the interval, and stops', async () => {
  const sim = new LiveMatchSimulation();
  const received: LiveScorePush[] = [];
  await new Promise<void>((resolve) => {
    sim.start(5, (push) => {
      received.push(push);
      if (received.length >= 4) resolve();
    });
  });
  sim.stop();
  const count = received.length;
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(received.length).toBe(count);
  expect(received.some((p) => 'response' in p.data)).toBe(true);
  expect(received.some((p) => !('response' in p.data))).toBe(true);
});

it('stays still with an interval of 0', async () => {
  const sim = new LiveMatchSimulation();
  const received: LiveScorePush[] = [];
  sim.start(0, (push) => received.push(push));
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(received).toEqual([]);
});
