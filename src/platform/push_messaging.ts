// The push-messaging port: the device token, topic subscriptions, the message that launched
// the app, the foreground and opened-app streams, the background handler, the foreground
// presentation options and the notification permission. The local implementation keeps
// everything in memory and records every call, so tests can read what was asked and feed
// messages in; an Android build puts Firebase Messaging behind the same interface.

import { Logger, errorKind } from '../core/utils/logger';
import type { DevPushChannel } from './push_messaging_dev_channel';

const log = Logger.get('Push Messaging');

/** The notification part of a push message. */
export interface RemoteNotification {
  title: string | null;
  body: string | null;
  /** The Android part; null when the message has none. */
  android: { channelId: string | null; imageUrl: string | null } | null;
}

/** A push message: a data part (texts by key) and an optional notification part. */
export interface RemoteMessage {
  messageId: string | null;
  data: Record<string, string | null>;
  notification: RemoteNotification | null;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The handler the messaging service runs, in a context of its own, while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The platform's permission to show notifications. */
  notificationPermission(): Promise<PermissionStatus>;
  requestNotificationPermission(): Promise<PermissionStatus>;
}

export type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

export interface LocalPushMessagingOptions {
  /** Where a development build receives messages sent through the stand-in server. */
  devChannel?: DevPushChannel | null;
}

export class LocalPushMessaging implements PushMessaging {
  /** Every topic call, in the order it was made. */
  readonly calls: TopicCall[] = [];
  readonly topics = new Set<string>();
  token: string | null = 'local-push-token';
  /** Given once by `getInitialMessage`, as the messaging service does. */
  initialMessage: RemoteMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  permission: PermissionStatus = 'granted';
  /** What a permission request answers (and the permission becomes). */
  permissionAnswer: PermissionStatus = 'granted';
  permissionRequests = 0;

  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private readonly devChannel: DevPushChannel | null;
  private devChannelStarted = false;

  constructor({ devChannel = null }: LocalPushMessagingOptions = {}) {
    this.devChannel = devChannel;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ action: 'subscribe', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ action: 'unsubscribe', topic });
    this.topics.delete(topic);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    this.startDevChannel();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    this.startDevChannel();
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  async notificationPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestNotificationPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  /** A message arriving while the app is in the foreground; returns how many listeners got it. */
  deliver(message: RemoteMessage): number {
    return emit(this.foreground, message);
  }

  /** A tap on the system notification of a message while the app was in the background. */
  openFromNotification(message: RemoteMessage): number {
    return emit(this.opened, message);
  }

  /** A message arriving while the app is not in the foreground. */
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    if (this.backgroundHandler !== null) await this.backgroundHandler(message);
  }

  private startDevChannel(): void {
    if (this.devChannel === null || this.devChannelStarted) return;
    this.devChannelStarted = true;
    this.devChannel.connect({
      receive: (kind, value) => {
        const message = remoteMessageOf(value);
        if (message === null) {
          log.warning('a dev push message that is not a push message was dropped');
          return;
        }
        if (kind === 'opened') this.openFromNotification(message);
        else this.deliver(message);
      },
    });
  }
}

function emit(listeners: Set<MessageListener>, message: RemoteMessage): number {
  for (const listener of Array.from(listeners)) listener(message);
  return listeners.size;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A push message from decoded JSON, or null when it is not one: the data part must hold texts
 * (or null) only, and the notification part texts.
 */
export function remoteMessageOf(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  const data: Record<string, string | null> = {};
  if (m.data !== undefined && m.data !== null) {
    if (typeof m.data !== 'object' || Array.isArray(m.data)) return null;
    for (const [key, v] of Object.entries(m.data as Record<string, unknown>)) {
      if (v !== null && typeof v !== 'string') return null;
      data[key] = v;
    }
  }
  let notification: RemoteNotification | null = null;
  if (m.notification !== undefined && m.notification !== null) {
    if (typeof m.notification !== 'object' || Array.isArray(m.notification)) return null;
    const n = m.notification as Record<string, unknown>;
    for (const key of ['title', 'body'] as const) {
      if (n[key] !== undefined && n[key] !== null && typeof n[key] !== 'string') return null;
    }
    let android: RemoteNotification['android'] = null;
    if (typeof n.android === 'object' && n.android !== null && !Array.isArray(n.android)) {
      const a = n.android as Record<string, unknown>;
      android = { channelId: textOrNull(a.channelId), imageUrl: textOrNull(a.imageUrl) };
    }
    notification = { title: textOrNull(n.title), body: textOrNull(n.body), android };
  }
  return { messageId: textOrNull(m.messageId), data, notification };
}

/** The development push channel, carried only by a build made with it switched on (the end-to-end and demo builds). */
function buildDevChannel(): DevPushChannel | null {
  if (process.env.EXPO_PUBLIC_DEV_PUSH_CHANNEL !== 'on') return null;
  return (
    require('./push_messaging_dev_channel') as typeof import('./push_messaging_dev_channel')
  ).devPushChannel();
}

let current: PushMessaging = new LocalPushMessaging({ devChannel: buildDevChannel() });

export function pushMessaging(): PushMessaging {
  return current;
}

/** Puts another implementation behind the port (a native build, or a test's fresh recorder). */
export function setPushMessaging(impl: PushMessaging): void {
  current = impl;
}

/** Starts a topic change without waiting for it; a failure is only logged (topic names may be personal). */
export function changeTopic(action: TopicCall['action'], topic: string): void {
  const port = current;
  const done = action === 'subscribe' ? port.subscribeToTopic(topic) : port.unsubscribeFromTopic(topic);
  done.catch((e: unknown) => {
    log.warning(`topic ${action} failed (${errorKind(e)})`);
  });
}
