/** @jest-environment node */
import type { ApiResponse } from '../../../core/services/http_api';
import { CricketColors } from '../../cricket/config/cricket_colors';
import { matchBoxHeight, playerCardBorderColor, readVoteReply, voteWarning } from './fantasy_vote_rules';

// The shared view builders that Common reaches draw native views; none is needed here.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

/**
 * Written out in full instead of being built from the Scoped labels, so a changed label fails here
 * as well as a changed sentence.
 */
const SAME = 'You can not select same Captain & Vice Captain';

describe('voteWarning', () => {
  // The captain is checked first, so with both choices missing the warning names the captain. The
  // equality check comes last and sees two real ids.
  it.each([
    [undefined, undefined, 'Please Select Captain'],
    [undefined, 5101, 'Please Select Captain'],
    [0, 5101, 'Please Select Captain'], // 0 stands for no choice
    [1201, undefined, 'Please Select Vice Captain'],
    [1201, 1201, SAME],
    [1201, 5101, null],
  ])('captain %p, vice-captain %p -> %p', (captain, vice, warning) => {
    expect(voteWarning(captain, vice)).toBe(warning);
  });
});

describe('playerCardBorderColor', () => {
  const { captainSelectedCardColor: c, viceCaptainSelectedCardColor: vc } = CricketColors;
  // In the last row all three ids are undefined and would compare equal, so it needs the early
  // return for a missing player id; without that the card would get the vice-captain's colour.
  it.each([
    [1201, 1201, 5101, c],
    [5101, 1201, 5101, vc],
    [1201, 1201, 1201, vc], // one player in both roles shows the vice-captain's frame
    [7, 1201, 5101, 'transparent'],
    [undefined, undefined, undefined, 'transparent'],
  ])('player %p with captain %p and vice-captain %p', (player, captain, vice, color) => {
    expect(playerCardBorderColor(player, captain, vice)).toBe(color);
  });
});

// Status 1 alone gives the lower box.
it.each([
  [1, 80],
  [2, 100],
  [3, 100],
  [4, 100],
])('a match of status %i has a match box %i high', (status, height) => {
  expect(matchBoxHeight(status)).toBe(height);
});

describe('readVoteReply', () => {
  // The three arrays are what separates this from the row with only a total, which is taken as
  // unreadable.
  const data = { total_votes: 1, captain_info: [], vice_captain_info: [], winning_info: [] };
  // The code passes as the text '200' or the number 200, while 201 ends as 'other' even with good
  // data.
  it.each([
    [
      'an error entry',
      { error: 'No Internet connection 😑' },
      { kind: 'error', message: 'No Internet connection 😑' },
    ],
    ['field errors', { error: { captain_id: ['Pick one.'] } }, { kind: 'error', message: 'Pick one.' }],
    [
      'vote data',
      { status: 'success', code: '200', message: 'Saved', data },
      { kind: 'accepted', message: 'Saved' },
    ],
    [
      'no data',
      { status: 'success', code: 200, message: 'Saved', data: {} },
      { kind: 'accepted', data: null },
    ],
    [
      'data without its arrays',
      { status: 'success', code: 200, message: 'Saved', data: { total_votes: 1 } },
      { kind: 'unreadable', message: 'Saved' },
    ],
    ['another code', { status: 'success', code: 201, data }, { kind: 'other' }],
  ] as [string, ApiResponse, object][])('%s', (_, reply, expected) => {
    // Only the named fields are compared, so the vote data row does not check the parsed record.
    expect(readVoteReply(reply)).toMatchObject(expected);
  });
});
