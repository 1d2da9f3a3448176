/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { APP_HEADERS } from './backend';
import { SCORE_EVENT } from './live_score';
import { type DevServer, startDevServer } from './server';

let server: DevServer;

const consumer = {
  consumer_key: 'local-consumer-key',
  consumer_secret: 'local-consumer-secret',
  consumer_app_name: 'DORVA',
};

interface Reply {
  status: number;
  text: string;
  body: any;
}

async function post(
  path: string,
  fields: Record<string, string> | [string, string][] = {},
  headers: Record<string, string> = consumer,
) {
  const response = await fetch(server.appBackendUrl + path, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, text, body } as Reply;
}

async function dev(path: string, json?: unknown): Promise<Reply> {
  const response = await fetch(server.appBackendUrl + path, {
    method: 'POST',
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, text: '', body: await response.json() };
}

async function signIn(details: Record<string, unknown> = {}): Promise<Reply['body']> {
  return (await dev('/dev/session', details)).body.data;
}

beforeAll(async () => {
  server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
});
afterAll(() => server.close());
beforeEach(() => dev('/dev/reset'));

const intText = /^-?\d+$/;
const moneyText = /^\d+\.\d{2}$/;

it('answers the app-info requests in envelopes the app can read', async () => {
  const settings = await post('/api/app/setting', { without_auth: 'Y', device_os: 'Android' });
  expect(settings.status).toBe(200);
  expect(settings.body).toMatchObject({ status: 'success', code: 200, message: expect.any(String) });
  const s = settings.body.data;
  for (const key of ['app_update_check_interval_days', 'wallet_decimal_places', 'default_contest_id']) {
    expect(s[key]).toMatch(intText);
  }
  for (const key of [
    'force_app_update',
    'show_contest_entry_fee',
    'is_start_io_ads_enabled',
    'show_withdrawal_on_home_page',
  ]) {
    expect(['Y', 'N']).toContain(s[key]);
  }

  const labels = (await post('/api/app/labels', { csrf_token: '', platform: 'Android' })).body.data;
  expect(labels.map((l: { key: string }) => l.key)).toEqual(
    expect.arrayContaining([
      'share_now',
      'page_title_faqs',
      'minimum_withdraw_amount',
      'your_referral_team_has_active',
    ]),
  );
  for (const label of labels) expect(label.value === null || typeof label.value === 'string').toBe(true);

  const pages = (await post('/api/app/pages', { platform: 'Android' })).body.data;
  expect(pages.map((p: { slug: string }) => p.slug)).toEqual(
    expect.arrayContaining(['privacy-policy', 'terms-and-conditions']),
  );

  const faqs = (await post('/api/app/common_setting', { type: 'FAQ', platform: 'Android' })).body.data;
  expect(faqs.length).toBeGreaterThan(2);
  expect(faqs.every((row: { type: string }) => row.type === 'FAQ')).toBe(true);
  expect(faqs.some((row: { value: string }) => /<(p|ol|ul|strong)>/.test(row.value))).toBe(true);
});

it('allows the app headers in a CORS preflight', async () => {
  const response = await fetch(`${server.appBackendUrl}/api/app/setting`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:8080',
      'access-control-request-method': 'POST',
      'access-control-request-headers': APP_HEADERS.join(',').toLowerCase(),
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS.map((h) => h.toLowerCase())));
});

it.each([
  ['no consumer headers', {}],
  ['a wrong secret', { ...consumer, consumer_secret: 'nope' }],
  ['a wrong app name', { ...consumer, consumer_app_name: 'other-app' }],
])('refuses a request with %s', async (_case, headers) => {
  const reply = await post('/api/app/labels', {}, headers);
  expect(reply.status).toBe(401);
  expect(reply.body).toEqual({ status: 'error', code: 401, message: expect.any(String), data: null });
});

describe('sessions', () => {
  it('issues a login record the app stores, and the profile answers with the full customer', async () => {
    const auth = await signIn({ name: 'Asha Rao', lang: 'hi' });
    expect(auth).toEqual({
      token_type: 'Bearer',
      access_token: expect.any(String),
      user: expect.objectContaining({ name: 'Asha Rao', email: 'asha.rao@example.com' }),
      expires_in: expect.any(Number),
      last_login: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(Number.isInteger(auth.expires_in)).toBe(true);

    const reply = await post(
      '/api/customer/profile',
      { is_first_request: 'YES' },
      {
        ...consumer,
        Authorization: `${auth.token_type} ${auth.access_token}`,
      },
    );
    expect(reply.body).toMatchObject({ status: 'success', code: 200 });
    const user = reply.body.data.user;
    expect(user).toMatchObject({
      id: auth.user.id,
      email: 'asha.rao@example.com',
      lang: 'hi',
      is_active: 'YES',
    });
    for (const key of ['wallet_balance', 'earnings', 'total_wallet_balance'])
      expect(user[key]).toMatch(moneyText);
    for (const key of [
      'referral_count_active',
      'team_count',
      'got_likes_count',
      'gave_likes_count',
      'votes_count',
    ]) {
      expect(user[key]).toMatch(intText);
    }
    for (const key of ['can_edit_name', 'can_edit_mobile', 'can_edit_country'])
      expect(['Y', 'N']).toContain(user[key]);
    expect(typeof user.txn_token).toBe('string');
  });

  it.each([
    ['profile without a token', '/api/customer/profile', {}, 'none', 401],
    ['profile with an unknown token', '/api/customer/profile', {}, 'unknown', 190],
    ['profile with an expired token', '/api/customer/profile', {}, 'expired', 191],
    [
      'settings with authorisation and an unknown token',
      '/api/app/setting',
      { without_auth: 'N' },
      'unknown',
      190,
    ],
  ])('ends the session: %s', async (_case, path, fields, token, code) => {
    const expired = await signIn({ expiresIn: 0 });
    const authorization: Record<string, string> = {
      none: {},
      unknown: { Authorization: 'Bearer not-a-token' },
      expired: { Authorization: `Bearer ${expired.access_token}` },
    }[token as 'none'];
    const reply = await post(path, fields, { ...consumer, ...authorization });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 'error', code, data: null });
  });

  it.each([
    [
      'rahul1001',
      { status: 'success', code: 200, data: { name: 'Rahul Verma', referral_code: 'RAHUL1001' } },
    ],
    ['NOBODY42', { status: 'error', code: 400, data: null }],
    ['JAMES1003', { status: 'error', code: 400, data: null }], // an inactive customer cannot refer
    ['', { status: 'error', code: 422, data: null }],
  ])('validates the referral code %j', async (code, expected) => {
    const reply = await post('/api/customer/validate-referral-code', { csrf_token: '', referral_code: code });
    expect(reply.body).toMatchObject(expected);
  });
});

describe('test switches', () => {
  const path = '/api/app/labels';

  it.each([
    [
      'code190',
      200,
      (r: Reply) => expect(r.body).toMatchObject({ status: 'error', code: 190, data: expect.any(Array) }),
    ],
    ['code191', 200, (r: Reply) => expect(r.body).toMatchObject({ code: 191 })],
    ['code401', 200, (r: Reply) => expect(r.body).toMatchObject({ code: 401 })],
    ['http401', 401, (r: Reply) => expect(r.body).toMatchObject({ status: 'error', code: 401 })],
    ['http404', 404, (r: Reply) => expect(r.body).toMatchObject({ status: 'error', code: 404 })],
    ['http500', 500, (r: Reply) => expect(r.body).toMatchObject({ status: 'error', code: 500 })],
    ['empty', 200, (r: Reply) => expect(r.text).toBe('')],
    ['malformed', 200, (r: Reply) => expect(() => JSON.parse(r.text)).toThrow()],
  ])('%s applies to the next request only', async (kind, status, check) => {
    await dev('/dev/fault', { path, kind });
    const faulty = await post(path);
    expect(faulty.status).toBe(status);
    check(faulty);
    expect((await post(path)).body).toMatchObject({ status: 'success', code: 200 });
  });

  it('delays the given number of requests', async () => {
    await dev('/dev/fault', { path, kind: 'delay', delayMs: 150, times: 2 });
    const elapsed = async () => {
      const start = Date.now();
      await post(path);
      return Date.now() - start;
    };
    const times = [await elapsed(), await elapsed(), await elapsed()];
    expect(times[0]).toBeGreaterThanOrEqual(140);
    expect(times[1]).toBeGreaterThanOrEqual(140);
    expect(times[2]).toBeLessThan(140);
  });

  it('refuses a fault it does not know', async () => {
    const reply = await dev('/dev/fault', { path, kind: 'sometimes' });
    expect(reply.status).toBe(400);
  });

  it('records the fields of each request in the order they were sent', async () => {
    const sent: [string, string][] = [
      ['platform', 'Android'],
      ['device_os', 'Android'],
      ['10', 'ten'], // a JSON object would move this key first
      ['csrf_token', 'a b&c'],
    ];
    await post('/api/app/pages', sent);
    await post('/api/app/pages', { second: '2' });
    const response = await fetch(`${server.appBackendUrl}/dev/requests?path=/api/app/pages`);
    const recorded = (await response.json()).data;
    expect(recorded.map((r: { fields: unknown }) => r.fields)).toEqual([sent, [['second', '2']]]);
    expect(recorded[0].headers).toMatchObject({ consumer_key: 'local-consumer-key' });
  });
});

describe('live-score socket', () => {
  const sockets: Socket[] = [];
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  const connect = (auth?: object): Socket => {
    const socket = io(server.liveScoreUrl, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth,
    });
    sockets.push(socket);
    return socket;
  };
  const outcome = (socket: Socket) =>
    new Promise<string>((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (error) => resolve(`refused: ${error.message}`));
    });

  it.each([
    ['no auth object', undefined],
    ['credentials outside "headers"', { user: 'local-socket-user', password: 'local-socket-password' }],
    ['a wrong password', { headers: { user: 'local-socket-user', password: 'guess' } }],
  ])('refuses a connection with %s', async (_case, auth) => {
    expect(await outcome(connect(auth))).toBe('refused: Unauthorized');
  });

  it('accepts the configured user and delivers a dev push as the score event', async () => {
    const socket = connect({ headers: { user: 'local-socket-user', password: 'local-socket-password' } });
    expect(await outcome(socket)).toBe('connected');
    const received = new Promise((resolve) => socket.once(SCORE_EVENT, resolve));
    const push = { data: { response: { code: 1, ball_event: 'FOUR', match_id: 7 } } };
    const reply = await dev('/dev/push', push);
    expect(reply.body.data).toEqual({ delivered: 1 });
    expect(await received).toEqual(push);
  });

  it('a restart drops the sockets as a crash does; a client that reconnects gets pushes again', async () => {
    const socket = io(server.liveScoreUrl, {
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      auth: { headers: { user: 'local-socket-user', password: 'local-socket-password' } },
    });
    sockets.push(socket);
    expect(await outcome(socket)).toBe('connected');
    const dropped = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    const back = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));
    expect((await dev('/dev/live-score/restart', { downMs: 100 })).status).toBe(200);
    // Not the server's goodbye, after which a client would stay away.
    expect(await dropped).not.toBe('io server disconnect');
    await back;
    const received = new Promise((resolve) => socket.once(SCORE_EVENT, resolve));
    expect((await dev('/dev/push', { data: {} })).body.data).toEqual({ delivered: 1 });
    await received;
  });
});

describe('outage', () => {
  it('a backend that is down drops every request but its dev routes, until it is up again', async () => {
    expect((await dev('/dev/outage', { down: true })).body.data).toEqual({ down: true });
    await expect(post('/api/app/labels')).rejects.toThrow();
    await dev('/dev/outage', { down: false });
    expect((await post('/api/app/labels')).body).toMatchObject({ status: 'success' });
  });
});
