// App backend: the fantasy read requests and reactions, served from the fixtures. Teams exist for
// the live match only; a viewer's own teams are those whose owner is the signed-in customer.
// Each customer keeps one reaction per team, added to the fixture's totals.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { fixtureData } from '../fixtures/json';
import { matchRecord } from '../match_records';
import { requireCustomer, sessionOf } from '../session';
import type { DevState, FantasyVote } from '../state';
import { savedTeamsOf } from './fantasy_save';

/** Teams per page of get_fantasy_teams_by_match_id; the live match has more, so the app pages. */
export const FANTASY_TEAMS_PAGE_SIZE = 4;

/** The wire texts of the seven reactions. */
export const REACTION_WIRE_TEXTS = ['like', 'dislike', 'love', 'haha', 'wow', 'sad', 'angry'];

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
      fantasy_points: (Number(base.fantasy_points) - 7.5 * (i + 1)).toFixed(1),
      rank: teams.length + i + 1,
      customer_info: { id: customerId, name, avatar: '' },
      reactions: [],
      customer_reaction: [],
    };
  });
  return [...teams, ...more];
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

// ---- Votes ----
// One vote per customer and match (a new one replaces the last), taken while the match has not
// started, for two different players of its elevens and one of its two sides. The upcoming match
// starts with a few votes of other fans, so that its counts are more than the viewer's own.

const SEEDED_VOTES: Record<number, [number, FantasyVote][]> = {
  80411: [
    [2201, { captainId: 1201, viceCaptainId: 5101, winningTeamId: 25 }],
    [2202, { captainId: 1201, viceCaptainId: 5201, winningTeamId: 25 }],
    [2203, { captainId: 5101, viceCaptainId: 1201, winningTeamId: 5 }],
    [2204, { captainId: 5201, viceCaptainId: 5101, winningTeamId: 25 }],
    [2205, { captainId: 1201, viceCaptainId: 5202, winningTeamId: 5 }],
  ],
};

function votesOf(state: DevState, matchId: number): Map<number, FantasyVote> {
  let votes = state.votes.get(matchId);
  if (votes === undefined) {
    votes = new Map(SEEDED_VOTES[matchId] ?? []);
    state.votes.set(matchId, votes);
  }
  return votes;
}

function tally(ids: number[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

const byVotes = <K extends string>(key: K, counts: Map<number, number>) =>
  [...counts]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .map(([id, votes]) => ({ votes, [key]: id }) as { votes: number } & Record<K, number>);

/** The vote data of a match as one customer sees it. */
export function voteData(state: DevState, matchId: number, customerId: number): Json {
  const votes = votesOf(state, matchId);
  const all = [...votes.values()];
  const own = votes.get(customerId);
  return {
    total_votes: all.length,
    self_vote_info:
      own === undefined
        ? null
        : {
            match_id: matchId,
            customer_id: customerId,
            captain_id: own.captainId,
            vice_captain_id: own.viceCaptainId,
            winning_team_id: own.winningTeamId,
            status: 'ACTIVE',
          },
    captain_info: byVotes('player_id', tally(all.map((v) => v.captainId))),
    vice_captain_info: byVotes('player_id', tally(all.map((v) => v.viceCaptainId))),
    winning_info: byVotes('team_id', tally(all.map((v) => v.winningTeamId))),
  };
}

const refused = (message: string): ReplyError => new ReplyError(422, message);

function votingRoutes(
  app: Parameters<BackendRoutes>[0],
  { state, liveMatch }: Parameters<BackendRoutes>[1],
): void {
  const recordOf = (matchId: number): Json => {
    const record = matchId === liveMatch.matchId ? liveMatch.currentRecord() : matchRecord(matchId);
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    return record;
  };

  app.post('/api/cricket/get_fantasy_vote_info', async (request) => {
    const customer = requireCustomer(state, request);
    const matchId = wholeNumber(formFields(request), 'match_id');
    recordOf(matchId);
    return success(voteData(state, matchId, customer.id), 'Fantasy vote info');
  });

  app.post('/api/cricket/update_fantasy_vote', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw refused('Invalid transaction token.');
    const matchId = wholeNumber(fields, 'match_id');
    const record = recordOf(matchId);
    if (String(record.status) !== '1' || state.startedMatches.has(matchId)) {
      throw refused('Voting has closed: the match has started.');
    }
    const vote: FantasyVote = {
      captainId: wholeNumber(fields, 'captain_id'),
      viceCaptainId: wholeNumber(fields, 'vice_captain_id'),
      winningTeamId: wholeNumber(fields, 'winning_team_id'),
    };
    if (vote.captainId === vote.viceCaptainId) {
      throw refused('The captain and the vice-captain must be different players.');
    }
    const elevens = [record.team_a_playing11, record.team_b_playing11].flatMap((l) =>
      Array.isArray(l) ? l : [],
    );
    const playerIds = new Set(elevens.map((p) => (p as Json).player_id));
    if (!playerIds.has(vote.captainId) || !playerIds.has(vote.viceCaptainId)) {
      throw refused('Both players must be in the playing elevens of this match.');
    }
    const sides = [record.team_a, record.team_b].map((t) => (t as Json).team_id);
    if (!sides.includes(vote.winningTeamId)) throw refused('The winning side must be one of the two sides.');
    const votes = votesOf(state, matchId);
    const first = !votes.has(customer.id);
    votes.set(customer.id, vote);
    if (first) customer.votesCount += 1;
    return success(
      voteData(state, matchId, customer.id),
      first ? 'Your vote has been saved.' : 'Your vote has been updated.',
    );
  });

  // For tests and local runs: the match starts now, as far as votes go.
  app.post('/dev/matches/start', async (request) => {
    const body = request.body as { match_id?: unknown } | undefined;
    const matchId = body?.match_id;
    if (typeof matchId !== 'number' || !Number.isSafeInteger(matchId)) {
      throw new ReplyError(400, '"match_id" must be a whole number', 400);
    }
    state.startedMatches.add(matchId);
    return success({ match_id: matchId }, 'Match started.');
  });
}

export const fantasyRoutes: BackendRoutes = (app, ctx) => {
  votingRoutes(app, ctx);
  const { state } = ctx;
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
    const liveMatch = JSON.parse(live.match as string) as Json;
    if (liveMatch.match_id === matchId) {
      const all = liveTeams();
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
    const summary = matchSummaries().find((m) => m.match_id === matchId);
    if (summary === undefined) throw new ReplyError(404, 'Match not found.');
    // Other matches have the teams saved since the reset.
    const saved = savedTeamsOf(state, matchId);
    const page = teamsPage(saved, viewer, offset);
    return success(
      {
        match: {
          id: matchId,
          match_id: matchId,
          title: summary.title,
          status: Number(summary.status),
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
