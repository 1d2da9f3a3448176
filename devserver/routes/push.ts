// Push messages on demand, for tests and local runs: the real servers send them through
// Firebase; here a development build of the app receives them over the live-score server's
// "/dev" namespace.
import type { BackendRoutes } from '../backend';
import { ReplyError, success } from '../envelope';

const badRequest = (message: string): ReplyError => new ReplyError(400, message, 400);

export type DevPushKind = 'foreground' | 'opened';

export interface DevPushMessage {
  kind: DevPushKind;
  message: {
    data: Record<string, string>;
    notification: {
      title: string | null;
      body: string | null;
      android: Record<string, string> | null;
    } | null;
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function optionalText(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text`);
  return value;
}

/**
 * Reads `{kind?, data?, notification?}`: kind "foreground" (the default: the app is open) or
 * "opened" (a tap on the system notification of a message that arrived in the background);
 * data a map of texts; notification `{title?, body?, android?}`, whose Android part is there
 * unless given as null.
 */
export function readDevPushMessage(body: unknown): DevPushMessage {
  if (!isObject(body)) throw badRequest('expected a JSON object');
  const kind = body.kind ?? 'foreground';
  if (kind !== 'foreground' && kind !== 'opened') throw badRequest('"kind" must be "foreground" or "opened"');
  const data: Record<string, string> = {};
  if (body.data !== undefined) {
    if (!isObject(body.data)) throw badRequest('"data" must be an object of texts');
    for (const [key, value] of Object.entries(body.data)) {
      if (typeof value !== 'string') throw badRequest(`"data.${key}" must be a text`);
      data[key] = value;
    }
  }
  let notification: DevPushMessage['message']['notification'] = null;
  if (body.notification !== undefined && body.notification !== null) {
    const n = body.notification;
    if (!isObject(n)) throw badRequest('"notification" must be an object');
    let android: Record<string, string> | null = {};
    if (n.android === null) android = null;
    else if (n.android !== undefined) {
      if (!isObject(n.android)) throw badRequest('"notification.android" must be an object or null');
      android = {};
      for (const [key, value] of Object.entries(n.android)) {
        if (typeof value !== 'string') throw badRequest(`"notification.android.${key}" must be a text`);
        android[key] = value;
      }
    }
    notification = {
      title: optionalText(n.title, 'notification.title'),
      body: optionalText(n.body, 'notification.body'),
      android,
    };
  }
  return { kind, message: { data, notification } };
}

/** App backend: `POST /dev/push-message` relays one push message to the connected apps. */
export function devPushRoutes(pushDevMessage: (payload: DevPushMessage) => number): BackendRoutes {
  return (app) => {
    app.post('/dev/push-message', async (request) => {
      const push = readDevPushMessage(request.body);
      return success({ delivered: pushDevMessage(push) }, 'Pushed.');
    });
  };
}
