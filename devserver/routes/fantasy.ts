// App backend: the fantasy read requests and reactions, served from the fixtures. Teams exist for
// the live match only; a viewer's own teams are those whose owner is the signed-in customer.
// Each customer keeps one reaction per team, added to the fixture's totals. A team's points are
// its players' in the match record as it stands, the live one at the ball it has reached.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { fantasyPointsOf, teamTotal } from '../fantasy_points';
import { fixtureData } from '../fixtures/json';
import { requireCustomer, sessionOf } from '../session';
import type { DevState } from '../state';
import { recordOf } from './cricket';
import { savedTeamsOf } from './fantasy_save';

/** Teams per page of get_fantasy_teams_by_match_id; the live match has more, so the app pages. */
export const FANTASY_TEAMS_PAGE_SIZE = 4;

/** The wire texts of the seven reactions. */
export const REACTION_WIRE_TEXTS = ['like', 'dislike', 'love', 'haha', 'wow', 'sad', 'angry'];

type Json = Record<string, unknown>;

const dataOf = (name: string): Json => fixtureData(name) as Json;

/** A count or offset as the app sends it: a decimal text of a whole number from 0. */
export function wholeNumber(fields: Record<string, string>, key: string): number {
  const text = fields[key] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, `The ${key} field must be a whole number.`);
  return Number(text);
}

// Owners of the further teams of the live match, so that it has pages enough to page through.
const MORE_OWNERS = [
  'Kavya Iyer',
  'Tom Hargreaves',
  'Li Wei',
  'Omar Haddad',
  'Grace Mbeki',
  'Arjun Mehta',
  'Hannah Schmidt',
  'Diego Alvarez',
];

/** Every saved team of the live match: the fixture's, then further ones made from them. */
function liveTeams(): Json[] {
  const teams = dataOf('fantasy_teams_by_match_id').teams as Json[];
  const more = MORE_OWNERS.map((name, i) => {
    const base = teams[i % teams.length];
    const customerId = 2201 + i;
    return {
      ...base,
      id: 5401 + i,
      customer_id: customerId,
      // The same eleven with the captaincy turned round.
      captain_id: base.vice_captain_id,
      vice_captain_id: base.captain_id,
      rank: teams.length + i + 1,
      customer_info: { id: customerId, name, avatar: '' },
      reactions: [],
      customer_reaction: [],
    };
  });
  return [...teams, ...more];
}

/** Teams with their players' points in a match record and their totals from them. */
function scored(teams: readonly Json[], record: Json | undefined): Json[] {
  const innings = ((record?.score_card as Json | undefined)?.innings as Json[] | undefined) ?? [];
  const points = fantasyPointsOf(innings);
  return teams.map((team) => {
    const players = (team.players as Json[]).map((p): Json => ({
      ...p,
      fantasy_points: points.get(Number(p.player_id))?.total ?? 0,
    }));
    const ids = players.map((p) => Number(p.player_id));
    const total = teamTotal(ids, Number(team.captain_id), Number(team.vice_captain_id), points);
    return { ...team, players, fantasy_points: total.toFixed(1) };
  });
}

/** A team as the viewer sees it: the fixture's totals with the customers' reactions, and the viewer's own. */
function withReactions(state: DevState, team: Json, viewer: number | undefined): Json {
  const stored = state.reactions.get(team.id as number);
  if (stored === undefined || stored.size === 0) return team;
  const totals = new Map<string, number>();
  for (const r of (team.reactions as { total: number; reaction: string }[] | undefined) ?? []) {
    totals.set(r.reaction, (totals.get(r.reaction) ?? 0) + r.total);
  }
  for (const reaction of stored.values()) totals.set(reaction, (totals.get(reaction) ?? 0) + 1);
  const own = viewer === undefined ? undefined : stored.get(viewer);
  return {
    ...team,
    reactions: [...totals].map(([reaction, total]) => ({ total, reaction })),
    customer_reaction: own === undefined ? [] : { data_id: team.id, reaction: own },
  };
}

/**
 * One page of the live match's teams for a viewer. The app shows its first page, then the
 * viewer's own teams, and asks for the next page from the number of teams it shows: the pages
 * follow that order, so none is skipped or repeated. The own teams come in "self_team" only.
 */
export function teamsPage(
  all: readonly Json[],
  viewer: number | undefined,
  offset: number,
): { teams: Json[]; own: Json[] } {
  const own = viewer === undefined ? [] : all.filter((t) => t.customer_id === viewer);
  const others = all.filter((t) => !own.includes(t));
  const order = [
    ...others.slice(0, FANTASY_TEAMS_PAGE_SIZE),
    ...own,
    ...others.slice(FANTASY_TEAMS_PAGE_SIZE),
  ];
  const teams = order.slice(offset, offset + FANTASY_TEAMS_PAGE_SIZE).filter((t) => !own.includes(t));
  return { teams, own };
}

export const fantasyRoutes: BackendRoutes = (app, { state, liveMatch }) => {
  app.post('/api/cricket/get_contests_with_team_count', async (request) => {
    sessionOf(state, request); // a stale token is refused even here
    return success(dataOf('contests_with_team_count'), 'Contests with team count');
  });

  app.post('/api/cricket/get_my_matches', async (request) => {
    const customer = requireCustomer(state, request);
    wholeNumber(formFields(request), 'offset');
    const data = dataOf('my_matches');
    const mine = new Set(
      liveTeams()
        .filter((t) => t.customer_id === customer.id)
        .map((t) => t.match_id),
    );
    data.my_matches = (data.my_matches as Json[]).filter((m) => mine.has(m.match_id));
    return success(data, 'My matches');
  });

  app.post('/api/cricket/get_fantasy_teams_by_match_id', async (request) => {
    const fields = formFields(request);
    const matchId = wholeNumber(fields, 'match_id');
    const offset = wholeNumber(fields, 'offset');
    const viewer = sessionOf(state, request)?.customerId;
    const live = dataOf('fantasy_teams_by_match_id');
    const record = recordOf(liveMatch, matchId);
    if ((JSON.parse(live.match as string) as Json).match_id === matchId) {
      const all = scored(liveTeams(), record);
      const page = teamsPage(all, viewer, offset);
      return success(
        {
          ...live,
          teamCount: all.length,
          teams: page.teams.map((t) => withReactions(state, t, viewer)),
          self_team: page.own.map((t) => withReactions(state, t, viewer)),
        },
        'Fantasy teams',
      );
    }
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    // Other matches have the teams saved since the reset.
    const saved = scored(savedTeamsOf(state, matchId), record);
    const page = teamsPage(saved, viewer, offset);
    return success(
      {
        match: {
          id: matchId,
          match_id: matchId,
          title: record.title,
          status: Number(record.status),
          contest_id: null,
        },
        teams: page.teams.map((t) => withReactions(state, t, viewer)),
        teamCount: saved.length,
        self_team: page.own.map((t) => withReactions(state, t, viewer)),
        player_selection_info: [],
      },
      'Fantasy teams',
    );
  });

  // One reaction per customer and team: a new one replaces the last.
  app.post('/api/update_reaction', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw new ReplyError(422, 'Invalid transaction token.');
    const dataId = wholeNumber(fields, 'data_id');
    if (fields.data_type !== 'fantasy_team') throw new ReplyError(422, 'The data type is not supported.');
    const reaction = fields.reaction ?? '';
    if (!REACTION_WIRE_TEXTS.includes(reaction)) throw new ReplyError(422, 'The reaction is not supported.');
    if (!liveTeams().some((t) => t.id === dataId)) throw new ReplyError(404, 'Fantasy team not found.');
    let byCustomer = state.reactions.get(dataId);
    if (byCustomer === undefined) {
      byCustomer = new Map();
      state.reactions.set(dataId, byCustomer);
    }
    byCustomer.set(customer.id, reaction);
    return success({ data_id: dataId, reaction }, 'Reaction updated.');
  });
};
