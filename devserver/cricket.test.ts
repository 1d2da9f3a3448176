/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { CompetitionRoundsWithStanding } from '../src/module/cricket/models/competition_rounds_with_standing';
import { CricketCompetitionInfo } from '../src/module/cricket/models/cricket_competition_info';
import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../src/module/cricket/models/cricket_match_last_ball_event';
import { CricketMatchSummaryList } from '../src/module/cricket/models/cricket_match_summary_list';
import { STAT_KINDS } from './competitions';
import { SCORE_EVENT } from './live_score';
import { listedMatchIds } from './match_records';
import { type DevServer, startDevServer } from './server';

/**
 * Sent by the cricket helper unless a test passes other headers; the refusal test passes an empty
 * object to leave them out.
 */
const consumer = {
  consumer_key: 'local-consumer-key',
  consumer_secret: 'local-consumer-secret',
  consumer_app_name: 'DORVA',
};
const socketAuth = { headers: { user: 'local-socket-user', password: 'local-socket-password' } };

/**
 * One server serves all tests in this file except the interval test, which starts its own.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests must read the addresses from the server
  // object. No push interval is given, which matters to the live tests: they count pushes and
  // expect only those they asked for.
  server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
});
afterAll(() => server.close());
// Played balls change the match that every later request sees. Without this reset, the 11 overs
// reached in one test would carry over into the next.
beforeEach(() => dev('/dev/reset'));

/**
 * Posts the fields as a form; fetch sets the content type from the URLSearchParams body. Error
 * replies are returned like others instead of throwing, so tests can check the status and the
 * envelope.
 */
async function cricket(
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = consumer,
) {
  const response = await fetch(`${server.cricketDataUrl}/api/cricket/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Posts to the app backend, where the control routes live. Without json neither a body nor a
 * content type is sent, as for the reset.
 */
async function dev(path: string, json?: unknown) {
  const response = await fetch(server.appBackendUrl + path, {
    method: 'POST',
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: await response.json() };
}

const matchInfo = (matchId: string, withPlayer = 'NO') =>
  cricket('get_match_info', { csrf_token: '', match_id: matchId, with_player: withPlayer });

describe('cricket-data requests', () => {
  it('answers the match lists by status in three groups the app can read', async () => {
    const reply = await cricket('get_match_list_by_status', {
      csrf_token: '',
      offset: '0',
      source: '',
      code: '0',
    });
    expect(reply.body).toMatchObject({ status: 'success', code: 200 });
    const groups = reply.body.data.map((g: { matches: unknown[] }) =>
      g.matches.map((m) => CricketMatchSummaryList.fromJson(m)),
    );
    // The match under way, 80633, must head the second group; the live test below reads the same
    // position to see its score move.
    expect(groups.map((g: unknown[]) => g.length)).toEqual([4, 3, 3]);
    expect(groups[1][0].matchId).toBe(80633);
  });

  it('answers a later page of the lists with empty groups', async () => {
    const reply = await cricket('get_match_list_by_status', {
      csrf_token: '',
      offset: '10',
      source: '',
      code: '0',
    });
    // A page past the end keeps the three groups and empties each one, rather than sending an
    // empty list.
    expect(reply.body.data).toEqual([{ matches: [] }, { matches: [] }, { matches: [] }]);
  });

  it('answers all matches with their formats and series', async () => {
    const reply = await cricket('get_all_matches', {
      csrf_token: '',
      offset: '0',
      format_code: '0',
      source: '',
      code: '0',
    });
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(reply.body.data)).toEqual(['matches', 'formats', 'competitions']);
    expect(reply.body.data.matches.length).toBeGreaterThan(0);
  });

  it.each([
    ['get_match_list_by_status', { offset: 'first' }, 422],
    ['get_match_list_by_status', {}, 422],
    ['get_all_matches', { offset: '0' }, 422],
    ['get_match_info', { match_id: '' }, 422],
    ['get_match_info', { match_id: '1; drop' }, 422],
    ['get_match_info', { match_id: '12345' }, 404],
    ['get_competition_info', { competition_id: '1' }, 404],
  ])('%s with %j answers an error envelope with code %d', async (path, fields, code) => {
    const reply = await cricket(path, fields);
    // These errors travel inside the envelope while the HTTP status stays 200. A malformed or
    // absent field gives code 422, and a well-formed id that nothing matches gives 404. Missing
    // consumer headers are different: they fail with a real HTTP 401, as the next test shows.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 'error', code, data: null, message: expect.any(String) });
  });

  it('refuses a request without the consumer headers', async () => {
    expect((await cricket('get_match_info', { match_id: '80633' }, {})).status).toBe(401);
  });

  it.each([
    ['80633', 3],
    ['80411', 1],
    ['80409', 2],
  ])('answers match %s with a record of status %d', async (id, status) => {
    const reply = await matchInfo(id);
    const m = CricketMatchInfo.fromJson(reply.body.data);
    expect([m.matchId, m.status]).toEqual([Number(id), status]);
  });

  // Both sides' 22 players are in the record either way; the YES flag only adds the lists by role.
  it('sends the role lists only when asked with players', async () => {
    const without = CricketMatchInfo.fromJson((await matchInfo('80633')).body.data);
    expect([without.wk, without.bat, without.all, without.bowl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(without.players).toHaveLength(22);
    const withPlayers = CricketMatchInfo.fromJson((await matchInfo('80633', 'YES')).body.data);
    expect(
      [withPlayers.wk, withPlayers.bat, withPlayers.all, withPlayers.bowl].every((l) => l !== undefined),
    ).toBe(true);
  });

  it('answers a record the app reads for every listed competition, with its matches and stats of every kind', async () => {
    const all = await cricket('get_all_matches', { csrf_token: '', offset: '0', format_code: '0' });
    // The list names a competition by cid, and the same number is then sent back as
    // competition_id.
    const ids: number[] = all.body.data.competitions.map((c: { cid: number }) => c.cid);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) {
      const reply = await cricket('get_competition_info', { csrf_token: '', competition_id: String(id) });
      const info = CricketCompetitionInfo.fromJson(reply.body.data);
      const kinds = STAT_KINDS.map(([kind]) => kind);
      // Pairing the kinds with the id makes a failure say which competition broke. The order is
      // compared too, so the record must offer the kinds as STAT_KINDS lists them.
      expect([id, info.keyStatsType?.map((k) => k.statType)]).toEqual([id, kinds]);
      expect([id, info.statsData?.map((g) => g.statType)]).toEqual([id, kinds]);
      expect(info.statsData?.every((g) => g.stats.length > 0)).toBe(true);
      expect(info.matches?.every((m) => m.competition.cId === id)).toBe(true);
      const teamIds = new Set(info.teams?.map((t) => t.teamId));
      const named = info.statsData?.flatMap((g) => g.stats.map((s) => s.teamId)) ?? [];
      // Every team named in a statistics line must be among the record's teams. The fallback to an
      // empty list above cannot hide missing statistics, since the check on the kinds has already
      // required them.
      expect(named.every((t) => teamIds.has(t as number))).toBe(true);
    }
  });

  it('answers the competition record', async () => {
    const reply = await cricket('get_competition_info', { csrf_token: '', competition_id: '129908' });
    expect(reply.body.data.title).toBe('Indian Premier League 2025');
    expect(() =>
      reply.body.data.standing.map((r: unknown) => CompetitionRoundsWithStanding.fromJson(r)),
    ).not.toThrow();
  });
});

/** Every text in a reply that looks like a picture address. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // Walks arrays and objects to any depth and collects into one shared set, so an address used in
  // many records is later fetched once. Only texts that end in one of these extensions count.
  if (typeof value === 'string' && /\.(png|jpe?g|svg)$/.test(value)) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, found));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((v) => pictureAddresses(v, found));
  return found;
}

describe('every listed match', () => {
  const listed = async () => {
    const reply = await cricket('get_match_list_by_status', {
      csrf_token: '',
      offset: '0',
      source: '',
      code: '0',
    });
    return (reply.body.data as { matches: { match_id: number }[] }[]).flatMap((g) => g.matches);
  };

  it('is in the lists, each once', async () => {
    // Both lists are sorted as text, which is enough because they are sorted alike. Comparing
    // arrays rather than sets makes a match listed twice fail.
    expect((await listed()).map((m) => m.match_id).sort()).toEqual([...listedMatchIds()].sort());
  });

  // The test table is built while the file loads, before beforeAll has started the server. The ids
  // therefore have to come from the module and not from a reply.
  it.each(listedMatchIds())('%d opens a record that reads and agrees with its list entry', async (id) => {
    const entryJson = (await listed()).find((m) => m.match_id === id);
    const entry = CricketMatchSummaryList.fromJson(entryJson);
    const record = CricketMatchInfo.fromJson((await matchInfo(String(id))).body.data);
    expect(record.matchId).toBe(id);
    expect(record.status).toBe(entry.status);
    expect(record.statusNote).toBe(entry.statusNote);
    expect(record.isPlaying11Updated).toBe(entry.isPlaying11Updated);
    expect(record.venue.name).toBe(entry.venue?.name);
    for (const side of ['teamA', 'teamB'] as const) expect(record[side]).toEqual(entry[side]);

    const innings = record.scoreCard.innings ?? [];
    // A finished match or one under way needs at least one innings, and commentary either in an
    // innings or in the live data.
    if (record.status === 2 || record.status === 3) {
      expect(innings.length).toBeGreaterThan(0);
      expect(innings.some((i) => (i.commentary ?? []).length > 0) || record.liveData !== undefined).toBe(
        true,
      );
    }
    for (const side of [record.teamA, record.teamB]) {
      // A side may bat more than once; pop takes its latest innings, the one its score in the
      // match header has to agree with.
      const last = innings.filter((i) => i.battingTeamId === side.teamId).pop();
      expect(last?.scores ?? '').toBe(side.scores);
    }
    for (const i of innings) {
      // The batters' runs and the extras must add up to the innings total: for 150/4, batters with
      // 141 need 9 extras. Only the part before the slash is compared.
      const batted = (i.batsmen ?? []).reduce((sum, b) => sum + b.runs, 0);
      const [runs] = (i.scores ?? '').split('/');
      expect(batted + i.extraRuns.total).toBe(Number(runs));
      // Newest first; an over's summary rides on its last delivery, whose count is the over's.
      const lines = i.commentary ?? [];
      // The second map makes a fresh array because sort works in place; sorting the first one
      // would compare it with itself.
      expect(lines.map((l) => l.eventId)).toEqual(lines.map((l) => l.eventId).sort((x, y) => y - x));
      for (const end of lines.filter((l) => l.overEnd !== undefined)) {
        // In an over with one wide, seven deliveries are listed and the last must have an xBall of
        // 7. This also catches an over whose early deliveries are missing from the commentary
        // although its summary is there.
        expect(end.xBall).toBe(lines.filter((l) => l.over === end.over).length);
      }
    }
    if (record.status === 3) expect(record.liveData?.commentaries?.length).toBeGreaterThan(0);
    if (record.isPlaying11Updated) {
      // A side's list may hold squad members who are not playing, so only the flagged ones are
      // counted.
      const elevens = [record.teamAPlaying11, record.teamBPlaying11].map((side) =>
        side?.filter((p) => p.playing11),
      );
      expect(elevens.map((side) => side?.length)).toEqual([11, 11]);
    }
    const teamIds = new Set((record.teams ?? []).map((t) => t.teamId));
    const standings = (record.standing ?? []).flatMap((round) => round.standings ?? []);
    // Needed because the next check would pass on an empty table.
    expect(standings.length).toBeGreaterThan(0);
    expect(standings.every((s) => teamIds.has(s.teamId))).toBe(true);
  });

  it('points only at pictures the stand-in serves, from the app backend', async () => {
    // Asks with players so that pictures in the role lists are covered too.
    const replies = await Promise.all(listedMatchIds().map((id) => matchInfo(String(id), 'YES')));
    const lists = await cricket('get_all_matches', { csrf_token: '', offset: '0', format_code: '0' });
    const addresses = pictureAddresses([replies.map((r) => r.body), lists.body]);
    // Shows that the search found a fair number of addresses; with none, the checks below would
    // pass unnoticed.
    expect(addresses.size).toBeGreaterThan(50);
    // The records come from the cricket-data address, but their pictures have to point at the app
    // backend, which uses a different port.
    for (const address of addresses) expect(address.startsWith(`${server.appBackendUrl}/images/`)).toBe(true);
    const answers = await Promise.all(
      [...addresses].map(async (address) => {
        const response = await fetch(address);
        const bytes = new Uint8Array(await response.arrayBuffer());
        // The address travels with the result so that a failed comparison names the picture.
        return [address, response.status, response.headers.get('content-type'), bytes[1], bytes[2], bytes[3]];
      }),
    );
    // "PNG" after the first byte of the signature.
    for (const answer of answers) expect(answer).toEqual([answer[0], 200, 'image/png', 0x50, 0x4e, 0x47]);
  }, 30000);

  it.each([['teams/nowhere.svg'], ['../secrets.png'], ['players/thumbs/thumbs/a.png']])(
    'answers 404 for the picture %s',
    async (path) => {
      expect((await fetch(`${server.appBackendUrl}/images/${path}`)).status).toBe(404);
    },
  );
});

describe('the simulated live match', () => {
  const sockets: Socket[] = [];
  // splice(0) empties the shared list as it hands over the sockets. Each test thus starts without
  // listeners, on which the expected delivered count of 1 depends.
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  // Returns an array that goes on filling after the call, so tests wait on its length or contents.
  // It resolves only once connected, because a push sent earlier would not reach this socket.
  async function listen(url = server.liveScoreUrl): Promise<unknown[]> {
    // forceNew gives each call a connection of its own, and with reconnection off a refused
    // connection rejects at once instead of being retried.
    const socket = io(url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: socketAuth,
    });
    sockets.push(socket);
    const received: unknown[] = [];
    socket.on(SCORE_EVENT, (payload: unknown) => received.push(payload));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return received;
  }

  // Checks every 10 ms and has no limit of its own; a condition that never comes true ends with
  // the test's timeout.
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it('plays on by request, pushing readable last balls and records, and serves the score reached', async () => {
    const received = await listen();
    // The fixture's chase stands at 10.4 overs: the second ball ends the over. Every ball sends its
    // last ball and the record.
    const reply = await dev('/dev/live/step', { balls: 2 });
    expect(reply.body.data).toEqual({ pushes: ['last_ball', 'match', 'last_ball', 'match'], delivered: 1 });
    // The reply to the step request and the pushes use separate connections, so the reply may
    // arrive before the four payloads do.
    await until(() => received.length === 4);
    // Payloads alternate between last ball and record, and the skipped one is the record after the
    // first ball. A last ball sits under data.response, while a record is data itself.
    const [first, , second, record] = received as { data: Record<string, unknown> }[];
    expect(CricketMatchLastBallEvent.fromJson(first.data.response)).toMatchObject({
      code: 1,
      matchId: 80633,
    });
    const pushed = CricketMatchInfo.fromJson(record.data);
    expect(pushed.ballEvent?.ballEvent).toBe((second.data.response as { ball_event: string }).ball_event);
    // Two legal balls after 10.4 complete the over, and the score reads 11 rather than 10.6.
    expect(pushed.teamB.overs).toBe('11');
    // The scoreboard's commentary leads with the over's last ball, which carries the over's summary.
    const latest = pushed.scoreCard.innings?.[1].commentary?.[0];
    // The ball's over counts from 0, so the eleventh over is 10, while its summary counts overs
    // bowled and says 11.
    expect([latest?.over, latest?.ball, latest?.overEnd?.over]).toEqual([10, 6, 11]);

    // Requests must show the same progress as the pushes, in the record and in the list alike.
    const served = CricketMatchInfo.fromJson((await matchInfo('80633')).body.data);
    expect(served.teamB.overs).toBe('11');
    const list = await cricket('get_match_list_by_status', {
      csrf_token: '',
      offset: '0',
      source: '',
      code: '0',
    });
    expect(list.body.data[1].matches[0].team_b.overs).toBe('11');
  });

  it('starts again from the fixture after a reset', async () => {
    // The balls move the match on from 10.4, so finding 10.4 again proves the reset and not an
    // untouched fixture.
    await dev('/dev/live/step', { balls: 5 });
    await dev('/dev/reset');
    expect(CricketMatchInfo.fromJson((await matchInfo('80633')).body.data).teamB.overs).toBe('10.4');
  });

  // Two numbers out of range and one number sent as text. Unlike the cricket-data routes, this one
  // reports the error as a real HTTP status.
  it.each([[0], [201], ['3']])('refuses to play %j balls', async (balls) => {
    expect((await dev('/dev/live/step', { balls })).status).toBe(400);
  });

  it('still sends a given push on demand', async () => {
    const received = await listen();
    const push = { data: { response: { code: 1, match_id: 80633, ball_event: 'FOUR' } } };
    await dev('/dev/push', push);
    await until(() => received.length === 1);
    // The payload must arrive exactly as it was posted, with no wrapping or added fields.
    expect(received[0]).toEqual(push);
  });

  it('pushes on its own when started with an interval', async () => {
    const ticking = await startDevServer({
      appBackendPort: 0,
      cricketDataPort: 0,
      liveScorePort: 0,
      livePushIntervalMs: 10,
    });
    try {
      const received = (await listen(ticking.liveScoreUrl)) as { data: Record<string, unknown> }[];
      // A payload without response is a match record; the next line then requires that a last ball
      // was pushed as well.
      await until(() => received.some((p) => !('response' in p.data)));
      expect(received.some((p) => 'response' in p.data)).toBe(true);
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an
      // expectation fails; otherwise its timer would keep pushing.
      await ticking.close();
    }
  });
});
