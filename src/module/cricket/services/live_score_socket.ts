// The live-score connection of one match info screen. The app only listens: one event, a score
// push, which carries either a whole match record or the last ball. The connection options carry
// the socket password, so neither they nor the handshake are ever written to the log.
import { isLoopbackHost } from '../../../core/utils/addresses';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { AppConfig } from '../../../config/app_config';
import { isJsonObject, StrictParseError, valueText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';

const log = Logger.get('Match Info Screen');

/** The one event of the live-score server (one backslash before "Events" and one before "NewCricketScorePush"). */
export const LIVE_SCORE_EVENT = 'cricket-live-score-channel:App\\Events\\NewCricketScorePush';

/** A push carrying the last ball of a match. */
export interface LiveScoreLastBallPush {
  data: { response: { code: number; ball_event: string; match_id: number } };
}

/** A push carrying a whole match record (the keys of the match-info reply's "data"). */
export interface LiveScoreMatchPush {
  data: { match_id: number; [key: string]: unknown };
}

/** The payload (first argument) of the score event. */
export type LiveScorePush = LiveScoreMatchPush | LiveScoreLastBallPush;

/** What a push means for the screen of one match. */
export type LiveScorePushReading =
  | { kind: 'match'; record: CricketMatchInfo }
  | { kind: 'lastBall'; event: CricketMatchLastBallEvent }
  | { kind: 'dropped'; reason: string };

const dropped = (reason: string): LiveScorePushReading => ({ kind: 'dropped', reason });

/** Why a record did not read, without any of its values. */
function unreadable(error: unknown): string {
  return error instanceof StrictParseError ? error.message : 'unreadable';
}

/**
 * Reads a push for the screen of `matchId`: the merged record or the last ball when it is for that
 * match and reads, else the reason it is dropped (no data, another match, a record that fails).
 */
export function readLiveScorePush(payload: unknown, matchId: number): LiveScorePushReading {
  if (!isJsonObject(payload) || !('data' in payload) || payload.data === undefined || payload.data === null) {
    return dropped('no data');
  }
  const data = payload.data;
  if (!isJsonObject(data)) return dropped('data is not an object');
  const wanted = String(matchId);
  if (!('response' in data)) {
    if (valueText(data.match_id) !== wanted) return dropped('another match');
    let record: CricketMatchInfo;
    try {
      record = CricketMatchInfo.fromJson(data, 'data');
    } catch (error) {
      return dropped(unreadable(error));
    }
    return record.matchId === matchId ? { kind: 'match', record } : dropped('another match');
  }
  const response = data.response;
  if (!isJsonObject(response) || valueText(response.match_id) !== wanted) return dropped('another match');
  try {
    return { kind: 'lastBall', event: CricketMatchLastBallEvent.fromJson(response, 'data.response') };
  } catch (error) {
    return dropped(unreadable(error));
  }
}

const ADDRESS = /^(wss?|https?):\/\/(\[[^\]]*\]|[^/:?#]*)(.*)$/i;

/**
 * The address to connect to: a plain "ws" (or "http") address is only used for a loopback host
 * (local development); anywhere else it becomes "wss" ("https"). Null for an address that is no
 * web socket or web address.
 */
export function liveScoreAddress(configured: string): string | null {
  const m = ADDRESS.exec(configured.trim());
  if (m === null || m[2] === '') return null;
  const scheme = m[1].toLowerCase();
  const secure = scheme === 'wss' || scheme === 'https' || isLoopbackHost(m[2]) ? scheme : `${scheme}s`;
  return `${secure}://${m[2]}${m[3]}`;
}

/** The error's kind and message; the details of a handshake error are never included. */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

export interface LiveScoreSocketSettings {
  url: string;
  user: string;
  password: string;
  /** The Socket.IO client's factory (a test may wrap it). */
  connect: (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;
}

const buildSettings = (): LiveScoreSocketSettings => ({
  url: AppConfig.liveScoreServerUrl,
  user: AppConfig.liveScoreSocketUser,
  password: AppConfig.liveScoreSocketPassword,
  connect: io,
});

/** One screen's own connection: never shared, never cached, closed only by its screen. */
export class LiveScoreSocket {
  /**
   * Opens the connection and installs the handlers; `onPush` receives each score event's payload.
   * Null when the configured address is unusable (nothing is opened).
   */
  static open(
    onPush: (payload: unknown) => void,
    settings: Partial<LiveScoreSocketSettings> = {},
  ): LiveScoreSocket | null {
    const s = { ...buildSettings(), ...settings };
    log.finest('Init Socket Called');
    const url = liveScoreAddress(s.url);
    if (url === null) {
      log.shout('the live-score address is not a web socket address; no socket is opened');
      return null;
    }
    const auth = { headers: { user: s.user, password: s.password } };
    const options: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      forceNew: true,
      auth,
    };
    const socket = s.connect(url, options);
    socket.connect();
    return new LiveScoreSocket(socket, onPush);
  }

  private readonly onManagerError = (error: unknown): void => {
    log.shout('Error1');
    log.shout(errorText(error));
  };

  private constructor(
    readonly socket: Socket,
    onPush: (payload: unknown) => void,
  ) {
    socket.on('connect', () => log.info('connected'));
    socket.on('connect_error', (error: unknown) => {
      log.shout('Error');
      log.shout(errorText(error));
    });
    socket.io.on('error', this.onManagerError);
    socket.on(LIVE_SCORE_EVENT, (payload: unknown) => onPush(payload));
    socket.on('disconnect', () => log.info('disconnect'));
  }

  /** Disconnects for good: the manager ends with its last socket, so no reconnection follows. */
  close(): void {
    this.socket.disconnect();
    this.socket.io.off('error', this.onManagerError);
    this.socket.removeAllListeners();
  }
}
