// Routes for tests and local runs only; the real servers have none of these.
import type { BackendRoutes } from '../backend';
import { serverTimeText, standInStart } from '../clock';
import { ReplyError, success } from '../envelope';
import { newCustomerDefaults } from '../fixtures/customers';
import { authRecord, openSession } from '../session';
import { type Customer, type DevState, findCustomerByEmail } from '../state';
import { parseFaultRequest } from '../switches';

const badRequest = (message: string): ReplyError => new ReplyError(400, message, 400);

/** Both backends: scripted faults, the request record and the reset. */
export const devSwitchRoutes: BackendRoutes = (app, { switches, resetAll }) => {
  app.post('/dev/fault', async (request) => {
    let parsed;
    try {
      parsed = parseFaultRequest(request.body);
    } catch (error) {
      throw badRequest(error instanceof Error ? error.message : 'bad fault');
    }
    switches.addFault(parsed.path, parsed.fault, parsed.times);
    return success({ path: parsed.path, times: parsed.times }, 'Fault set.');
  });

  app.get<{ Querystring: { path?: string } }>('/dev/requests', async (request) => {
    const path = request.query.path;
    if (path === undefined || path === '') throw badRequest('"path" is required');
    return success(switches.recorded(path), 'Recorded requests.');
  });

  // {"down": true} takes this backend down (its dev routes stay), {"down": false} brings it back.
  app.post('/dev/outage', async (request) => {
    const body = (request.body ?? {}) as { down?: unknown };
    if (typeof body.down !== 'boolean') throw badRequest('"down" must be true or false');
    switches.down = body.down;
    return success({ down: switches.down }, body.down ? 'Down.' : 'Up.');
  });

  // The minute the stand-in's day is reckoned from, for tests that read its dates.
  app.get('/dev/clock', async () => success({ started_at: serverTimeText(standInStart()) }, 'Clock.'));

  app.post('/dev/reset', async () => {
    resetAll();
    return success(null, 'Reset.');
  });
};

interface SessionRequest {
  email?: string;
  name?: string;
  isActive?: boolean;
  lang?: string | null;
  walletBalanceCents?: number;
  expiresIn?: number;
}

function readSessionRequest(body: unknown): SessionRequest {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object') throw badRequest('expected a JSON object');
  const b = body as Record<string, unknown>;
  const out: SessionRequest = {};
  for (const key of ['email', 'name'] as const) {
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'string' || b[key] === '') throw badRequest(`"${key}" must be a non-empty text`);
    out[key] = b[key];
  }
  if (b.lang !== undefined) {
    if (b.lang !== null && typeof b.lang !== 'string') throw badRequest('"lang" must be a text or null');
    out.lang = b.lang;
  }
  if (b.isActive !== undefined) {
    if (typeof b.isActive !== 'boolean') throw badRequest('"isActive" must be a boolean');
    out.isActive = b.isActive;
  }
  for (const key of ['walletBalanceCents', 'expiresIn'] as const) {
    if (b[key] === undefined) continue;
    if (!Number.isInteger(b[key]) || (b[key] as number) < 0)
      throw badRequest(`"${key}" must be an integer >= 0`);
    out[key] = b[key] as number;
  }
  return out;
}

/** "Asha Rao" gets asha.rao@example.com. */
function emailFor(name: string): string {
  const local = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
  return `${local || 'tester'}@example.com`;
}

/** The customer a sign-in names by e-mail, or by a name that gives that e-mail. */
function knownCustomer(state: DevState, wanted: SessionRequest): Customer | undefined {
  const email = wanted.email ?? (wanted.name === undefined ? undefined : emailFor(wanted.name));
  return email === undefined ? undefined : findCustomerByEmail(state, email);
}

function createCustomer(state: DevState, wanted: SessionRequest): Customer {
  const id = state.nextCustomerId++;
  const name = wanted.name ?? `Local Tester ${id}`;
  const prefix =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 6)
      .toUpperCase() || 'USER';
  const customer: Customer = {
    ...newCustomerDefaults(),
    id,
    memberCode: `${prefix}${id}`,
    name,
    email: wanted.email ?? emailFor(name),
  };
  if (wanted.isActive !== undefined) customer.isActive = wanted.isActive;
  if (wanted.lang !== undefined) customer.lang = wanted.lang;
  if (wanted.walletBalanceCents !== undefined) customer.walletBalanceCents = wanted.walletBalanceCents;
  state.customers.set(id, customer);
  return customer;
}

/** App backend: sign in without Google, and push a live score on demand. */
export const devSessionRoutes: BackendRoutes = (app, { state, pushLiveScore, liveMatch, liveScore }) => {
  // Answers with the "data" of a successful Google sign-in, for a known customer or a new one.
  app.post('/dev/session', async (request) => {
    const wanted = readSessionRequest(request.body);
    const customer = knownCustomer(state, wanted) ?? createCustomer(state, wanted);
    const session = openSession(state, customer, wanted.expiresIn);
    return success(authRecord(state, session, customer), 'Login successfully.');
  });

  app.post('/dev/push', async (request) => {
    if (typeof request.body !== 'object' || request.body === null) throw badRequest('expected a JSON object');
    return success({ delivered: pushLiveScore(request.body) }, 'Pushed.');
  });

  // The live-score server alone goes down as in a crash and comes back after "downMs".
  app.post('/dev/live-score/restart', async (request) => {
    const body = (request.body ?? {}) as { downMs?: unknown };
    const downMs = body.downMs ?? 0;
    if (!Number.isInteger(downMs) || (downMs as number) < 0 || (downMs as number) > 60_000)
      throw badRequest('"downMs" must be an integer from 0 to 60000');
    await liveScore.restart(downMs as number);
    return success({ connections: liveScore.connections() }, 'Restarted.');
  });

  app.get('/dev/live-score/connections', async () =>
    success({ connections: liveScore.connections() }, 'Connections.'),
  );

  // Plays the simulated live match on by some balls at once, sending their pushes.
  app.post('/dev/live/step', async (request) => {
    const body = (request.body ?? {}) as { balls?: unknown };
    const balls = body.balls ?? 1;
    if (!Number.isInteger(balls) || (balls as number) < 1 || (balls as number) > 200)
      throw badRequest('"balls" must be an integer from 1 to 200');
    const kinds: string[] = [];
    let delivered = 0;
    for (let i = 0; i < (balls as number); i++) {
      for (const payload of liveMatch.step()) {
        kinds.push('response' in payload.data ? 'last_ball' : 'match');
        delivered = pushLiveScore(payload);
      }
    }
    return success({ pushes: kinds, delivered }, 'Played.');
  });
};
