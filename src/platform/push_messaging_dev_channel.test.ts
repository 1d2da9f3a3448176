/** @jest-environment node */
// End to end through the stand-in: a test posts "/dev/push-message", the live-score server
// relays it on its "/dev" namespace, and the local push implementation delivers it.
import { type DevServer, startDevServer } from '../../devserver/server';
import {
  isLoopbackAddress,
  readDevPush,
  devPushChannel,
  socketDevPushChannel,
} from './push_messaging_dev_channel';
import { LocalPushMessaging, type RemoteMessage } from './push_messaging';

let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the addresses from the server
  // object.
  server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
});
afterAll(() => server.close());

async function postPush(body: unknown): Promise<{ status: number; body: { data?: { delivered: number } } }> {
  const response = await fetch(`${server.appBackendUrl}/dev/push-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const disconnects: (() => void)[] = [];
// `splice(0)` empties the list as it hands the entries over, so no connection is closed again
// after a later test.
afterEach(() => disconnects.splice(0).forEach((disconnect) => disconnect()));

/**
 * Returns without waiting for the socket, so a message posted straight away could be missed; the
 * tests go through `whenConnected` first.
 */
function connected(user = 'local-socket-user', password = 'local-socket-password') {
  const channel = socketDevPushChannel(server.liveScoreUrl, user, password);
  const push = new LocalPushMessaging({
    devChannel: {
      // `LocalPushMessaging` does not keep the function that `connect` returns, so this wrapper
      // saves it for the clean-up after each test.
      connect: (sink) => {
        const d = channel.connect(sink);
        disconnects.push(d);
        return d;
      },
    },
  });
  const foreground: RemoteMessage[] = [];
  const opened: RemoteMessage[] = [];
  // The first listener opens the channel; the second finds it started, so one connection feeds
  // both lists.
  push.onMessage((m) => foreground.push(m));
  push.onMessageOpenedApp((m) => opened.push(m));
  return { foreground, opened };
}

/**
 * Polls every 20 ms and throws once `ms` has passed. The check runs at least once, even with a
 * limit of 0.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Sends probes until the app has one (its socket is connected), then the message itself. */
async function whenConnected(app: { foreground: RemoteMessage[] }, body: unknown): Promise<number> {
  // A probe posted before the socket is up may reach nobody, so every poll posts another without
  // awaiting it. Several can arrive, which is why the tests look messages up by route and not by
  // position.
  await until(() => {
    void postPush({ data: { probe: 'yes' } });
    return app.foreground.some((m) => m.data.probe === 'yes');
  });
  return (await postPush(body)).body.data?.delivered ?? 0;
}

it('a posted message reaches the app as a foreground message, with its Android part', async () => {
  const app = connected();
  const delivered = await whenConnected(app, {
    data: { route: 'match_info', id: '42' },
    notification: { title: 'Wicket!', body: 'Kohli out' },
  });
  expect(delivered).toBe(1);
  // The answer to the post and the message on the socket travel separately, so the message may
  // still be on its way here.
  await until(() => app.foreground.some((m) => m.data.route === 'match_info'));
  // The post named no Android part, and `remoteMessageOf` alone would leave it null; the object
  // with null fields is filled in on the way.
  expect(app.foreground.find((m) => m.data.route === 'match_info')).toEqual({
    messageId: null,
    data: { route: 'match_info', id: '42' },
    notification: { title: 'Wicket!', body: 'Kohli out', android: { channelId: null, imageUrl: null } },
  });
  expect(app.opened).toEqual([]);
});

it('"opened" delivers it as a tap on the system notification', async () => {
  const app = connected();
  await whenConnected(app, {
    kind: 'opened',
    data: { route: 'competition_info', id: '55' },
    notification: { title: 'T' },
  });
  await until(() => app.opened.some((m) => m.data.route === 'competition_info'));
});

it('a connection without the socket credentials gets nothing', async () => {
  const refused = connected('someone', 'wrong');
  const app = connected();
  await whenConnected(app, { data: { route: 'reels', id: '1' }, notification: { title: 'T' } });
  // Once the accepted app has the message, the post is known to have gone out, which gives the
  // refused app's empty list its meaning.
  await until(() => app.foreground.some((m) => m.data.route === 'reels'));
  expect(refused.foreground).toEqual([]);
});

it.each([
  [[]],
  [{ kind: 'background' }],
  [{ data: { id: 42 } }],
  [{ data: 'x' }],
  [{ notification: { title: 5 } }],
  [{ notification: { android: 'yes' } }],
])('the stand-in refuses %j', async (body) => {
  expect((await postPush(body)).status).toBe(400);
});

// The whole host has to match, so a name that merely begins with the loopback digits fails. An
// address with a user part or without a scheme fails too, even though its host is loopback.
it.each([
  ['http://127.0.0.1:4010', true],
  ['ws://localhost:6001', true],
  ['http://[::1]:4010/api', true],
  ['https://api.example.com', false],
  ['http://127.0.0.1.example.com', false],
  ['http://user@127.0.0.1', false],
  ['127.0.0.1:4010', false],
])('%j is a loopback address: %s', (address, loopback) => {
  expect(isLoopbackAddress(address)).toBe(loopback);
});

// An unknown kind such as "initial" is refused even when its message is well formed.
it.each([
  [{ kind: 'foreground', message: {} }, true],
  [{ kind: 'opened', message: {} }, true],
  [{ kind: 'initial', message: {} }, false],
  ['text', false],
])('the event %j is read: %s', (payload, read) => {
  expect(readDevPush(payload) !== null).toBe(read);
});

// Tests that need a channel build one with `socketDevPushChannel`, as `connected` does.
it('tests never open the channel themselves', () => {
  expect(devPushChannel()).toBeNull();
});
