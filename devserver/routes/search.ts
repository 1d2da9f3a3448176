// Cricket-data backend: the search over the stand-in's own teams, players, series and matches.
// A text matches a name that contains it, ignoring case; each kind lists at most a page.
import type { BackendRoutes } from '../backend';
import { ReplyError, success } from '../envelope';
import { fixtureJson } from '../fixtures/json';
import { listedCompetitions, listedMatchIds, storedListEntry } from '../match_records';

type Json = Record<string, unknown>;

const PER_KIND = 20;

interface SearchSources {
  players: Json[];
  teams: Json[];
  competitions: Json[];
  matches: Json[];
}

function byId(entries: Json[], key: string): Json[] {
  const seen = new Map<unknown, Json>();
  for (const e of entries) if (!seen.has(e[key])) seen.set(e[key], e);
  return [...seen.values()];
}

/** Everything a search can find, read from the fixtures the other routes serve. */
export function searchSources(): SearchSources {
  const squads = fixtureJson('match_players') as Record<string, Json[]>;
  return {
    players: byId(Object.values(squads).flat(), 'player_id'),
    teams: (fixtureJson('cricket_teams') as { teams: Json[] }).teams,
    competitions: listedCompetitions(),
    matches: listedMatchIds()
      .map((id) => storedListEntry(id)?.entry)
      .filter((m): m is Json => m !== undefined),
  };
}

function matching(entries: Json[], needle: string, keys: string[]): Json[] {
  return entries
    .filter((e) => keys.some((k) => typeof e[k] === 'string' && (e[k] as string).toLowerCase().includes(needle)))
    .slice(0, PER_KIND);
}

export function searchReply(text: string, sources: SearchSources = searchSources()) {
  const needle = text.trim().toLowerCase();
  if (needle === '') return { player: [], competition: [], match: [], team: [] };
  return {
    player: matching(sources.players, needle, ['title', 'short_name']).map((p) => ({
      player_id: p.player_id,
      title: p.title,
      short_name: p.short_name,
      thumb_url: p.thumb_url,
      logo_url: p.logo_url,
    })),
    competition: matching(sources.competitions, needle, ['title', 'abbr']),
    match: matching(sources.matches, needle, ['title', 'short_title', 'subtitle']).map((m) => ({
      match_id: m.match_id,
      title: m.title,
      short_title: m.short_title,
      logo_url: '',
      thumb_url: '',
    })),
    team: matching(sources.teams, needle, ['title', 'abbr', 'alt_name']),
  };
}

export const searchRoutes: BackendRoutes = (app) => {
  app.get('/api/cricket/search', async (request) => {
    const { search_key: text } = request.query as { search_key?: unknown };
    if (typeof text !== 'string' || text === '') throw new ReplyError(422, 'The search key field is required.');
    return success(searchReply(text), 'Search result');
  });
};
