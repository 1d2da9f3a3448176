/** @jest-environment node */
// The stand-in as a newcomer meets it: every card of every home tab, every match a record lists and
// every picture address in every reply opens, and no upcoming match starts before the stand-in did.
import { CricketCompetitionInfo } from '../src/module/cricket/models/cricket_competition_info';
import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';
import { CricketMatchSummaryList } from '../src/module/cricket/models/cricket_match_summary_list';
import { FantasyTeamsPage } from '../src/module/fantasy/models/fantasy_replies';
import { serverTimeMs } from './clock';
import { fantasyPointsOf, teamTotal } from './fantasy_points';
import { type DevServer, startDevServer } from './server';

type Json = Record<string, any>;

const consumer = {
  consumer_key: 'local-consumer-key',
  consumer_secret: 'local-consumer-secret',
  consumer_app_name: 'DORVA',
};
const MATCH_LISTS = ['team_a_performance', 'team_b_performance', 'head_to_head', 'recent_matches_on_venue'];

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
});
afterAll(() => server.close());

async function post(base: string, path: string, fields: Record<string, string>): Promise<Json> {
  const response = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: consumer,
    body: new URLSearchParams({ csrf_token: '', ...fields }),
  });
  const body = (await response.json()) as Json;
  if (body.status !== 'success') throw new Error(`${path} ${JSON.stringify(fields)}: ${body.message}`);
  return body.data;
}

const cricket = (path: string, fields: Record<string, string>) =>
  post(server.cricketDataUrl, `cricket/${path}`, fields);

/** Every text in a reply that is an address under the stand-in's pictures. */
function pictureAddresses(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith(`${server.appBackendUrl}/images/`)) into.add(value);
  else if (Array.isArray(value)) for (const v of value) pictureAddresses(v, into);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) pictureAddresses(v, into);
  return into;
}

/** Every match entry in a reply or record whose status says it has not begun. */
function upcomingStarts(value: unknown, into: [number, string][]): [number, string][] {
  if (Array.isArray(value)) for (const v of value) upcomingStarts(v, into);
  else if (typeof value === 'object' && value !== null) {
    const o = value as Json;
    if (o.match_id !== undefined && String(o.status) === '1' && typeof o.date_start === 'string')
      into.push([o.match_id, o.date_start]);
    for (const v of Object.values(o)) upcomingStarts(v, into);
  }
  return into;
}

it('opens every card of every home tab, every match a record lists, and serves every picture they name', async () => {
  const replies: unknown[] = [];
  const groups = (await cricket('get_match_list_by_status', { offset: '0', source: '', code: '0' })) as {
    matches: Json[];
  }[];
  replies.push(groups);
  expect(groups.map((g) => g.matches.length > 0)).toEqual([true, true, true]);
  replies.push(await cricket('get_all_matches', { offset: '0', format_code: '0', source: '', code: '0' }));

  const toOpen = groups.flatMap((g) => g.matches.map((m) => CricketMatchSummaryList.fromJson(m).matchId));
  const opened = new Map<number, Json>();
  const competitions = new Set<number>();
  while (toOpen.length > 0) {
    const id = toOpen.shift() as number;
    if (opened.has(id)) continue;
    const record = await cricket('get_match_info', { match_id: String(id), with_player: 'YES' });
    expect(() => CricketMatchInfo.fromJson(record, 'data')).not.toThrow();
    opened.set(id, record);
    replies.push(record);
    competitions.add(record.competition.competition_id);
    for (const key of MATCH_LISTS) for (const listed of record[key] ?? []) toOpen.push(listed.match_id);
    // The match centre asks for the match's fantasy teams as it opens.
    const teams = await post(server.appBackendUrl, 'cricket/get_fantasy_teams_by_match_id', {
      match_id: String(id),
      offset: '0',
    });
    expect(() => FantasyTeamsPage.fromJson(teams)).not.toThrow();
    replies.push(teams);
  }
  // Past seasons' matches that only the lists name are opened too.
  expect(opened.has(79010)).toBe(true);
  for (const id of competitions) {
    const competition = await cricket('get_competition_info', { competition_id: String(id) });
    expect(() => CricketCompetitionInfo.fromJson(competition, 'data')).not.toThrow();
    replies.push(competition);
  }

  const pictures = pictureAddresses(replies, new Set());
  expect(pictures.size).toBeGreaterThan(50);
  const failing: string[] = [];
  for (const address of pictures) {
    const response = await fetch(address);
    if (response.status !== 200 || response.headers.get('content-type') !== 'image/png')
      failing.push(address);
  }
  expect(failing).toEqual([]);

  const early = upcomingStarts(replies, []).filter(
    ([, start]) => !(serverTimeMs(start) >= server.startedAt.getTime()),
  );
  expect(early).toEqual([]);
});

it('reads as a match day: live matches under way, upcoming ones today and this week, results before', async () => {
  const groups = (await cricket('get_match_list_by_status', { offset: '0', source: '', code: '0' })) as {
    matches: Json[];
  }[];
  const hoursAway = (m: Json) => (serverTimeMs(m.date_start) - server.startedAt.getTime()) / 3_600_000;
  const [upcoming, live, results] = groups.map((g) => g.matches.map(hoursAway));
  expect(Math.min(...upcoming)).toBeLessThan(3); // one counts down
  expect(Math.max(...upcoming)).toBeGreaterThan(5 * 24);
  // A Test between days gives the next day's play as its start.
  expect(live.filter((h) => h < 0).length).toBe(live.length - 1);
  expect(Math.max(...results)).toBeLessThan(0);
});

it("gives every saved team its players' points, the captain's twice and the vice-captain's one and a half times", async () => {
  await fetch(`${server.appBackendUrl}/dev/live/step`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ balls: 9 }),
  });
  const record = await cricket('get_match_info', { match_id: '80633' });
  const points = fantasyPointsOf(record.score_card.innings);
  const page = await post(server.appBackendUrl, 'cricket/get_fantasy_teams_by_match_id', {
    match_id: '80633',
    offset: '0',
  });
  for (const team of page.teams as Json[]) {
    const ids = team.players.map((p: Json) => p.player_id);
    for (const p of team.players) expect(p.fantasy_points).toBe(points.get(p.player_id)?.total ?? 0);
    expect(Number(team.fantasy_points)).toBe(teamTotal(ids, team.captain_id, team.vice_captain_id, points));
    expect(Number(team.fantasy_points)).toBeGreaterThan(0);
  }
  const [first] = page.teams as Json[];
  const byId = new Map<number, number>(first.players.map((p: Json) => [p.player_id, p.fantasy_points]));
  const plain = [...byId.values()].reduce((a, b) => a + b, 0);
  const captain = byId.get(first.captain_id) ?? 0;
  const vice = byId.get(first.vice_captain_id) ?? 0;
  expect(Number(first.fantasy_points)).toBe(plain + captain + vice / 2);
});

it('marks a qualified team in the points table of a finished series', async () => {
  const record = await cricket('get_match_info', { match_id: '80388' });
  const rows = record.standing.flatMap((round: Json) => round.standings);
  expect(rows.filter((r: Json) => r.quality === 'true').map((r: Json) => r.team_id)).toEqual([
    record.wining_team_id,
  ]);
});
