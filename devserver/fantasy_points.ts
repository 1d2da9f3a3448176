// A player's fantasy points as the stand-in scores them, from a match's scorecard: a point a run
// and 25 a wicket. The match record's players and every saved team's total are read from these.

type Json = Record<string, unknown>;

export const POINTS_PER_WICKET = 25;

export interface PlayerPoints {
  runs: number;
  wickets: number;
  total: number;
}

/** Every player's points over a scorecard's innings, by player id. */
export function fantasyPointsOf(innings: readonly Json[]): Map<number, PlayerPoints> {
  const points = new Map<number, PlayerPoints>();
  const of = (id: number): PlayerPoints => {
    let p = points.get(id);
    if (p === undefined) {
      p = { runs: 0, wickets: 0, total: 0 };
      points.set(id, p);
    }
    return p;
  };
  for (const inning of innings) {
    for (const line of (inning.batsmen as Json[] | undefined) ?? []) {
      const p = of(Number(line.player_id ?? line.batsman_id));
      p.runs += Number(line.runs);
      p.total += Number(line.runs);
    }
    for (const line of (inning.bowlers as Json[] | undefined) ?? []) {
      const p = of(Number(line.player_id));
      p.wickets += Number(line.wickets);
      p.total += POINTS_PER_WICKET * Number(line.wickets);
    }
  }
  return points;
}

/** Writes the points into a record's player lists (the elevens and the role lists). */
export function writePlayerPoints(record: Json, points: Map<number, PlayerPoints>): void {
  for (const key of ['team_a_playing11', 'team_b_playing11', 'wk', 'bat', 'all', 'bowl']) {
    const list = record[key];
    if (!Array.isArray(list)) continue;
    for (const player of list as Json[]) {
      const p = points.get(Number(player.player_id)) ?? { runs: 0, wickets: 0, total: 0 };
      player.fantasy_points = String(p.total);
      player.run_fantasy_points = String(p.runs);
      player.wkts_fantasy_points = String(POINTS_PER_WICKET * p.wickets);
    }
  }
}

/** A saved team's total: its players' points, the captain's twice and the vice-captain's one and a half times. */
export function teamTotal(
  playerIds: readonly number[],
  captainId: number,
  viceCaptainId: number,
  points: Map<number, PlayerPoints>,
): number {
  let total = 0;
  for (const id of playerIds) {
    const p = points.get(id)?.total ?? 0;
    total += id === captainId ? 2 * p : id === viceCaptainId ? 1.5 * p : p;
  }
  return total;
}
