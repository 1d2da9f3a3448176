// The last ball as the live box shows it in large type and the app speaks it: what the ball
// brought, in a word or two. The ball's full line stays in the commentary.

export interface BallOutcome {
  wicket: boolean;
  wide: boolean;
  legBye: boolean;
  /** Runs off the bat, or the leg byes run. */
  runs: number;
}

export function ballEventText({ wicket, wide, legBye, runs }: BallOutcome): string {
  if (wicket) return 'Wicket';
  if (wide) return 'Wide';
  if (legBye) return runs === 1 ? '1 Leg Bye' : `${runs} Leg Byes`;
  if (runs === 4) return 'Four';
  if (runs === 6) return 'Six';
  if (runs === 0) return 'Dot Ball';
  return runs === 1 ? '1 Run' : `${runs} Runs`;
}
