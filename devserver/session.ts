import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { customerJson } from './customer_record';
import { ReplyError, SessionCode, sessionMessage } from './envelope';
import type { Customer, DevState, Session } from './state';

export const TOKEN_TYPE = 'Bearer';
export const SESSION_SECONDS = 365 * 24 * 60 * 60;

export function openSession(state: DevState, customer: Customer, seconds = SESSION_SECONDS): Session {
  const issuedAt = new Date();
  const session: Session = {
    accessToken: randomBytes(40).toString('base64url'),
    customerId: customer.id,
    issuedAt,
    expiresAt: new Date(issuedAt.getTime() + seconds * 1000),
  };
  state.sessions.set(session.accessToken, session);
  return session;
}

/** "2024-03-07 15:05:00", in UTC. */
function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** The "data" of a successful login: what the app stores as its session. */
export function authRecord(state: DevState, session: Session, customer: Customer): Record<string, unknown> {
  return {
    token_type: TOKEN_TYPE,
    access_token: session.accessToken,
    user: customerJson(state, customer),
    expires_in: Math.max(0, Math.round((session.expiresAt.getTime() - session.issuedAt.getTime()) / 1000)),
    last_login: serverTime(session.issuedAt),
  };
}

/** The session an "Authorization" header names: none when the header is absent, else valid or refused. */
export function sessionOf(state: DevState, request: FastifyRequest): Session | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const session = match ? state.sessions.get(match[1]) : undefined;
  if (session === undefined || !state.customers.has(session.customerId)) {
    throw new ReplyError(SessionCode.invalidToken, sessionMessage(SessionCode.invalidToken));
  }
  if (session.expiresAt.getTime() <= Date.now()) {
    throw new ReplyError(SessionCode.tokenExpired, sessionMessage(SessionCode.tokenExpired));
  }
  return session;
}

/** The signed-in customer of a request, or a refusal with the body code the app logs out on. */
export function requireCustomer(state: DevState, request: FastifyRequest): Customer {
  const session = sessionOf(state, request);
  if (session === undefined)
    throw new ReplyError(SessionCode.unauthenticated, sessionMessage(SessionCode.unauthenticated));
  return state.customers.get(session.customerId) as Customer;
}
