/** @jest-environment node */
import net from 'node:net';

import { AppConfig } from '../../config/app_config';
import { resetScoped, Scoped } from '../../config/scoped';
import { currentRouteName, pushRoute } from '../../routs';
import { CaptureSink, setRootLevel } from '../utils/logger';
import { HttpApi, REQUEST_TIMEOUT_MS, SEARCH_PATH, type ApiResponse, type Fields } from './http_api';
import { resetSessionExpiry, setSessionExpiredLogout, setSessionExpiredNotice } from './session_expiry';
import { TestHttpServer } from './test_http_server';

jest.mock('../../routs', () => ({
  pushRoute: jest.fn(() => true),
  currentRouteName: jest.fn(() => undefined),
}));

type Call = 'post' | 'postJson' | 'getJson';

let server: TestHttpServer;
const logout = jest.fn(async () => {});
const notice = jest.fn();

beforeAll(async () => {
  server = await TestHttpServer.start();
  AppConfig.cricketDataUrl = server.baseUrl;
});
afterAll(() => server.close());

beforeEach(() => {
  resetScoped();
  resetSessionExpiry();
  setSessionExpiredLogout(logout);
  setSessionExpiredNotice(notice);
  logout.mockClear();
  notice.mockClear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(currentRouteName).mockReturnValue(undefined);
  HttpApi.timeoutMs = REQUEST_TIMEOUT_MS;
  server.arrived.length = 0;
});

function send(call: Call, fields: Fields = { a: '1' }, path = '/api/test'): Promise<ApiResponse> {
  if (call === 'getJson') return HttpApi.getJson(fields);
  return HttpApi[call](server.baseUrl + path, fields);
}

function script(call: Call, status: number, body: string, delayMs = 0): void {
  server.reply(call === 'getJson' ? SEARCH_PATH : '/api/test', { status, body, delayMs });
}

const ok = { status: 'success', code: 200, message: 'ok', data: { n: 1 } };
const noStatus = { code: 200, data: [1] };
const invalidInput = { status: 'error', code: 422, message: 'Bad input', data: null };
const code401 = { status: 'error', code: 401, message: 'Please log in' };
const code190 = { status: 'error', code: 190, message: '' };
const code191Success = { status: 'success', code: '191', data: {} };
const code190NoMessage = { status: 'error', code: 190 };

// [reply, whether the session ends]
type Outcome = [ApiResponse, boolean];
const kept = (reply: ApiResponse): Outcome => [reply, false];
const ends = (reply: ApiResponse): Outcome => [reply, true];

const statusError = (n: number) => ({ error: `Status Error #${n} Error while fetching data !` });
const fetchError = { error: 'Error ! Error while fetching data', code: null };
const badFormat = { error: 'Bad response format 👎' };
const requestError = { error: 'Request Error' };
const unauthorized = { error: 'Unauthorized !', code: 401 };
const notFound = { error: 'Not Found', code: 404 };
const serverError = { error: 'Internal Server Error !', code: 500 };

// label, HTTP status, body, then the outcome of post, postJson and getJson
const table: [string, number, string, Outcome, Outcome, Outcome][] = [
  ['success envelope', 200, JSON.stringify(ok), kept(ok), kept(ok), kept(ok)],
  ['no "status"', 200, JSON.stringify(noStatus), kept(noStatus), kept(noStatus), kept(noStatus)],
  [
    'error envelope',
    200,
    JSON.stringify(invalidInput),
    kept({ error: 'Bad input', code: 422 }),
    kept({ error: 'Bad input', code: 422 }),
    kept({ error: 'Bad input', code: 422 }),
  ],
  [
    'body code 401',
    200,
    JSON.stringify(code401),
    kept({ error: 'Please log in', code: 401 }),
    ends({ error: 'Please log in', code: 401 }),
    ends({ error: 'Please log in', code: 401 }),
  ],
  [
    'body code 190, empty message',
    200,
    JSON.stringify(code190),
    ends({ error: '', code: 190 }),
    ends({ error: '', code: 190 }),
    ends({ error: '', code: 190 }),
  ],
  [
    'body code 190, no message',
    200,
    JSON.stringify(code190NoMessage),
    ends({ error: null, code: 190 }),
    ends({ error: null, code: 190 }),
    ends({ error: null, code: 190 }),
  ],
  [
    'body code "191" with "success"',
    200,
    JSON.stringify(code191Success),
    ends(code191Success),
    ends(code191Success),
    ends(code191Success),
  ],
  [
    'HTTP 401 with a body',
    401,
    JSON.stringify(code401),
    kept(unauthorized),
    kept(unauthorized),
    kept(unauthorized),
  ],
  ['HTTP 404 with a body', 404, JSON.stringify(ok), kept(notFound), kept(notFound), kept(notFound)],
  ['HTTP 500 with a body', 500, JSON.stringify(ok), kept(serverError), kept(serverError), kept(serverError)],
  [
    'HTTP 403 with a body',
    403,
    JSON.stringify(ok),
    kept(statusError(403)),
    kept(fetchError),
    kept(fetchError),
  ],
  [
    'HTTP 200, empty body',
    200,
    '',
    kept(statusError(200)),
    kept(badFormat),
    kept({ error: 'Status Error : Error while fetching data !' }),
  ],
  ['HTTP 500, empty body', 500, '', kept(statusError(500)), kept(serverError), kept(serverError)],
  [
    'HTTP 403, empty body',
    403,
    '',
    kept(statusError(403)),
    kept(fetchError),
    kept({ error: 'Status Error : Error while fetching data !' }),
  ],
  ['body that is not JSON', 200, '<html>oops</html>', kept(badFormat), kept(badFormat), kept(badFormat)],
  ['JSON list', 200, '[1,2]', kept(requestError), kept(requestError), kept(requestError)],
  ['JSON null', 200, 'null', kept(requestError), kept(requestError), kept(requestError)],
];

const rows = table.flatMap(([label, status, body, post, postJson, getJson]) =>
  (
    [
      ['post', post],
      ['postJson', postJson],
      ['getJson', getJson],
    ] as [Call, Outcome][]
  ).map(([call, [reply, endsSession]]) => [label, call, status, body, reply, endsSession] as const),
);

describe('reply classification', () => {
  it.each(rows)('%s: %s', async (_label, call, status, body, expected, endsSession) => {
    script(call, status, body);
    expect(await send(call)).toEqual(expected);
    expect(logout).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    expect(notice).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    expect(pushRoute).toHaveBeenCalledTimes(endsSession && call !== 'getJson' ? 1 : 0);
  });

  it.each([
    [code190, 'Session Expired !'],
    [code190NoMessage, 'Session Expired !'],
    [{ ...code190, message: 'Logged in elsewhere' }, 'Logged in elsewhere'],
  ])('the notice of %j is %j', async (body, text) => {
    script('post', 200, JSON.stringify(body));
    await send('post');
    expect(notice).toHaveBeenCalledWith(text, 'alert');
  });

  it('the search shows the notice in its own style and opens nothing', async () => {
    script('getJson', 200, JSON.stringify(code190));
    await send('getJson');
    expect(notice).toHaveBeenCalledWith('Session Expired !', 'snackBars');
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('does not open the gate when it is already the current route', async () => {
    jest.mocked(currentRouteName).mockReturnValue('GoogleRegisterScreen');
    script('postJson', 200, JSON.stringify(code190));
    await send('postJson');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('two concurrent session-code replies log out once and open the gate once', async () => {
    script('post', 200, JSON.stringify(code190), 20);
    await Promise.all([send('post'), send('post'), send('postJson')]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith('GoogleRegisterScreen');
  });

  it('a search reply that ended the session leaves the gate to a POST reply of the same session', async () => {
    script('getJson', 200, JSON.stringify(code190));
    script('post', 200, JSON.stringify(code190), 30);
    await Promise.all([send('getJson'), send('post')]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  it('a session code on a request sent after the logout ends the session again', async () => {
    script('post', 200, JSON.stringify(code190));
    await send('post');
    await send('post');
    expect(logout).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  async function closedPortUrl(): Promise<string> {
    const s = net.createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const { port } = s.address() as net.AddressInfo;
    await new Promise<void>((r) => s.close(() => r()));
    return `http://127.0.0.1:${port}`;
  }

  // A server that answers every request with bytes that are not HTTP.
  async function garbageServerUrl(): Promise<[string, net.Server]> {
    const s = net.createServer((socket) => socket.on('data', () => socket.end('garbage\r\n\r\n')));
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return [`http://127.0.0.1:${(s.address() as net.AddressInfo).port}`, s];
  }

  async function sendTo(call: Call, base: string): Promise<ApiResponse> {
    if (call === 'getJson') {
      const saved = AppConfig.cricketDataUrl;
      AppConfig.cricketDataUrl = base;
      try {
        return await HttpApi.getJson({});
      } finally {
        AppConfig.cricketDataUrl = saved;
      }
    }
    return HttpApi[call](`${base}/api/test`, {});
  }

  it.each([
    ['post', 'No Internet connection 😑'],
    ['postJson', 'No Internet connection 😑'],
    ['getJson', 'No Internet connection 🚫'],
  ] as [Call, string][])('a refused connection: %s gives %j', async (call, text) => {
    expect(await sendTo(call, await closedPortUrl())).toEqual({ error: text });
  });

  it.each(['post', 'postJson', 'getJson'] as Call[])('a reply that is not HTTP: %s', async (call) => {
    const [url, s] = await garbageServerUrl();
    try {
      expect(await sendTo(call, url)).toEqual({ error: "Couldn't find the data 😱" });
    } finally {
      s.close();
    }
  });

  it.each(['post', 'postJson', 'getJson'] as Call[])('a time-out: %s', async (call) => {
    HttpApi.timeoutMs = 50;
    script(call, 200, JSON.stringify(code190), 500);
    expect(await send(call)).toEqual({ error: 'Request Timeout 😑 !' });
    expect(logout).not.toHaveBeenCalled();
  });

  // Node's fetch rejects with a TypeError whose cause carries the socket or certificate code.
  it.each([
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', requestError],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', requestError],
    ['ERR_TLS_CERT_ALTNAME_INVALID', requestError],
    ['ECONNRESET', { error: 'No Internet connection 😑' }],
  ])('a fetch failure with cause %s gives %j', async (code, expected) => {
    const cause = Object.assign(new Error('tls'), { code });
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(Object.assign(new TypeError('fetch failed'), { cause }));
    try {
      expect(await send('post')).toEqual(expected);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('a header value the platform refuses gives "Request Error" without sending', async () => {
    Scoped.headers = { 'X-Localization': 'français€' };
    script('post', 200, JSON.stringify(ok));
    expect(await send('post')).toEqual(requestError);
    expect(server.arrived).toHaveLength(0);
  });
});

describe('what is sent', () => {
  it('form-encodes the caller fields, then the device fields; a device field keeps the caller place', async () => {
    Scoped.deviceInfo = { device_os: 'Android', consumer_device_id: 'dev-1' };
    script('post', 200, JSON.stringify(ok));
    await send('post', { a: '1', device_os: 'iOS', name: 'Žofia ✓ & co' });
    const [req] = server.arrived;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Array.from(new URLSearchParams(req.body))).toEqual([
      ['a', '1'],
      ['device_os', 'Android'],
      ['name', 'Žofia ✓ & co'],
      ['consumer_device_id', 'dev-1'],
    ]);
  });

  it('sends only the caller fields while the device data is not built', async () => {
    script('post', 200, JSON.stringify(ok));
    await send('post', { a: '1' });
    expect(server.arrived[0].body).toBe('a=1');
  });

  it('sends the shared headers; "contentType" stays after the first JSON call', async () => {
    Scoped.headers = { consumer_key: 'k-1', Authorization: 'Bearer t' };
    script('post', 200, JSON.stringify(ok));
    await send('post');
    await send('postJson');
    await send('post');
    const [first, second, third] = server.arrived;
    expect(first.headers.consumer_key).toBe('k-1');
    expect(first.headers.authorization).toBe('Bearer t');
    expect(first.headers.contenttype).toBeUndefined();
    expect(second.headers.contenttype).toBe('application/json');
    expect(third.headers.contenttype).toBe('application/json');
    expect(Scoped.headers.contentType).toBe('application/json');
  });

  it('the search asks the cricket-data backend with the query and the shared headers', async () => {
    Scoped.headers = { consumer_key: 'k-1' };
    script('getJson', 200, JSON.stringify(ok));
    await HttpApi.getJson({ term: 'kohli virat', csrf_token: '' });
    const [req] = server.arrived;
    expect(req.method).toBe('GET');
    expect(req.path).toBe(SEARCH_PATH);
    expect(Array.from(new URLSearchParams(req.query))).toEqual([
      ['term', 'kohli virat'],
      ['csrf_token', ''],
    ]);
    expect(req.headers.contenttype).toBe('application/json');
  });

  it('logs the path, the status and the body code, never a header, field or reply', async () => {
    setRootLevel('all');
    const sink = new CaptureSink();
    try {
      Scoped.headers = { consumer_secret: 'secret-header-value', Authorization: 'Bearer token-abc' };
      Scoped.deviceInfo = { device_android_id: 'android-id-42' };
      script('getJson', 200, JSON.stringify({ status: 'error', code: 190, message: 'reply-message-text' }));
      await HttpApi.getJson({ term: 'query-field-value' });
      const text = sink.text();
      expect(text).toContain(SEARCH_PATH);
      expect(text).toContain('status 200');
      expect(text).toContain('body code 190');
      for (const secret of [
        'secret-header-value',
        'token-abc',
        'android-id-42',
        'query-field-value',
        'reply-message-text',
      ]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      sink.detach();
      setRootLevel('info');
    }
  });
});
