/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { testDeviceFields, standInServers } from '../../../test_support/stand_in';
import { FantasyTeamsPage } from '../../fantasy/models/fantasy_replies';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { ReactionApi } from './reaction_api';

jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const standIn = standInServers('appBackend');
const signIn = standIn.signIn;


/** Team 5303's totals and own reaction as the signed-in viewer reads them. */
async function team5303() {
  const reply = await FantasyApi.getFantasyTeamsByMatchId('80633');
  const team = FantasyTeamsPage.fromJson(reply.data).teams.find((t) => t.id === 5303);
  return { reactions: team?.reactions, own: team?.customerReaction?.reaction ?? null };
}

it('sends the device fields first, then the token, the team, its kind and the reaction', async () => {
  await signIn('amina.okafor@example.com');
  Scoped.deviceInfo = { ...testDeviceFields };
  expect(await ReactionApi.updateReaction(5303, 'love')).toMatchObject({ status: 'success', code: 200 });
  expect(await standIn.arrived('/api/update_reaction')).toEqual([
    [
      ...Object.entries(testDeviceFields),
      ['csrf_token', Scoped.txnToken],
      ['data_id', '5303'],
      ['data_type', 'fantasy_team'],
      ['reaction', 'love'],
    ],
  ]);
});

it('keeps one reaction per user and team: a second replaces the first', async () => {
  await signIn('amina.okafor@example.com');
  await ReactionApi.updateReaction(5303, 'like');
  await ReactionApi.updateReaction(5303, 'sad');
  expect(await team5303()).toEqual({
    reactions: [expect.objectContaining({ total: 1, reaction: 'sad' })],
    own: 'sad',
  });
  await signIn('rahul.verma@example.com');
  await ReactionApi.updateReaction(5303, 'sad');
  expect(await team5303()).toEqual({
    reactions: [expect.objectContaining({ total: 2, reaction: 'sad' })],
    own: 'sad',
  });
});

it.each([
  ['a signed-out viewer', null, 'like', 'Unauthenticated.', 401],
  [
    'a reaction that is no wire text',
    'amina.okafor@example.com',
    'Like',
    'The reaction is not supported.',
    422,
  ],
])('refuses %s', async (_, email, reaction, message, code) => {
  if (email !== null) await signIn(email);
  expect(await ReactionApi.updateReaction(5303, reaction)).toEqual({ error: message, code });
});

it("refuses a request whose transaction token is not the customer's", async () => {
  await signIn('amina.okafor@example.com');
  Scoped.txnToken = 'someone-else';
  expect(await ReactionApi.updateReaction(5303, 'like')).toEqual({
    error: 'Invalid transaction token.',
    code: 422,
  });
});
