// A hand-written record's innings carries its scorecard but no ball-by-ball lines and no falls of
// wickets. It is told again ball by ball from the scorecard: batters go in in batting order and are
// out to their bowlers, the overs are shared as each bowler's figures say, and the runs are placed so
// that every batter's runs, balls, fours and sixes, every bowler's overs, runs, wickets, maidens,
// wides and dot balls, the extras and the total come out as written. Who faces each ball is chosen
// to make the figures fit, not told by the runs taken.
import {
  ballLineJson,
  EXTRA_PHRASES,
  latestOvers,
  OUT_PHRASES,
  overEndJson,
  SHOT_PHRASES,
} from './ball_lines';
import { seededRandom } from './seeded';

type Json = Record<string, unknown>;

interface Batter {
  id: number;
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  bowlerId: number;
  howOut: string;
  dismissal: string;
}

interface Bowler {
  id: number;
  name: string;
  balls: number;
  runs: number;
  wickets: number;
  maidens: number;
  wides: number;
  dots: number;
}

/** A legal ball's outcome: runs off the bat, a wicket, or a single bye or leg bye. */
type Outcome = number | 'W' | 'B' | 'L';

const batRunsOf = (o: Outcome): number => (typeof o === 'number' ? o : 0);
const isDot = (o: Outcome): boolean => o === 0 || o === 'W';
const isRunning = (o: Outcome): o is number => typeof o === 'number' && o <= 3;

const ballsOf = (overs: string): number => {
  const [whole, part] = overs.split('.');
  return Number(whole) * 6 + Number(part ?? 0);
};

interface Scorecard {
  batters: Batter[];
  bowlers: Bowler[];
  runs: number;
  wickets: number;
  legal: number;
  byes: number;
  legByes: number;
  target: number | undefined;
}

function readScorecard(innings: Json): Scorecard {
  const batters = (innings.batsmen as Json[]).map((b) => ({
    id: Number(b.player_id),
    name: String(b.name),
    runs: Number(b.runs),
    balls: Number(b.balls_faced),
    fours: Number(b.fours),
    sixes: Number(b.sixes),
    out: b.how_out !== 'not out',
    bowlerId: Number(b.bowler_id),
    howOut: String(b.how_out),
    dismissal: String(b.dismissal),
  }));
  const bowlers = (innings.bowlers as Json[]).map((b) => ({
    id: Number(b.player_id),
    name: String(b.name),
    balls: ballsOf(String(b.overs)),
    runs: Number(b.runs_conceded),
    wickets: Number(b.wickets),
    maidens: Number(b.maidens),
    wides: Number(b.wides),
    dots: Number(b.run0),
  }));
  const extras = innings.extra_runs as Json;
  const equations = innings.equations as Json;
  const card: Scorecard = {
    batters,
    bowlers,
    runs: Number(equations.runs),
    wickets: Number(equations.wickets),
    legal: ballsOf(String(equations.overs)),
    byes: Number(extras.byes),
    legByes: Number(extras.leg_byes),
    target: innings.target === '' ? undefined : Number(innings.target),
  };
  const sum = <T>(list: T[], of: (x: T) => number) => list.reduce((s, x) => s + of(x), 0);
  const batRuns = sum(batters, (b) => b.runs);
  const wides = sum(bowlers, (b) => b.wides);
  const adds =
    Number(extras.noballs) === 0 &&
    Number(extras.penalty) === 0 &&
    Number(extras.wides) === wides &&
    batRuns + wides + card.byes + card.legByes === card.runs &&
    sum(bowlers, (b) => b.runs) === batRuns + wides &&
    sum(batters, (b) => b.balls) === card.legal &&
    sum(bowlers, (b) => b.balls) === card.legal &&
    batters.filter((b) => b.out).length === card.wickets &&
    sum(bowlers, (b) => b.wickets) === card.wickets &&
    bowlers.every((b) => batters.filter((x) => x.out && x.bowlerId === b.id).length === b.wickets);
  if (!adds) throw new Error(`innings ${String(innings.inning_id)}: its scorecard does not add up`);
  return card;
}

interface Stand {
  pair: [Batter, Batter];
  /** The batter out with its last ball; none for the unbroken stand. */
  out: Batter | undefined;
}

/** The stands in order: at each wicket the one of the two who faced fewer balls is out, unless not out. */
function standsOf(card: Scorecard): Stand[] {
  const order = card.batters;
  const crease: [Batter, Batter] = [order[0], order[1]];
  let next = 2;
  const stands: Stand[] = [];
  for (let w = 0; w < card.wickets; w++) {
    const [x, y] = crease;
    const out = !x.out ? y : !y.out ? x : x.balls <= y.balls ? x : y;
    if (!out.out) throw new Error('two not-out batters at the crease before the last wicket');
    stands.push({ pair: [x, y], out });
    if (next < order.length) crease[crease.indexOf(out)] = order[next++];
  }
  if (card.wickets < 10) stands.push({ pair: crease, out: undefined });
  if (next !== order.length) throw new Error('batters left over after the last wicket');
  return stands;
}

/** How many balls each batter faces in each stand: shared at random, the out batter's last stand never empty. */
function shares(card: Scorecard, stands: Stand[], random: () => number): Map<Batter, number>[] {
  const split = stands.map(() => new Map<Batter, number>());
  for (const b of card.batters) {
    const mine = stands.map((s, i) => (s.pair.includes(b) ? i : -1)).filter((i) => i >= 0);
    const counts = mine.map(() => 0);
    for (let n = 0; n < b.balls; n++) counts[Math.floor(random() * mine.length)] += 1;
    const last = counts.length - 1;
    if (b.out && counts[last] === 0) {
      const from = counts.findIndex((c) => c > 0);
      counts[from] -= 1;
      counts[last] += 1;
    }
    mine.forEach((s, i) => split[s].set(b, counts[i]));
  }
  return split;
}

/** The winning ball of a chase: the smallest boundary that takes the score past the target. */
function winningShot(card: Scorecard, last: Stand): { batter: Batter; runs: 4 | 6 } | undefined {
  if (card.target === undefined || card.runs < card.target) return undefined;
  const needed = card.runs - card.target + 1;
  for (const runs of [4, 6] as const) {
    const batter = last.pair.find((b) => (runs === 4 ? b.fours : b.sixes) > 0);
    if (needed <= runs && batter !== undefined) return { batter, runs };
  }
  throw new Error('the chase cannot end with a boundary by a batter at the crease');
}

/** Each over's bowler: a bowler's overs are never back to back, and every wicket is in its bowler's over. */
function overOrder(
  card: Scorecard,
  fixed: (number | undefined)[],
  random: () => number,
): number[] | undefined {
  const count = fixed.length;
  const left = card.bowlers.map((b) => Math.ceil(b.balls / 6));
  const order: number[] = [];
  let steps = 0;
  const place = (over: number): boolean => {
    if (over === count) return true;
    if (++steps > 20000) return false;
    const candidates =
      fixed[over] === undefined
        ? left
            .map((n, j) => ({ j, n, tie: random() }))
            .filter((c) => c.n > 0)
            .sort((x, y) => y.n - x.n || x.tie - y.tie)
            .map((c) => c.j)
        : [fixed[over]];
    for (const j of candidates) {
      if (left[j] === 0 || order[over - 1] === j || fixed[over + 1] === j) continue;
      left[j] -= 1;
      order[over] = j;
      if (place(over + 1)) return true;
      left[j] += 1;
    }
    return false;
  };
  return place(0) ? order : undefined;
}

interface Told {
  /** Who faces each legal ball and what it brings, in order. */
  strikers: Batter[];
  outcomes: Outcome[];
  /** The bowler of each over, by index into the scorecard's bowlers. */
  overs: number[];
  maidenOvers: Set<number>;
  /** Wides bowled in each over. */
  widesIn: number[];
}

/** One attempt at placing the innings; undefined when its wickets cannot be given their bowlers' overs. */
function attempt(card: Scorecard, random: () => number): Told | undefined {
  const stands = standsOf(card);
  const split = shares(card, stands, random);
  const win = winningShot(card, stands[stands.length - 1]);

  const strikers: Batter[] = [];
  const outcomes: (Outcome | undefined)[] = [];
  stands.forEach((stand, i) => {
    const left = new Map(split[i]);
    const closing = stand.out ?? (i === stands.length - 1 ? win?.batter : undefined);
    if (closing !== undefined) left.set(closing, (left.get(closing) ?? 0) - 1);
    for (;;) {
      const [a, b] = stand.pair.map((p) => left.get(p) ?? 0);
      if (a + b === 0) break;
      const batter = stand.pair[random() * (a + b) < a ? 0 : 1];
      left.set(batter, (left.get(batter) ?? 0) - 1);
      strikers.push(batter);
      outcomes.push(undefined);
    }
    if (closing !== undefined) {
      strikers.push(closing);
      outcomes.push(stand.out !== undefined ? 'W' : win?.runs);
    }
  });

  const overCount = Math.ceil(card.legal / 6);
  const fixed: (number | undefined)[] = Array.from({ length: overCount }, () => undefined);
  const partial = card.bowlers.findIndex((b) => b.balls % 6 !== 0);
  if (partial >= 0 !== (card.legal % 6 !== 0)) throw new Error('only the last over may be cut short');
  if (partial >= 0) fixed[overCount - 1] = partial;
  for (let t = 0; t < strikers.length; t++) {
    if (outcomes[t] !== 'W') continue;
    const j = card.bowlers.findIndex((b) => b.id === strikers[t].bowlerId);
    const over = Math.floor(t / 6);
    if (fixed[over] !== undefined && fixed[over] !== j) return undefined;
    fixed[over] = j;
  }
  const overs = overOrder(card, fixed, random);
  if (overs === undefined) return undefined;

  const maidenOvers = new Set<number>();
  const widesIn = overs.map(() => 0);
  card.bowlers.forEach((b, j) => {
    const mine = overs.map((o, k) => (o === j ? k : -1)).filter((k) => k >= 0);
    const whole = mine.filter((k) => k < overCount - 1 || card.legal % 6 === 0);
    for (let m = 0; m < b.maidens; m++) maidenOvers.add(whole[m]);
    const open = mine.filter((k) => !maidenOvers.has(k));
    for (let w = 0; w < b.wides; w++) widesIn[open[Math.floor(random() * open.length)]] += 1;
  });

  // Each batter's own outcomes, shuffled over the balls they face.
  for (const b of card.batters) {
    const free = strikers
      .map((s, t) => (s === b && outcomes[t] === undefined ? t : -1))
      .filter((t) => t >= 0);
    const fixedRuns = strikers.reduce(
      (s, x, t) => s + (x === b && outcomes[t] !== undefined ? batRunsOf(outcomes[t]) : 0),
      0,
    );
    const fixedFours = win?.batter === b && win.runs === 4 ? 1 : 0;
    const fixedSixes = win?.batter === b && win.runs === 6 ? 1 : 0;
    const mine: Outcome[] = [
      ...Array<Outcome>(b.fours - fixedFours).fill(4),
      ...Array<Outcome>(b.sixes - fixedSixes).fill(6),
    ];
    const running = free.length - mine.length;
    let runs = b.runs - fixedRuns - 4 * (b.fours - fixedFours) - 6 * (b.sixes - fixedSixes);
    if (running < 0 || runs < 0 || runs > 3 * running)
      throw new Error(`${b.name}'s figures cannot be played`);
    const values = Array<number>(running).fill(0);
    for (let i = 0; runs > 0; i = (i + 1) % running, runs--) values[i] += 1;
    mine.push(...values);
    for (let i = mine.length - 1; i > 0; i--) {
      const k = Math.floor(random() * (i + 1));
      [mine[i], mine[k]] = [mine[k], mine[i]];
    }
    free.forEach((t, i) => (outcomes[t] = mine[i]));
  }
  const told = outcomes as Outcome[];
  const zeros = told.map((o, t) => (o === 0 ? t : -1)).filter((t) => t >= 0);
  const extras: Outcome[] = [
    ...Array<Outcome>(card.byes).fill('B'),
    ...Array<Outcome>(card.legByes).fill('L'),
  ];
  if (zeros.length < extras.length) throw new Error('too few quiet balls for the byes and leg byes');
  extras.forEach((e, i) => (told[zeros[Math.floor((i * zeros.length) / extras.length)]] = e));

  return settle(card, { strikers, outcomes: told, overs, maidenOvers, widesIn }, random, win !== undefined);
}

/**
 * Moves runs between balls until every bowler's runs and dot balls are as written and every over
 * is a maiden exactly when the scorecard counts one: only moves that keep each batter's figures.
 */
function settle(card: Scorecard, t: Told, random: () => number, won: boolean): Told | undefined {
  const n = t.outcomes.length;
  const movable = t.outcomes.map((o, i) => o !== 'W' && !(won && i === n - 1));
  const byBatter = new Map<Batter, number[]>();
  t.strikers.forEach((b, i) => {
    if (movable[i]) byBatter.set(b, [...(byBatter.get(b) ?? []), i]);
  });
  const bowlerOf = (i: number) => t.overs[Math.floor(i / 6)];
  const runs = card.bowlers.map(() => 0);
  const dots = card.bowlers.map(() => 0);
  const overRuns = t.overs.map(() => 0);
  const count = (i: number, sign: number) => {
    const o = t.outcomes[i];
    runs[bowlerOf(i)] += sign * batRunsOf(o);
    dots[bowlerOf(i)] += sign * (isDot(o) ? 1 : 0);
    overRuns[Math.floor(i / 6)] += sign * batRunsOf(o);
  };
  for (let i = 0; i < n; i++) count(i, 1);
  const cost = () => {
    let c = 0;
    card.bowlers.forEach((b, j) => {
      c += Math.abs(runs[j] - (b.runs - b.wides)) + Math.abs(dots[j] - b.dots);
    });
    overRuns.forEach((r, k) => {
      if (t.maidenOvers.has(k)) c += r;
      else if (r + t.widesIn[k] === 0) c += 1;
    });
    return c;
  };
  const movableList = [...Array(n).keys()].filter((i) => movable[i]);
  let current = cost();
  const tries = 200_000;
  for (let step = 0; step < tries && current > 0; step++) {
    const a = movableList[Math.floor(random() * movableList.length)];
    const kind = random();
    let b: number;
    let undo: () => void;
    if (kind < 0.2) {
      // A quiet ball for a quiet ball of anyone's: no batter's figures move.
      b = movableList[Math.floor(random() * movableList.length)];
      const quiet = (o: Outcome) => o === 0 || o === 'B' || o === 'L';
      if (!quiet(t.outcomes[a]) || !quiet(t.outcomes[b])) continue;
    } else {
      const mine = byBatter.get(t.strikers[a]) ?? [];
      b = mine[Math.floor(random() * mine.length)];
    }
    if (a === b) continue;
    count(a, -1);
    count(b, -1);
    const [oa, ob] = [t.outcomes[a], t.outcomes[b]];
    if (kind < 0.7 || !isRunning(oa) || !isRunning(ob) || oa === 3 || ob === 0) {
      [t.outcomes[a], t.outcomes[b]] = [ob, oa];
    } else {
      // A run moved from one of the batter's balls to another: a 1 and a 1 become a 2 and a dot.
      t.outcomes[a] = oa + 1;
      t.outcomes[b] = ob - 1;
    }
    undo = () => {
      count(a, -1);
      count(b, -1);
      [t.outcomes[a], t.outcomes[b]] = [oa, ob];
      count(a, 1);
      count(b, 1);
    };
    count(a, 1);
    count(b, 1);
    const next = cost();
    // A little heat early lets a move that costs a run through, so the search does not stall.
    const heat = 0.3 * Math.max(0, 1 - step / 50_000) + 0.05;
    if (next <= current || random() < Math.exp((current - next) / heat)) current = next;
    else undo();
  }
  return current === 0 ? t : undefined;
}

/** Every delivery's line of the innings, oldest first, each over's last ball carrying its summary. */
export function toldInnings(innings: Json, firstEventId: number): Json[] {
  const card = readScorecard(innings);
  const random = seededRandom(Number(innings.match_id) * 10 + Number(innings.number));
  let told: Told | undefined;
  for (let tries = 0; told === undefined; tries++) {
    if (tries === 50) throw new Error(`innings ${String(innings.number)} cannot be told from its scorecard`);
    told = attempt(card, random);
  }
  return linesOf(card, told, firstEventId, random);
}

function linesOf(card: Scorecard, t: Told, firstEventId: number, random: () => number): Json[] {
  const tally = new Map<number, { runs: number; fours: number; sixes: number; balls: number }>();
  const bat = (b: Batter) => {
    let line = tally.get(b.id);
    if (line === undefined) tally.set(b.id, (line = { runs: 0, fours: 0, sixes: 0, balls: 0 }));
    return line;
  };
  const bowled = card.bowlers.map(() => ({ balls: 0, runs: 0, wickets: 0, maidens: 0 }));
  const stands = standsOf(card);
  let crease = stands[0].pair;
  const pick = (pool: string[]) => pool[Math.floor(random() * pool.length)];
  const lines: Json[] = [];
  let runs = 0;
  let wickets = 0;
  let eventId = firstEventId;
  for (let over = 0; over < t.overs.length; over++) {
    const j = t.overs[over];
    const bowler = card.bowlers[j];
    const legal = Array.from({ length: Math.min(6, t.outcomes.length - over * 6) }, (_, i) => over * 6 + i);
    const wideBefore = legal.map(() => 0);
    for (let w = 0; w < t.widesIn[over]; w++) wideBefore[Math.floor(random() * legal.length)] += 1;
    let overRuns = 0;
    let xball = 0;
    const say = (batter: Batter, ball: number, o: Outcome | 'wide') => {
      const wide = o === 'wide';
      const outcome: Outcome = wide ? 0 : o;
      const batRuns = batRunsOf(outcome);
      const total = (wide ? 1 : 0) + batRuns + (outcome === 'B' || outcome === 'L' ? 1 : 0);
      runs += total;
      overRuns += total;
      bowled[j].runs += wide ? 1 : batRuns;
      if (!wide) {
        bowled[j].balls += 1;
        const line = bat(batter);
        line.balls += 1;
        line.runs += batRuns;
        if (batRuns === 4) line.fours += 1;
        if (batRuns === 6) line.sixes += 1;
      }
      let phrase: string;
      if (wide) phrase = EXTRA_PHRASES.wide;
      else if (outcome === 'B') phrase = EXTRA_PHRASES.bye;
      else if (outcome === 'L') phrase = EXTRA_PHRASES.legBye;
      else if (outcome === 'W') {
        wickets += 1;
        bowled[j].wickets += 1;
        const fielder = /^c (.+) b /.exec(batter.howOut)?.[1];
        phrase =
          batter.dismissal === 'caught' && fielder !== undefined
            ? OUT_PHRASES.caught(fielder)
            : batter.dismissal === 'bowled'
              ? OUT_PHRASES.bowled
              : batter.dismissal === 'lbw'
                ? OUT_PHRASES.lbw
                : `OUT! ${batter.howOut}`;
      } else phrase = pick(SHOT_PHRASES[String(batRuns)]);
      eventId += 1;
      xball += 1;
      const line = ballLineJson({
        eventId,
        batterId: batter.id,
        bowlerId: bowler.id,
        over,
        ball,
        xball,
        score: `${runs}/${wickets}`,
        wide,
        byes: outcome === 'B' ? 1 : 0,
        legByes: outcome === 'L' ? 1 : 0,
        batRuns,
        wicket: outcome === 'W',
        text: `${bowler.name} to ${batter.name}, ${phrase}`,
      });
      lines.push(line);
      return line;
    };
    let last: Json | undefined;
    legal.forEach((i, k) => {
      const batter = t.strikers[i];
      for (let w = 0; w < wideBefore[k]; w++) say(batter, k + 1, 'wide');
      last = say(batter, k + 1, t.outcomes[i]);
      // After the w-th wicket the crease is the w-th stand's pair (counting from 0 at the start).
      if (t.outcomes[i] === 'W' && wickets < stands.length) crease = stands[wickets].pair;
    });
    if (legal.length === 6 && last !== undefined) {
      if (t.maidenOvers.has(over)) bowled[j].maidens += 1;
      const next = t.strikers[over * 6 + 6];
      const pair = crease[1] === next ? [crease[1], crease[0]] : crease;
      last.over_end = overEndJson({
        overs: over + 1,
        runs: overRuns,
        score: `${runs}/${wickets}`,
        bats: pair.map((b) => ({ id: b.id, ...bat(b) })),
        bowler: { id: bowler.id, ...bowled[j] },
      });
    }
  }
  return lines;
}

/**
 * Every delivery's line of each innings of a finished record that was written without them, oldest
 * first, by innings number. (The live match's innings are the simulation's to tell.)
 */
export function toldInningsOf(record: Json): Map<number, Json[]> {
  const told = new Map<number, Json[]>();
  if (String(record.status) !== '2') return told;
  let eventId = Number(record.match_id) * 1000;
  for (const inn of ((record.score_card as Json | undefined)?.innings ?? []) as Json[]) {
    const written = inn.commentary;
    if (Array.isArray(written) && written.length > 0) continue;
    const lines = toldInnings(inn, eventId);
    eventId += lines.length + 1;
    told.set(Number(inn.number), lines);
  }
  return told;
}

/**
 * A finished hand-written record with its innings' latest overs told from their scorecards; each
 * batter's balls by runs taken are those of the told innings.
 */
export function withToldCommentary(record: Json): Json {
  const told = toldInningsOf(record);
  for (const inn of ((record.score_card as Json | undefined)?.innings ?? []) as Json[]) {
    const lines = told.get(Number(inn.number));
    if (lines === undefined) continue;
    inn.commentary = latestOvers(lines, lines.filter((l) => l.wide_run === 0).length);
    for (const b of inn.batsmen as Json[]) {
      const faced = lines.filter((l) => l.batsman_id === Number(b.player_id) && l.wide_run === 0);
      b.run0 = String(faced.filter((l) => l.run === 0).length);
      b.run1 = faced.filter((l) => l.bat_run === 1).length;
      b.run2 = faced.filter((l) => l.bat_run === 2).length;
      b.run3 = faced.filter((l) => l.bat_run === 3).length;
    }
  }
  return record;
}
