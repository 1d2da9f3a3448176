// The stand-in's match records and list entries, made from the rows of fixtures/match_table.ts.
// An innings is played ball by ball from a seeded generator steered to the row's runs, wickets
// and overs, so its batting and bowling cards, falls of wickets, commentary and the live lines all
// add up to the score the lists show. A list entry is always cut from the record it opens.
import { ballEventText } from './ball_event';
import {
  ballLineJson,
  EXTRA_PHRASES,
  latestOvers,
  OUT_PHRASES,
  overEndJson,
  SHOT_PHRASES,
} from './ball_lines';
import { hoursFromStart, serverTimeMs, shiftedTime } from './clock';
import { competitionRecord } from './competitions';
import { datedFixtureData } from './dated_fixtures';
import { fantasyPointsOf, writePlayerPoints } from './fantasy_points';
import { fixtureJson } from './fixtures/json';
import {
  COMPETITIONS,
  type CompetitionRow,
  type Format,
  type InningsRow,
  MATCHES,
  type MatchRow,
  type Role,
  type Side,
  TEAMS,
  type TeamRow,
  VENUES,
  type VenueRow,
} from './fixtures/match_table';
import { withToldCommentary } from './scorecard_commentary';
import { oversText, seededRandom } from './seeded';
import { NO_PICTURE_FOLDER, STAND_IN_PICTURES } from './pictures';

type Json = Record<string, unknown>;

const FORMATS: Record<Format, { code: number; str: string; overs: number; hours: number }> = {
  odi: { code: 1, str: 'ODI', overs: 50, hours: 8 },
  test: { code: 2, str: 'Test', overs: 0, hours: 104 },
  t20i: { code: 3, str: 'T20I', overs: 20, hours: 4 },
  t20: { code: 6, str: 'T20', overs: 20, hours: 4 },
  wt20: { code: 8, str: 'Women T20', overs: 20, hours: 4 },
};

const STATES = {
  upcoming: { status: '1', str: 'Scheduled' },
  live: { status: '3', str: 'Live' },
  finished: { status: '2', str: 'Completed' },
  abandoned: { status: '4', str: 'Cancelled' },
};

const ROLE_TEXT: Record<Role, string> = { wk: 'WK', bat: 'Batsman', all: 'All Rounder', bowl: 'Bowler' };

/** The list entry's keys, in the order the server writes them. */
const LIST_KEYS = [
  'match_id',
  'match_number',
  'status',
  'winning_team_id',
  'game_state',
  'format',
  'title',
  'short_title',
  'subtitle',
  'format_str',
  'date_start',
  'status_note',
  'game_state_str',
  'status_str',
  'live',
  'result',
  'competition',
  'team_a',
  'team_b',
  'venue',
  'is_playing11_updated',
];

const picture = (path: string): string => STAND_IN_PICTURES + path;

interface Player {
  id: number;
  name: string;
  shortName: string;
  role: Role;
  teamId: number;
  picture: string;
  thumb: string;
}

const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function playersOf(team: TeamRow): Player[] {
  return team.eleven.split(',').map((entry, i) => {
    const [rawName, rawRole] = entry.trim().split('/');
    const unpictured = rawRole.endsWith('*');
    const role = rawRole.replace('*', '') as Role;
    const [first, ...rest] = rawName.split(' ');
    const slug = slugOf(rawName);
    return {
      id: 100000 + team.id * 100 + i + 1,
      name: rawName,
      shortName: `${first[0]} ${rest.join(' ')}`,
      role,
      teamId: team.id,
      picture: picture(unpictured ? `${NO_PICTURE_FOLDER}/player.png` : `players/${slug}.png`),
      thumb: picture(unpictured ? `${NO_PICTURE_FOLDER}/player.png` : `players/thumbs/${slug}.png`),
    };
  });
}

const ballsOf = (overs: string): number => {
  const [whole, part] = overs.split('.');
  return Number(whole) * 6 + Number(part ?? 0);
};

/** "186/4", or "301" for a side bowled out. */
const scoreText = (runs: number, wickets: number): string =>
  wickets >= 10 ? String(runs) : `${runs}/${wickets}`;

const rateText = (runs: number, balls: number): string =>
  balls === 0 ? '0.00' : ((runs * 6) / balls).toFixed(2);

const strikeRate = (runs: number, balls: number): string =>
  balls === 0 ? '0.00' : ((runs * 100) / balls).toFixed(2);

// ---- one innings, ball by ball ----

interface BatLine {
  player: Player;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  dots: number;
  ones: number;
  twos: number;
  threes: number;
  howOut: string;
  dismissal: string;
  bowlerId: number;
  fielderId: number;
}

interface BowlLine {
  player: Player;
  balls: number;
  runs: number;
  wickets: number;
  maidens: number;
  wides: number;
  dots: number;
  bowled: number;
  lbw: number;
}

interface Delivery {
  wide: boolean;
  batRuns: number;
  legBye: boolean;
  wicket: boolean;
}

export interface PlayedInnings {
  json: Json;
  runs: number;
  wickets: number;
  balls: number;
  /** Every delivery's commentary line, oldest first. */
  lines: Json[];
  /** The two at the crease (striker first) and the bowler of the last ball. */
  crease: BatLine[];
  bowler: BowlLine;
  lastBowler: BowlLine | undefined;
  partnership: { runs: number; balls: number; lines: { player: Player; runs: number; balls: number }[] };
  lastWicket: Json | undefined;
  didNotBat: Player[];
  recent: string[];
}

/** Runs off the bat of a ball, before the innings is steered to its total. */
const DRAW: [number, number][] = [
  [0, 40],
  [1, 35],
  [2, 9],
  [3, 1],
  [4, 11],
  [6, 4],
];

function plan(row: InningsRow, random: () => number): Delivery[] {
  const legal = ballsOf(row.overs);
  if (row.wickets > Math.min(10, legal))
    throw new Error(`innings of ${row.overs} overs cannot have ${row.wickets} wickets`);
  const wides = Math.min(row.runs, Math.floor(row.runs * 0.025) + (random() < 0.5 ? 1 : 0));
  const legByes = Math.min(row.runs - wides, Math.floor(row.runs * 0.015));
  const balls: Delivery[] = Array.from({ length: legal }, () => ({
    wide: false,
    batRuns: 0,
    legBye: false,
    wicket: false,
  }));
  const pick = (free: (d: Delivery) => boolean): Delivery => {
    for (let tries = 0; tries < 10000; tries++) {
      const d = balls[Math.floor(random() * legal)];
      if (free(d)) return d;
    }
    throw new Error('no free ball left to place');
  };
  // A side bowled out loses its last wicket with the innings' last ball.
  if (row.wickets === 10) balls[legal - 1].wicket = true;
  while (balls.filter((d) => d.wicket).length < row.wickets) pick((d) => !d.wicket).wicket = true;
  for (let i = 0; i < legByes; i++) pick((d) => !d.wicket && !d.legBye).legBye = true;
  const scoring = balls.filter((d) => !d.wicket && !d.legBye);
  for (const d of scoring) {
    let roll = random() * 100;
    d.batRuns = DRAW.find(([, chance]) => (roll -= chance) < 0)?.[0] ?? 0;
  }
  const target = row.runs - wides - legByes;
  let sum = scoring.reduce((s, d) => s + d.batRuns, 0);
  const up = (v: number): number => (v === 4 ? 6 : v === 6 ? 6 : v + 1);
  const down = (v: number): number => (v === 6 ? 4 : Math.max(0, v - 1));
  for (let tries = 0; sum !== target; tries++) {
    if (tries > 1_000_000 || scoring.length === 0)
      throw new Error(`cannot make ${row.runs} runs in ${row.overs} overs`);
    const d = scoring[Math.floor(random() * scoring.length)];
    const next = sum < target ? up(d.batRuns) : down(d.batRuns);
    const change = next - d.batRuns;
    if (change === 0 || Math.abs(target - sum) < Math.abs(change)) continue;
    d.batRuns = next;
    sum += change;
  }
  for (let i = 0; i < wides; i++) {
    balls.splice(Math.floor(random() * balls.length), 0, {
      wide: true,
      batRuns: 0,
      legBye: false,
      wicket: false,
    });
  }
  return balls;
}

export interface InningsSetting {
  matchId: number;
  number: number;
  row: InningsRow;
  batting: TeamRow;
  fielding: TeamRow;
  maxOvers: number;
  target: number | undefined;
  /** Whether the innings goes on (a live match's last innings). */
  inProgress: boolean;
  firstEventId: number;
  createdAt: string;
}

export function playInnings(s: InningsSetting): PlayedInnings {
  const random = seededRandom(s.matchId * 10 + s.number);
  const deliveries = plan(s.row, random);
  const order = playersOf(s.batting);
  const fielders = playersOf(s.fielding);
  const attack = [
    ...fielders.filter((p) => p.role === 'bowl'),
    ...fielders.filter((p) => p.role === 'all'),
  ].slice(0, 5);
  const batLine = (player: Player): BatLine => ({
    player,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    dots: 0,
    ones: 0,
    twos: 0,
    threes: 0,
    howOut: 'not out',
    dismissal: '',
    bowlerId: 0,
    fielderId: 0,
  });
  const bowlLines = new Map<number, BowlLine>();
  const bowlerOf = (over: number): BowlLine => {
    const player = attack[over % attack.length];
    let line = bowlLines.get(player.id);
    if (line === undefined) {
      line = { player, balls: 0, runs: 0, wickets: 0, maidens: 0, wides: 0, dots: 0, bowled: 0, lbw: 0 };
      bowlLines.set(player.id, line);
    }
    return line;
  };
  const batted: BatLine[] = [batLine(order[0]), batLine(order[1])];
  let striker = batted[0];
  let other = batted[1];
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  let extrasWides = 0;
  let extrasLegByes = 0;
  let overRuns = 0;
  let overStartsAt = 0;
  let eventId = s.firstEventId;
  let partnership = {
    runs: 0,
    balls: 0,
    lines: new Map<number, { player: Player; runs: number; balls: number }>(),
  };
  const catches = new Map<number, number>();
  const fows: Json[] = [];
  const lines: Json[] = [];
  const recent: string[] = [];
  let lastWicket: Json | undefined;
  let bowler = bowlerOf(0);
  let lastBowler: BowlLine | undefined;
  const share = (b: BatLine) => {
    let line = partnership.lines.get(b.player.id);
    if (line === undefined) {
      line = { player: b.player, runs: 0, balls: 0 };
      partnership.lines.set(b.player.id, line);
    }
    return line;
  };
  share(striker);
  share(other);

  for (const d of deliveries) {
    const over = Math.floor(legal / 6);
    if (bowler !== bowlerOf(over)) {
      lastBowler = bowler;
      bowler = bowlerOf(over);
    }
    const ballNo = (legal % 6) + 1;
    // Deliveries of this over so far, wides included: the over-end entry's count is the over's.
    const overEntries = lines.length - overStartsAt;
    const batter = striker;
    let phrase: string;
    let total = d.batRuns;
    if (d.wide) {
      total = 1;
      extrasWides += 1;
      bowler.wides += 1;
      bowler.runs += 1;
      phrase = EXTRA_PHRASES.wide;
      recent.push('1wd');
    } else {
      legal += 1;
      batter.balls += 1;
      bowler.balls += 1;
      partnership.balls += 1;
      share(batter).balls += 1;
      if (d.legBye) {
        total = 1;
        extrasLegByes += 1;
        phrase = EXTRA_PHRASES.legBye;
        recent.push('1lb');
      } else if (d.wicket) {
        phrase = '';
        recent.push('W');
      } else {
        const pool = SHOT_PHRASES[String(d.batRuns)];
        phrase = pool[Math.floor(random() * pool.length)];
        recent.push(String(d.batRuns));
      }
      if (!d.legBye) {
        batter.runs += d.batRuns;
        bowler.runs += d.batRuns;
        share(batter).runs += d.batRuns;
        if (d.batRuns === 0) {
          batter.dots += 1;
          bowler.dots += 1;
        }
        if (d.batRuns === 1) batter.ones += 1;
        if (d.batRuns === 2) batter.twos += 1;
        if (d.batRuns === 3) batter.threes += 1;
        if (d.batRuns === 4) batter.fours += 1;
        if (d.batRuns === 6) batter.sixes += 1;
      }
    }
    runs += total;
    overRuns += total;
    partnership.runs += total;

    if (d.wicket) {
      wickets += 1;
      bowler.wickets += 1;
      const kind = random();
      const catcher = fielders.filter((p) => p.id !== bowler.player.id)[Math.floor(random() * 10)];
      if (kind < 0.55) {
        batter.dismissal = 'caught';
        batter.howOut = `c ${catcher.name} b ${bowler.player.name}`;
        batter.fielderId = catcher.id;
        catches.set(catcher.id, (catches.get(catcher.id) ?? 0) + 1);
        phrase = OUT_PHRASES.caught(catcher.name);
      } else if (kind < 0.8) {
        batter.dismissal = 'bowled';
        batter.howOut = `b ${bowler.player.name}`;
        bowler.bowled += 1;
        phrase = OUT_PHRASES.bowled;
      } else {
        batter.dismissal = 'lbw';
        batter.howOut = `lbw b ${bowler.player.name}`;
        bowler.lbw += 1;
        phrase = OUT_PHRASES.lbw;
      }
      batter.bowlerId = bowler.player.id;
      lastWicket = {
        name: batter.player.name,
        batsman_id: String(batter.player.id),
        runs: String(batter.runs),
        balls: String(batter.balls),
        how_out: batter.howOut,
        score_at_dismissal: runs,
        overs_at_dismissal: oversText(legal),
        bowler_id: String(bowler.player.id),
        dismissal: batter.dismissal,
        number: wickets,
      };
      fows.push({
        match_id: s.matchId,
        inning_id: s.number,
        player_id: batter.player.id,
        runs: String(batter.runs),
        balls: String(batter.balls),
        score_at_dismissal: runs,
        bowler_id: String(bowler.player.id),
        number: String(wickets),
        name: batter.player.name,
        how_out: batter.howOut,
        dismissal: batter.dismissal,
        status: 'ACTIVE',
        created_at: s.createdAt,
        updated_at: s.createdAt,
        overs_at_dismissal: oversText(legal),
      });
    }
    const text = `${bowler.player.name} to ${batter.player.name}, ${phrase}`;
    eventId += 1;
    const line = ballLineJson({
      eventId,
      batterId: batter.player.id,
      bowlerId: bowler.player.id,
      over,
      ball: ballNo,
      xball: overEntries + 1,
      score: `${runs}/${wickets}`,
      wide: d.wide,
      byes: 0,
      legByes: d.legBye ? 1 : 0,
      batRuns: d.wide || d.legBye ? 0 : d.batRuns,
      wicket: d.wicket,
      text,
    });
    lines.push(line);

    if (d.wicket && wickets < 10) {
      const next = batLine(order[batted.length]);
      batted.push(next);
      striker = next;
      partnership = { runs: 0, balls: 0, lines: new Map() };
      share(striker);
      share(other);
    } else if (!d.wide && total % 2 === 1) {
      [striker, other] = [other, striker];
    }
    if (!d.wide && legal % 6 === 0) {
      if (overRuns === 0) bowler.maidens += 1;
      line.over_end = overEndJson({
        overs: legal / 6,
        runs: overRuns,
        score: `${runs}/${wickets}`,
        bats: [striker, other].map((b) => ({
          id: b.player.id,
          runs: b.runs,
          fours: b.fours,
          sixes: b.sixes,
          balls: b.balls,
        })),
        bowler: {
          id: bowler.player.id,
          maidens: bowler.maidens,
          balls: bowler.balls,
          runs: bowler.runs,
          wickets: bowler.wickets,
        },
      });
      overRuns = 0;
      overStartsAt = lines.length;
      if (wickets < 10) [striker, other] = [other, striker];
    }
  }
  if (runs !== s.row.runs || wickets !== s.row.wickets || legal !== ballsOf(s.row.overs))
    throw new Error(`innings ${s.number} of match ${s.matchId} did not end as described`);

  const atCrease = s.inProgress ? [striker, other] : [];
  const didNotBat = order.slice(batted.length);
  const score = scoreText(runs, wickets);
  const maxOver = s.maxOvers === 0 ? '' : String(s.maxOvers);
  const stamp = { status: 'ACTIVE', created_at: s.createdAt, updated_at: s.createdAt };
  const json: Json = {
    match_id: s.matchId,
    inning_id: s.number,
    number: s.number,
    status: s.inProgress ? 'Live' : 'Completed',
    result: s.inProgress ? 0 : 1,
    batting_team_id: s.batting.id,
    fielding_team_id: s.fielding.id,
    name: `${s.batting.name} Inning`,
    short_name: `${s.batting.short} Inn.`,
    scores: score,
    scores_full: `${score} (${oversText(legal)} ov)`,
    max_over: maxOver,
    target: s.target === undefined ? '' : String(s.target),
    created_at: s.createdAt,
    updated_at: s.createdAt,
    issuperover: 'false',
    batsmen: batted.map((b) => ({
      match_id: s.matchId,
      inning_id: s.number,
      player_id: b.player.id,
      runs: String(b.runs),
      balls_faced: b.balls,
      fours: String(b.fours),
      sixes: b.sixes,
      run0: String(b.dots),
      run1: b.ones,
      run2: b.twos,
      run3: b.threes,
      run5: 0,
      bowler_id: String(b.bowlerId),
      first_fielder_id: b.fielderId === 0 ? '' : String(b.fielderId),
      second_fielder_id: '',
      third_fielder_id: '',
      name: b.player.name,
      position: b === atCrease[0] ? 'striker' : b === atCrease[1] ? 'non striker' : '',
      role: b.player.role,
      role_str: ROLE_TEXT[b.player.role],
      how_out: b.howOut,
      dismissal: b.dismissal,
      ...stamp,
      batting: atCrease.includes(b) ? 'true' : 'false',
      strike_rate: strikeRate(b.runs, b.balls),
    })),
    bowlers: [...bowlLines.values()].map((b) => ({
      match_id: s.matchId,
      inning_id: s.number,
      player_id: b.player.id,
      maidens: String(b.maidens),
      runs_conceded: String(b.runs),
      wickets: String(b.wickets),
      noballs: '0',
      wides: String(b.wides),
      run0: String(b.dots),
      bowledcount: b.bowled,
      lbwcount: b.lbw,
      name: b.player.name,
      position: s.inProgress && b === bowler ? 'active bowler' : '',
      overs: oversText(b.balls),
      ...stamp,
      bowling: s.inProgress && b === bowler ? 'true' : 'false',
      econ: rateText(b.runs, b.balls),
    })),
    fielder: [...catches].map(([id, count]) => ({
      match_id: s.matchId,
      inning_id: s.number,
      player_id: id,
      catches: count,
      runout_thrower: 0,
      runout_catcher: 0,
      runout_direct_hit: 0,
      stumping: 0,
      name: fielders.find((p) => p.id === id)?.name ?? '',
      ...stamp,
      is_substitute: 'false',
    })),
    fows,
    // The latest overs, newest first, each over's last delivery carrying its summary.
    commentary: latestOvers(lines, legal),
    extra_runs: {
      match_id: s.matchId,
      inning_id: s.number,
      byes: 0,
      leg_byes: extrasLegByes,
      wides: extrasWides,
      noballs: 0,
      penalty: '0',
      total: extrasWides + extrasLegByes,
      ...stamp,
    },
    equations: {
      runs,
      wickets,
      overs: oversText(legal),
      bowlers_used: bowlLines.size,
      runrate: rateText(runs, legal),
    },
    did_not_bat: didNotBat.map((p) => ({ player_id: String(p.id), name: p.name })),
    current_partnership: s.inProgress
      ? {
          runs: partnership.runs,
          balls: partnership.balls,
          overs: Number(oversText(partnership.balls)),
          batsmen: [...partnership.lines.values()].map((l) => ({
            batsman_id: l.player.id,
            balls: l.balls,
            runs: l.runs,
            name: l.player.name,
          })),
        }
      : [],
  };
  return {
    json,
    runs,
    wickets,
    balls: legal,
    lines,
    crease: [striker, other],
    bowler,
    lastBowler,
    partnership: { runs: partnership.runs, balls: partnership.balls, lines: [...partnership.lines.values()] },
    lastWicket,
    didNotBat,
    recent: recent.slice(-5),
  };
}

// ---- the parts of a record ----

function competitionJson(c: CompetitionRow): Json {
  return {
    competition_id: c.id,
    total_matches: c.totalMatches,
    total_rounds: c.totalRounds,
    total_teams: c.totalTeams,
    title: c.title,
    abbr: c.abbr,
    type: c.type,
    category: c.category,
    game_format: c.gameFormat,
    season: c.season,
    status: c.status,
    country: c.country,
    logo_url: picture(`competitions/${c.logo}.png`),
    date_start: `${dayOf(c.fromDay)} 00:00:00`,
    date_end: `${dayOf(c.toDay)} 23:59:59`,
  };
}

function venueJson(v: VenueRow): Json {
  return {
    capacity: String(v.capacity),
    venue_id: v.id,
    name: v.name,
    city: v.city,
    country: v.country,
    timezone: v.timezone,
  };
}

const ZERO_POINTS = [
  'run',
  'four',
  'six',
  'sr',
  'fifty',
  'duck',
  'wkts',
  'maidenover',
  'er',
  'catch',
  'runoutstumping',
  'runoutthrower',
  'runoutcatcher',
  'directrunout',
  'stumping',
  'thirty',
  'bonus',
  'bonuscatch',
  'bonusbowedlbw',
];

function playerJson(p: Player, matchId: number, competitionId: number, inEleven: boolean): Json {
  const json: Json = {
    player_id: p.id,
    team_id: p.teamId,
    match_id: matchId,
    competition_id: competitionId,
    title: p.name,
    short_name: p.shortName,
    role_str: ROLE_TEXT[p.role],
    role: p.role,
    thumb_url: p.thumb,
    logo_url: p.picture,
    fantasy_player_rating: String(8 + ((p.id * 7) % 5) / 2),
    fantasy_points: '0',
    starting11: inEleven ? '4' : '0',
  };
  for (const key of ZERO_POINTS) json[`${key}_fantasy_points`] = '0';
  Object.assign(json, {
    total_fp: String(100 + ((p.id * 37) % 300)),
    substitute: 'false',
    out_match: 'false',
    in_match: 'false',
    playing11: inEleven ? 'true' : 'false',
    last_match_played: 'true',
  });
  return json;
}

const shifted = shiftedTime;

const epoch = (text: string): string => String(serverTimeMs(text) / 1000);

/** "2026-12-03", some days from the stand-in's start day. */
const dayOf = (days: number): string => hoursFromStart(days * 24).slice(0, 10);

function weatherJson(v: VenueRow, at: string): Json {
  return {
    name: v.city,
    weather: 'Clear',
    weather_desc: 'clear sky',
    temp: '29',
    humidity: '55',
    visibility: '10000',
    wind_speed: '3.6',
    clouds: '10',
    weather_info: { icon_url_day: picture('weather/01d.png'), icon_url_night: picture('weather/01n.png') },
    created_at: at,
    updated_at: at,
    main: { temp: 29, feels_like: 31.2, temp_min: 27, temp_max: 30, pressure: 1010, humidity: 55 },
  };
}

const PITCH: Record<'long' | 'short', Json> = {
  long: {
    pitch_condition: 'Hard and dry, cracks expected by day four',
    batting_condition: 'Good for batting in the first two days',
    pace_bowling_condition: 'Movement with the new ball in the morning',
    spine_bowling_condition: 'Turn and bounce from day three',
  },
  short: {
    pitch_condition: 'Flat deck with even bounce',
    batting_condition: 'Good for stroke play throughout',
    pace_bowling_condition: 'Little help for the quicks after the powerplay',
    spine_bowling_condition: 'Some grip for the spinners in the second innings',
  },
};

interface Result {
  winner: TeamRow | undefined;
  text: string;
  margin: string;
}

function limitedOversResult(first: PlayedInnings, second: PlayedInnings, a: TeamRow, b: TeamRow): Result {
  const [firstSide, secondSide] = first.json.batting_team_id === a.id ? [a, b] : [b, a];
  if (second.runs > first.runs) {
    const left = 10 - second.wickets;
    const margin = `${left} wicket${left === 1 ? '' : 's'}`;
    return { winner: secondSide, text: `${secondSide.name} won by ${margin}`, margin };
  }
  if (first.runs > second.runs) {
    const by = first.runs - second.runs;
    const margin = `${by} run${by === 1 ? '' : 's'}`;
    return { winner: firstSide, text: `${firstSide.name} won by ${margin}`, margin };
  }
  return { winner: undefined, text: 'Match tied', margin: '' };
}

function liveData(
  m: MatchRow,
  played: PlayedInnings,
  batting: TeamRow,
  fielding: TeamRow,
  note: string,
  gameState: number,
  target: number | undefined,
): Json {
  const inn = played.json;
  const legal = played.balls;
  const ballsLeft = target === undefined ? 0 : Math.max(0, Number(inn.max_over) * 6 - legal);
  const bowlerLine = (b: BowlLine) => ({
    name: b.player.name,
    bowler_id: b.player.id,
    overs: oversText(b.balls),
    runs_conceded: b.runs,
    wickets: b.wickets,
    maidens: b.maidens,
    econ: rateText(b.runs, b.balls),
  });
  const commentaries: Json[] = [];
  for (const line of played.lines.slice(-8).reverse()) {
    const end = line.over_end as Json | null;
    if (end !== null) commentaries.push({ ...end, over: String(end.over) });
    commentaries.push({
      event_id: String(line.event_id),
      event: line.event,
      batsman_id: String(line.batsman_id),
      bowler_id: String(line.bowler_id),
      over: String(line.over),
      ball: String(line.ball),
      score: line.score,
      commentary: line.commentary,
      text: '',
      run: line.run,
      xball: line.xball,
      noball_dismissal: false,
      bat_run: String(line.bat_run),
      noball_run: '0',
      wide_run: String(line.wide_run),
      bye_run: '0',
      legbye_run: String(line.legbye_run),
    });
  }
  return {
    mid: m.id,
    status: 3,
    status_str: 'Live',
    live_inning_number: inn.number,
    game_state: gameState,
    game_state_str: gameState === 2 ? 'Stumps' : 'Play Ongoing',
    status_note: note,
    team_batting: batting.name,
    team_bowling: fielding.name,
    live_score: {
      runs: played.runs,
      overs: Number(oversText(legal)),
      wickets: played.wickets,
      target: target ?? 0,
      runrate: Number(rateText(played.runs, legal)),
      required_runrate:
        target === undefined || ballsLeft === 0 ? '' : rateText(target - played.runs, ballsLeft),
    },
    batsmen: played.crease.map((b) => ({
      name: b.player.name,
      batsman_id: b.player.id,
      runs: b.runs,
      balls_faced: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strike_rate: strikeRate(b.runs, b.balls),
    })),
    bowlers: [played.bowler, ...(played.lastBowler === undefined ? [] : [played.lastBowler])].map(bowlerLine),
    commentaries,
    live_inning: {
      number: inn.number,
      name: inn.name,
      short_name: inn.short_name,
      status: 3,
      issuperover: 'false',
      result: 0,
      batting_team_id: batting.id,
      fielding_team_id: fielding.id,
      scores: inn.scores,
      scores_full: inn.scores_full,
      max_over: inn.max_over,
      last_five_overs: '',
      last_ten_overs: '',
      recent_scores: played.recent.join(' | '),
      current_partnership: inn.current_partnership,
      last_wicket: played.lastWicket ?? {},
      did_not_bat: inn.did_not_bat,
      equations: inn.equations,
    },
  };
}

function generatedRecord(m: MatchRow): Json {
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`match ${m.id} has no ${what}`);
    return value;
  };
  const format = FORMATS[need(m.format, 'format')];
  const state = need(m.state, 'state');
  const competition = COMPETITIONS[need(m.competition, 'competition')];
  const a = TEAMS[need(m.teamA, 'team A')];
  const b = TEAMS[need(m.teamB, 'team B')];
  const venue = VENUES[need(m.venue, 'venue')];
  const start = hoursFromStart(m.startsIn);
  // Between the days of a Test the start the servers give is that of the next day's play.
  const daysPlayed = Math.ceil(-m.startsIn / 24);
  const shownStart = m.stumps === true ? shifted(start, daysPlayed * 24) : start;
  if (competition === undefined || a === undefined || b === undefined || venue === undefined)
    throw new Error(`match ${m.id} names a team, venue or competition the table lacks`);
  const side = (s: Side): TeamRow => (s === 'a' ? a : b);
  const other = (s: Side): TeamRow => (s === 'a' ? b : a);

  const rows = m.innings ?? [];
  const played: PlayedInnings[] = [];
  let eventId = m.id * 1000;
  rows.forEach((row, i) => {
    const chasing = i === rows.length - 1 && i > 0 && format.overs > 0;
    const target = chasing ? played[i - 1].runs + 1 : undefined;
    const innings = playInnings({
      matchId: m.id,
      number: i + 1,
      row,
      batting: side(row.side),
      fielding: other(row.side),
      maxOvers: format.overs,
      target,
      inProgress: state === 'live' && i === rows.length - 1,
      firstEventId: eventId,
      createdAt: start,
    });
    eventId += innings.lines.length + 1;
    played.push(innings);
  });

  const scoresOf = (team: TeamRow): Json => {
    const mine = played.filter((p) => p.json.batting_team_id === team.id);
    const last = mine[mine.length - 1];
    const texts = mine.map((p, i) =>
      i === mine.length - 1 ? String(p.json.scores_full) : String(p.json.scores),
    );
    return {
      team_id: team.id,
      name: team.name,
      short_name: team.short,
      scores_full: texts.join(' & '),
      scores: last === undefined ? '' : last.json.scores,
      overs: last === undefined ? '' : oversText(last.balls),
      logo_url: picture(`teams/${team.logo}.png`),
    };
  };

  let result: Result = { winner: undefined, text: '', margin: '' };
  if (state === 'finished') {
    if (m.note !== undefined) result = { winner: undefined, text: m.note, margin: '' };
    else if (played.length === 2) result = limitedOversResult(played[0], played[1], a, b);
    else throw new Error(`match ${m.id} is finished but its result cannot be told from its innings`);
  } else if (state === 'abandoned') {
    result = { winner: undefined, text: 'No result', margin: '' };
  }

  const tossText =
    m.toss === undefined
      ? ''
      : `${side(m.toss.side).name} won the toss and elected to ${m.toss.elected === 'bat' ? 'bat' : 'bowl'}`;
  const gameState =
    state === 'live' ? (m.stumps === true ? 2 : 3) : state === 'upcoming' && m.toss !== undefined ? 1 : 0;
  const gameStateStr = ['Default', 'Toss', 'Stumps', 'Play Ongoing'][gameState];
  const note = state === 'finished' ? result.text : state === 'upcoming' ? tossText : (m.note ?? '');
  const live = state === 'live' ? (m.live ?? note) : '';

  const squadA = playersOf(a);
  const squadB = playersOf(b);
  const eleven = m.elevens === true;
  const sideJson = (squad: Player[]) => squad.map((p) => playerJson(p, m.id, competition.id, eleven));
  const everyone = [...squadA, ...squadB];
  const byRole = (role: Role) =>
    everyone.filter((p) => p.role === role).map((p) => playerJson(p, m.id, competition.id, eleven));

  const current = played[played.length - 1];
  const record: Json = {
    match_id: m.id,
    title: `${a.name} vs ${b.name}`,
    short_title: `${a.short} vs ${b.short}`,
    subtitle: need(m.subtitle, 'subtitle'),
    match_number: need(m.number, 'number'),
    format: format.code,
    format_str: format.str,
    status: STATES[state].status,
    status_str: STATES[state].str,
    status_code: Number(STATES[state].status),
    status_note: note,
    verified: state === 'finished' ? 'true' : 'false',
    pre_squad: 'true',
    odds_available: 'false',
    game_state: gameState,
    game_state_str: gameStateStr,
    domestic: competition.category === 'domestic' ? '1' : '0',
    competition: competitionJson(competition),
    team_a: scoresOf(a),
    team_b: scoresOf(b),
    date_start: shownStart,
    date_end: shifted(start, format.hours),
    timestamp_start: epoch(shownStart),
    timestamp_end: epoch(shifted(start, format.hours)),
    date_start_ist: shifted(shownStart, 5.5),
    date_end_ist: shifted(start, format.hours + 5.5),
    venue: venueJson(venue),
    umpires: 'Richard Illingworth (England), Rod Tucker (Australia), TV: Joel Wilson (West Indies)',
    referee: 'Andy Pycroft (Zimbabwe)',
    equation: state === 'live' ? live : '',
    live,
    result: result.text,
    result_type: null,
    win_margin: result.margin,
    wining_team_id: result.winner?.id ?? 0,
    commentary: 1,
    wagon: 0,
    latest_inning_number: played.length === 0 ? null : played.length,
    presquad_time: shifted(start, -48),
    verify_time: '',
    match_dls_affected: 'false',
    tv_ott: 'Star Sports Network, JioHotstar',
    toss_decision_verify: m.toss === undefined ? 'false' : 'true',
    toss_winner_verify: m.toss === undefined ? 'false' : 'true',
    result_type_verify: state === 'finished' ? 'true' : 'false',
    player_of_the_match_verify: state === 'finished' ? 'true' : 'false',
    is_playing11_updated: eleven ? 'YES' : 'NO',
    toss: {
      text: tossText,
      winner: m.toss === undefined ? 0 : side(m.toss.side).id,
      decision: m.toss === undefined ? 0 : m.toss.elected === 'bat' ? 1 : 2,
    },
    pitch_report: PITCH[format.overs === 0 ? 'long' : 'short'],
    weather: weatherJson(venue, shifted(start, -1)),
    man_of_the_match: null,
    team_a_playing11: sideJson(squadA),
    team_b_playing11: sideJson(squadB),
    wk: byRole('wk'),
    bat: byRole('bat'),
    all: byRole('all'),
    bowl: byRole('bowl'),
    score_card: { is_follow_on: 0, day_remaining_over: '', innings: played.map((p) => p.json) },
    total_votes: 0,
    team_a_votes: 0,
    team_b_votes: 0,
    draw_votes: 0,
    team_a_win_per: '50',
  };
  writePlayerPoints(record, fantasyPointsOf(played.map((p) => p.json)));
  if (state === 'finished' && result.winner !== undefined) {
    const winners = result.winner.id;
    const best = played
      .filter((p) => p.json.batting_team_id === winners)
      .flatMap((p) => p.json.batsmen as Json[])
      .sort((x, y) => Number(y.runs) - Number(x.runs))[0];
    const star = everyone.find((p) => p.id === best?.player_id);
    if (star !== undefined)
      record.man_of_the_match = { pid: star.id, name: star.name, thumb_url: star.thumb };
  }
  if (state === 'live' && current !== undefined) {
    const batting = current.json.batting_team_id === a.id ? a : b;
    const fielding = batting === a ? b : a;
    const target = current.json.target === '' ? undefined : Number(current.json.target);
    record.live_data = liveData(m, current, batting, fielding, note, gameState, target);
    const last = current.lines[current.lines.length - 1];
    record.ball_event = {
      code: 1,
      match_id: m.id,
      ball_event: ballEventText({
        wicket: last.event === 'wicket',
        wide: last.wide_run === 1,
        legBye: last.legbye_run === 1,
        runs: last.wide_run === 1 ? 0 : Number(last.run),
      }),
    };
  }
  return record;
}

// ---- the catalogue ----

/** Squad players who are not in the eleven, by match id and side; they follow the eleven in the side's list. */
function withBench(record: Json): Json {
  const benches = fixtureJson('match_benches') as Record<string, Record<string, Json[]> | undefined>;
  const bench = benches[String(record.match_id)];
  if (bench === undefined) return record;
  for (const [side, players] of Object.entries(bench)) {
    const list = record[side];
    if (Array.isArray(list)) record[side] = [...(list as Json[]), ...players];
  }
  return record;
}

let catalogue: Map<number, Json> | undefined;

/** The lists of other matches a record carries: the sides' form, their meetings, the venue's latest. */
const MATCH_LISTS = ['team_a_performance', 'team_b_performance', 'head_to_head', 'recent_matches_on_venue'];

/**
 * A hand-written record, moved to its row's time and given the table's competition; an innings
 * written without commentary is told ball by ball from its scorecard.
 */
function handWrittenRecord(m: MatchRow & { record: string }): Json {
  const record = withToldCommentary(withBench(datedFixtureData(m.record) as Json));
  const competition = COMPETITIONS[(record.competition as Json).competition_id as number];
  if (competition !== undefined) record.competition = competitionJson(competition);
  return record;
}

function buildCatalogue(): Map<number, Json> {
  const records = MATCHES.map((m) =>
    m.record === undefined ? generatedRecord(m) : handWrittenRecord({ ...m, record: m.record }),
  );
  const entries = records.map(listEntry);
  const entryOf = new Map(entries.map((e) => [e.match_id as number, e]));
  for (const r of records) {
    // A listed match is the one its own record shows, cut from it as the match lists cut theirs.
    for (const key of MATCH_LISTS) {
      const list = r[key];
      if (Array.isArray(list))
        r[key] = list.map((e: Json) => structuredClone(entryOf.get(e.match_id as number) ?? e));
    }
    // A record without standings gets its competition's points table and the teams it names, as the
    // competition screen shows them.
    if (r.standing !== undefined) continue;
    const competition = competitionRecord(
      (r.competition as Json).competition_id as number,
      entries,
      tableCompetitions(),
    );
    r.standing = competition?.standing ?? [];
    if (!Array.isArray(r.teams) || r.teams.length === 0) r.teams = competition?.teams ?? [];
  }
  return new Map(records.map((r) => [r.match_id as number, r]));
}

function records(): Map<number, Json> {
  catalogue ??= buildCatalogue();
  return catalogue;
}

/** The ids of every match the stand-in holds, past seasons' too, in table order. */
export const storedMatchIds = (): number[] => MATCHES.map((m) => m.id);

/** The ids of the listed matches, in list order. */
export const listedMatchIds = (): number[] => MATCHES.filter((m) => m.unlisted !== true).map((m) => m.id);

/** A fresh copy of a match's record, or undefined for a match the stand-in does not hold. */
export function matchRecord(matchId: number): Json | undefined {
  const record = records().get(matchId);
  return record === undefined ? undefined : structuredClone(record);
}

/** A match list's entry for a record: the record's own values under the list's keys. */
export function listEntry(record: Json): Json {
  const entry: Json = {};
  for (const key of LIST_KEYS) {
    if (key === 'winning_team_id') entry[key] = record.wining_team_id ?? 0;
    else if (key === 'team_a' || key === 'team_b' || key === 'competition' || key === 'venue')
      entry[key] = structuredClone(record[key]);
    else entry[key] = record[key];
  }
  return entry;
}

/** A stored match's list entry and group, without copying its whole record. */
export function storedListEntry(matchId: number): { entry: Json; group: number } | undefined {
  const record = records().get(matchId);
  return record === undefined ? undefined : { entry: listEntry(record), group: listGroup(record) };
}

/** The list group of a record: 0 upcoming, 1 live, 2 results. */
export function listGroup(record: Json): number {
  return record.status === '1' ? 0 : record.status === '3' ? 1 : 2;
}

/** Every competition of the table, past seasons too, as the all-matches reply lists them (by "cid"). */
export function tableCompetitions(): Json[] {
  return Object.values(COMPETITIONS).map((c) => {
    const { competition_id: cid, ...rest } = competitionJson(c);
    return { cid, ...rest };
  });
}

/** The competitions the series lists show: the table's, without past seasons. */
export function listedCompetitions(): Json[] {
  const archived = new Set(
    Object.values(COMPETITIONS)
      .filter((c) => c.archived === true)
      .map((c) => c.id),
  );
  return tableCompetitions().filter((c) => !archived.has(c.cid as number));
}
