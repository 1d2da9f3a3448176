// App backend: saving a fantasy team. The team is rebuilt from the stand-in's own record of the
// match, so nothing the app says about roles, sides or credits is taken on trust: eleven players
// of the match's elevens, 1 to 8 per role, a captain and a different vice-captain among them, and
// only while the match has not started. Each customer keeps one team per match; saving again
// replaces it under the same id.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { ReplyError, success } from '../envelope';
import { requireCustomer } from '../session';
import type { DevState } from '../state';
import { recordOf } from './cricket';

type Json = Record<string, unknown>;

export const TEAM_SIZE = 11;
const FIRST_SAVED_TEAM_ID = 7001;

/** The role words of the refusals, by the role a match record's role text counts in. */
const ROLE_OF_TEXT: ReadonlyMap<string, string> = new Map([
  ['wk', 'wicket-keepers'],
  ['wkbat', 'wicket-keepers'],
  ['bat', 'batters'],
  ['all', 'all-rounders'],
  ['bowl', 'bowlers'],
]);
const ROLES = ['wicket-keepers', 'batters', 'all-rounders', 'bowlers'];

const refused = (message: string): ReplyError => new ReplyError(422, message);

/** The saved teams of a match, oldest first. */
export function savedTeamsOf(state: DevState, matchId: number): Json[] {
  return state.savedTeams.filter((t) => t.match_id === matchId);
}

function idField(fields: Record<string, string>, key: string, missing: string): number {
  const text = fields[key] ?? '';
  if (text === '' || text === '0') throw refused(missing);
  if (!/^\d{1,9}$/.test(text)) throw refused(`The ${key} field must be a whole number.`);
  return Number(text);
}

/** The player ids of the "players" JSON text: a list of objects with a whole-number "player_id". */
function chosenIds(text: string | undefined): number[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    throw refused('The players field must be a JSON list of players.');
  }
  if (!Array.isArray(list)) throw refused('The players field must be a JSON list of players.');
  return list.map((p) => {
    const id = (p as Json | null)?.player_id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw refused('Every player needs a player_id.');
    return id;
  });
}

/** The match's elevens by player id; bench players of a squad are not in them. */
function elevensOf(record: Json): Map<number, Json> {
  const players = new Map<number, Json>();
  for (const side of ['team_a_playing11', 'team_b_playing11']) {
    const list = record[side];
    if (!Array.isArray(list)) continue;
    for (const p of list as Json[]) if (p.substitute !== 'true') players.set(p.player_id as number, p);
  }
  return players;
}

/** The team as the stand-in keeps it, or a refusal naming the first rule it breaks. */
export function rebuildTeam(
  record: Json,
  fields: Record<string, string>,
): { players: Json[]; captainId: number; viceCaptainId: number } {
  if (String(record.status) !== '1') throw refused('The match has started: teams can no longer be saved.');
  const ids = chosenIds(fields.players);
  if (new Set(ids).size !== ids.length || ids.length !== TEAM_SIZE) {
    throw refused(`A team needs exactly ${TEAM_SIZE} different players.`);
  }
  const elevens = elevensOf(record);
  const players = ids.map((id) => elevens.get(id));
  if (players.some((p) => p === undefined)) throw refused('Every player must be in this match.');
  const counts = new Map(ROLES.map((r) => [r, 0]));
  for (const p of players as Json[]) {
    const role = ROLE_OF_TEXT.get(String(p.role));
    if (role !== undefined) counts.set(role, (counts.get(role) ?? 0) + 1);
  }
  for (const [role, count] of counts) {
    if (count < 1 || count > 8) throw refused(`A team needs 1 to 8 ${role}.`);
  }
  const captainId = idField(fields, 'captain_id', 'Select a captain for the team.');
  const viceCaptainId = idField(fields, 'vice_captain_id', 'Select a vice-captain for the team.');
  if (captainId === viceCaptainId)
    throw refused('The captain and the vice-captain must be different players.');
  if (!ids.includes(captainId) || !ids.includes(viceCaptainId)) {
    throw refused('The captain and the vice-captain must be players of the team.');
  }
  return { players: players as Json[], captainId, viceCaptainId };
}

export const fantasySaveRoutes: BackendRoutes = (app, { state, liveMatch }) => {
  app.post('/api/cricket/save_fantasy_team', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw refused('Invalid transaction token.');
    const matchId = idField(fields, 'match_id', 'The match_id field is required.');
    const record = recordOf(liveMatch, matchId);
    if (record === undefined) throw new ReplyError(404, 'Match not found.');
    const team = rebuildTeam(record, fields);
    const earlier = state.savedTeams.findIndex(
      (t) => t.match_id === matchId && t.customer_id === customer.id,
    );
    const saved: Json = {
      id: earlier === -1 ? FIRST_SAVED_TEAM_ID + state.savedTeams.length : state.savedTeams[earlier].id,
      match_id: matchId,
      customer_id: customer.id,
      captain_id: team.captainId,
      vice_captain_id: team.viceCaptainId,
      fantasy_points: '0.0',
      rank: 0,
      winning_amount: '',
      customer_info: { id: customer.id, name: customer.name, avatar: customer.avatar ?? '' },
      players: team.players.map((p) => ({ player_id: p.player_id, fantasy_points: 0 })),
      reactions: [],
      customer_reaction: [],
    };
    if (earlier === -1) state.savedTeams.push(saved);
    else state.savedTeams[earlier] = saved;
    return success(saved, earlier === -1 ? 'Your team has been saved.' : 'Your team has been updated.');
  });
};
