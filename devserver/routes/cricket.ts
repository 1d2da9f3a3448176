// Cricket-data backend: match lists, one match's record and one competition's record. Every match
// comes from the match table (devserver/match_records.ts); the simulated live match is served as
// it stands, in its record and in every list that shows it.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { competitionRecord } from '../competitions';
import { ReplyError, success } from '../envelope';
import { fixtureJson } from '../fixtures/json';
import type { LiveMatchSimulation } from '../live_match';
import {
  listedCompetitions,
  listedMatchIds,
  listEntry,
  listGroup,
  matchRecord,
  storedListEntry,
  storedMatchIds,
  tableCompetitions,
} from '../match_records';

type Json = Record<string, unknown>;

// Only the team builder asks for these; the match centre does without.
const ROLE_LISTS = ['wk', 'bat', 'bowl', 'all'];

/** A required form field holding a whole number of at least 0. */
function countField(fields: Record<string, string>, key: string): number {
  const text = fields[key];
  if (text === undefined || text === '') throw new ReplyError(422, `The ${key} field is required.`);
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, `The ${key} must be a number.`);
  return Number(text);
}

/** A match's whole record as the cricket-data backend serves it; none for an unknown match. */
export function recordOf(liveMatch: LiveMatchSimulation, matchId: number): Json | undefined {
  return matchId === liveMatch.matchId ? liveMatch.currentRecord() : matchRecord(matchId);
}

/** Every listed match's entry, in list order, the live one at the score it has reached. */
function listedEntries(
  liveMatch: LiveMatchSimulation,
  ids = listedMatchIds(),
): { entry: Json; group: number }[] {
  return ids.map((id) => {
    if (id !== liveMatch.matchId) return storedListEntry(id) as { entry: Json; group: number };
    const record = liveMatch.currentRecord();
    return { entry: listEntry(record), group: listGroup(record) };
  });
}

function matchLists(liveMatch: LiveMatchSimulation, offset: number): { matches: Json[] }[] {
  const groups: { matches: Json[] }[] = [{ matches: [] }, { matches: [] }, { matches: [] }];
  if (offset > 0) return groups;
  for (const { entry, group } of listedEntries(liveMatch)) groups[group].matches.push(entry);
  return groups;
}

export const cricketRoutes: BackendRoutes = (app, { liveMatch }) => {
  app.post('/api/cricket/get_match_list_by_status', async (request) => {
    const offset = countField(formFields(request), 'offset');
    return success(matchLists(liveMatch, offset), 'Match list');
  });

  app.post('/api/cricket/get_all_matches', async (request) => {
    const fields = formFields(request);
    const offset = countField(fields, 'offset');
    countField(fields, 'format_code');
    const reply = fixtureJson('all_matches') as { message: string; data: { formats: unknown } };
    const matches = offset > 0 ? [] : listedEntries(liveMatch).map(({ entry }) => entry);
    return success(
      { matches, formats: reply.data.formats, competitions: listedCompetitions() },
      reply.message,
    );
  });

  app.post('/api/cricket/get_match_info', async (request) => {
    const fields = formFields(request);
    const record = recordOf(liveMatch, countField(fields, 'match_id'));
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    if (fields.with_player !== 'YES') for (const key of ROLE_LISTS) delete record[key];
    return success(record, 'Match info');
  });

  app.post('/api/cricket/get_competition_info', async (request) => {
    const competitionId = countField(formFields(request), 'competition_id');
    // Past seasons are not listed, but the matches that name them open them.
    const entries = new Map(
      listedEntries(liveMatch, storedMatchIds()).map(({ entry }) => [entry.match_id, entry]),
    );
    const record = competitionRecord(competitionId, [...entries.values()], tableCompetitions());
    if (record === undefined) throw new ReplyError(404, 'Competition not found.');
    // A competition's own lists show the listed matches as the match lists do.
    for (const key of ['matches', 'featured_matches']) {
      const list = record[key];
      if (Array.isArray(list)) record[key] = list.map((m: Json) => entries.get(m.match_id) ?? m);
    }
    return success(record, 'Competition info');
  });
};
