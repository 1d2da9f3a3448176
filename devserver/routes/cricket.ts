// Cricket-data backend: match lists, one match's record and one competition's record, from the
// fixtures; the simulated live match is served as it stands.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { fixtureData, fixtureJson } from '../fixtures/json';
import { competitionRecord } from '../competitions';
import type { LiveMatchSimulation } from '../live_match';

type Json = Record<string, unknown>;

/** Match records by id, each from its fixture; the live one comes from the simulation. */
const MATCH_FIXTURES: Record<number, string> = {
  80409: 'match_info_finished',
  80411: 'match_info_upcoming',
};

// Only the team builder asks for these; the match centre does without.
const ROLE_LISTS = ['wk', 'bat', 'bowl', 'all'];

/** A required form field holding a whole number of at least 0. */
function countField(fields: Record<string, string>, key: string): number {
  const text = fields[key];
  if (text === undefined || text === '') throw new ReplyError(422, `The ${key} field is required.`);
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, `The ${key} must be a number.`);
  return Number(text);
}

/** Squad players who are not in the eleven, by match id and side; they follow the eleven in the side's list. */
function withBench(matchId: number, record: Json): Json {
  const bench = (fixtureJson('match_benches') as Record<string, Record<string, Json[]> | undefined>)[String(matchId)];
  if (bench === undefined) return record;
  for (const [side, players] of Object.entries(bench)) {
    const list = record[side];
    if (Array.isArray(list)) record[side] = [...(list as Json[]), ...players];
  }
  return record;
}

function matchRecord(liveMatch: LiveMatchSimulation, matchId: number): Json | undefined {
  if (matchId === liveMatch.matchId) return liveMatch.currentRecord();
  const name = MATCH_FIXTURES[matchId];
  return name === undefined ? undefined : withBench(matchId, fixtureData(name) as Json);
}

/** The simulated match's entry in a match list shows the score it has reached. */
function withLiveScore(liveMatch: LiveMatchSimulation, entry: Json): Json {
  if (entry.match_id !== liveMatch.matchId) return entry;
  const now = liveMatch.currentRecord();
  return { ...entry, status_note: now.status_note, live: now.live, team_a: now.team_a, team_b: now.team_b };
}

function matchLists(liveMatch: LiveMatchSimulation, offset: number): { matches: Json[] }[] {
  const groups = fixtureData('match_list_by_status') as { matches: Json[] }[];
  if (offset > 0) return groups.map(() => ({ matches: [] }));
  return groups.map((g) => ({ ...g, matches: g.matches.map((m) => withLiveScore(liveMatch, m)) }));
}

export const cricketRoutes: BackendRoutes = (app, { liveMatch }) => {
  app.post('/api/cricket/get_match_list_by_status', async (request) => {
    const offset = countField(formFields(request), 'offset');
    const reply = fixtureJson('match_list_by_status') as Json;
    return success(matchLists(liveMatch, offset), String(reply.message));
  });

  app.post('/api/cricket/get_all_matches', async (request) => {
    const fields = formFields(request);
    const offset = countField(fields, 'offset');
    countField(fields, 'format_code');
    const reply = fixtureJson('all_matches') as { message: string; data: { matches: Json[] } };
    const data = reply.data;
    data.matches = offset > 0 ? [] : data.matches.map((m) => withLiveScore(liveMatch, m));
    return success(data, reply.message);
  });

  app.post('/api/cricket/get_match_info', async (request) => {
    const fields = formFields(request);
    const record = matchRecord(liveMatch, countField(fields, 'match_id'));
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    if (fields.with_player !== 'YES') for (const key of ROLE_LISTS) delete record[key];
    return success(record, 'Match info');
  });

  app.post('/api/cricket/get_competition_info', async (request) => {
    const all = fixtureData('all_matches') as { matches: Json[]; competitions: Json[] };
    const listed = new Map<unknown, Json>();
    for (const m of [...matchLists(liveMatch, 0).flatMap((g) => g.matches), ...all.matches]) {
      if (!listed.has(m.match_id)) listed.set(m.match_id, m);
    }
    const competitionId = countField(formFields(request), 'competition_id');
    const record = competitionRecord(competitionId, [...listed.values()], all.competitions);
    if (record === undefined) throw new ReplyError(404, 'Competition not found.');
    for (const key of ['matches', 'featured_matches']) {
      if (Array.isArray(record[key]))
        record[key] = (record[key] as Json[]).map((m) => withLiveScore(liveMatch, m));
    }
    return success(record, 'Competition info');
  });
};
