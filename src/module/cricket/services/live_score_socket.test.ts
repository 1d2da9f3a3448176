/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { resetScoped } from '../../../config/scoped';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { RecordingSpeechEngine } from '../../../platform/speech_engine_recording';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { loadFixture, REMOVE, withChange } from '../../../test_support/fixtures';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { MatchInfoScreenState } from '../screens/match_info_screen_state';
import { CricketApi } from './cricket_api';
import { LIVE_SCORE_EVENT, LiveScoreSocket, liveScoreAddress, readLiveScorePush } from './live_score_socket';

// Hoisted above the imports by Jest, so loading the screen state does not bring in the real routes
// module.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));
// The HTML snack bar's renderer needs the native side; nothing here shows it.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

const USER = 'test-socket-user';
const PASSWORD = 'test-socket-password';
/**
 * The match the push fixtures belong to. It is a number, as readLiveScorePush takes it; the reader
 * turns it into text to compare ids.
 */
const MATCH_ID = 80633;

type Json = Record<string, unknown>;
const liveReply = () => loadFixture('match_info_live') as Json;
const lastBallPush = () => loadFixture('live_score_push_last_ball') as Json;
const matchPush = () => loadFixture('live_score_push_match') as Json;

describe('readLiveScorePush', () => {
  // The rows rely on withChange leaving its input as it was: the first two pass these records on
  // unmodified, while later ones derive broken variants from the same objects.
  const lastBall = lastBallPush();
  const record = matchPush();
  // Two checks guard the id. An id of 1 differs from 80633 as text, so it is "another match". The
  // text "80633" passes that comparison, and only the strict reading of the record then refuses
  // it, with a reason that names the path and the types but not the value.
  it.each([
    ['a match record for the match', record, 'match'],
    ['a last ball for the match', lastBall, 'lastBall'],
    ['a match record for another match', withChange(record, 'data.match_id', 1), 'another match'],
    ['a last ball for another match', withChange(lastBall, 'data.response.match_id', 1), 'another match'],
    ['a payload without data', {}, 'no data'],
    ['a payload whose data is null', { data: null }, 'no data'],
    ['a payload that is a text', 'not json', 'no data'],
    ['data that is a list', { data: [] }, 'data is not an object'],
    ['a record without its competition', withChange(record, 'data.competition', REMOVE), 'data.competition: expected object, found missing'],
    ['a record whose id is a text', withChange(record, 'data.match_id', String(MATCH_ID)), 'data.match_id: expected integer, found string'],
    ['a last ball without its text', withChange(lastBall, 'data.response.ball_event', REMOVE), 'data.response.ball_event: expected text, found missing'],
  ])('%s: %s', (_, payload, expected) => {
    const reading = readLiveScorePush(payload, MATCH_ID);
    // Folds both kinds of result into one text: the reason for a dropped push, the kind for one
    // that was read.
    expect(reading.kind === 'dropped' ? reading.reason : reading.kind).toBe(expected);
  });
});

describe('liveScoreAddress', () => {
  it.each([
    ['ws://127.0.0.1:6001', 'ws://127.0.0.1:6001'],
    ['ws://localhost:6001', 'ws://localhost:6001'],
    ['ws://[::1]:6001', 'ws://[::1]:6001'],
    ['ws://live.example.com:6001', 'wss://live.example.com:6001'],
    ['WS://live.example.com:6001', 'wss://live.example.com:6001'],
    ['ws://127.0.0.1.example.com:6001', 'wss://127.0.0.1.example.com:6001'],
    ['wss://live.example.com:6001', 'wss://live.example.com:6001'],
    ['http://live.example.com', 'https://live.example.com'],
    ['ftp://live.example.com', null],
    ['ws://', null],
    ['', null],
  ])('%j -> %j', (configured, expected) => {
    expect(liveScoreAddress(configured)).toBe(expected);
  });
});

/** A Socket.IO 4 server on loopback that records each connection and checks the auth object. */
interface ScoreServer {
  url: string;
  io: Server;
  connections: ServerSocket[];
  /** Settles with the nth connection (counting from 1). */
  connection(n: number): Promise<ServerSocket>;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the address is read after listen has called back.
 * The connections list is shared by the connection handler, the waiters and the tests, and must
 * stay the same array for all of them.
 */
async function startScoreServer(): Promise<ScoreServer> {
  const http = createServer();
  // Polling is allowed here so that the client's own choice of transport shows.
  const io = new Server(http, { transports: ['polling', 'websocket'] });
  // Runs during the handshake, before the "connection" event. A refused client is therefore not
  // recorded, and it receives the error's message in its connect_error event.
  io.use((socket, next) => {
    const headers = (socket.handshake.auth as { headers?: Json }).headers;
    if (headers?.user === USER && headers?.password === PASSWORD) next();
    else next(new Error('Unauthorized'));
  });
  const connections: ServerSocket[] = [];
  const waiting: { n: number; resolve: (s: ServerSocket) => void }[] = [];
  io.on('connection', (socket) => {
    connections.push(socket);
    // splice(0) empties the list before the loop, so a waiter that is put back is not visited
    // again in the same pass. A waiter for connection 2 is put back at the first connection (1 >=
    // 2 fails) and gets connections[1] at the second.
    for (const w of waiting.splice(0)) {
      if (connections.length >= w.n) w.resolve(connections[w.n - 1]);
      else waiting.push(w);
    }
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    io,
    connections,
    // Connections that have already arrived resolve at once, so a test may ask before or after the
    // client connects.
    connection: (n) =>
      connections.length >= n
        ? Promise.resolve(connections[n - 1])
        : new Promise((resolve) => waiting.push({ n, resolve })),
    // Closing the Socket.IO server also closes the HTTP server it is attached to.
    close: () => io.close(),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Settles at the notifier's next notification. */
const notified = (notifier: LiveMatchNotifierChanger) =>
  new Promise<void>((resolve) => {
    // The listener is added while the promise is being built, so a test must call this before it
    // sends the push it waits for. It removes itself on the first notification and ignores later
    // ones.
    const off = notifier.addListener(() => {
      off();
      resolve();
    });
  });

let server: ScoreServer;
let sink: CaptureSink;
/**
 * Screens opened by a test, left for afterEach to dispose so that no connection lives on into the
 * next test.
 */
const screens: MatchInfoScreenState[] = [];

beforeAll(async () => {
  server = await startScoreServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetScoped();
  setRootLevel('all');
  sink = new CaptureSink();
  // One server serves the whole file, so the list is emptied to let each test count its
  // connections from 1. Setting the length keeps the array that the server's handler also holds.
  server.connections.length = 0;
  // Answered with an error map, so that a call to it sends no request.
  jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue({ error: 'Request Error' });
});
afterEach(() => {
  // Runs before the sink is detached. A test that disposes its screen itself leaves it in this
  // list, so dispose must bear a second call.
  for (const s of screens.splice(0)) s.dispose();
  sink.detach();
  snackBarQueue.reset();
  jest.restoreAllMocks();
});

interface OpenedScreen {
  screen: MatchInfoScreenState;
  notifier: LiveMatchNotifierChanger;
  speech: RecordingSpeechEngine;
}

/** A screen whose first match-info reply is `reply`, connecting to the test server. */
async function openScreen(reply: Json = liveReply(), notifier = new LiveMatchNotifierChanger()): Promise<OpenedScreen> {
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(reply);
  const speech = new RecordingSpeechEngine();
  const data = reply.data as Json;
  const screen = new MatchInfoScreenState(Number(data.match_id), 3, undefined, notifier, {
    makeSpeechEngine: () => speech,
    socketSettings: { url: server.url, user: USER, password: PASSWORD },
  });
  screens.push(screen);
  await screen.initState();
  return { screen, notifier, speech };
}

describe('the connection', () => {
  // The server would also take polling, so the transport named in the handshake is the client's
  // own choice.
  it('sends the auth object under "headers", over the websocket transport only, without logging the password', async () => {
    await openScreen();
    const socket = await server.connection(1);
    expect(socket.handshake.auth).toEqual({ headers: { user: USER, password: PASSWORD } });
    expect(socket.handshake.query.transport).toBe('websocket');
    expect(socket.handshake.query.EIO).toBe('4');
    expect(socket.conn.transport.name).toBe('websocket');
    expect(sink.text()).toContain('Init Socket Called');
    expect(sink.text()).not.toContain(PASSWORD);
  });

  it('logs a refused connection without the handshake', async () => {
    const socket = LiveScoreSocket.open(() => undefined, { url: server.url, user: USER, password: 'wrong-password' });
    // This listener is added after the ones LiveScoreSocket installs, and listeners run in the
    // order they were added. Both log lines are thus written by the time the promise settles.
    await new Promise<void>((resolve) => socket?.socket.once('connect_error', () => resolve()));
    socket?.close();
    // The first line is the fixed label, the second the error's name and message as errorText
    // joins them.
    expect(sink.records.filter((r) => r.level === 'shout').map((r) => r.message)).toEqual([
      'Error',
      'Error: Unauthorized',
    ]);
    expect(sink.text()).not.toContain('wrong-password');
  });

  // The changes are paths into the live fixture. The empty set leaves status 3 with game state 3,
  // the one row here that must connect.
  it.each([
    ['status 3 with game state 3', 1, {}],
    ['status 3 with game state 2', 0, { 'data.game_state': 2 }],
    ['status 3 without a game state', 0, { 'data.game_state': REMOVE }],
    ['status 1', 0, { 'data.status': '1' }],
  ])('a first record of %s opens %i connection(s)', async (_, expected, changes: Record<string, unknown>) => {
    let reply: unknown = liveReply();
    for (const [path, value] of Object.entries(changes)) reply = withChange(reply, path, value);
    const { screen } = await openScreen(reply as Json);
    if (expected > 0) await server.connection(expected);
    // Leaves time for a connection that should not come. When none is expected, this is the only
    // wait before the count.
    await pause(300);
    expect(server.connections).toHaveLength(expected);
    expect(screen.socket === null).toBe(expected === 0);
  });

  // Each connection is made with forceNew, so the two must differ in their underlying transport as
  // well as in their socket id.
  it('gives two stacked screens of one match two connections', async () => {
    const notifier = new LiveMatchNotifierChanger();
    await openScreen(liveReply(), notifier);
    await openScreen(liveReply(), notifier);
    const [first, second] = await Promise.all([server.connection(1), server.connection(2)]);
    expect(first.id).not.toBe(second.id);
    expect(first.conn).not.toBe(second.conn);
  });

  it('disconnects when the screen is left, and does not reconnect', async () => {
    const { screen } = await openScreen();
    const socket = await server.connection(1);
    // Listens before the screen is left, or the event could pass unnoticed.
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    screen.dispose();
    // The manager ends with its last socket, so the transport may close before the packet lands.
    expect(['client namespace disconnect', 'transport close']).toContain(await gone);
    // Longer than the client's longest first reconnection delay (1000 ms with a factor of 0.5).
    await pause(1700);
    // The count still includes the closed connection, so 1 means that no second one was made.
    expect(server.connections).toHaveLength(1);
    expect(screen.socket).toBeNull();
    expect(sink.text()).toContain('DISCONNECTED');
  });

  it('reconnects after the transport drops', async () => {
    await openScreen();
    const first = await server.connection(1);
    // Closes the transport beneath the socket. The client takes that as a lost connection and
    // reconnects by itself, which it would not do after a disconnect sent by the server's socket.
    first.conn.close();
    const second = await server.connection(2);
    expect(second.connected).toBe(true);
  });

  // Status 2 opens no socket, yet leaving the screen still tries to close one; that must end in a
  // single log line and not in an exception.
  it('logs one failure when a screen that opened no socket is left', async () => {
    const { screen } = await openScreen(withChange(liveReply(), 'data.status', '2') as Json);
    screen.dispose();
    const shouts = sink.records.filter((r) => r.level === 'shout');
    expect(shouts.map((r) => r.message)).toEqual(['closing the socket failed: no socket is open']);
  });
});

describe('pushes', () => {
  async function liveScreen() {
    const opened = await openScreen();
    await server.connection(1);
    // The client has its handlers once the server sees it; give the connect packet time to land.
    await pause(50);
    return opened;
  }

  // Sends to every client connected at that moment, which is why liveScreen waits for the
  // connection first.
  const push = (payload: unknown) => server.io.emit(LIVE_SCORE_EVENT, payload);

  // The notifier and the screen hold separate readings: the push moves the score to 99/3 in the
  // notifier, while the screen keeps the 92/3 of its first reply.
  it('merges a record for the match into the notifier, leaving the screen its first reading', async () => {
    const { screen, notifier } = await liveScreen();
    const changed = notified(notifier);
    push(withChange(matchPush(), 'data.team_b.scores_full', '99/3 (11.2 ov)'));
    await changed;
    expect(notifier.matchInfo?.teamB.scoresFull).toBe('99/3 (11.2 ov)');
    expect(screen.matchInfo?.teamB.scoresFull).toBe('92/3 (10.4 ov)');
  });

  // The rows reach different exits of readLiveScorePush: the id check, the missing data, and the
  // strict reading of a record and of a last ball.
  it.each([
    ['a record for another match', withChange(matchPush(), 'data.match_id', 80409)],
    ['a payload without data', { message: 'hello' }],
    ['a record that does not read', withChange(matchPush(), 'data.verified', true)],
    ['a last ball that does not read', withChange(lastBallPush(), 'data.response.code', '1')],
  ])('drops %s and applies the next push', async (_, bad) => {
    const { notifier, speech } = await liveScreen();
    const before = notifier.version;
    const spokenBefore = speech.spoken.length;
    const changed = notified(notifier);
    // Both pushes travel over one websocket in order, so the bad one has been handled once the
    // good one notifies. A version of before + 1 then shows that the bad push changed nothing.
    push(bad);
    push(withChange(matchPush(), 'data.team_b.scores_full', '101/3 (11.4 ov)'));
    await changed;
    expect(notifier.version).toBe(before + 1);
    expect(notifier.matchInfo?.teamB.scoresFull).toBe('101/3 (11.4 ov)');
    expect(speech.spoken).toHaveLength(spokenBefore);
    expect(sink.records.some((r) => r.level === 'warning' && r.message.startsWith('push dropped: '))).toBe(true);
  });

  it('replaces the last ball and speaks it', async () => {
    const { notifier, speech } = await liveScreen();
    const changed = notified(notifier);
    push(withChange(lastBallPush(), 'data.response.ball_event', '10.6 FOUR, driven through the covers'));
    await changed;
    expect(notifier.matchLastBallEvent?.ballEvent).toBe('10.6 FOUR, driven through the covers');
    // The volume, rate and pitch are set asynchronously before the text is spoken, so speech comes
    // a little later than the notification.
    await pause(10);
    expect(speech.spoken.at(-1)).toBe('10.6 FOUR, driven through the covers');
  });

  it('takes a finished status from a push while the screen keeps its first record', async () => {
    const { screen, notifier } = await liveScreen();
    const changed = notified(notifier);
    push(withChange(matchPush(), 'data.status', '2'));
    await changed;
    // The push carries the status as the text "2"; the record holds it as a number.
    expect(notifier.matchInfo?.status).toBe(2);
    expect(screen.matchInfo?.status).toBe(3);
  });
});

describe('against the stand-in servers', () => {
  let dev: DevServer;
  beforeAll(async () => {
    // Port 0 for each of the three servers avoids a clash with a development server that is
    // already running.
    dev = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
  });
  afterAll(() => dev.close());

  it('receives a push sent through POST /dev/push', async () => {
    jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(liveReply());
    const notifier = new LiveMatchNotifierChanger();
    const speech = new RecordingSpeechEngine();
    const screen = new MatchInfoScreenState(MATCH_ID, 3, undefined, notifier, {
      makeSpeechEngine: () => speech,
      // The stand-in's own default credentials.
      socketSettings: { url: dev.liveScoreUrl, user: 'local-socket-user', password: 'local-socket-password' },
    });
    screens.push(screen);
    await screen.initState();
    // The push goes to clients that are connected when it is posted, so the test waits for the
    // client's own connect event.
    await new Promise<void>((resolve) => screen.socket?.socket.once('connect', () => resolve()));
    const changed = notified(notifier);
    const reply = await fetch(`${dev.appBackendUrl}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(withChange(lastBallPush(), 'data.response.ball_event', '11.1 SIX, launched over long on')),
    });
    // The reply counts the clients reached: this one screen.
    expect(((await reply.json()) as { data: unknown }).data).toEqual({ delivered: 1 });
    await changed;
    expect(notifier.matchLastBallEvent?.ballEvent).toBe('11.1 SIX, launched over long on');
  });
});
