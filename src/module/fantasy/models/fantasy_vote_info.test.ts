/*
 * Checks the reading of a vote reply and the lookup of one player's votes, with records built in
 * place instead of a fixture. Each case starts from a complete reply and changes a single key, so
 * the result depends on that key.
 */
import { StrictParseError } from '../../../core/utils/json_reader';
import { FantasyVoteData, PlayerVoteInfo } from './fantasy_vote_info';
import { FantasyVoteModel } from './fantasy_vote_model';

const own = {
  match_id: 80411,
  customer_id: 1001,
  captain_id: 1201,
  vice_captain_id: 5101,
  winning_team_id: 25,
  status: 'ACTIVE',
};
/**
 * The changes are spread last and so replace the defaults. A key set to undefined stays in the
 * object but is read as a missing one.
 */
const data = (changes: Record<string, unknown> = {}) => ({
  total_votes: 6,
  self_vote_info: own,
  captain_info: [{ votes: 4, player_id: 1201 }],
  vice_captain_info: [{ votes: 2, player_id: 5101 }],
  winning_info: [{ votes: 4, team_id: 25 }],
  ...changes,
});

describe('FantasyVoteData.fromJson', () => {
  it('reads the counts and the own vote', () => {
    const read = FantasyVoteData.fromJson(data());
    expect(read.totalVotes).toBe(6);
    expect(read.selfVoteInfo).toEqual({
      matchId: 80411,
      customerId: 1001,
      captainId: 1201,
      viceCaptainId: 5101,
      winningTeamId: 25,
      status: 'ACTIVE',
    });
    expect([read.captainInfo, read.viceCaptainInfo, read.winningInfo]).toEqual([
      [{ votes: 4, playerId: 1201 }],
      [{ votes: 2, playerId: 5101 }],
      [{ votes: 4, teamId: 25 }],
    ]);
  });

  // An absent own vote or total reads as undefined, not null, while an empty list is a valid
  // answer and stays [].
  it.each([
    ['no own vote', { self_vote_info: null }, (d: FantasyVoteData) => d.selfVoteInfo, undefined],
    ['an absent own vote', { self_vote_info: undefined }, (d: FantasyVoteData) => d.selfVoteInfo, undefined],
    ['a null total', { total_votes: null }, (d: FantasyVoteData) => d.totalVotes, undefined],
    ['no votes yet', { captain_info: [] }, (d: FantasyVoteData) => d.captainInfo, []],
  ])('reads %s', (_, changes, pick, expected) => {
    expect(pick(FantasyVoteData.fromJson(data(changes)))).toEqual(expected);
  });

  // The lists may be empty but not missing, and counts are not converted from text. An own vote
  // may be left out, but one that is present must be complete.
  it.each([
    ['a missing array', { winning_info: undefined }, 'data.winning_info'],
    ['a count sent as text', { captain_info: [{ votes: '4', player_id: 1201 }] }, 'data.captain_info[0].votes'],
    ['an own vote without a status', { self_vote_info: { ...own, status: null } }, 'data.self_vote_info.status'],
    ['a total sent as text', { total_votes: '6' }, 'data.total_votes'],
  ])('fails on %s, naming the key', (_, changes, path) => {
    // Checks the error's name and path, not its message, so the wording may change.
    expect(() => FantasyVoteData.fromJson(data(changes), 'data')).toThrow(
      expect.objectContaining({ name: StrictParseError.name, path }),
    );
  });
});

describe('FantasyVoteModel.getSelectionCountByPlayerId', () => {
  // Player 1201 appears twice: the first entry gives 4, neither 9 nor the sum 13. Player 7 has no
  // entry and gives 0.
  const votes = [new PlayerVoteInfo(4, 1201), new PlayerVoteInfo(2, 5101), new PlayerVoteInfo(9, 1201)];
  it.each([
    [1201, 4], // the first entry counts
    [5101, 2],
    [7, 0],
  ])('player %i has %i votes', (playerId, count) => {
    expect(FantasyVoteModel.getSelectionCountByPlayerId(playerId, votes)).toBe(count);
  });
});
