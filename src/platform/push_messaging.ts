// The push-messaging port: topic subscriptions and the device token. The local implementation
// keeps the subscriptions in memory and records every call, so tests can read what was asked;
// an Android build puts Firebase Messaging behind the same interface.

import { Logger } from '../core/utils/logger';

const log = Logger.get('Push Messaging');

export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

export type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

export class LocalPushMessaging implements PushMessaging {
  /** Every topic call, in the order it was made. */
  readonly calls: TopicCall[] = [];
  readonly topics = new Set<string>();
  token: string | null = 'local-push-token';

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
}

let current: PushMessaging = new LocalPushMessaging();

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
    log.warning(`topic ${action} failed (${e instanceof Error ? e.name : typeof e})`);
  });
}
