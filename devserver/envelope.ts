/** The one reply shape of both backends. */
export interface Envelope<T = unknown> {
  status: 'success' | 'error';
  code: number;
  message: string;
  data: T;
}

export function success<T>(data: T, message: string): Envelope<T> {
  return { status: 'success', code: 200, message, data };
}

export function failure(code: number, message: string): Envelope<null> {
  return { status: 'error', code, message, data: null };
}

/**
 * Thrown by a route to answer with an error envelope. The body code is what the app acts on;
 * the HTTP status stays 200 unless the failure is one the app classifies by status.
 */
export class ReplyError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

/** Body codes that make the app end its session. */
export const SessionCode = {
  unauthenticated: 401,
  invalidToken: 190,
  tokenExpired: 191,
} as const;

export function sessionMessage(code: number): string {
  if (code === SessionCode.invalidToken) return 'Session expired, please sign in again.';
  if (code === SessionCode.tokenExpired) return 'Your login has expired, please sign in again.';
  if (code === SessionCode.unauthenticated) return 'Unauthenticated.';
  return `Error ${code}`;
}
