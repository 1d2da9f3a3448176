/*
 * Drives the team selection rules through taps on player rows and checks the counts, flags,
 * messages, credits and side totals that come back. The `tap` helper picks a fitting player and
 * calls the rule function once; `picked` chains accepted taps into a starting selection, which the
 * table of cases then taps once more. Selections are values handed from tap to tap, so the tests
 * share no changing state. A search over the reachable states backs up the single cases, and the
 * last tests cover a restored team and the warning of NEXT.
 */
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import type { CricketMatchTeam } from '../../cricket/models/cricket_match_team';
import { CricketPlayerType } from '../../cricket/models/cricket_player_type';
import type { FantasyTeams } from '../models/fantasy_teams';
import { formatDecimal } from '../../../core/utils/numbers';
import { testMatch, testPlayer } from '../../../test_support/team_players';
import {
  addRemovePlayerFromSelection,
  creditNumber,
  creditScoreLeft,
  EMPTY_SELECTION,
  nextWarning,
  restoreSelection,
  type TapOutcome,
  type TeamSelection,
} from './team_selection_rules';

/**
 * The position in this list is the role index. `typeOf`, `flagsOf` and the search below use it to
 * read `CricketPlayerType.values`, `disabled` and `counts`, so another order here would make the
 * tests look at the wrong role.
 */
const ROLES = ['wk', 'bat', 'all', 'bowl'] as const;
type Role = (typeof ROLES)[number];

/**
 * The rules read only `teamId` from the two sides, which is why casts can leave the other fields
 * out. The pool gives its players ids 1 and 2 to match.
 */
const teamA = { teamId: 1, shortName: 'IND' } as CricketMatchTeam;
const teamB = { teamId: 2, shortName: 'AUS' } as CricketMatchTeam;

// Nine players per role, so that a ninth can be tapped; sides alternate.
const pool: Record<Role, CricketMatchPlaying11[]> = Object.fromEntries(
  ROLES.map((role, r) => [
    role,
    Array.from({ length: 9 }, (_, i) => testPlayer(100 * (r + 1) + i, role, { teamId: 1 + (i % 2) })),
  ]),
) as Record<Role, CricketMatchPlaying11[]>;

const typeOf = (role: Role) => CricketPlayerType.values[ROLES.indexOf(role)];

/**
 * `action` only guides the search for a pool player. The rule function is not told it and decides
 * by whether the id is already chosen, so with `player` given the caller must pass one whose state
 * fits the intent.
 */
function tap(
  s: TeamSelection,
  role: Role,
  action: 'add' | 'remove',
  player?: CricketMatchPlaying11,
): TapOutcome {
  const chosen = new Set(s.selectedPlayers.map((p) => p.playerId));
  // For 'add' the right side is false and the first unchosen player is taken; for 'remove' it is
  // true and the first chosen one is. After "bat2" (ids 200 and 201) an addition finds 202 and a
  // removal finds 200.
  const p = player ?? pool[role].find((q) => chosen.has(q.playerId) === (action === 'remove'));
  // Reached by a removal from a role with nobody chosen. An addition still finds someone while the
  // role holds at most 8 of its nine.
  if (p === undefined) throw new Error(`no player of ${role} to ${action}`);
  return addRemovePlayerFromSelection(s, teamA, teamB, p, p.teamId, typeOf(role), p.fantasyRating);
}

/** A selection made by accepted taps, e.g. "wk1 bat7": each tap must pass silently. */
function picked(taps: string): TeamSelection {
  // The order of the parts matters, as flags depend on the path and not just on the counts. "wk1
  // bat8" ends with the batter flag alone, raised by the eighth batter; "bat8 wk1" ends with both,
  // because the keeper arrives when a = 8 = n.
  let s = EMPTY_SELECTION;
  for (const part of taps.split(' ').filter(Boolean)) {
    const [, role, count] = /^([a-z]+)(\d+)$/.exec(part) as unknown as [string, Role, string];
    for (let i = 0; i < Number(count); i++) {
      const out = tap(s, role, 'add');
      // Checked at each tap, so a case whose starting team is itself refused fails here and not at
      // the tap it is about.
      expect([out.message, out.selection.selectedPlayers.length]).toEqual([
        null,
        s.selectedPlayers.length + 1,
      ]);
      s = out.selection;
    }
  }
  return s;
}

const flagsOf = (s: TeamSelection) => ROLES.filter((_, r) => s.disabled[r]).join(' ');
const countsOf = (s: TeamSelection) => s.counts.join('/');

describe('a tap on a player row', () => {
  // Many rows turn on a, which is 7 plus the number of other roles filled, against n, the players
  // already chosen. After "wk1 bat8" a second keeper has a = 7 + 1 = 8 and n = 9 and is refused: a
  // tenth player would leave one place for two empty roles. At a = n the player still joins, and
  // the filled roles are flagged.
  it.each([
    // [case, chosen before, role, add or remove, warning, counts after, flags after]
    ['empty team, a bowler joins', '', 'bowl', 'add', null, '0/0/0/1', ''],
    ['seven batters, the eighth sets the batter flag', 'bat7', 'bat', 'add', null, '0/8/0/0', 'bat'],
    ['eight batters alone, a ninth', 'bat8', 'bat', 'add', 'Maximum 8 Batters per team.', '0/8/0/0', 'bat'],
    [
      'eight wicket-keepers, a ninth',
      'wk8',
      'wk',
      'add',
      'Maximum 8 Wicket-Keepers per team.',
      '8/0/0/0',
      'wk',
    ],
    [
      'eight all-rounders, a ninth',
      'all8',
      'all',
      'add',
      'Maximum 8 All-Rounders per team.',
      '0/0/8/0',
      'all',
    ],
    ['eight bowlers, a ninth', 'bowl8', 'bowl', 'add', 'Maximum 8 Bowlers per team.', '0/0/0/8', 'bowl'],
    ['eight batters, a wicket-keeper (a = 8 = n)', 'bat8', 'wk', 'add', null, '1/8/0/0', 'wk bat'],
    [
      'ten without a bowler, another batter',
      'wk1 bat5 all4',
      'bat',
      'add',
      'Select at least 1 Bowlers',
      '1/5/4/0',
      'wk bat all',
    ],
    [
      'ten without a bowler, a bowler completes the team',
      'wk1 bat5 all4',
      'bowl',
      'add',
      null,
      '1/5/4/1',
      'wk bat all bowl',
    ],
    [
      'ten without a wicket-keeper, a batter',
      'bat5 all4 bowl1',
      'bat',
      'add',
      'Select at least 1 Wicket-Keepers',
      '0/5/4/1',
      'bat all bowl',
    ],
    [
      'ten without a batter, an all-rounder',
      'wk1 all5 bowl4',
      'all',
      'add',
      'Select at least 1 Batters',
      '1/0/5/4',
      'wk all bowl',
    ],
    [
      'ten without an all-rounder, a batter',
      'wk1 bat5 bowl4',
      'bat',
      'add',
      'Select at least 1 All-Rounders',
      '1/5/0/4',
      'wk bat bowl',
    ],
    [
      'a wicket-keeper and seven batters, the eighth batter',
      'wk1 bat7',
      'bat',
      'add',
      null,
      '1/8/0/0',
      'bat',
    ],
    [
      'a wicket-keeper and eight batters, a second keeper',
      'wk1 bat8',
      'wk',
      'add',
      'Maximum 1 Wicket-Keepers per team.',
      '1/8/0/0',
      'wk bat',
    ],
    [
      'a batter and eight keepers, a second batter',
      'bat1 wk8',
      'bat',
      'add',
      'Maximum 1 Batters per team.',
      '8/1/0/0',
      'wk bat',
    ],
    [
      'an all-rounder and eight batters, a second',
      'all1 bat8',
      'all',
      'add',
      'Maximum 1 All Rounders per team.',
      '0/8/1/0',
      'bat all',
    ],
    [
      'a bowler and eight batters, a second',
      'bowl1 bat8',
      'bowl',
      'add',
      'Maximum 1 bowlers per team.',
      '0/8/0/1',
      'bat bowl',
    ],
    ['nine spread, room left: no flag changes', 'wk1 bat3 all3 bowl2', 'bowl', 'add', null, '1/3/3/3', ''],
    [
      'eleven, the only keeper removed: only a keeper can follow',
      'wk1 bat4 all3 bowl3',
      'wk',
      'remove',
      null,
      '0/4/3/3',
      'bat all bowl',
    ],
    [
      'eleven, one of four batters removed: all flags clear',
      'wk1 bat4 all3 bowl3',
      'bat',
      'remove',
      null,
      '1/3/3/3',
      '',
    ],
    ['a removal from a partial team clears the flags', 'bat8', 'bat', 'remove', null, '0/7/0/0', ''],
  ] as [string, string, Role, 'add' | 'remove', string | null, string, string][])(
    '%s',
    (_, before, role, action, message, counts, flags) => {
      // A removal first lowers all flags and raises them again only if 8 plus the roles still
      // filled equals the size before it. Taking the only keeper from eleven gives 8 + 3 = 11, so
      // the other three are flagged; taking one of four batters gives 8 + 4 = 12, so none is.
      const out = tap(picked(before), role, action);
      // `rebuild` is true for these refusals too, since a refused tap can still change a flag: the
      // second keeper after "wk1 bat8" is turned away but raises the keeper flag.
      expect([out.message, countsOf(out.selection), flagsOf(out.selection), out.rebuild]).toEqual([
        message,
        counts,
        flags,
        true,
      ]);
      // The counts and the player list are updated separately, so their agreement is checked after
      // accepted and refused taps alike.
      expect(out.selection.selectedPlayers).toHaveLength(out.selection.counts.reduce((a, b) => a + b, 0));
    },
  );

  it('with eleven chosen an unchosen player is refused without a rebuild, a chosen one leaves', () => {
    const eleven = picked('wk1 bat4 all3 bowl3');
    // This refusal comes before any work on the flags, so the selection goes back as it was and
    // nothing has to be redrawn. A chosen player gets past it because the check asks for the id as
    // well as the size.
    const refused = tap(eleven, 'bat', 'add');
    expect([refused.message, refused.rebuild, refused.selection]).toEqual([
      '11 players selected, tap next.',
      false,
      eleven,
    ]);
    expect(tap(eleven, 'bowl', 'remove').selection.selectedPlayers).toHaveLength(10);
  });

  it('appends in tap order and removes by player id', () => {
    let s = tap(EMPTY_SELECTION, 'wk', 'add').selection;
    s = tap(s, 'bat', 'add').selection;
    s = tap(s, 'bat', 'add').selection;
    expect(s.selectedPlayers.map((p) => p.playerId)).toEqual([100, 200, 201]);
    // The player passed here comes from a separate `testPlayer` call, so the removal has to find
    // its match by id and leave 100 and 201 in their order.
    s = tap(s, 'bat', 'remove', testPlayer(200, 'bat')).selection;
    expect([countsOf(s), s.selectedPlayers.map((p) => p.playerId)]).toEqual(['1/1/0/0', [100, 201]]);
  });

  it.each([
    ['a team A player', 1, [1, 0]],
    ['a team B player', 2, [0, 1]],
    ['a player of neither side', 9, [0, 0]],
  ] as [string, number, [number, number]][])('counts %s by its team id', (_, teamId, sides) => {
    // Id 9 equals neither side's id, so both side counts stay at 0 although the player does join
    // the team.
    const s = tap(EMPTY_SELECTION, 'bat', 'add', testPlayer(200, 'bat', { teamId })).selection;
    expect([s.teamAPlayerCount, s.teamBPlayerCount]).toEqual(sides);
  });

  it('accepts eleven players all of team A', () => {
    // No rule caps the players from one side. Pool players alternate between the sides, so this
    // test builds its own, all with team id 1.
    let s = EMPTY_SELECTION;
    for (const [role, count] of [
      ['wk', 1],
      ['bat', 4],
      ['all', 3],
      ['bowl', 3],
    ] as [Role, number][]) {
      for (let i = 0; i < count; i++) {
        // The growing length gives ids 1000 to 1010. A repeated id would count as a chosen player
        // and be taken out instead of added.
        s = tap(s, role, 'add', testPlayer(1000 + s.selectedPlayers.length, role, { teamId: 1 })).selection;
      }
    }
    expect([s.selectedPlayers.length, s.teamAPlayerCount, s.teamBPlayerCount]).toEqual([11, 11, 0]);
  });
});

describe('credits', () => {
  const rated = (id: number, fantasyRating: number) => testPlayer(id, 'bat', { fantasyRating });

  it.each([
    ['9.5 and 8.5', [9.5, 8.5], '18.0', '82.0'],
    ['9.1 and 8.7 add up without binary noise', [9.1, 8.7], '17.8', '82.2'],
    ['0.1, 0.2 and 0.3', [0.1, 0.2, 0.3], '0.6', '99.4'],
    ['above 100 in total: a negative balance blocks nothing', [60, 45.5], '105.5', '-5.5'],
  ] as [string, number[], string, string][])('%s', (_, ratings, used, left) => {
    let s = EMPTY_SELECTION;
    // Each rating needs its own id, 200, 201 and so on, or the second tap would remove the first
    // player. With 60 and 45.5 both taps are accepted and the balance is 100 - 105.5 = -5.5.
    ratings.forEach((r, i) => (s = tap(s, 'bat', 'add', rated(200 + i, r)).selection));
    expect([s.creditScoreUsed, creditScoreLeft(s)].map((c) => formatDecimal(creditNumber(c)))).toEqual([
      used,
      left,
    ]);
  });

  it('removing a player gives its rating back', () => {
    let s = tap(EMPTY_SELECTION, 'bat', 'add', rated(200, 9.5)).selection;
    s = tap(s, 'bat', 'add', rated(201, 8.5)).selection;
    // The credit given back is the rating passed with this tap, not one remembered from the
    // addition, so it has to be 9.5 again: 18 - 9.5 = 8.5.
    s = tap(s, 'bat', 'remove', rated(200, 9.5)).selection;
    expect([creditNumber(s.creditScoreUsed), creditNumber(creditScoreLeft(s))]).toEqual([8.5, 91.5]);
  });
});

describe('every reachable selection', () => {
  it('keeps at most 11 players, 0 to 8 per role, and room for every empty role', () => {
    // Counts and flags are enough to tell states apart: for pool players the rules decide by these
    // and the team size, which is the sum of the counts. Which players fill a role makes no
    // difference, and this keeps the search finite.
    const key = (s: TeamSelection) => `${countsOf(s)}|${flagsOf(s)}`;
    const seen = new Map<string, TeamSelection>([[key(EMPTY_SELECTION), EMPTY_SELECTION]]);
    // A breadth-first walk: each new state is queued once and then tapped with an addition and a
    // removal for every role. Refused taps are followed too, since they may lead to new flags.
    const queue = [EMPTY_SELECTION];
    const broken: string[] = [];
    while (queue.length > 0) {
      const s = queue.shift() as TeamSelection;
      for (const role of ROLES) {
        for (const action of ['add', 'remove'] as const) {
          // `tap` throws when a role has nobody to remove.
          if (action === 'remove' && s.counts[ROLES.indexOf(role)] === 0) continue;
          const next = tap(s, role, action).selection;
          const n = next.selectedPlayers.length;
          const empty = next.counts.filter((c) => c === 0).length;
          // The last condition is the one that keeps a team completable: with nine chosen, two
          // places remain, so at most two roles may still be empty.
          const sound =
            n <= 11 &&
            n === next.counts.reduce((a, b) => a + b, 0) &&
            next.counts.every((c) => c >= 0 && c <= 8) &&
            11 - n >= empty;
          if (!sound) broken.push(key(next));
          if (!seen.has(key(next))) {
            seen.set(key(next), next);
            queue.push(next);
          }
        }
      }
    }
    expect(broken).toEqual([]);
    // Every split of eleven with 1-8 per role is reachable: the rules block no valid team.
    const teams = [...seen.values()].filter((s) => s.selectedPlayers.length === 11).map(countsOf);
    // Eleven players leave no free place, so the condition checked above already means that no
    // role is empty. Each shape found is therefore a valid one, and equal totals show that none is
    // missing.
    expect(new Set(teams).size).toBe(validTeamShapes());
  });
});

/** The number of ways to split 11 players over four roles of 1 to 8 each. */
function validTeamShapes(): number {
  let shapes = 0;
  for (let a = 1; a <= 8; a++)
    for (let b = 1; b <= 8; b++)
      for (let c = 1; c <= 8; c++) {
        // Three roles fix the fourth. The total is 120, the ways to cut a row of 11 at three of
        // its 10 gaps; the upper limit removes none of them, as three other roles with one player
        // each leave at most 8.
        const d = 11 - a - b - c;
        if (d >= 1 && d <= 8) shapes++;
      }
  return shapes;
}

describe('restoring a saved team', () => {
  const sideA = [
    testPlayer(11, 'wkbat', { teamId: 1, fantasyRating: 9.1 }),
    testPlayer(12, 'bat', { teamId: 1, fantasyRating: 8.7 }),
    testPlayer(13, 'coach', { teamId: 1, fantasyRating: 1 }),
  ];
  const sideB = [
    testPlayer(21, 'all', { teamId: 2, fantasyRating: 8 }),
    testPlayer(22, 'bowl', { teamId: 2, fantasyRating: 7.5 }),
  ];
  // `players` sets the order of a restored team, while `teamAPlaying11` decides the side: a
  // restored player not found there counts for side B.
  const match = testMatch({ teamAPlaying11: sideA, teamBPlaying11: sideB, players: [...sideA, ...sideB] });
  const saved = (...ids: number[]) =>
    ({ players: ids.map((playerId) => ({ playerId, fantasyPoints: 0 })) }) as FantasyTeams;

  it.each([
    // [case, saved ids, chosen ids (match order), counts, sides A/B, credits used and left]
    ['a "wkbat" keeper counts as a wicket-keeper', [11, 12], [11, 12], '1/1/0/0', '2/0', [17.8, 82.2]],
    [
      'players in the match order, not the saved order',
      [22, 21, 11],
      [11, 21, 22],
      '1/0/1/1',
      '1/2',
      [24.6, 75.4],
    ],
    [
      'a saved player missing from the match is left out',
      [12, 99, 22],
      [12, 22],
      '0/1/0/1',
      '1/1',
      [16.2, 83.8],
    ],
    ['a role of another text counts in no role', [13, 21], [13, 21], '0/0/1/0', '1/1', [9, 91]],
  ] as [string, number[], number[], string, string, number[]][])(
    '%s',
    (_, ids, chosen, counts, sides, credits) => {
      // Credits are compared as plain numbers without formatting, so the decimal sum has to be
      // exact: 9.1 + 8 + 7.5 = 24.6 leaves 75.4. The coach still adds to the list, side A and the
      // credits (1 + 8 = 9), so a restored team's counts may sum to less than its players.
      const s = restoreSelection(match, saved(...ids));
      expect([
        s.selectedPlayers.map((p) => p.playerId),
        countsOf(s),
        `${s.teamAPlayerCount}/${s.teamBPlayerCount}`,
        [creditNumber(s.creditScoreUsed), creditNumber(creditScoreLeft(s))],
        flagsOf(s),
      ]).toEqual([chosen, counts, sides, credits, 'wk bat all bowl']);
    },
  );

  it.each([
    ['a new team', testMatch({ players: [...sideA, ...sideB] }), null],
    ['a match without its players list', testMatch({ players: undefined }), saved(11)],
  ])('%s starts empty', (_, m, team) => {
    // `toBe` asks for the shared constant itself, not just a selection with equal fields.
    expect(restoreSelection(m, team)).toBe(EMPTY_SELECTION);
  });

  it('releases roles one message at a time, and lets a role with every other role filled add', () => {
    const s = restoreSelection(match, saved(11, 12, 21)); // no bowler yet, all flags set
    // Id 14 is not among the restored players, so this is an addition. The batter flag is set and
    // the count is 1, so the first empty role, the bowlers, is named and only its flag is lowered.
    const out = tap(s, 'bat', 'add', testPlayer(14, 'bat'));
    expect([out.message, flagsOf(out.selection)]).toEqual(['Select at least 1 Bowlers', 'wk bat all']);
    // With 22 restored as well, no role is empty. The raised batter flag then blocks nothing, and
    // the limit is far off: a = 7 + 3 = 10 against n = 4.
    const filled = restoreSelection(match, saved(11, 12, 21, 22));
    expect(tap(filled, 'bat', 'add', testPlayer(14, 'bat')).selection.counts).toEqual([1, 2, 1, 1]);
  });
});

it.each([
  [8, 'Select 3 more player to complete your team.'],
  [0, 'Select 11 more player to complete your team.'],
  [11, null],
])('NEXT with %i chosen warns %j', (n, warning) => {
  // The warning depends on the length of the player list alone, so the counts can stay at zero.
  // With 8 chosen it asks for 11 - 8 = 3 more.
  const selection = {
    ...EMPTY_SELECTION,
    selectedPlayers: Array.from({ length: n }, (_, i) => testPlayer(i, 'bat')),
  };
  expect(nextWarning(selection)).toBe(warning);
});
