/** @jest-environment node */
import { standInServers } from '../../../test_support/stand_in';
import { COMPETITION_NOT_OPENED, loadCompetitionInfo } from './competition_info_loads';

// Stubs for the router and the widgets, since this suite runs in the node environment without a
// screen. Jest hoists these calls above the imports.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

const standIn = standInServers('cricketData');

async function fault(kind: string, extra: Record<string, unknown> = {}) {
  await fetch(`${standIn.server().cricketDataUrl}/dev/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/cricket/get_competition_info', kind, ...extra }),
  });
}

describe('loadCompetitionInfo', () => {
  it.each([
    [129908, 'Indian Premier League 2025'],
    [129413, 'Australia tour of India 2025'],
  ])('reads the stand-in competition %i', async (id, title) => {
    const load = await loadCompetitionInfo(id);
    // For another kind the && gives false, so a failed load shows up as false against the expected
    // pair.
    expect(load.kind === 'shown' && [load.competitionInfo.cId, load.competitionInfo.title]).toEqual([
      id,
      title,
    ]);
  });

  it.each([
    ['a failed request', () => fault('http500'), { kind: 'error', message: 'Internal Server Error !' }],
    ['a reply that is no JSON', () => fault('malformed'), { kind: 'error' }],
    [
      'a success envelope with another body code',
      () => fault('code201', { status: 'success' }),
      { kind: 'none' },
    ],
    [
      'an error envelope',
      () => fault('code404', { message: 'Try later' }),
      { kind: 'error', message: 'Try later' },
    ],
  ])('%s', async (_, arrange, outcome) => {
    await arrange();
    // toMatchObject lets the malformed reply fix the kind and leave its message open.
    expect(await loadCompetitionInfo(129908)).toMatchObject(outcome);
  });

  it("gives the server's message for a competition it does not know", async () => {
    expect(await loadCompetitionInfo(1)).toEqual({ kind: 'error', message: 'Competition not found.' });
  });

  // 0 and -4 fail the range check, NaN and 1.5 the whole-number check, so no request may reach the
  // server.
  it.each([0, -4, NaN, 1.5])('asks for nothing with the id %p', async (id) => {
    expect(await loadCompetitionInfo(id)).toEqual({ kind: 'error', message: COMPETITION_NOT_OPENED });
    expect(await standIn.arrived('/api/cricket/get_competition_info')).toEqual([]);
  });
});
