/*
 * Reads the teams of a recorded reply through FantasyTeams and its nested records, then changes
 * one key of the first team at a time to pin which values are converted, which fall back and which
 * fail. Failures are compared as a path together with the kind of value found, so a reading that
 * stops at the wrong key is caught as well. The tables also fix the differences between similar
 * keys: a team's points must be text, while a player's points may be a number or text.
 */
import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { FantasyTeams } from './fantasy_teams';
import { CustomerReaction, Reactions } from './reactions';

const reply = loadFixture('fantasy_teams_by_match_id');
/**
 * Reads the whole list even when a case looks at the first team alone. The path given here is what
 * puts 'data.teams[0]' in front of the keys in a failure.
 */
const read = (json: unknown) => asList(valueAt(json, 'data.teams'), 'data.teams', FantasyTeams.fromJson);
const T = 'data.teams[0]'; // Rahul Verma's team, top of the live match
const first = (json: unknown) => read(json)[0];
/**
 * Takes a key relative to the first team, so the tables below leave out the prefix.
 */
const change = (key: string, value: unknown) => withChange(reply, `${T}.${key}`, value);

describe('the fantasy teams of the live match', () => {
  // Runs while the tests are being collected, before any of them starts, and the result is shared
  // by the tests of this group.
  const teams = read(reply);

  it('reads every team in rank order with its owner and players', () => {
    expect(teams.map((t) => [t.rank, t.customerInfo.customerName])).toEqual([
      [1, 'Rahul Verma'],
      [2, 'James Whitfield'],
      [3, 'Daniel Brooks'],
      [4, 'Priya Nair'],
      [5, 'Amina Okafor'],
      [6, 'Sofia Mendes'],
    ]);
    // The points arrive as text and come out as a number: 643.5 sent as a JSON number fails in a
    // table further down.
    expect(teams[0]).toMatchObject({
      id: 5301,
      matchId: 80633,
      customerId: 1001,
      captainId: 1201,
      viceCaptainId: 1202,
      fantasyPoints: 643.5,
      winningAmount: 0,
    });
    expect(teams[0].customerInfo).toEqual({ id: 1001, customerName: 'Rahul Verma', avatar: '' });
    expect(teams.every((t) => t.players.length === 11)).toBe(true);
  });

  it('reads player points given as numbers and as texts', () => {
    // toEqual ignores the class, so plain objects can stand against FantasyTeamPlayers instances.
    expect(teams[0].players.slice(0, 3)).toEqual([
      { playerId: 1202, fantasyPoints: 81 },
      { playerId: 1301, fantasyPoints: 30 },
      { playerId: 1201, fantasyPoints: 102 },
    ]);
    // Guards the fixture: it shows that the 30 of the second player really came from text.
    expect(valueAt(reply, `${T}.players[1].fantasy_points`)).toBe('30');
  });

  it("reads the reaction totals and the viewer's reaction however they are left out", () => {
    // An empty list stays apart from no list: the second team reads [], the third and fourth null.
    expect(teams.map((t) => t.reactions?.map((r) => `${r.total} ${r.reaction}`) ?? null)).toEqual([
      ['4 like', '1 love'],
      [],
      null, // null
      null, // no key
      ['2 wow'],
      ['1 haha', '1 angry'],
    ]);
    expect(teams.map((t) => t.customerReaction)).toEqual([null, null, null, null, null, null]);
  });
});

describe('FantasyTeams keys', () => {
  // Empty text, null and a missing key all fall back to 0, so afterwards they look the same as a
  // real '0'.
  it.each([
    ['', 0],
    [null, 0],
    [REMOVE, 0],
    ['12.50', 12.5],
    ['0', 0],
  ])('"winning_amount" of %p reads %p', (value, amount) => {
    expect(first(change('winning_amount', value)).winningAmount).toBe(amount);
  });

  // The number 12.5 fails although the text '12.50' reads: this key is accepted as text alone.
  it.each([12.5, 'twelve', true])('"winning_amount" of %p fails', (value) => {
    expect(parseOutcome(() => read(change('winning_amount', value)))).toEqual({
      path: `${T}.winning_amount`,
      found: kindOf(value),
    });
  });

  // A rank of 0 therefore means that none was given; the fallback does not count the team's place
  // in the list.
  it.each([
    [null, 0],
    [REMOVE, 0],
    [7, 7],
  ])('"rank" of %p reads %p', (value, rank) => {
    expect(first(change('rank', value)).rank).toBe(rank);
  });

  it.each([
    ['41.5', 41.5],
    ['0', 0],
  ])('a team\'s "fantasy_points" of the text %p reads %p', (value, points) => {
    expect(first(change('fantasy_points', value)).fantasyPoints).toBe(points);
  });

  // A numeric 0 is a real score here and passes, where a team's points would have to say '0'.
  it.each([
    [41.5, 41.5],
    ['41.5', 41.5],
    [0, 0],
  ])('a player\'s "fantasy_points" of %p reads %p', (value, points) => {
    expect(first(change('players[0].fantasy_points', value)).players[0].fantasyPoints).toBe(points);
  });

  // Each row gives the key, its new value, the path inside the team and the kind found. Empty text
  // fails for the points though it is allowed for "winning_amount", and "customer_info" is not
  // opened from JSON text as a page's "match" is. For "customer_reaction" a filled list fails and
  // an empty object fails at "data_id", the first key read.
  it.each([
    ['id', '5301', 'id', 'string'],
    ['match_id', 80633.5, 'match_id', 'number'],
    ['rank', '1', 'rank', 'string'],
    ['customer_id', null, 'customer_id', 'null'],
    ['captain_id', '1201', 'captain_id', 'string'],
    ['vice_captain_id', true, 'vice_captain_id', 'boolean'],
    ['fantasy_points', 643.5, 'fantasy_points', 'number'],
    ['fantasy_points', '', 'fantasy_points', 'string'],
    ['fantasy_points', null, 'fantasy_points', 'null'],
    ['customer_info', '{"id":1001}', 'customer_info', 'string'],
    ['customer_info.id', '1001', 'customer_info.id', 'string'],
    ['customer_info.name', null, 'customer_info.name', 'null'],
    ['customer_info.avatar', 0, 'customer_info.avatar', 'number'],
    ['players', null, 'players', 'null'],
    ['players', {}, 'players', 'object'],
    ['players[3]', 1303, 'players[3]', 'number'],
    ['players[3].player_id', '1303', 'players[3].player_id', 'string'],
    ['players[3].fantasy_points', null, 'players[3].fantasy_points', 'null'],
    ['players[3].fantasy_points', 'n/a', 'players[3].fantasy_points', 'string'],
    ['reactions', {}, 'reactions', 'object'],
    ['reactions[0].total', '4', 'reactions[0].total', 'string'],
    ['reactions[1].reaction', null, 'reactions[1].reaction', 'null'],
    ['customer_reaction', [{ data_id: 5301, reaction: 'like' }], 'customer_reaction', 'list'],
    ['customer_reaction', {}, 'customer_reaction.data_id', 'missing'],
    ['customer_reaction', 'like', 'customer_reaction', 'string'],
    ['customer_reaction', { data_id: '5301', reaction: 'like' }, 'customer_reaction.data_id', 'string'],
  ])('%s = %p fails the team at %s', (key, value, path, found) => {
    expect(parseOutcome(() => read(change(key, value)))).toEqual({ path: `${T}.${path}`, found });
  });

  // The keys not listed, "rank", "winning_amount", "reactions" and "customer_reaction", may be
  // missing without failing the team.
  it.each([
    'id',
    'match_id',
    'customer_id',
    'captain_id',
    'vice_captain_id',
    'fantasy_points',
    'customer_info',
    'players',
  ])('a team without "%s" fails', (key) => {
    expect(parseOutcome(() => read(change(key, REMOVE)))).toEqual({ path: `${T}.${key}`, found: 'missing' });
  });

  it.each([
    ['missing', REMOVE, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('"reactions" %s reads %p', (_, value, reactions) => {
    expect(first(change('reactions', value)).reactions).toEqual(reactions);
  });

  // Unlike "reactions", an empty list here means no reaction and reads as null.
  it.each([
    ['missing', REMOVE, null],
    ['null', null, null],
    ['an empty list', [], null],
    ['an object', { data_id: 5, reaction: 'love' }, new CustomerReaction(5, 'love')],
  ])('"customer_reaction" %s reads %p', (_, value, own) => {
    expect(first(change('customer_reaction', value)).customerReaction).toEqual(own);
  });

  it('reads reaction totals without conversion', () => {
    expect(Reactions.fromJson({ total: 3, reaction: 'dislike' })).toEqual(new Reactions(3, 'dislike'));
    // Called without a path, so the failure starts with the default 'reaction'; 3.5 is refused,
    // not rounded.
    expect(parseOutcome(() => Reactions.fromJson({ total: 3.5, reaction: 'like' }))).toEqual({
      path: 'reaction.total',
      found: 'number',
    });
  });
});
