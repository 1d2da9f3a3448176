// The one place where the app speaks HTTP. Every outcome resolves to a reply map: the server's
// envelope, or a map made here with an "error" text. Headers, bodies and replies carry
// credentials and personal data, so only the path, the status and the body code are logged.
// Redirects are never followed (they would carry the consumer secret to wherever they point),
// and a reply body larger than the configured bound is refused without being read whole.

import { AppConfig } from '../../config/app_config';
import { Scoped } from '../../config/scoped';
import {
  isJsonObject,
  parseJsonText,
  StrictParseError,
  valueText,
  type JsonObject,
} from '../utils/json_reader';
import { BodyTooLarge, readCappedText } from '../utils/capped_body';
import { Logger } from '../utils/logger';
import { endSession, sessionEpoch, type SessionNoticeStyle } from './session_expiry';

const log = Logger.get('HTTP API');

/** The reply map of every call: the server's envelope, or {"error", "code"?} made on the device. */
export type ApiResponse = JsonObject;

/** Text fields of a form body or a query. */
export type Fields = Record<string, string>;

/** Bounds the whole exchange: sending, receiving and classifying the reply. */
export const REQUEST_TIMEOUT_MS = 300_000;

export const SEARCH_PATH = '/api/cricket/search';

type Call = 'post' | 'postJson' | 'getJson';
type FailureKind = 'connection' | 'protocol' | 'malformed' | 'timeout' | 'other';

const FAILURE_TEXT: Record<Call, Record<FailureKind, string>> = {
  post: {
    connection: 'No Internet connection 😑',
    protocol: "Couldn't find the data 😱",
    malformed: 'Bad response format 👎',
    timeout: 'Request Timeout 😑 !',
    other: 'Request Error',
  },
  postJson: {
    connection: 'No Internet connection 😑',
    protocol: "Couldn't find the data 😱",
    malformed: 'Bad response format 👎',
    timeout: 'Request Timeout 😑 !',
    other: 'Request Error',
  },
  getJson: {
    connection: 'No Internet connection 🚫',
    protocol: "Couldn't find the data 😱",
    malformed: 'Bad response format 👎',
    timeout: 'Request Timeout 😑 !',
    other: 'Request Error',
  },
};

const SESSION_CODES: Record<Call, readonly string[]> = {
  post: ['190', '191'],
  postJson: ['401', '190', '191'],
  getJson: ['401', '190', '191'],
};

const UNAUTHORIZED: ApiResponse = { error: 'Unauthorized !', code: 401 };
const NOT_FOUND: ApiResponse = { error: 'Not Found', code: 404 };
const SERVER_ERROR: ApiResponse = { error: 'Internal Server Error !', code: 500 };
const FETCH_ERROR: ApiResponse = { error: 'Error ! Error while fetching data', code: null };
const TIMED_OUT: ApiResponse = { error: 'Request Timeout 😑 !' };

/** Whether a reply is a failure: it has an "error" entry (whose value may be null). */
export function hasErrorEntry(reply: ApiResponse): boolean {
  return Object.prototype.hasOwnProperty.call(reply, 'error');
}

/**
 * Whether the exchange broke off before the server's answer could be read (time-out, lost
 * connection, a reply that did not read): the server may have acted on the request all the same.
 * Every answer the server gave carries a "code" entry; these are made on the device without one.
 */
export function isOutcomeUnknown(reply: ApiResponse): boolean {
  return hasErrorEntry(reply) && !Object.prototype.hasOwnProperty.call(reply, 'code');
}

/** The full address of an app-backend path. */
export function appBackendUrl(path: string): string {
  return joinUrl(AppConfig.appBackendUrl, path);
}

/** The full address of a cricket-data-backend path. */
export function cricketDataUrl(path: string): string {
  return joinUrl(AppConfig.cricketDataUrl, path);
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** The device fields as texts, in their order; none while the device data is not built. */
export function deviceFields(): Fields {
  const out: Fields = {};
  const device = Scoped.deviceInfo;
  if (device != null) for (const [k, v] of Object.entries(device)) out[k] = valueText(v);
  return out;
}

/** The form body: the caller's fields, then the device fields; a device field keeps the caller's place. */
export function postBody(fields: Fields): URLSearchParams {
  const merged = new Map<string, string>(Object.entries(fields));
  for (const [k, v] of Object.entries(deviceFields())) merged.set(k, v);
  return new URLSearchParams(Array.from(merged));
}

export class HttpApi {
  /** The time-out of each exchange; tests shorten it. */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  static post(url: string, fields: Fields): Promise<ApiResponse> {
    return exchange('post', url, () => ({ method: 'POST', body: postBody(fields) }));
  }

  static postJson(url: string, fields: Fields): Promise<ApiResponse> {
    return exchange('postJson', url, () => ({ method: 'POST', body: postBody(fields) }));
  }

  /** GET of the cricket-data search; the caller puts the device fields into the query itself. */
  static getJson(queryParameters: Fields): Promise<ApiResponse> {
    const url = `${cricketDataUrl(SEARCH_PATH)}?${new URLSearchParams(queryParameters).toString()}`;
    return exchange('getJson', url, () => ({ method: 'GET' }));
  }
}

class MalformedReply extends Error {
  override name = 'MalformedReply';
}

class NotAnObjectReply extends Error {
  override name = 'NotAnObjectReply';
}

class RedirectRefused extends Error {
  override name = 'RedirectRefused';
}

// A browser hides a refused redirect behind an opaque reply of status 0; other platforms show the 3xx.
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(invalid address)';
  }
}

async function exchange(call: Call, url: string, init: () => RequestInit): Promise<ApiResponse> {
  const path = pathOf(url);
  log.fine(`${call} ${path}`);
  if (call !== 'post') Scoped.headers.contentType = 'application/json';

  const sentInEpoch = sessionEpoch();
  const controller = new AbortController();
  // The redirect mode, signal and headers go in fetch's own init: React Native's Request class
  // drops the redirect mode, and its fetch then follows.
  let request: RequestInit;
  try {
    new URL(url);
    request = {
      ...init(),
      headers: new Headers(Object.entries(Scoped.headers)),
      redirect: 'manual',
      signal: controller.signal,
    };
  } catch (e) {
    return failed(call, path, 'other', e);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<ApiResponse>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(failed(call, path, 'timeout'));
    }, HttpApi.timeoutMs);
  });

  const work = (async (): Promise<ApiResponse> => {
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, request);
      status = response.status;
      if (isRedirect(response)) {
        void response.body?.cancel().catch(() => undefined);
        return failed(call, path, 'other', new RedirectRefused());
      }
      text = await readCappedText(response, AppConfig.maxReplyBytes);
    } catch (e) {
      // After the time-out the timer has already answered the call.
      if (controller.signal.aborted) return TIMED_OUT;
      if (e instanceof BodyTooLarge) {
        controller.abort(); // lets the connection go rather than draining the rest
        return failed(call, path, 'malformed', e);
      }
      return failed(call, path, networkFailureKind(e), e);
    }
    if (controller.signal.aborted) return TIMED_OUT;
    try {
      return classify(call, path, status, text, sentInEpoch);
    } catch (e) {
      return failed(
        call,
        path,
        e instanceof StrictParseError || e instanceof MalformedReply ? 'malformed' : 'other',
        e,
      );
    }
  })();

  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

// The platform's certificate checks; a leaf signed by an unknown issuer names no "CERT".
const REJECTED_CERTIFICATE = /CERT|UNABLE_TO_VERIFY_LEAF_SIGNATURE|INVALID_CA|HOSTNAME_MISMATCH/;

// A fetch failure is a TypeError; its cause tells a broken reply from a lost connection where the
// platform says (Node); a browser says nothing, and a lost connection is the likely reason.
// Errors are told by name: the platform's error classes may come from another realm.
function networkFailureKind(e: unknown): FailureKind {
  if (field(e, 'name') !== 'TypeError') return 'other';
  const cause = field(e, 'cause');
  const code = field(cause, 'code');
  const name = field(cause, 'name');
  if ((typeof code === 'string' && code.startsWith('HPE_')) || name === 'HTTPParserError') return 'protocol';
  if (typeof code === 'string' && REJECTED_CERTIFICATE.test(code)) return 'other';
  return 'connection';
}

function failed(call: Call, path: string, kind: FailureKind, e?: unknown): ApiResponse {
  const name = field(e, 'name');
  const detail = typeof name === 'string' ? ` (${name})` : '';
  const message = `${path}: ${kind} failure${detail}`;
  if (call === 'getJson') log.shout(message);
  else log.fine(message);
  return { error: FAILURE_TEXT[call][kind] };
}

function statusErrorText(status: number): string {
  return `Status Error #${status} Error while fetching data !`;
}

function classify(call: Call, path: string, status: number, text: string, sentInEpoch: number): ApiResponse {
  log.fine(`${path}: status ${status}`);
  const empty = text.length === 0;
  switch (call) {
    case 'post':
      if (empty) return { error: statusErrorText(status) };
      switch (status) {
        case 401:
          return { ...UNAUTHORIZED };
        case 190:
          return { error: 'Invalid Token ! Login Again !', code: 190 };
        case 191:
          return { error: 'Token Expired ! Login Again !', code: 191 };
        case 404:
          return { ...NOT_FOUND };
        case 500:
          return { ...SERVER_ERROR };
        case 200:
          return jsonPath(call, path, text, sentInEpoch);
        default:
          return { error: statusErrorText(status) };
      }
    case 'postJson':
      switch (status) {
        case 200:
          if (empty) throw new MalformedReply();
          return jsonPath(call, path, text, sentInEpoch);
        case 401:
          return { ...UNAUTHORIZED };
        case 404:
          return { ...NOT_FOUND };
        case 500:
          return { ...SERVER_ERROR };
        default:
          return { ...FETCH_ERROR };
      }
    case 'getJson':
      if (status === 200 && !empty) return jsonPath(call, path, text, sentInEpoch);
      if (status === 401) return { ...UNAUTHORIZED };
      if (status === 404) return { ...NOT_FOUND };
      if (status === 500) return { ...SERVER_ERROR };
      if (empty) return { error: 'Status Error : Error while fetching data !' };
      return { ...FETCH_ERROR };
  }
}

// Only a short numeric body code is logged; anything else could be reply content.
function loggableCode(code: unknown): string {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && /^\d{1,5}$/.test(code)) return code;
  return code === undefined || code === null ? 'none' : 'not a number';
}

function jsonPath(call: Call, path: string, text: string, sentInEpoch: number): ApiResponse {
  const reply = parseJsonText(text);
  if (!isJsonObject(reply)) throw new NotAnObjectReply();
  const code = reply.code;
  log.fine(`${path}: body code ${loggableCode(code)}`);

  if (code !== undefined && code !== null && SESSION_CODES[call].includes(valueText(code))) {
    const m = reply.message;
    const notice = m === undefined || m === null || m === '' ? 'Session Expired !' : valueText(m);
    const style: SessionNoticeStyle = call === 'getJson' ? 'snackBars' : 'alert';
    endSession(sentInEpoch, notice, style, call !== 'getJson');
  }

  const status = reply.status;
  if (status !== undefined && status !== null && status !== 'success') {
    return { error: reply.message ?? null, code: code ?? null };
  }
  return reply;
}
