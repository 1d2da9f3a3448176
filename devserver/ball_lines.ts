// The scoreboard's ball-by-ball lines, one format for every innings the stand-in tells: the
// generated matches' and the hand-written finished match's, told again from its scorecard.
import { oversText } from './seeded';

type Json = Record<string, unknown>;

/** How many of an innings' latest overs its commentary holds. */
export const COMMENTARY_OVERS = 5;

/** What a ball off the bat is said to be, by its runs. */
export const SHOT_PHRASES: Record<string, string[]> = {
  0: ['no run, defended back to the bowler', 'no run, beaten outside off', 'no run, straight to cover'],
  1: ['1 run, worked to deep midwicket', '1 run, pushed to long off', '1 run, dabbed to third man'],
  2: ['2 runs, driven into the gap at deep cover', '2 runs, pulled to deep square leg'],
  3: ['3 runs, chased down just inside the rope'],
  4: ['FOUR, cut hard past point', 'FOUR, driven through the covers', 'FOUR, flicked fine off the pads'],
  6: ['SIX, launched over long on', 'SIX, slog-swept into the stands'],
};

export const EXTRA_PHRASES = {
  wide: 'wide, slides down the leg side',
  legBye: '1 leg bye, off the pads',
  bye: '1 bye, beats the keeper down the leg side',
};

export const OUT_PHRASES = {
  caught: (fielder: string) => `OUT! Caught by ${fielder}`,
  bowled: 'OUT! Bowled, the stumps are rattled',
  lbw: 'OUT! Leg before wicket',
};

export interface BallLine {
  eventId: number;
  batterId: number;
  bowlerId: number;
  /** Counted from 0. */
  over: number;
  /** The legal ball's number in its over; a wide carries the number of the ball to come. */
  ball: number;
  /** This delivery's count within its over, extras included. */
  xball: number;
  /** The innings score after the ball, "runs/wickets". */
  score: string;
  wide: boolean;
  byes: number;
  legByes: number;
  batRuns: number;
  wicket: boolean;
  /** "Bowler to Batter, what happened". */
  text: string;
}

/** A delivery's line as the scoreboard's commentary carries it; the over's last ball gets its summary. */
export function ballLineJson(b: BallLine): Json {
  return {
    event_id: b.eventId,
    batsman_id: b.batterId,
    bowler_id: b.bowlerId,
    over: b.over,
    ball: b.ball,
    xball: b.xball,
    score: b.score,
    run: (b.wide ? 1 : 0) + b.byes + b.legByes + b.batRuns,
    noball_run: 0,
    wide_run: b.wide ? 1 : 0,
    bye_run: b.byes,
    legbye_run: b.legByes,
    bat_run: b.batRuns,
    event: b.wicket ? 'wicket' : 'ball',
    commentary: b.text,
    text_message: b.text,
    noball_dismissal: 'false',
    no_ball: 'false',
    wide_ball: b.wide ? 'true' : 'false',
    six: b.batRuns === 6 ? 'true' : 'false',
    four: b.batRuns === 4 ? 'true' : 'false',
    ball_verify: 'true',
    over_end: null,
  };
}

export interface OverEnd {
  /** Overs bowled in the innings so far, this one included. */
  overs: number;
  runs: number;
  score: string;
  /** The two at the crease, striker of the next ball first, as they stand. */
  bats: { id: number; runs: number; fours: number; sixes: number; balls: number }[];
  bowler: { id: number; maidens: number; balls: number; runs: number; wickets: number };
  /** The summary's line, where it says more than the over's runs. */
  commentary?: string;
}

/** The summary an over's last delivery carries. */
export function overEndJson(e: OverEnd): Json {
  return {
    over: e.overs,
    runs: e.runs,
    commentary: e.commentary ?? `End of over ${e.overs}: ${e.runs} runs`,
    event: 'overend',
    score: e.score,
    bats: e.bats.map((b) => ({
      batsman_id: b.id,
      runs: b.runs,
      fours: b.fours,
      sixes: b.sixes,
      balls_faced: b.balls,
    })),
    bowls: [
      {
        bowler_id: e.bowler.id,
        maidens: e.bowler.maidens,
        overs: Number(oversText(e.bowler.balls)),
        runs_conceded: e.bowler.runs,
        wickets: e.bowler.wickets,
      },
    ],
  };
}

/** An innings' latest overs of lines (oldest first, `legal` balls bowled), newest first. */
export function latestOvers(lines: Json[], legal: number): Json[] {
  return lines.filter((l) => Number(l.over) > Math.floor((legal - 1) / 6) - COMMENTARY_OVERS).reverse();
}
