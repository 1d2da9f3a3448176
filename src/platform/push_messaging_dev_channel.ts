// A development build's way to receive push messages without Firebase: the local stand-in
// server relays what a test posts to "/dev/push-message" over its Socket.IO "/dev" namespace.
// Only a web build whose servers are all on this machine ever connects.

import { isLoopbackHost } from '../core/utils/addresses';
import { Platform } from 'react-native';
import { io } from 'socket.io-client';

import { AppConfig } from '../config/app_config';
import { Logger } from '../core/utils/logger';

const log = Logger.get('Push Messaging');

export const DEV_PUSH_NAMESPACE = '/dev';
export const DEV_PUSH_EVENT = 'dev-push-message';

export type DevPushKind = 'foreground' | 'opened';

/** Where the channel hands each message it receives, still undecoded. */
export interface DevPushSink {
  receive(kind: DevPushKind, message: unknown): void;
}

export interface DevPushChannel {
  /** Connects and hands every message to the sink; returns the disconnect. */
  connect(sink: DevPushSink): () => void;
}

/** Whether an http(s) or ws(s) address names this machine. */
export function isLoopbackAddress(address: string): boolean {
  const match = /^(?:https?|wss?):\/\/([^/?#@]+)/i.exec(address.trim());
  if (match === null) return false;
  return isLoopbackHost(match[1]);
}

/** The event's payload: `{kind, message}`; anything else gives null. */
export function readDevPush(payload: unknown): { kind: DevPushKind; message: unknown } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { kind, message } = payload as { kind?: unknown; message?: unknown };
  if (kind !== 'foreground' && kind !== 'opened') return null;
  return { kind, message };
}

export function socketDevPushChannel(serverUrl: string, user: string, password: string): DevPushChannel {
  return {
    connect(sink) {
      const socket = io(`${serverUrl.replace(/\/+$/, '')}${DEV_PUSH_NAMESPACE}`, {
        path: '/socket.io',
        transports: ['websocket'],
        auth: { headers: { user, password } },
      });
      socket.on('connect', () => log.finest('dev push channel connected'));
      socket.on(DEV_PUSH_EVENT, (payload: unknown) => {
        const push = readDevPush(payload);
        if (push === null) {
          log.warning('dev push channel: a message of an unknown form was dropped');
          return;
        }
        sink.receive(push.kind, push.message);
      });
      return () => {
        socket.disconnect();
      };
    },
  };
}

/** The channel of this build: only a web build whose servers are all loopback addresses has one. */
export function devPushChannel(): DevPushChannel | null {
  if (Platform.OS !== 'web') return null;
  // Tests feed the local implementation directly.
  if (process.env.NODE_ENV === 'test') return null;
  if (!isLoopbackAddress(AppConfig.appBackendUrl) || !isLoopbackAddress(AppConfig.liveScoreServerUrl))
    return null;
  return socketDevPushChannel(
    AppConfig.liveScoreServerUrl,
    AppConfig.liveScoreSocketUser,
    AppConfig.liveScoreSocketPassword,
  );
}
