/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { isSuccessReply } from '../../cricket/services/cricket_api';
import { standInServers, testDeviceFields } from '../../../test_support/stand_in';
import { SearchApi } from './search_api';

const standIn = standInServers('cricketData');

async function queries(): Promise<[string, string][][]> {
  const response = await fetch(`${standIn.server().cricketDataUrl}/dev/requests?path=/api/cricket/search`);
  const body = (await response.json()) as { data: { query: [string, string][] }[] };
  return body.data.map((r) => r.query);
}

describe('SearchApi.searchCricket', () => {
  it('sends the text first, then the device fields, as the query of a GET', async () => {
    Scoped.deviceInfo = { ...testDeviceFields };
    expect(isSuccessReply(await SearchApi.searchCricket('kohli'))).toBe(true);
    expect((await queries())[0]).toEqual([['search_key', 'kohli'], ...Object.entries(testDeviceFields)]);
  });

  it('sends the text alone before the device data is built, blanks as typed', async () => {
    // One pair is expected, so this holds only while Scoped.deviceInfo carries nothing over from
    // the test above, and index 0 is this request only if the server's record starts empty.
    await SearchApi.searchCricket('  ');
    expect((await queries())[0]).toEqual([['search_key', '  ']]);
  });

  it('finds teams, players, series and matches by any part of their names, ignoring case', async () => {
    // searchCricket sends the capitals as typed, so matching "CHENNAI" to "Chennai Super Kings" is
    // the work of the server that answers, not of the client.
    const reply = await SearchApi.searchCricket('CHENNAI');
    const data = reply.data as Record<string, { title: string }[]>;
    expect(data.team.map((t) => t.title)).toContain('Chennai Super Kings');
    expect(data.match.length).toBeGreaterThan(0);
    const players = (await SearchApi.searchCricket('kohli')).data as Record<string, { title: string }[]>;
    expect(players.player.map((p) => p.title)).toContain('Virat Kohli');
    const series = (await SearchApi.searchCricket('premier')).data as Record<string, { title: string }[]>;
    expect(series.competition.length).toBeGreaterThan(0);
  });
});
