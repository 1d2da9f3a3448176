// App backend: the fantasy read requests, served from the fixtures. Teams exist for the live
// match only; a viewer's own teams are those of the fixture whose owner is the signed-in customer.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { fixtureData } from '../fixtures/json';
import { requireCustomer, sessionOf } from '../session';

/** Teams per page of get_fantasy_teams_by_match_id; the live match has more, so the app pages. */
export const FANTASY_TEAMS_PAGE_SIZE = 4;

type Json = Record<string, unknown>;

const dataOf = (name: string): Json => fixtureData(name) as Json;

function matchSummaries(): Json[] {
  const groups = dataOf('match_list_by_status') as unknown as { matches: Json[] }[];
  return groups.flatMap((g) => g.matches);
}

/** A count or offset as the app sends it: a decimal text of a whole number from 0. */
function wholeNumber(fields: Record<string, string>, key: string): number {
  const text = fields[key] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, `The ${key} field must be a whole number.`);
  return Number(text);
}

export const fantasyRoutes: BackendRoutes = (app, { state }) => {
  app.post('/api/cricket/get_contests_with_team_count', async (request) => {
    sessionOf(state, request); // a stale token is refused even here
    return success(dataOf('contests_with_team_count'), 'Contests with team count');
  });

  app.post('/api/cricket/get_my_matches', async (request) => {
    const customer = requireCustomer(state, request);
    wholeNumber(formFields(request), 'offset');
    const data = dataOf('my_matches');
    const liveTeams = dataOf('fantasy_teams_by_match_id').teams as Json[];
    const mine = new Set(liveTeams.filter((t) => t.customer_id === customer.id).map((t) => t.match_id));
    data.my_matches = (data.my_matches as Json[]).filter((m) => mine.has(m.match_id));
    return success(data, 'My matches');
  });

  app.post('/api/cricket/get_fantasy_teams_by_match_id', async (request) => {
    const fields = formFields(request);
    const matchId = wholeNumber(fields, 'match_id');
    const offset = wholeNumber(fields, 'offset');
    const viewer = sessionOf(state, request)?.customerId;
    const live = dataOf('fantasy_teams_by_match_id');
    const liveMatch = JSON.parse(live.match as string) as Json;
    if (liveMatch.match_id === matchId) {
      const teams = live.teams as Json[];
      return success(
        {
          ...live,
          teams: teams.slice(offset, offset + FANTASY_TEAMS_PAGE_SIZE),
          self_team: viewer === undefined ? [] : teams.filter((t) => t.customer_id === viewer),
        },
        'Fantasy teams',
      );
    }
    const summary = matchSummaries().find((m) => m.match_id === matchId);
    if (summary === undefined) throw new ReplyError(404, 'Match not found.');
    return success(
      {
        match: {
          id: matchId,
          match_id: matchId,
          title: summary.title,
          status: Number(summary.status),
          contest_id: null,
        },
        teams: [],
        teamCount: 0,
        self_team: [],
        player_selection_info: [],
      },
      'Fantasy teams',
    );
  });
};
