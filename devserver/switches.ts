// Test switches of one backend: scripted misbehaviour for the next requests to a path, and a
// record of what arrived on each path.

export type FaultKind =
  | { kind: 'code'; code: number } // a normal reply whose envelope carries this body code
  | { kind: 'http'; httpStatus: number } // an error envelope with this HTTP status
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'delay' };

export type Fault = FaultKind & {
  delayMs: number;
  /** For body-code faults: the envelope's status and message (an empty message is allowed). */
  status?: 'success' | 'error';
  message?: string;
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
 * (any body code), "http500" (any HTTP status), "empty", "malformed" or "delay".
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

  const code = /^code(\d{1,4})$/.exec(b.kind);
  const http = /^http([1-5]\d\d)$/.exec(b.kind);
  let kind: FaultKind;
  if (code) kind = { kind: 'code', code: Number(code[1]) };
  else if (http) kind = { kind: 'http', httpStatus: Number(http[1]) };
  else if (b.kind === 'empty' || b.kind === 'malformed' || b.kind === 'delay') kind = { kind: b.kind };
  else throw new Error(`unknown kind "${b.kind}"`);

  return {
    path: b.path,
    times,
    fault: { ...kind, delayMs, status: b.status, message: b.message },
  };
}

export class DevSwitches {
  private readonly faults = new Map<string, QueuedFault[]>();
  private readonly requests = new Map<string, RecordedRequest[]>();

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
    this.faults.clear();
    this.requests.clear();
  }
}
