// The competition records of the cricket-data stand-in. A competition with a fixture of its own
// is served from it; every other competition that the match lists name is put together from its
// listed matches: the sides as its teams, a points table from the results, and player
// statistics of every kind the app shows, from the squads fixture.
import { datedFixtureData } from './dated_fixtures';
import { fixtureJson } from './fixtures/json';

type Json = Record<string, unknown>;

/**
 * An id entered here skips the building below altogether: competitionRecord returns the named
 * fixture and leaves the listed matches unused.
 */
const COMPETITION_FIXTURES: Record<number, string> = {
  129908: 'competition_info',
};

/** The kinds of player statistics, with the name the app shows for each, in the order offered. */
export const STAT_KINDS: readonly [statType: string, alias: string, valueKey: string, valueAlias: string][] =
  [
    ['batting_most_runs', 'Most Runs', 'runs', 'Runs'],
    ['bowling_top_wicket_takers', 'Most Wickets', 'wickets', 'Wickets'],
    ['batting_most_run6', 'Most Sixes', 'run6', 'Sixes'],
    ['batting_most_run4', 'Most Fours', 'run4', 'Fours'],
    ['batting_most_runs_innings', 'Highest Score', 'runs', 'Runs'],
    ['bowling_best_bowling_figures', 'Best Figures', 'best_inning', 'BBI'],
    ['batting_highest_strikerate', 'Best Strike Rate', 'strike', 'SR'],
    ['bowling_best_economy_rates', 'Best Economy', 'econ', 'ER'],
  ];

/**
 * The role decides what squadLine gives a player and where ranked places them: 'bat' gets no
 * bowling figures, 'bowl' gets a low batting range, and 'all' appears in both batting and bowling
 * rankings.
 */
interface SquadPlayer {
  player_id: number;
  team_id: number;
  title: string;
  short_name: string;
  role: 'bat' | 'all' | 'bowl';
  logo_url: string;
}

/** One player's figures over the competition. */
interface PlayerLine {
  player: SquadPlayer;
  /**
   * At least 1, since builtRecord raises a team without a begun match to one innings. The averages
   * and bestConceded divide by it.
   */
  innings: number;
  runs: number;
  balls: number;
  run4: number;
  run6: number;
  highest: number;
  highestBalls: number;
  wickets: number;
  /**
   * Stays 0 for a 'bat' player. The economy figures divide by it, so such a line must not reach a
   * bowling ranking; ranked filters it out.
   */
  bowlingBalls: number;
  conceded: number;
  bestWickets: number;
  bestConceded: number;
}

/**
 * Records name their id by either key: built ones use competition_id, while entries in the match
 * lists carry cid. A record with neither gives NaN, which equals no id and so matches no request.
 */
const competitionIdOf = (c: Json): number => Number(c.competition_id ?? c.cid);

/** A small fixed spread of figures per player and competition, so every run serves the same numbers. */
function spread(seed: number, salt: number, low: number, high: number): number {
  // Hashes seed and salt to a whole number from low to high, both included. A salt per figure
  // keeps runs, strike rate and wickets from moving together. The XOR can turn negative, so the
  // last >>> 0 brings the value back to an unsigned number before the remainder is taken;
  // otherwise results could fall below low. For 24 to 62 the remainder runs from 0 to 38.
  let x = (seed * 2654435761 + salt * 40503) >>> 0;
  x = ((x ^ (x >>> 15)) * 2246822519) >>> 0;
  return low + (x % (high - low + 1));
}

/**
 * Statuses 2 and 4 both end a match, and either may come as text or number. Only these matches
 * count in the points table.
 */
const isFinished = (m: Json): boolean =>
  m.status === '2' || m.status === '4' || m.status === 2 || m.status === 4;
/**
 * Whatever is not status 1 counts as begun, finished matches included, so a match under way is one
 * that has begun and is not finished.
 */
const hasBegun = (m: Json): boolean => String(m.status) !== '1';

/**
 * The overs one bowler gets per innings, not the length of the innings. The prefix test is
 * case-sensitive, and a format matching neither prefix gets 4.
 */
function oversPerInnings(format: string): number {
  if (format.startsWith('test')) return 20;
  if (format.startsWith('odi')) return 10;
  return 4;
}

/**
 * Derives a whole competition's figures from a few spread values so that they agree with one
 * another. With 40 runs an innings, 3 innings and a strike rate of 150: 120 runs off 80 balls, a
 * highest of 60 off 40, 13 fours and 4 sixes.
 */
function squadLine(player: SquadPlayer, competitionId: number, innings: number, format: string): PlayerLine {
  // Both ids go into the seed, so a player's figures can differ between competitions yet stay the
  // same from run to run.
  const seed = player.player_id * 31 + competitionId;
  const test = format.startsWith('test');
  const bats = player.role !== 'bowl';
  const bowls = player.role !== 'bat';
  const perInnings = bats
    ? spread(seed, 1, player.role === 'bat' ? 24 : 12, test ? 90 : 62)
    : spread(seed, 1, 2, 14);
  const strikeRate = test ? spread(seed, 2, 42, 78) : spread(seed, 2, 108, 172);
  const runs = perInnings * innings;
  const balls = Math.max(1, Math.round((runs * 100) / strikeRate));
  // The cap matters for a single innings: 40 runs would otherwise give a highest score of 60,
  // above the total.
  const highest = Math.min(runs, Math.round(perInnings * 1.5));
  const overs = oversPerInnings(format);
  // spread yields whole numbers, so the rate is drawn in tenths: 55 to 96 becomes 5.5 to 9.6 runs
  // an over, and 24 to 42 becomes 2.4 to 4.2 in tests.
  const economy = test ? spread(seed, 3, 24, 42) / 10 : spread(seed, 3, 55, 96) / 10;
  const bowlingBalls = bowls ? overs * 6 * innings : 0;
  // Four overs in each of 3 innings is 72 balls, or 12 overs; at 8.0 an over that concedes 96,
  // which makes bestConceded 32.
  const conceded = Math.round((bowlingBalls / 6) * economy);
  const wickets = bowls ? spread(seed, 4, player.role === 'bowl' ? 1 : 0, 3) * innings : 0;
  // With one innings the best figures must equal the total. Otherwise they are drawn from 1 to 4
  // and capped at the total, so a bowler without wickets keeps 0. No line reaches five, which
  // agrees with the zero wicket5i in statEntry.
  const bestWickets = innings === 1 ? wickets : Math.min(wickets, spread(seed, 5, 1, 4));
  return {
    player,
    innings,
    runs,
    balls,
    run4: Math.floor(runs / 9),
    run6: Math.floor(runs / 26),
    highest,
    highestBalls: Math.max(1, Math.round((highest * 100) / strikeRate)),
    wickets,
    bowlingBalls,
    conceded,
    bestWickets,
    bestConceded: Math.round(conceded / innings),
  };
}

const decimal2 = (n: number): string => n.toFixed(2);

/** Every key of a stats line, as the server sends it; the kind fills in what it ranks by. */
function statEntry(line: PlayerLine, kind: string, id: number, competitionId: number, format: string): Json {
  // Batting and bowling kinds share one set of keys, and the prefix of the kind decides which of
  // them are null. For bowling kinds, runs means runs conceded and balls means balls bowled. The
  // highest-score kind instead reports the single best innings, so its totals of fours and sixes
  // are left null.
  const { player } = line;
  const batting = kind.startsWith('batting');
  const inningsOnly = kind === 'batting_most_runs_innings';
  const runs = inningsOnly ? line.highest : batting ? line.runs : line.conceded;
  const balls = inningsOnly ? line.highestBalls : batting ? line.balls : line.bowlingBalls;
  const figures = `${line.bestWickets}/${line.bestConceded}`;
  // Bowling average and strike rate divide by at least one wicket, so a wicketless bowler gets a
  // finite number. Economy needs bowlingBalls above 0, which ranked ensures for the bowling kinds.
  return {
    id: String(id),
    competition_id: competitionId,
    team_id: player.team_id,
    player_id: player.player_id,
    game_format: format,
    stat_type: kind,
    matches: line.innings,
    runs,
    notout: batting ? 0 : null,
    highest: batting ? line.highest : null,
    run100: batting ? (line.highest >= 100 ? 1 : 0) : null,
    run50: batting ? (line.highest >= 50 ? 1 : 0) : null,
    run4: batting && !inningsOnly ? line.run4 : null,
    run6: batting && !inningsOnly ? line.run6 : null,
    catches: 0,
    stumpings: batting ? 0 : null,
    fastest50balls: null,
    fastest100balls: null,
    average: decimal2(batting ? runs / line.innings : line.conceded / Math.max(1, line.wickets)),
    strike: decimal2(batting ? (runs * 100) / balls : line.bowlingBalls / Math.max(1, line.wickets)),
    innings: inningsOnly ? 1 : line.innings,
    balls,
    logo_url: player.logo_url,
    title: player.title,
    short_name: player.short_name,
    overs: batting ? null : line.bowlingBalls / 6,
    wickets: batting ? null : line.wickets,
    best_inning: batting ? null : figures,
    best_match: batting ? null : figures,
    econ: batting ? null : decimal2(line.conceded / (line.bowlingBalls / 6)),
    wicket4i: batting ? null : line.bestWickets >= 4 ? 1 : 0,
    wicket5i: batting ? null : 0,
    wicket10m: batting ? null : 0,
    maidens: batting ? null : 0,
    hattrick: batting ? null : 0,
    expensive_over_runs: batting ? null : 14,
  };
}

/** The players a kind ranks, best first. */
function ranked(kind: string, lines: PlayerLine[]): PlayerLine[] {
  const batters = lines.filter((l) => l.player.role !== 'bowl');
  const bowlers = lines.filter((l) => l.player.role !== 'bat');
  // Sorts a copy with the largest key first; players with equal keys keep their squad order.
  const by = (list: PlayerLine[], key: (l: PlayerLine) => number) =>
    [...list].sort((a, b) => key(b) - key(a));
  switch (kind) {
    case 'batting_most_runs':
      return by(batters, (l) => l.runs);
    case 'bowling_top_wicket_takers':
      // The factor 1000 puts wickets first and lets fewer runs conceded settle ties: 6 for 96
      // scores 5904, ahead of 6 for 120 at 5880. This order holds only while the runs stay below
      // 1000; the other keys with 1000 work the same way.
      return by(bowlers, (l) => l.wickets * 1000 - l.conceded);
    case 'batting_most_run6':
      return by(batters, (l) => l.run6 * 1000 + l.runs);
    case 'batting_most_run4':
      return by(batters, (l) => l.run4 * 1000 + l.runs);
    case 'batting_most_runs_innings':
      return by(batters, (l) => l.highest);
    case 'bowling_best_bowling_figures':
      return by(bowlers, (l) => l.bestWickets * 1000 - l.bestConceded);
    case 'batting_highest_strikerate':
      return by(batters, (l) => l.runs / l.balls);
    default:
      // Takes the economy kind and any kind without a case of its own. The rate is negated because
      // by puts the largest key first and a low economy is better.
      return by(bowlers, (l) => -l.conceded / l.bowlingBalls);
  }
}

/**
 * A team from the teams fixture is returned as it stands. For others the missing details are
 * derived: the type from the kind of competition and the gender from the word "women" in the name.
 */
function sideAsTeam(side: Json, competition: Json, known: Map<number, Json>): Json {
  const teamId = Number(side.team_id);
  const listed = known.get(teamId);
  if (listed !== undefined) return listed;
  const name = String(side.name);
  return {
    team_id: teamId,
    player_count: 15,
    title: name,
    abbr: String(side.short_name),
    alt_name: name,
    type: competition.type === 'tour' ? 'country' : 'club',
    logo_url: String(side.logo_url),
    thumb_url: String(side.logo_url),
    country: String(competition.country ?? ''),
    gender: /women/i.test(name) ? 'female' : 'male',
  };
}

function standingRow(roundId: number, teamId: number, matches: Json[]): Json {
  const played = matches.filter(
    (m) => isFinished(m) && [sideId(m, 'team_a'), sideId(m, 'team_b')].includes(teamId),
  );
  // The results follow the order of the matches, which competitionRecord has sorted by start. That
  // makes the last five entries the most recent ones. A finished match without a winner id becomes
  // 'N'.
  const results = played.map((m) => {
    const winner = Number(m.winning_team_id ?? m.wining_team_id ?? 0);
    if (winner === 0) return 'N';
    return winner === teamId ? 'W' : 'L';
  });
  const count = (r: string) => results.filter((x) => x === r).length;
  const [win, loss, noResult] = [count('W'), count('L'), count('N')];
  // The run rate is made up from wins less losses: 3 won and 1 lost gives +0.824, the reverse
  // -0.824. Points are 2 a win and 1 for no result, so 3 wins and one 'N' make 7.
  const nrr = (win - loss) * 0.412;
  return {
    round_id: roundId,
    team_id: teamId,
    played: played.length,
    win,
    loss,
    draw: 0,
    no_result: noResult,
    run_for: 0,
    points: win * 2 + noResult,
    last_five_match: Math.min(5, played.length),
    last_five_match_result: results.slice(-5).join(','),
    standing_type: 'standing',
    over_for: '0.0',
    over_against: '0.0',
    net_run_rate: `${nrr >= 0 ? '+' : '-'}${Math.abs(nrr).toFixed(3)}`,
    quality: 'false',
  };
}

/** Once a competition is over its leaders are marked qualified: a tour's winner, a tournament's top four. */
function withQualified(competition: Json, rows: Json[]): Json[] {
  if (competition.status !== 'result') return rows;
  const places = competition.type === 'tour' ? 1 : 4;
  // Sorting a filtered copy leaves the table's own order alone. Sides without a win are dropped,
  // so fewer rows than places may be marked; equal points keep the rows' order.
  const leaders = [...rows]
    .filter((r) => Number(r.win) > 0)
    .sort((x, y) => Number(y.points) - Number(x.points))
    .slice(0, places);
  // The leaders are the same objects as in rows, so includes finds them by identity. Copying the
  // rows before this step would leave none marked.
  return rows.map((r) => (leaders.includes(r) ? { ...r, quality: 'true' } : r));
}

const sideId = (m: Json, side: 'team_a' | 'team_b'): number => Number((m[side] as Json).team_id);

/** A synthetic squad for a side the squads fixture does not know. */
function madeUpSquad(team: Json): SquadPlayer[] {
  // Three of these players bat and three bowl, so a team of made-up players still fills every
  // ranking. Ids derive from the team: team 12 gets 1201 to 1204.
  const roles: SquadPlayer['role'][] = ['bat', 'bat', 'all', 'bowl'];
  return roles.map((role, i) => ({
    player_id: Number(team.team_id) * 100 + i + 1,
    team_id: Number(team.team_id),
    title: `${String(team.title)} Player ${i + 1}`,
    short_name: `${String(team.abbr)} P${i + 1}`,
    role,
    logo_url: '',
  }));
}

function builtRecord(competition: Json, matches: Json[]): Json {
  const competitionId = competitionIdOf(competition);
  const format = String(competition.game_format ?? '');
  const known = new Map(
    (fixtureJson('cricket_teams') as { teams: Json[] }).teams.map((t) => [Number(t.team_id), t]),
  );
  // Keyed by team id, so a side playing several matches appears once, at the place where it was
  // first met. Teams, player lines and standings all follow this order.
  const teams = new Map<number, Json>();
  for (const m of matches) {
    for (const side of ['team_a', 'team_b'] as const) {
      const team = sideAsTeam(m[side] as Json, competition, known);
      teams.set(Number(team.team_id), team);
    }
  }
  const squads = (fixtureJson('competition_players') as { players: SquadPlayer[] }).players;
  const lines: PlayerLine[] = [];
  for (const team of teams.values()) {
    const teamId = Number(team.team_id);
    const squad = squads.filter((p) => p.team_id === teamId);
    // Counts one innings per begun match. The floor of 1 gives figures even before a competition
    // starts and keeps the divisions by innings finite.
    const innings = Math.max(
      1,
      matches.filter((m) => hasBegun(m) && [sideId(m, 'team_a'), sideId(m, 'team_b')].includes(teamId))
        .length,
    );
    for (const player of squad.length > 0 ? squad : madeUpSquad(team)) {
      lines.push(squadLine(player, competitionId, innings, format));
    }
  }
  // Ids are built by position: for competition 50, the third kind gets group id 503 and its fifth
  // player 50204. Entry ids stay distinct between kinds only while a ranking holds at most 100
  // players.
  const statsData = STAT_KINDS.map(([kind, alias], k) => ({
    id: String(competitionId * 10 + k + 1),
    group_title: kind.startsWith('batting') ? 'Batting' : 'Bowling',
    stat_type: kind,
    type_alias: alias,
    stats: ranked(kind, lines).map((l, i) =>
      statEntry(l, kind, competitionId * 1000 + k * 100 + i, competitionId, format),
    ),
  }));
  const roundId = competitionId * 10 + 1;
  // Matches under way come first, then those still to start. If there are neither, the record
  // features the last two matches by date.
  const featured = matches
    .filter((m) => hasBegun(m) && !isFinished(m))
    .concat(matches.filter((m) => String(m.status) === '1'));
  return {
    competition_id: competitionId,
    total_matches: String(competition.total_matches ?? matches.length),
    total_rounds: String(competition.total_rounds ?? 1),
    total_teams: String(competition.total_teams ?? teams.size),
    title: competition.title,
    abbr: competition.abbr,
    type: competition.type,
    category: competition.category,
    game_format: format,
    season: competition.season,
    status: competition.status,
    country: competition.country,
    logo_url: competition.logo_url ?? '',
    date_start: competition.date_start ?? '',
    date_end: competition.date_end ?? '',
    teams: [...teams.values()],
    featured_matches: (featured.length > 0 ? featured : matches.slice(-2)).slice(0, 2),
    standing: [
      {
        round_id: roundId,
        order: 1,
        name: `${format.toUpperCase()} Series`,
        type: 'series',
        match_format: format,
        date_start: competition.date_start ?? '',
        date_end: competition.date_end ?? '',
        standings: withQualified(
          competition,
          [...teams.keys()].map((teamId) => standingRow(roundId, teamId, matches)),
        ),
      },
    ],
    matches,
    stats_data: statsData,
    key_stats_type: STAT_KINDS.map(([statType, typeAlias, valueKey, valueAlias]) => ({
      stat_type: statType,
      type_alias: typeAlias,
      value_key: valueKey,
      value_alias: valueAlias,
    })),
  };
}

/**
 * The record of a competition: its fixture when it has one, else built from the listed matches
 * that belong to it; none for a competition that nothing lists.
 */
export function competitionRecord(
  competitionId: number,
  listedMatches: Json[],
  listedCompetitions: Json[],
): Json | undefined {
  const name = COMPETITION_FIXTURES[competitionId];
  if (name !== undefined) return datedFixtureData(name) as Json;
  // filter makes a new array, so sorting it does not reorder the caller's list. The dates are
  // compared as text, which is time order for the year-first form that clock.ts writes.
  const matches = listedMatches
    .filter((m) => competitionIdOf((m.competition ?? {}) as Json) === competitionId)
    .sort((a, b) => String(a.date_start).localeCompare(String(b.date_start)));
  // The listed entry is preferred; without one, the competition named inside the earliest match
  // serves. A listed competition that has no matches still yields undefined.
  const competition =
    listedCompetitions.find((c) => competitionIdOf(c) === competitionId) ??
    (matches[0]?.competition as Json | undefined);
  if (competition === undefined || matches.length === 0) return undefined;
  return builtRecord(competition, matches);
}
