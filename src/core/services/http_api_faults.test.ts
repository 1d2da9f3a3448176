/** @jest-environment node */
// Replies a hostile or broken server can give, played by the stand-in's fault switches.
import { AppConfig } from '../../config/app_config';
import { standInServers } from '../../test_support/stand_in';
import { HttpApi, REQUEST_TIMEOUT_MS, SEARCH_PATH, type ApiResponse } from './http_api';

jest.mock('../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const standIn = standInServers('appBackend');
const PATH = '/api/app/labels';
type Call = 'post' | 'postJson' | 'getJson';
const calls: Call[] = ['post', 'postJson', 'getJson'];

const requestError = { error: 'Request Error' };
const badFormat = { error: 'Bad response format 👎' };
const timedOut = { error: 'Request Timeout 😑 !' };

// The search asks the cricket-data backend; the POST calls ask the app backend.
function backendOf(call: Call): string {
  const s = standIn.server();
  return call === 'getJson' ? s.cricketDataUrl : s.appBackendUrl;
}
function otherBackendOf(call: Call): string {
  const s = standIn.server();
  return call === 'getJson' ? s.appBackendUrl : s.cricketDataUrl;
}
const pathOf = (call: Call): string => (call === 'getJson' ? SEARCH_PATH : PATH);

async function fault(call: Call, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backendOf(call)}/dev/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: pathOf(call), ...body }),
  });
  expect(response.status).toBe(200);
}

function send(call: Call): Promise<ApiResponse> {
  if (call === 'getJson') return HttpApi.getJson({ term: 'kohli' });
  return HttpApi[call](backendOf(call) + PATH, { a: '1' });
}

async function recordedAt(base: string, path: string): Promise<number> {
  const response = await fetch(`${base}/dev/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { data: unknown[] }).data.length;
}

const savedLimit = AppConfig.maxReplyBytes;
beforeEach(() => {
  AppConfig.cricketDataUrl = standIn.server().cricketDataUrl;
  AppConfig.maxReplyBytes = 64 * 1024;
  HttpApi.timeoutMs = REQUEST_TIMEOUT_MS;
});
afterAll(() => {
  AppConfig.maxReplyBytes = savedLimit;
  HttpApi.timeoutMs = REQUEST_TIMEOUT_MS;
});

describe.each(calls)('%s', (call) => {
  it.each([
    ['a 307 to another origin', 'redirect307', 'other'],
    ['a 302 to another origin', 'redirect302', 'other'],
    ['a 308 to another origin', 'redirect308', 'other'],
    ['a 301 to plain http', 'redirect301', 'plain'],
  ])('refuses %s and carries nothing there', async (_name, kind, where) => {
    // The stand-in serves plain http, so a redirect to its own address is one to plain http.
    const target =
      where === 'other' ? otherBackendOf(call) + pathOf(call) : `${backendOf(call)}${pathOf(call)}?moved=1`;
    await fault(call, { kind, location: target });
    expect(await send(call)).toEqual(requestError);
    // Only the request that got the redirect arrived; nothing followed it.
    expect(await recordedAt(backendOf(call), pathOf(call))).toBe(1);
    expect(await recordedAt(otherBackendOf(call), pathOf(call))).toBe(0);
  });

  it.each([
    ['a declared length far over the bound', { kind: 'huge', sizeBytes: 800 * 1024 * 1024 }],
    ['a body without end', { kind: 'endless' }],
  ])('refuses %s as a bad format', async (_name, body) => {
    await fault(call, body);
    expect(await send(call)).toEqual(badFormat);
  });

  it('a reply that stalls after its headers times out', async () => {
    HttpApi.timeoutMs = 200;
    await fault(call, { kind: 'stall' });
    expect(await send(call)).toEqual(timedOut);
  });

  it('JSON that is not an object is a request error', async () => {
    await fault(call, { kind: 'notObject' });
    expect(await send(call)).toEqual(requestError);
  });
});

// On a device the Request and Headers classes are React Native's (whatwg-fetch), whose Request keeps
// no redirect mode, and the native fetch follows a redirect unless its own init says "manual".
describe("with React Native's request classes and its fetch", () => {
  const node = { fetch: globalThis.fetch, Request: globalThis.Request, Headers: globalThis.Headers };
  type NativeRequestLike = { url: string; method: string; headers: Headers; signal?: AbortSignal; redirect?: RequestRedirect; _bodyInit?: BodyInit };

  function nativeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = typeof input === 'object' && 'url' in input ? (input as unknown as NativeRequestLike) : null;
    const headers: Record<string, string> = {};
    new globalThis.Headers(init?.headers ?? request?.headers).forEach((value, name) => (headers[name] = value));
    return node.fetch(request?.url ?? String(input), {
      method: init?.method ?? request?.method,
      headers,
      body: init?.body ?? request?._bodyInit,
      signal: init?.signal ?? request?.signal,
      redirect: init?.redirect ?? request?.redirect ?? 'follow',
    });
  }

  beforeAll(() => {
    const rn = jest.requireActual<{ Request: typeof Request; Headers: typeof Headers }>('whatwg-fetch');
    Object.assign(globalThis, { fetch: nativeFetch, Request: rn.Request, Headers: rn.Headers });
  });
  afterAll(() => Object.assign(globalThis, node));

  it.each(calls)('%s refuses a 307 to another origin and carries nothing there', async (call) => {
    const target = otherBackendOf(call) + pathOf(call);
    await fault(call, { kind: 'redirect307', location: target });
    expect(await send(call)).toEqual(requestError);
    expect(await recordedAt(backendOf(call), pathOf(call))).toBe(1);
    expect(await recordedAt(otherBackendOf(call), pathOf(call))).toBe(0);
  });
});
