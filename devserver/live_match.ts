// A simulated live match for the live-score server: the chase of the live fixture goes on ball by
// ball. This one state answers the match lists, the match record and the socket alike: each ball
// moves the score, the overs, the last ball, the commentary, the batters, the bowlers, the
// partnership and the players' fantasy points together, and sends its last-ball event and the
// whole record. The match ends once, with its result, and stays finished until a reset.
import { ballEventText } from './ball_event';
import { overEndJson } from './ball_lines';
import { fantasyPointsOf, writePlayerPoints } from './fantasy_points';
import { matchRecord } from './match_records';
import { oversText, seededRandom } from './seeded';

/**
 * Passed on so that users of the simulation can take these helpers from here.
 */
export { oversText, seededRandom };

// The match record is plain JSON whose shape the fixture fixes; its nodes are reached by key.
type Node = { [key: string]: any };

/**
 * Carries one of two shapes: a last-ball event under `response`, or the whole match record
 * directly.
 */
export interface LiveScorePush {
  data: Node;
}

interface Batter {
  id: number;
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
}

interface Bowler {
  id: number;
  name: string;
  balls: number;
  runs: number;
  wickets: number;
  maidens: number;
}

type Outcome = 'dot' | 1 | 2 | 3 | 4 | 6 | 'wide' | 'wicket';

// Chances out of 100, in the order they are drawn.
const OUTCOMES: [Outcome, number][] = [
  ['dot', 33],
  [1, 33],
  [2, 9],
  [3, 1],
  [4, 11],
  [6, 5],
  ['wide', 4],
  ['wicket', 4],
];

/**
 * Keyed by the outcome as text, and each outcome needs at least one phrase. The wicket phrases
 * must match the keys of DISMISSALS letter for letter, since the drawn phrase is what looks up how
 * the batter was out.
 */
const PHRASES: Record<string, string[]> = {
  dot: ['no run, defended back to the bowler', 'no run, beaten outside off', 'no run, straight to cover'],
  1: ['1 run, worked to deep midwicket', '1 run, pushed to long off', '1 run, dabbed to third man'],
  2: ['2 runs, driven into the gap at deep cover', '2 runs, pulled to deep square leg'],
  3: ['3 runs, chased down just inside the rope'],
  4: ['FOUR, cut hard past point', 'FOUR, driven through the covers', 'FOUR, flicked fine off the pads'],
  6: ['SIX, launched over long on', 'SIX, slog-swept into the stands'],
  wide: ['wide, slides down the leg side'],
  wicket: ['OUT! Bowled, the stumps are rattled', 'OUT! Caught and bowled', 'OUT! Leg before wicket'],
};

/** How the batter was out, by the phrase of the wicket. */
const DISMISSALS: Record<string, { howOut: (bowler: string) => string; kind: string }> = {
  'OUT! Bowled, the stumps are rattled': { howOut: (b) => `b ${b}`, kind: 'bowled' },
  'OUT! Caught and bowled': { howOut: (b) => `c & b ${b}`, kind: 'caught' },
  'OUT! Leg before wicket': { howOut: (b) => `lbw b ${b}`, kind: 'lbw' },
};

/**
 * Team A has batted and defends its score, while team B is the side chasing. The result and the
 * status note rely on these roles.
 */
const TEAM_A_NAME = 'Royal Challengers Bengaluru';
const TEAM_B_NAME = 'Kolkata Knight Riders';

/**
 * Runs per over to two decimals. The factor 600 is 6 balls times 100 for the rounding: 100 runs
 * off 64 balls give 937.5, rounded to 938, so 9.38. No balls give 0 instead of a division by zero.
 */
const rate = (runs: number, balls: number): number =>
  balls === 0 ? 0 : Math.round((runs * 600) / balls) / 100;
const strikeRate = (b: Batter): string => (b.balls === 0 ? '0.00' : ((b.runs * 100) / b.balls).toFixed(2));
/**
 * Runs conceded per six balls: 31 runs off 22 balls are "8.45".
 */
const economy = (b: Bowler): string => (b.balls === 0 ? '0.00' : ((b.runs * 6) / b.balls).toFixed(2));

/**
 * Holds the state of play twice: as plain numbers in the fields, which the next ball is worked out
 * from, and as the match record, which is sent out. `playBall` changes the numbers first and
 * `writeRecord` then copies them into the record, so a new figure has to be handled in `reset`,
 * `playBall` and `writeRecord` alike.
 */
export class LiveMatchSimulation {
  private record!: Node;
  private random!: () => number;
  private runs = 0;
  private wickets = 0;
  private balls = 0;
  private target = 0;
  private maxBalls = 0;
  /** The two batters at the crease, in the order they came in; `strikerAt` is the one on strike. */
  private crease: Batter[] = [];
  /**
   * An index into `crease`, 0 or 1, so a change of strike is 1 minus it and the batters themselves
   * stay in place.
   */
  private strikerAt = 0;
  private yetToBat: { id: number; name: string }[] = [];
  /**
   * Keyed by player id. The objects are shared with `bowler` and `previousBowler`, so a change
   * through one shows in the others.
   */
  private bowlers = new Map<number, Bowler>();
  private bowlerOrder: number[] = [];
  private bowler!: Bowler;
  private previousBowler: Bowler | undefined;
  /**
   * Runs in the current over, wides included; an over in which this stays 0 counts as a maiden.
   */
  private overRuns = 0;
  private partnership = { runs: 0, balls: 0 };
  private recent: string[] = [];
  private eventId = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly matchId = 80633) {
    this.reset();
  }

  /** Back to the state of play the stand-in starts with. */
  reset(): void {
    const record = matchRecord(this.matchId) as Node | undefined;
    if (record === undefined) throw new Error(`the stand-in holds no match ${this.matchId}`);
    const live = record.live_data;
    // Innings are numbered from 1, the array from 0.
    const inning = record.score_card.innings[live.live_inning_number - 1];
    const score = live.live_score;
    // Scores the players from the scorecard at once, so the record's points already agree with it
    // before the first ball.
    writePlayerPoints(record, fantasyPointsOf(record.score_card.innings as Node[]));
    this.record = record;
    // Seeding with the match id makes each reset replay the same balls. A ball takes two draws,
    // the outcome and then its phrase, so an extra draw anywhere would change the rest of the
    // match.
    this.random = seededRandom(this.matchId);
    this.runs = score.runs;
    this.wickets = score.wickets;
    this.target = score.target;
    const [overs, part] = String(score.overs).split('.');
    // Works in balls from here on: "10.4" overs become 10 x 6 + 4 = 64.
    this.balls = Number(overs) * 6 + Number(part ?? 0);
    this.maxBalls = Number(live.live_inning.max_over) * 6;
    const atCrease = (live.batsmen as Node[]).map((b) => ({
      id: b.batsman_id,
      name: b.name,
      runs: b.runs,
      balls: b.balls_faced,
      fours: b.fours,
      sixes: b.sixes,
    }));
    const strikerLine = (inning.batsmen as Node[]).find((b) => b.position === 'striker');
    this.crease = atCrease;
    // Without a striker in the scorecard, or with one who is not at the crease, `findIndex` gives
    // -1 and the first batter takes strike.
    this.strikerAt = Math.max(
      0,
      atCrease.findIndex((b) => b.id === strikerLine?.player_id),
    );
    this.yetToBat = (live.live_inning.did_not_bat as Node[]).map((p) => ({
      id: Number(p.player_id),
      name: p.name,
    }));
    this.bowlers = new Map();
    for (const line of inning.bowlers as Node[]) {
      const [o, b] = String(line.overs).split('.');
      this.bowlers.set(line.player_id, {
        id: line.player_id,
        name: line.name,
        balls: Number(o) * 6 + Number(b ?? 0),
        runs: Number(line.runs_conceded),
        wickets: Number(line.wickets),
        maidens: Number(line.maidens),
      });
    }
    // A map keeps its insertion order, so the bowlers take turns in the order of the scorecard.
    this.bowlerOrder = [...this.bowlers.keys()];
    const active = (inning.bowlers as Node[]).find((b) => b.position === 'active bowler');
    this.bowler = this.bowlers.get(active?.player_id ?? this.bowlerOrder[0]) as Bowler;
    this.previousBowler = undefined;
    this.overRuns = 0;
    const partnership = live.live_inning.current_partnership;
    this.partnership = { runs: partnership?.runs ?? 0, balls: partnership?.balls ?? 0 };
    // Splitting an empty text gives one empty entry, which the filter drops.
    this.recent = String(live.live_inning.recent_scores ?? '')
      .split(' | ')
      .filter((s) => s !== '');
    // New balls continue from the highest event id already used. Entries without a readable id
    // count as 0, so they cannot turn the maximum into NaN.
    this.eventId = Math.max(
      ...(live.commentaries as Node[]).map((c) => Number.parseInt(String(c.event_id ?? 0), 10) || 0),
    );
  }

  /** The match record as it stands now: the "data" of get_match_info. */
  currentRecord(): Node {
    // A copy, because later balls change the record in place and would otherwise alter a push that
    // was already handed out.
    return structuredClone(this.record);
  }

  get isFinished(): boolean {
    // "3" is the only status in which balls are played; `finish` sets "2" and only `reset` brings
    // back a fresh record.
    return this.record.status !== '3';
  }

  /** Plays the next ball and gives its pushes: the last-ball event, then the record; none once finished. */
  step(): LiveScorePush[] {
    if (this.isFinished) return [];
    const event = this.playBall();
    return [
      { data: { response: { code: 1, match_id: this.matchId, ball_event: event } } },
      { data: this.currentRecord() },
    ];
  }

  /** Sends `step`'s pushes through `push` every `intervalMs`; 0 leaves the match still. */
  start(intervalMs: number, push: (payload: LiveScorePush) => void): void {
    // Clears an earlier timer first, so a second call replaces the pace instead of playing two
    // balls per interval.
    this.stop();
    if (intervalMs <= 0) return;
    // The timer goes on after the result, when `step` gives nothing to send. A reset leaves it
    // running, so play then resumes at the same pace.
    this.timer = setInterval(() => {
      for (const payload of this.step()) push(payload);
    }, intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private draw(): Outcome {
    // Walks down the table, taking each chance off the roll until it falls below zero. A roll of
    // 70 goes to 37, 4 and then -5, which picks 2 runs.
    let roll = this.random() * 100;
    for (const [outcome, chance] of OUTCOMES) {
      roll -= chance;
      if (roll < 0) return outcome;
    }
    // The chances add up to 100, so this only serves a table that adds up to less.
    return 'dot';
  }

  private phrase(outcome: Outcome): string {
    const list = PHRASES[String(outcome)];
    return list[Math.floor(this.random() * list.length)];
  }

  /** Plays the next ball; gives the ball's event text. */
  private playBall(): string {
    // The order of steps matters from here on. The ball is described with the batter and bowler
    // who met, its numbers are added, and only then do a wicket, a change of strike or the end of
    // the over change who is on.
    const outcome = this.draw();
    const bowler = this.bowler;
    const batter = this.striker;
    const legal = outcome !== 'wide';
    // A wide carries the number of the ball still to come.
    const label = `${Math.floor(this.balls / 6)}.${(this.balls % 6) + 1}`;
    const runs = outcome === 'wide' ? 1 : typeof outcome === 'number' ? outcome : 0;
    const phrase = this.phrase(outcome);
    const text = `${label} ${bowler.name} to ${batter.name}, ${phrase}`;
    const event = ballEventText({
      wicket: outcome === 'wicket',
      wide: outcome === 'wide',
      legBye: false,
      runs: typeof outcome === 'number' ? outcome : 0,
    });
    // A wide's single run goes to the team, the over, the bowler and the partnership, but not to
    // the batter, and it is no ball bowled or faced.
    this.runs += runs;
    this.overRuns += runs;
    bowler.runs += runs;
    this.partnership.runs += runs;
    if (legal) {
      this.balls += 1;
      bowler.balls += 1;
      batter.balls += 1;
      this.partnership.balls += 1;
      if (typeof outcome === 'number') batter.runs += outcome;
      if (outcome === 4) batter.fours += 1;
      if (outcome === 6) batter.sixes += 1;
    }
    // The five latest balls with the newest last, the reverse of the commentary lists.
    this.recent = [
      ...this.recent,
      outcome === 'wide' ? '1wd' : outcome === 'wicket' ? 'W' : String(runs),
    ].slice(-5);
    this.eventId += 1;
    // Must come before the wicket is counted and the batter replaced, as it reads the striker and
    // adds the wicket to the score itself.
    this.addCommentary(label, outcome, runs, text);

    if (outcome === 'wicket') {
      // Both counts go up before `dismiss`, which records the team's as the number of the wicket.
      this.wickets += 1;
      bowler.wickets += 1;
      this.dismiss(batter, bowler, DISMISSALS[phrase]);
    } else if (typeof outcome === 'number' && outcome % 2 === 1) {
      // An odd number of runs leaves the batters at opposite ends. With a single off the last ball
      // of an over, `endOver` swaps them again, so the same batter faces the next over.
      this.swapStrike();
    }

    // Without the test for a legal ball, a wide at the start of an over would end the previous one
    // again, since the ball count is still a multiple of six.
    const overEnded = legal && this.balls % 6 === 0;
    if (overEnded) this.endOver();
    // Comes before the record is written, because `writeRecord` chooses the status note and the
    // active bowler by whether the match is over.
    if (this.runs >= this.target || this.wickets >= 10 || this.balls >= this.maxBalls) this.finish();
    this.writeRecord(event);
    return event;
  }

  private get striker(): Batter {
    return this.crease[this.strikerAt];
  }

  private get nonStriker(): Batter {
    return this.crease[1 - this.strikerAt];
  }

  private swapStrike(): void {
    this.strikerAt = 1 - this.strikerAt;
  }

  private dismiss(
    batter: Batter,
    bowler: Bowler,
    how: { howOut: (bowler: string) => string; kind: string },
  ): void {
    const inning = this.liveInning();
    const line = this.battingLine(batter);
    line.how_out = how.howOut(bowler.name);
    line.dismissal = how.kind;
    line.bowler_id = String(bowler.id);
    line.batting = 'false';
    line.position = '';
    this.record.live_data.live_inning.last_wicket = {
      name: batter.name,
      batsman_id: String(batter.id),
      runs: String(batter.runs),
      balls: String(batter.balls),
      how_out: line.how_out,
      score_at_dismissal: this.runs,
      overs_at_dismissal: oversText(this.balls),
      bowler_id: String(bowler.id),
      dismissal: how.kind,
      number: this.wickets,
    };
    this.partnership = { runs: 0, balls: 0 };
    // The next batter takes the place of the one who is out and so is on strike, until the end of
    // an over swaps the ends. After the last wicket nobody follows and the crease is left as it
    // is.
    const next = this.yetToBat.shift();
    if (next === undefined) return;
    this.crease[this.strikerAt] = { id: next.id, name: next.name, runs: 0, balls: 0, fours: 0, sixes: 0 };
    inning.did_not_bat = (inning.did_not_bat as Node[]).filter((p) => Number(p.player_id) !== next.id);
    this.record.live_data.live_inning.did_not_bat = inning.did_not_bat;
  }

  private endOver(): void {
    const bowler = this.bowler;
    if (this.overRuns === 0) bowler.maidens += 1;
    // Built before the strike and the bowler change, so it shows the pair and the bowler who
    // finished this over.
    const summary = overEndJson({
      overs: this.balls / 6,
      runs: this.overRuns,
      score: `${this.runs}/${this.wickets}`,
      bats: [this.striker, this.nonStriker],
      bowler,
      commentary: `End of over ${this.balls / 6}: ${this.overRuns} runs, KKR ${this.runs}/${this.wickets}`,
    });
    this.record.live_data.commentaries.unshift(summary);
    // The scoreboard's commentary is newest first; the over's last delivery carries its summary
    // and, as its count, the number of the over's deliveries.
    const lines = this.liveInning().commentary as Node[];
    const overLine = lines[0];
    if (overLine !== undefined) {
      // Wides carry the number of the over they were bowled in, so an over with one wide counts 7
      // deliveries.
      overLine.xball = lines.filter((l) => l.over === overLine.over).length;
      overLine.over_end = summary;
    }
    this.overRuns = 0;
    this.swapStrike();
    // The next bowler: the next in the order who did not bowl this over and has overs left.
    const start = this.bowlerOrder.indexOf(bowler.id);
    // Starts after the current bowler and wraps round the list. A fifth of the innings is the most
    // one bowler may bowl: 24 balls out of 120.
    for (let i = 1; i <= this.bowlerOrder.length; i++) {
      const candidate = this.bowlers.get(this.bowlerOrder[(start + i) % this.bowlerOrder.length]) as Bowler;
      if (candidate.id !== bowler.id && candidate.balls < this.maxBalls / 5) {
        this.previousBowler = bowler;
        this.bowler = candidate;
        break;
      }
    }
  }

  private finish(): void {
    const r = this.record;
    const chased = this.runs >= this.target;
    const winner = chased ? r.team_b : r.team_a;
    // A successful chase is won by the wickets left, a failed one by the runs short of the
    // defended score, which is one below the target: 170 against a target of 181 loses by 10 runs.
    const margin = chased ? `${10 - this.wickets} wickets` : `${this.target - 1 - this.runs} runs`;
    const result = `${chased ? TEAM_B_NAME : TEAM_A_NAME} won by ${margin}`;
    Object.assign(r, {
      status: '2',
      status_str: 'Completed',
      status_code: 2,
      game_state: 0,
      game_state_str: 'Default',
      status_note: result,
      result,
      win_margin: margin,
      wining_team_id: winner.team_id,
      result_type: 1,
      live: '',
      equation: '',
    });
    Object.assign(r.live_data, {
      status: 2,
      status_str: 'Completed',
      game_state: 0,
      game_state_str: 'Default',
    });
    this.liveInning().status = 'Completed';
  }

  private liveInning(): Node {
    return this.record.score_card.innings[this.record.live_data.live_inning_number - 1];
  }

  private battingLine(batter: Batter): Node {
    const inning = this.liveInning();
    // Scorecard lines may name the player by `player_id` or, as text, by `batsman_id`.
    const found = (inning.batsmen as Node[]).find((b) => (b.player_id ?? Number(b.batsman_id)) === batter.id);
    if (found !== undefined) return found;
    // A new batter's line copies the shape of the first one. `batsman_id` is removed because it
    // would still name that other player; the score fields are overwritten when the record is
    // written for the same ball.
    const line: Node = { ...structuredClone(inning.batsmen[0]), player_id: batter.id, name: batter.name };
    delete line.batsman_id;
    inning.batsmen.push(line);
    return line;
  }

  private addCommentary(label: string, outcome: Outcome, runs: number, text: string): void {
    const [over, ball] = label.split('.');
    const batter = this.striker;
    const line = {
      event_id: String(this.eventId),
      event: 'ball',
      batsman_id: String(batter.id),
      bowler_id: String(this.bowler.id),
      over,
      ball,
      score: `${this.runs}/${this.wickets + (outcome === 'wicket' ? 1 : 0)}`,
      commentary: text.slice(label.length + 1),
      text: '',
      run: runs,
      xball: Number(ball),
      noball_dismissal: false,
      bat_run: outcome === 'wide' ? '0' : String(runs),
      noball_run: '0',
      wide_run: outcome === 'wide' ? '1' : '0',
      bye_run: '0',
      legbye_run: '0',
    };
    const lines = this.record.live_data.commentaries as Node[];
    lines.unshift(line);
    // Keeps the 12 latest entries. An over summary is added after this cut, so the list can hold
    // 13 until the next ball.
    lines.length = Math.min(lines.length, 12);
    // The same ball for the scoreboard, whose lines hold numbers where the live commentary holds
    // texts. This list is not cut, as `endOver` counts an over's deliveries in it.
    (this.liveInning().commentary as Node[]).unshift({
      event_id: this.eventId,
      batsman_id: batter.id,
      bowler_id: this.bowler.id,
      over: Number(over),
      ball: Number(ball),
      xball: Number(ball),
      score: line.score,
      run: runs,
      noball_run: 0,
      wide_run: outcome === 'wide' ? 1 : 0,
      bye_run: 0,
      legbye_run: 0,
      bat_run: outcome === 'wide' ? 0 : runs,
      event: outcome === 'wicket' ? 'wicket' : 'ball',
      commentary: line.commentary,
      text_message: '',
      noball_dismissal: 'false',
      no_ball: 'false',
      wide_ball: outcome === 'wide' ? 'true' : 'false',
      six: outcome === 6 ? 'true' : 'false',
      four: outcome === 4 ? 'true' : 'false',
      ball_verify: 'true',
    });
  }

  /** Writes the state of play into every part of the record that shows it. */
  private writeRecord(lastBall: string): void {
    const r = this.record;
    const live = r.live_data;
    const score = `${this.runs}/${this.wickets}`;
    const overs = oversText(this.balls);
    const scoresFull = `${score} (${overs} ov)`;
    const ballsLeft = this.maxBalls - this.balls;
    const need = this.target - this.runs;
    if (!this.isFinished) {
      const note = `${TEAM_B_NAME} need ${need} runs in ${ballsLeft} balls`;
      Object.assign(r, {
        status_note: note,
        live: note,
        equation: `KKR need ${need} runs in ${ballsLeft} balls`,
      });
      live.status_note = note;
    } else {
      // `finish` has put the result in the record's note, and the live part repeats it.
      live.status_note = r.status_note;
    }
    r.team_b = { ...r.team_b, scores: score, scores_full: scoresFull, overs };
    r.ball_event = { code: 1, match_id: this.matchId, ball_event: lastBall };
    // Overs go out as a number here and as text elsewhere. The runs still needed are kept from
    // going below 0, as a six with 2 to get would otherwise give a negative required rate.
    live.live_score = {
      runs: this.runs,
      overs: Number(overs),
      wickets: this.wickets,
      target: this.target,
      runrate: rate(this.runs, this.balls),
      required_runrate: ballsLeft > 0 ? rate(Math.max(need, 0), ballsLeft) : 0,
    };
    // All out, nobody is at the crease. Leaving the old pair in would mark the batter just
    // dismissed as "not out" again below.
    const atCrease = this.wickets >= 10 ? [] : this.crease;
    live.batsmen = atCrease.map((b) => ({
      name: b.name,
      batsman_id: b.id,
      runs: b.runs,
      balls_faced: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strike_rate: strikeRate(b),
    }));
    // The previous bowler joins the list once an over has ended since the last reset.
    const bowling = this.previousBowler === undefined ? [this.bowler] : [this.bowler, this.previousBowler];
    live.bowlers = bowling.map((b) => ({
      name: b.name,
      bowler_id: b.id,
      overs: oversText(b.balls),
      runs_conceded: b.runs,
      wickets: b.wickets,
      maidens: b.maidens,
      econ: economy(b),
    }));
    const equations = {
      runs: this.runs,
      wickets: this.wickets,
      overs,
      bowlers_used: this.bowlers.size,
      runrate: rate(this.runs, this.balls).toFixed(2),
    };
    Object.assign(live.live_inning, {
      scores: score,
      scores_full: scoresFull,
      recent_scores: this.recent.join(' | '),
      equations,
      current_partnership:
        atCrease.length === 0
          ? {}
          : {
              runs: this.partnership.runs,
              balls: this.partnership.balls,
              overs: Number(oversText(this.partnership.balls)),
              batsmen: atCrease.map((b) => ({
                name: b.name,
                batsman_id: b.id,
                runs: b.runs,
                balls: b.balls,
              })),
            },
    });
    const inning = this.liveInning();
    Object.assign(inning, { scores: score, scores_full: scoresFull, equations });
    // Only the pair at the crease is rewritten; a dismissed batter's line keeps what `dismiss` put
    // there.
    for (const b of atCrease) {
      Object.assign(this.battingLine(b), {
        runs: String(b.runs),
        balls_faced: b.balls,
        fours: String(b.fours),
        sixes: b.sixes,
        strike_rate: strikeRate(b),
        how_out: 'not out',
        dismissal: '',
        batting: 'true',
        position: b === this.striker ? 'striker' : 'non striker',
      });
    }
    for (const b of this.bowlers.values()) {
      const line = (inning.bowlers as Node[]).find((l) => l.player_id === b.id);
      if (line === undefined) continue;
      Object.assign(line, {
        overs: oversText(b.balls),
        runs_conceded: String(b.runs),
        wickets: String(b.wickets),
        maidens: String(b.maidens),
        econ: economy(b),
        position: b === this.bowler && !this.isFinished ? 'active bowler' : '',
        bowling: b === this.bowler ? 'true' : 'false',
      });
    }
    // Comes last because the points are added up from the scorecard lines just written; earlier,
    // they would be one ball behind.
    writePlayerPoints(r, fantasyPointsOf(r.score_card.innings as Node[]));
  }
}
