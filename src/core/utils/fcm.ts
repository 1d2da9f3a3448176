// Push handling: the device token and topics, the message that launched the app, pushes that
// arrive in the foreground (shown as local notifications), and taps on notifications, which
// become navigation. Messages and payloads come from outside the app, so only known routes
// with decimal ids navigate, and nothing of a message, token or personal topic is logged.

import { firebaseCore, firebaseOptions } from '../../platform/firebase_core';
import { Scoped } from '../../config/scoped';
import { Cache, CacheKeys } from '../../model/cache';
import { homeRoute, splashRoute, type HomeRouteParams } from '../../module/app/app_route_names';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationDetails,
} from '../../platform/local_notifications';
import { pushMessaging, type RemoteMessage, type RemoteNotification } from '../../platform/push_messaging';
import { ChangePageRoute } from '../widgets/change_page_route';
import { BodyTooLarge, readCappedBytes } from './capped_body';
import { Logger, errorKind } from './logger';

const log = Logger.get('Fcm');

/** Joins the route, id, name and background mark of a route-form payload. */
export const ROUTE_SEPARATOR = '###*###';
/** Joins the title and body of a text-form payload. */
export const TEXT_SEPARATOR = '***#***';
export const BACKGROUND_MARK = 'background';
/** The payload of a big-picture notification that has no route form. */
export const EMPTY_BIG_PICTURE_PAYLOAD = 'Hi';
/** The home screen's route for a tapped notification that had no route. */
export const NOTIFICATION_ROUTE = 'notification';
/** A tap on a text notification opens the home screen this long after it. */
export const TEXT_NOTIFICATION_DELAY_MS = 100;
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';
/** The routes a push may name; any other opens the home screen alone. */
export const KNOWN_PUSH_ROUTES: readonly string[] = [
  'match_info',
  'match_info_fantasy',
  'competition_info',
  'reels',
  NOTIFICATION_ROUTE,
];
/** A push picture larger than this is not shown. */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 15000;

/** Topics every install has; their names are not personal, so they may be logged. */
const PUBLIC_TOPICS = new Set([
  'all',
  'lineups_out',
  'match_status',
  'news',
  'registered',
  'active',
  'general',
]);

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  groupId: null,
  showBadge: true,
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
  sound: null,
};

export const plainNotificationDetails: NotificationDetails = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  icon: null,
  importance: 'max',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  autoCancel: true,
  enableLights: false,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  ticker: 'ticker',
  visibility: null,
  style: { kind: 'default' },
  audioUsage: 'notification',
};

export function bigPictureNotificationDetails(
  bigPicture: Uint8Array,
  largeIcon: Uint8Array,
): NotificationDetails {
  return {
    channelId: highImportanceChannel.id,
    channelName: highImportanceChannel.name,
    channelDescription: highImportanceChannel.description,
    icon: 'launch_background',
    importance: 'high',
    priority: 'high',
    playSound: true,
    enableVibration: true,
    showBadge: true,
    autoCancel: true,
    enableLights: false,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: false,
    ticker: null,
    visibility: 'public',
    style: {
      kind: 'bigPicture',
      bigPicture,
      largeIcon,
      hideExpandedLargeIcon: true,
      htmlFormatContentTitle: true,
    },
    audioUsage: 'notification',
  };
}

const hasSeparator = (text: string): boolean =>
  text.includes(ROUTE_SEPARATOR) || text.includes(TEXT_SEPARATOR);

/** The text with every payload separator taken out, so it cannot split a payload. */
export function withoutSeparators(text: string): string {
  let out = text;
  while (hasSeparator(out)) out = out.split(ROUTE_SEPARATOR).join('').split(TEXT_SEPARATOR).join('');
  return out;
}

const isDecimalId = (text: string): boolean => /^[0-9]+$/.test(text);

/** The start route that a push's route and id give, or null when either is not acceptable. */
export function checkedStartRoute(route: string, id: string): { route: string; id: string } | null {
  return KNOWN_PUSH_ROUTES.includes(route) && isDecimalId(id) ? { route, id } : null;
}

const hasData = (message: RemoteMessage): boolean => Object.keys(message.data).length > 0;

function dataText(message: RemoteMessage, key: string): string | null {
  const value = message.data[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The route form of a message's data: the route (empty when absent), then the id, the name and
 * the background mark, each after the separator when present. A route or id that holds a
 * separator is left out (its place stays, so the name never moves into it); a name loses its
 * separators.
 */
export function routeFormPayload(data: Record<string, string | null>, isBackground: boolean): string {
  const text = (key: string): string | null => (typeof data[key] === 'string' ? data[key] : null);
  const route = text('route');
  const id = text('id');
  const name = text('name');
  let payload = route !== null && !hasSeparator(route) ? route : '';
  if (id !== null) payload += ROUTE_SEPARATOR + (hasSeparator(id) ? '' : id);
  if (name !== null) payload += ROUTE_SEPARATOR + withoutSeparators(name);
  if (isBackground) payload += ROUTE_SEPARATOR + BACKGROUND_MARK;
  return payload;
}

/** The text form: the title, the separator and the body ("null" for an absent part). */
export function textFormPayload(notification: RemoteNotification | null): string {
  const part = (text: string | null | undefined): string => (text == null ? 'null' : withoutSeparators(text));
  return `${part(notification?.title)}${TEXT_SEPARATOR}${part(notification?.body)}`;
}

export interface ReadPayload {
  route: string | null;
  id: string | null;
  title: string | null;
  body: string | null;
  isBackground: boolean;
}

/** What a tapped notification's payload says; null for an absent or empty payload. */
export function parsePayload(payload: string | null | undefined): ReadPayload | null {
  if (payload == null || payload === '') return null;
  const parts = payload.split(ROUTE_SEPARATOR);
  if (parts.length >= 2) {
    const isBackground =
      (parts.length >= 3 && parts[2] === BACKGROUND_MARK) ||
      (parts.length >= 4 && parts[3] === BACKGROUND_MARK);
    return { route: parts[0], id: parts[1], title: null, body: null, isBackground };
  }
  const texts = payload.split(TEXT_SEPARATOR);
  if (texts.length >= 2)
    return { route: null, id: null, title: texts[0], body: texts[1], isBackground: false };
  return { route: null, id: null, title: null, body: null, isBackground: false };
}

/** A stable positive 31-bit number for a notification part, its local notification id. */
export function notificationIdOf(notification: RemoteNotification | null): number {
  const text = JSON.stringify([notification?.title ?? null, notification?.body ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Why a push picture was not fetched; the message never holds the address. */
export class PictureDownloadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PictureDownloadError';
  }
}

export interface PictureLimits {
  maxBytes: number;
  timeoutMs: number;
}

const isHttpsAddress = (address: string): boolean => /^https:\/\/[^/?#@\s]+([/?#]\S*)?$/i.test(address);

/**
 * Fetches a push picture: https only, no credentials or referrer, at most `maxBytes`, within
 * `timeoutMs`. Never through the app's HTTP layer, whose headers must not reach a foreign host.
 */
export async function downloadPicture(
  address: string,
  fetchImpl: typeof fetch = fetch,
  { maxBytes, timeoutMs }: PictureLimits = { maxBytes: PICTURE_MAX_BYTES, timeoutMs: PICTURE_TIMEOUT_MS },
): Promise<Uint8Array> {
  if (!isHttpsAddress(address.trim())) throw new PictureDownloadError('not an https address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(address.trim(), {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    if (response.url !== '' && !isHttpsAddress(response.url))
      throw new PictureDownloadError('redirected off https');
    if (!response.ok) throw new PictureDownloadError(`status ${response.status}`);
    return await readCappedBytes(response, maxBytes);
  } catch (e) {
    if (e instanceof PictureDownloadError) throw e;
    if (e instanceof BodyTooLarge) throw new PictureDownloadError('picture too large');
    throw new PictureDownloadError(controller.signal.aborted ? 'timed out' : 'request failed');
  } finally {
    clearTimeout(timer);
  }
}

/** What a message holds, for the log: never its texts. */
function describeMessage(message: RemoteMessage): string {
  const keys = Object.keys(message.data).sort().join(', ');
  return `(data keys: [${keys}], notification part: ${message.notification === null ? 'no' : 'yes'})`;
}

const topicForLog = (topic: string): string => (PUBLIC_TOPICS.has(topic) ? topic : 'a personal topic');

function goTo(routeName: string, params?: HomeRouteParams): void {
  if (!ChangePageRoute.goTo(routeName, params)) log.warning(`navigator not ready; ${routeName} not opened`);
}

export class Fcm {
  /** Set by `init`, once per execution context. */
  static isInitialized = false;
  /** Set by `configure`, so the streams are listened to once even when the root starts twice. */
  static isConfigured = false;
  /** How push pictures are fetched (a test's fake, say). */
  static pictureFetch: typeof fetch = (input, init) => fetch(input, init);
  static pictureLimits: PictureLimits = { maxBytes: PICTURE_MAX_BYTES, timeoutMs: PICTURE_TIMEOUT_MS };

  /** The one-time set-up of the local-notification facility for this execution context. */
  async init(handle: LocalNotifications): Promise<void> {
    if (Fcm.isInitialized) return;
    if (handle.android !== null) await handle.android.createNotificationChannel(highImportanceChannel);
    await pushMessaging().setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    await handle.initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      onTap: (payload) => this.onSelectNotification(payload),
    });
    Fcm.isInitialized = true;
  }

  /** Token, default topics, the initial message, and the foreground and opened-app listeners. */
  configure(handle: LocalNotifications): void {
    if (Fcm.isConfigured) {
      log.finest('Notification already configured');
      return;
    }
    Fcm.isConfigured = true;
    const port = pushMessaging();
    this.getFirebaseMessageToken().catch((e: unknown) =>
      log.severe(`push token or topics failed (${errorKind(e)})`),
    );
    log.finest('Notification configure');
    port
      .getInitialMessage()
      .then((message) => {
        if (message === null) return;
        log.finest(`initial message ${describeMessage(message)}`);
        this.readRemoteMessage(message, true);
      })
      .catch((e: unknown) => log.severe(`initial message failed (${errorKind(e)})`));
    port.onMessage((message) => {
      this.showNotification(handle, message).catch((e: unknown) =>
        log.severe(`showing a notification failed (${errorKind(e)})`),
      );
    });
    port.onMessageOpenedApp((message) => this.readRemoteMessage(message, false));
  }

  async getFirebaseMessageToken(): Promise<void> {
    const token = await pushMessaging().getToken();
    log.finest(token === null || token === '' ? 'no push token found' : 'push token found');
    if (token !== null && token !== '' && token !== Scoped.fcmToken) Scoped.fcmToken = token;
    log.finest('subscribing default fcm topics');
    await this.subscribeDefaultTopics();
  }

  async subscribeDefaultTopics(): Promise<void> {
    log.finest('subscribe default topics started!!');
    const stored = await Cache.get(CacheKeys.fcmTopics);
    log.finest(
      `fcm topics found as ${stored.length} stored topics and default fcm topics ${Scoped.defaultFcmTopics.length} topics`,
    );
    for (const topic of Scoped.defaultFcmTopics) {
      log.finest(`processing topic - ${topicForLog(topic)} `);
      await this.subscribeToTopic(topic);
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    log.finest(`subscribing fcm topic - ${topicForLog(topic)}`);
    await pushMessaging().subscribeToTopic(topic);
  }

  async unsubscribeToTopic(topic: string): Promise<void> {
    log.finest(`unsubscribing fcm topic - ${topicForLog(topic)}`);
    await pushMessaging().unsubscribeFromTopic(topic);
  }

  /** A message that opened the app: its start route is kept for the splash, or opened at once. */
  readRemoteMessage(message: RemoteMessage, isBackground: boolean): void {
    log.finest(`Notification isBackground ${isBackground} ${describeMessage(message)}`);
    if (message.notification === null) return;
    const route = hasData(message) ? dataText(message, 'route') : null;
    const id = hasData(message) ? dataText(message, 'id') : null;
    const title = route === null || id === null ? message.notification.title : null;
    const body = route === null || id === null ? message.notification.body : null;
    const start = route !== null && id !== null ? checkedStartRoute(route, id) : null;
    Scoped.notificationRoute = start?.route ?? null;
    Scoped.notificationDataId = start?.id ?? null;
    if (isBackground) return;
    this.navigateNotification(route, id, title, body, false);
  }

  navigateNotification(
    route: string | null,
    id: string | null,
    title: string | null,
    body: string | null,
    isBackground: boolean,
  ): void {
    if (route !== null && id !== null) {
      const start = checkedStartRoute(route, id);
      if (start === null) {
        log.warning('a push named an unknown route or an id that is not a number; opening home');
        goTo(homeRoute);
      } else if (isBackground) {
        goTo(splashRoute);
      } else {
        goTo(homeRoute, { route: start.route, id: start.id });
      }
      return;
    }
    if (title !== null && body !== null) {
      setTimeout(
        () =>
          goTo(homeRoute, { route: NOTIFICATION_ROUTE, notificationTitle: title, notificationBody: body }),
        TEXT_NOTIFICATION_DELAY_MS,
      );
    }
  }

  /** A message that arrived in the foreground, shown as a local notification. */
  async showNotification(handle: LocalNotifications, message: RemoteMessage): Promise<void> {
    log.finest('show notification called!');
    const payload = hasData(message) ? routeFormPayload(message.data, false) : null;
    const isBigPicture = hasData(message) && message.data.is_big_picture != null;
    if (isBigPicture) {
      this.showBigPictureNotificationURL(handle, message, false).catch((e: unknown) =>
        log.severe(`showing a big-picture notification failed (${errorKind(e)})`),
      );
      return;
    }
    const notification = message.notification;
    const shownPayload = payload !== null && payload !== '' ? payload : textFormPayload(notification);
    if (notification === null || notification.android === null) return;
    // The text form names the notification by its title; without one there is nothing to show.
    if ((payload === null || payload === '') && notification.title === null) return;
    await handle.show({
      id: 0,
      title: notification.title,
      body: notification.body,
      payload: shownPayload,
      details: plainNotificationDetails,
    });
  }

  /** The big-picture notification; when a picture cannot be fetched, the plain one shows instead. */
  async showBigPictureNotificationURL(
    handle: LocalNotifications,
    message: RemoteMessage,
    isBackground: boolean,
  ): Promise<void> {
    let payload = hasData(message) ? routeFormPayload(message.data, false) : '';
    if (isBackground) payload += ROUTE_SEPARATOR + BACKGROUND_MARK;
    const smallImage = dataText(message, 'small_image') ?? '';
    const bigImage = dataText(message, 'big_image') ?? '';
    const notification = message.notification;
    let largeIcon: Uint8Array;
    let bigPicture: Uint8Array;
    try {
      largeIcon = await this.getByteArrayFromUrl(smallImage);
      bigPicture = await this.getByteArrayFromUrl(bigImage);
    } catch (e) {
      log.warning(`push picture not shown (${e instanceof PictureDownloadError ? e.message : errorKind(e)})`);
      if (payload === '' && notification?.title == null) return;
      await handle.show({
        id: 0,
        title: notification?.title ?? null,
        body: notification?.body ?? null,
        payload: payload !== '' ? payload : textFormPayload(notification),
        details: plainNotificationDetails,
      });
      return;
    }
    await handle.show({
      id: notificationIdOf(notification),
      title: notification?.title ?? null,
      body: notification?.body ?? null,
      payload: payload === '' ? EMPTY_BIG_PICTURE_PAYLOAD : payload,
      details: bigPictureNotificationDetails(bigPicture, largeIcon),
    });
  }

  getByteArrayFromUrl(address: string): Promise<Uint8Array> {
    return downloadPicture(address, Fcm.pictureFetch, Fcm.pictureLimits);
  }

  /** The tap handler of every local notification. */
  onSelectNotification(payload: string | null): void {
    this.readPayload(payload);
  }

  readPayload(payload: string | null): void {
    const read = parsePayload(payload);
    if (read === null) return;
    this.navigateNotification(read.route, read.id, read.title, read.body, read.isBackground);
  }

  /** True when notifications are allowed, asking for the permission when they are not yet. */
  async getNotificationPermission(): Promise<boolean> {
    try {
      const port = pushMessaging();
      if ((await port.notificationPermission()) === 'granted') return true;
      return (await port.requestNotificationPermission()) === 'granted';
    } catch (e) {
      log.severe(`notification permission failed (${errorKind(e)})`, e);
      return false;
    }
  }

  /** The local-notification facility's own permission request; null where it does not ask. */
  async requestPermissions(): Promise<boolean | null> {
    const android = localNotifications().android;
    return android === null ? null : android.requestNotificationsPermission();
  }
}

/** Run by the messaging service, in a context of its own, for a message while the app is not in the foreground. */
export async function fcmBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await firebaseCore().initializeApp(firebaseOptions());
  const fcm = new Fcm();
  await fcm.init(localNotifications());
  fcm.configure(localNotifications());
}

export function registerFcmBackgroundHandler(): void {
  pushMessaging().setBackgroundMessageHandler(fcmBackgroundHandler);
}

/** Back to a fresh execution context (for tests). */
export function resetFcmForTests(): void {
  Fcm.isInitialized = false;
  Fcm.isConfigured = false;
  Fcm.pictureFetch = (input, init) => fetch(input, init);
  Fcm.pictureLimits = { maxBytes: PICTURE_MAX_BYTES, timeoutMs: PICTURE_TIMEOUT_MS };
}
