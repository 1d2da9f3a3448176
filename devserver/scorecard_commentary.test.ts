/** @jest-environment node */
// The finished match written by hand is told ball by ball from its scorecard: its lines add back up
// to every figure the scorecard shows, and the app reads them as the Commentary tab gathers them.
import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';
import { gatherCommentary } from '../src/module/cricket/widgets/match_play_rules';
import { latestOvers } from './ball_lines';
import { fixtureData } from './fixtures/json';
import { toldInningsOf } from './scorecard_commentary';
import { oversText } from './seeded';
import { type DevServer, startDevServer } from './server';

type Json = Record<string, any>;

const written = fixtureData('match_info_finished') as Json;
/**
 * Told while the module loads because describe.each needs its table before any test or hook runs,
 * so a scorecard that does not add up throws here and no test starts. Innings that already carry
 * commentary are left out of the map.
 */
const told = toldInningsOf(written) as Map<number, Json[]>;
const innings = written.score_card.innings as Json[];

const sum = (lines: Json[], of: (l: Json) => number) => lines.reduce((s, l) => s + of(l), 0);
/**
 * Wides are the only illegal deliveries to filter out, since a scorecard with no-balls is refused
 * before it is told.
 */
const legalOf = (lines: Json[]) => lines.filter((l) => l.wide_run === 0);
/**
 * Byes and leg byes are left out because they count to the total but not against the bowler; l.run
 * is the figure that includes them.
 */
const conceded = (l: Json) => l.bat_run + l.wide_run;

describe.each(innings.map((inn) => [inn.number as number, inn]))('innings %d, told', (number, inn) => {
  const lines = told.get(number) ?? [];
  const legal = legalOf(lines);

  it('gives every batter the runs, balls, fours and sixes written, and the dismissal to its bowler last', () => {
    const faced = (b: Json) => legal.filter((l) => l.batsman_id === b.player_id);
    const figures = (inn.batsmen as Json[]).map((b) => {
      const balls = faced(b);
      // Kept as a list, so a batter given out twice shows two bowlers in outTo and fails; a
      // not-out batter's list is empty, which makes outLast true without looking further.
      const wickets = balls.filter((l) => l.event === 'wicket');
      return {
        id: b.player_id,
        runs: sum(balls, (l) => l.bat_run),
        balls: balls.length,
        fours: balls.filter((l) => l.four === 'true').length,
        sixes: balls.filter((l) => l.six === 'true').length,
        outTo: wickets.map((l) => l.bowler_id),
        outLast: wickets.length === 0 || balls[balls.length - 1] === wickets[0],
      };
    });
    expect(figures).toEqual(
      (inn.batsmen as Json[]).map((b) => ({
        id: b.player_id,
        runs: Number(b.runs),
        balls: b.balls_faced,
        fours: Number(b.fours),
        sixes: b.sixes,
        outTo: b.how_out === 'not out' ? [] : [Number(b.bowler_id)],
        outLast: true,
      })),
    );
  });

  it('gives every bowler the overs, runs, wickets, maidens, wides and dot balls written', () => {
    // A Set keeps insertion order, so the overs come out in the order bowled, which the neighbour
    // checks below rely on.
    const overs = [...new Set(lines.map((l) => l.over))].map((o) => lines.filter((l) => l.over === o));
    const figures = (inn.bowlers as Json[]).map((b) => {
      const mine = lines.filter((l) => l.bowler_id === b.player_id);
      // An over cut short cannot be a maiden, however few runs it cost. The first line is enough
      // to name the bowler because each over is checked below to have just one.
      const whole = overs.filter((o) => o[0].bowler_id === b.player_id && legalOf(o).length === 6);
      return {
        id: b.player_id,
        overs: oversText(legalOf(mine).length),
        runs: sum(mine, conceded),
        wickets: mine.filter((l) => l.event === 'wicket').length,
        maidens: whole.filter((o) => sum(o, conceded) === 0).length,
        wides: sum(mine, (l) => l.wide_run),
        dots: legalOf(mine).filter((l) => l.run === 0).length,
      };
    });
    expect(figures).toEqual(
      (inn.bowlers as Json[]).map((b) => ({
        id: b.player_id,
        overs: b.overs,
        runs: Number(b.runs_conceded),
        wickets: Number(b.wickets),
        maidens: Number(b.maidens),
        wides: Number(b.wides),
        dots: Number(b.run0),
      })),
    );
    // An over is one bowler's, six legal balls numbered in turn, and no bowler bowls two running.
    overs.forEach((over, k) => {
      expect(new Set(over.map((l) => l.bowler_id)).size).toBe(1);
      // For the first over, overs[-1] is undefined and the optional chain gives undefined, which
      // differs from any bowler's id.
      expect(over[0].bowler_id).not.toBe(overs[k - 1]?.[0].bowler_id);
      // xball counts every delivery, while a wide takes the ball number of the legal ball it
      // precedes: a wide before the second ball gives xball 1, 2, 3 and ball 1, 2, 2. Hence the
      // wides are dropped before ball is checked.
      expect(over.map((l) => l.xball)).toEqual(over.map((_, i) => i + 1));
      const balls = legalOf(over).map((l) => l.ball);
      expect(balls).toEqual(balls.map((_, i) => i + 1));
      if (k < overs.length - 1) expect(balls.length).toBe(6);
    });
  });

  it('adds up to the total, the wickets and the extras; a chase is won with its last ball', () => {
    const { runs, wickets, overs } = inn.equations;
    const extras = inn.extra_runs;
    expect({
      runs: sum(lines, (l) => l.run),
      score: lines[lines.length - 1].score,
      overs: oversText(legal.length),
      wides: sum(lines, (l) => l.wide_run),
      byes: sum(lines, (l) => l.bye_run),
      legByes: sum(lines, (l) => l.legbye_run),
    }).toEqual({
      runs,
      score: `${runs}/${wickets}`,
      overs,
      wides: extras.wides,
      byes: extras.byes,
      legByes: extras.leg_byes,
    });
    // The running score is checked at every line, as a right final total could still hide runs
    // added at the wrong delivery.
    let score = 0;
    lines.forEach((l) => {
      score += l.run;
      expect(Number(l.score.split('/')[0])).toBe(score);
    });
    if (inn.target !== '') {
      expect(runs).toBeGreaterThanOrEqual(Number(inn.target));
      // Without its last ball the chase must still be short: chasing 150 and ending on 152 with a
      // four, it stood at 148 before that ball.
      expect(runs - lines[lines.length - 1].run).toBeLessThan(Number(inn.target));
    }
  });

  it("sums each over in its summary, with the bowler's and the two batters' figures as they stand", () => {
    const out = new Set<number>();
    lines.forEach((line, i) => {
      // Recorded before the early return and before the summary is read, so a batter out on an
      // over's last ball already counts as out and the summary must show the one who came in.
      if (line.event === 'wicket') out.add(line.batsman_id);
      const end = line.over_end;
      // Only the last ball of a full six-ball over has a summary; a final over cut short has none.
      if (end === null) return;
      const upTo = lines.slice(0, i + 1);
      // line.over counts from 0 and the summary's over from 1.
      expect([end.over, end.runs, end.score]).toEqual([
        line.over + 1,
        sum(
          upTo.filter((l) => l.over === line.over),
          (l) => l.run,
        ),
        line.score,
      ]);
      // The bowler's figures run from the start of the innings, not just this over.
      const bowled = upTo.filter((l) => l.bowler_id === line.bowler_id);
      expect(end.bowls[0]).toMatchObject({
        bowler_id: line.bowler_id,
        overs: Number(oversText(legalOf(bowled).length)),
        runs_conceded: sum(bowled, conceded),
        wickets: bowled.filter((l) => l.event === 'wicket').length,
      });
      expect(end.bats).toHaveLength(2);
      for (const bat of end.bats) {
        expect(out.has(bat.batsman_id)).toBe(false);
        // A batter who has just come in has faced nothing, so both figures are expected to be 0.
        const faced = legalOf(upTo).filter((l) => l.batsman_id === bat.batsman_id);
        expect([bat.runs, bat.balls_faced]).toEqual([sum(faced, (l) => l.bat_run), faced.length]);
      }
    });
  });
});

describe('the finished match as served', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the test reads the address back from the server instead of
    // assuming one.
    server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
  });
  afterAll(() => server.close());

  it("carries each innings' latest overs, which the app reads and the Commentary tab gathers", async () => {
    const response = await fetch(`${server.cricketDataUrl}/api/cricket/get_match_info`, {
      method: 'POST',
      headers: {
        consumer_key: 'local-consumer-key',
        consumer_secret: 'local-consumer-secret',
        consumer_app_name: 'DORVA',
      },
      body: new URLSearchParams({ csrf_token: '', match_id: '80409', with_player: 'NO' }),
    });
    const data = ((await response.json()) as Json).data;
    const served = data.score_card.innings as Json[];
    for (const inn of served) {
      const lines = told.get(inn.number) ?? [];
      // The lines told here can equal the served ones because the random choices are seeded from
      // the match id and innings number, and event ids start from the match id; an unseeded choice
      // anywhere in the telling would break this.
      expect(inn.commentary).toEqual(latestOvers(lines, legalOf(lines).length));
    }

    const match = CricketMatchInfo.fromJson(data);
    const read = (match.scoreCard.innings ?? []).map((i) => i.commentary?.length);
    expect(read).toEqual(served.map((i) => i.commentary.length));
    // Compares order as well as content: innings as served, and each innings' lines in their
    // served order.
    expect(gatherCommentary(match).map((l) => l.eventId)).toEqual(
      served.flatMap((i) => i.commentary.map((l: Json) => l.event_id)),
    );
    // Each batter's balls by runs taken are the told innings', and add up to the runs.
    for (const batter of (match.scoreCard.innings ?? []).flatMap((i) => i.batsmen ?? [])) {
      const { runs, run1, run2, run3, fours, sixes } = batter;
      // No ball brings five off the bat, so these five counts cover every scoring ball: five ones,
      // two twos and a four make 5 + 4 + 4 = 13.
      expect(run1 + 2 * run2 + 3 * run3 + 4 * fours + 6 * sixes).toBe(runs);
    }
  });
});
