// What happens when the server ends the session: a notice, the logout and the sign-up gate.
// The logout and the notice are plugged in from outside so that the HTTP layer never imports
// the session code (which itself sends requests through the HTTP layer).

import { googleRegisterRoute } from '../../module/account_route_names';
import { currentRouteName, pushRoute } from '../../routs';
import { Logger } from '../utils/logger';

const log = Logger.get('Session Expiry');

/**
 * How the notice is shown: `alert` is the red "Alert" snack bar at the top for 3 s (the POST
 * calls), `snackBars` the shell's floating snack bar (the search's GET call).
 */
export type SessionNoticeStyle = 'alert' | 'snackBars';

export type SessionExpiredNotice = (message: string, style: SessionNoticeStyle) => void;
export type SessionLogout = () => Promise<void>;

const defaultNotice: SessionExpiredNotice = (_message, style) => {
  log.info(`session expired notice (${style})`);
};

const defaultLogout: SessionLogout = async () => {
  log.warning('no logout is installed; the session stays in memory');
};

let notice: SessionExpiredNotice = defaultNotice;
let logout: SessionLogout = defaultLogout;

// Every session opened and every session ended starts a new epoch. A session code ends only the
// epoch its request was sent in: concurrent replies log out once, and a late reply to a request
// sent before a sign-in (or before a logout) cannot end the session that followed.
let epoch = 0;
let lastEndedEpoch = -1;
let gateOpenedForEpoch = -1;
let lastOpenedEpoch = -1;

export function setSessionExpiredNotice(fn: SessionExpiredNotice | null): void {
  notice = fn ?? defaultNotice;
}

export function setSessionExpiredLogout(fn: SessionLogout | null): void {
  logout = fn ?? defaultLogout;
}

/** The epoch a request is sent in; the HTTP layer reads it before it sends. */
export function sessionEpoch(): number {
  return epoch;
}

/** A session opens or is left: replies to requests sent before this no longer end a session. */
export function startSessionEpoch(change: 'opened' | 'left'): void {
  epoch += 1;
  if (change === 'opened') lastOpenedEpoch = epoch;
}

/** The session a request is sent in, asked again when its reply arrives. */
export interface RequestSession {
  /**
   * Whether the reply may write user or session state (user record, tokens, login flag,
   * settings): only while the session it was sent in is still the current one. A reply that
   * outlived its session (a logout, another sign-in) is dropped, logged by `reply`.
   */
  isStillCurrent(reply: string): boolean;
}

/** Taken just before a request whose reply writes user or session state is sent. */
export function currentSession(): RequestSession {
  const sentIn = epoch;
  return {
    isStillCurrent(reply: string): boolean {
      if (sentIn === epoch) return true;
      log.info(`${reply} dropped: it was sent in a session that has ended`);
      return false;
    },
  };
}

/**
 * Ends the session for a reply to a request sent in `sentInEpoch`: shows the notice, starts the
 * logout (not awaited) and, when asked, opens the sign-up gate unless it is the current route.
 */
export function endSession(
  sentInEpoch: number,
  message: string,
  style: SessionNoticeStyle,
  opensGate: boolean,
): void {
  if (sentInEpoch === epoch) {
    lastEndedEpoch = epoch;
    epoch += 1;
    log.info('session ended by the server');
    try {
      notice(message, style);
    } catch (e) {
      log.severe('session notice failed', e instanceof Error ? e.name : undefined);
    }
    logout().catch((e: unknown) => {
      log.shout('logout after session expiry failed', e instanceof Error ? e.name : undefined);
    });
  } else if (sentInEpoch !== lastEndedEpoch || lastOpenedEpoch > lastEndedEpoch) {
    return; // the session this request was sent in is gone, and another one may have opened since
  }
  // A GET reply may have ended the epoch without the gate; a POST of the same epoch still opens it.
  if (opensGate && gateOpenedForEpoch !== lastEndedEpoch) {
    gateOpenedForEpoch = lastEndedEpoch;
    if (currentRouteName() !== googleRegisterRoute) pushRoute(googleRegisterRoute);
  }
}

/** Back to the start state (for tests). */
export function resetSessionExpiry(): void {
  notice = defaultNotice;
  logout = defaultLogout;
  epoch = 0;
  lastEndedEpoch = -1;
  gateOpenedForEpoch = -1;
  lastOpenedEpoch = -1;
}
