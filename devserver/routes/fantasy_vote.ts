// App backend: fantasy votes. One vote per customer and match (a new one replaces the last),
// taken while the match has not started, for two different players of its elevens and one of its
// two sides. The upcoming match starts with a few votes of other fans, so that its counts are more
// than the viewer's own.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { requireCustomer } from '../session';
import type { DevState, FantasyVote } from '../state';
import { recordOf } from './cricket';
import { wholeNumber } from './fantasy';

type Json = Record<string, unknown>;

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

export const fantasyVoteRoutes: BackendRoutes = (app, { state, liveMatch }) => {
  const knownRecord = (matchId: number): Json => {
    const record = recordOf(liveMatch, matchId);
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    return record;
  };

  app.post('/api/cricket/get_fantasy_vote_info', async (request) => {
    const customer = requireCustomer(state, request);
    const matchId = wholeNumber(formFields(request), 'match_id');
    knownRecord(matchId);
    return success(voteData(state, matchId, customer.id), 'Fantasy vote info');
  });

  app.post('/api/cricket/update_fantasy_vote', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw refused('Invalid transaction token.');
    const matchId = wholeNumber(fields, 'match_id');
    const record = knownRecord(matchId);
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
};
