// Test switches of one backend: scripted misbehaviour for the next requests to a path, and a
// record of what arrived on each path.

export type FaultKind =
  | { kind: 'code'; code: number } // a normal reply whose envelope carries this body code
  | { kind: 'http'; httpStatus: number } // an error envelope with this HTTP status
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'delay' }
  | { kind: 'redirect'; httpStatus: number; location: string } // to wherever "location" says
  | { kind: 'huge'; sizeBytes: number } // a declared length of this many bytes, all of them sent
  | { kind: 'endless' } // a body without a length that never ends
  | { kind: 'stall' } // the status and headers, then nothing
  | { kind: 'notObject' } // JSON, but a list rather than an object
  | { kind: 'page'; html: string }; // this web page in place of the path's own reply

export type Fault = FaultKind & {
  delayMs: number;
  /** For body-code faults: the envelope's status and message (an empty message is allowed). */
  status?: 'success' | 'error';
  message?: string;
  /** For "huge" and "endless": the declared content type (JSON unless given). */
  contentType?: string;
};

interface QueuedFault {
  fault: Fault;
  remaining: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Query and form fields in the order they were sent. */
  query: [string, string][];
  fields: [string, string][];
  headers: Record<string, string>;
  receivedAt: string;
}

/**
 * Reads a fault request: {path, kind, times?, delayMs?, status?, message?}. `kind` is "code190"
 * (any body code), "http500" (any HTTP status), "empty", "malformed", "delay", "redirect307"
 * (any 3xx, with "location": an absolute web address, another origin or plain http),
 * "huge" (with "sizeBytes"), "endless" (both with an optional "contentType"), "stall", "notObject" or "page" (with "html").
 */
export function parseFaultRequest(body: unknown): { path: string; times: number; fault: Fault } {
  if (typeof body !== 'object' || body === null) throw new Error('expected a JSON object');
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw new Error('"path" must start with "/"');
  if (typeof b.kind !== 'string') throw new Error('"kind" must be a text');
  const times = b.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new Error('"times" must be a positive integer');
  }
  const delayMs = b.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    throw new Error('"delayMs" must be a non-negative number');
  }
  if (b.kind === 'delay' && delayMs === 0) throw new Error('"delay" needs "delayMs"');
  if (b.status !== undefined && b.status !== 'success' && b.status !== 'error') {
    throw new Error('"status" must be "success" or "error"');
  }
  if (b.message !== undefined && typeof b.message !== 'string') throw new Error('"message" must be a text');
  if (b.contentType !== undefined && (typeof b.contentType !== 'string' || b.contentType === ''))
    throw new Error('"contentType" must be a non-empty text');

  const code = /^code(\d{1,4})$/.exec(b.kind);
  const http = /^http([1-5]\d\d)$/.exec(b.kind);
  const redirect = /^redirect(3\d\d)$/.exec(b.kind);
  let kind: FaultKind;
  if (code) kind = { kind: 'code', code: Number(code[1]) };
  else if (http) kind = { kind: 'http', httpStatus: Number(http[1]) };
  else if (redirect) {
    if (typeof b.location !== 'string' || !/^https?:\/\/[^/]/.test(b.location))
      throw new Error('a redirect needs "location", an absolute http or https address');
    kind = { kind: 'redirect', httpStatus: Number(redirect[1]), location: b.location };
  } else if (b.kind === 'huge') {
    if (typeof b.sizeBytes !== 'number' || !Number.isInteger(b.sizeBytes) || b.sizeBytes < 1)
      throw new Error('"huge" needs "sizeBytes", a positive integer');
    kind = { kind: 'huge', sizeBytes: b.sizeBytes };
  } else if (b.kind === 'page') {
    if (typeof b.html !== 'string') throw new Error('"page" needs "html", a text');
    kind = { kind: 'page', html: b.html };
  } else if (
    b.kind === 'empty' ||
    b.kind === 'malformed' ||
    b.kind === 'delay' ||
    b.kind === 'endless' ||
    b.kind === 'stall' ||
    b.kind === 'notObject'
  )
    kind = { kind: b.kind };
  else throw new Error(`unknown kind "${b.kind}"`);

  return {
    path: b.path,
    times,
    fault: { ...kind, delayMs, status: b.status, message: b.message, contentType: b.contentType },
  };
}

export class DevSwitches {
  private readonly faults = new Map<string, QueuedFault[]>();
  private readonly requests = new Map<string, RecordedRequest[]>();
  /** While set, the backend answers nothing but its dev routes: every connection is dropped. */
  down = false;

  addFault(path: string, fault: Fault, times: number): void {
    const queue = this.faults.get(path) ?? [];
    queue.push({ fault, remaining: times });
    this.faults.set(path, queue);
  }

  /** The fault for this request to `path`, used up as it is taken. */
  takeFault(path: string): Fault | undefined {
    const queue = this.faults.get(path);
    const head = queue?.[0];
    if (queue === undefined || head === undefined) return undefined;
    head.remaining -= 1;
    if (head.remaining === 0) queue.shift();
    if (queue.length === 0) this.faults.delete(path);
    return head.fault;
  }

  record(request: RecordedRequest): void {
    const list = this.requests.get(request.path) ?? [];
    list.push(request);
    this.requests.set(request.path, list);
  }

  recorded(path: string): RecordedRequest[] {
    return this.requests.get(path) ?? [];
  }

  reset(): void {
    this.down = false;
    this.faults.clear();
    this.requests.clear();
  }
}
