// The local-notification port: initialise with the default icon and the tap handler, create
// the Android channel, show plain and big-picture notifications. The local implementation
// records every call and keeps the shown notifications as an in-page tray that
// `LocalNotificationHost` draws and a tap on which reaches the tap handler; in a browser that
// has already granted notifications it also shows a system notification. An Android build
// puts the platform facility behind the same interface.

import { ChangeNotifier } from '../core/provider/change_notifier';
import { Logger, errorKind } from '../core/utils/logger';

const log = Logger.get('Local Notifications');

export type Importance = 'max' | 'high' | 'default' | 'low';
export type Priority = 'max' | 'high' | 'default' | 'low';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId: string | null;
  showBadge: boolean;
  importance: Importance;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
  /** A sound file of the channel's own; null for the default sound. */
  sound: string | null;
}

export type NotificationStyle =
  | { kind: 'default' }
  | {
      kind: 'bigPicture';
      bigPicture: Uint8Array;
      largeIcon: Uint8Array;
      hideExpandedLargeIcon: boolean;
      htmlFormatContentTitle: boolean;
    };

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The small icon; null for the default icon of the initialisation. */
  icon: string | null;
  importance: Importance;
  priority: Priority;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  autoCancel: boolean;
  enableLights: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  ticker: string | null;
  /** Lock-screen visibility; null for the platform default. */
  visibility: 'public' | null;
  style: NotificationStyle;
  audioUsage: 'notification';
}

export interface LocalNotification {
  /** A notification shown with the id of one on screen replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  /** The text handed back to the tap handler. */
  payload: string | null;
  details: NotificationDetails;
}

export type NotificationTapHandler = (payload: string | null) => void;

export interface InitializationSettings {
  defaultIcon: string;
  onTap: NotificationTapHandler;
}

export interface AndroidLocalNotifications {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to post notifications; null when the platform does not ask. */
  requestNotificationsPermission(): Promise<boolean | null>;
}

export interface LocalNotifications {
  initialize(settings: InitializationSettings): Promise<boolean>;
  /** The Android part of the facility; null where there is none. */
  readonly android: AndroidLocalNotifications | null;
  show(notification: LocalNotification): Promise<void>;
}

/** A notification in the in-page tray; `key` tells apart two shown with the same id. */
export interface TrayEntry {
  key: number;
  notification: LocalNotification;
}

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}

interface BrowserNotificationApi {
  permission: string;
  new (title: string, options: { body?: string; tag?: string }): BrowserNotification;
}

function grantedBrowserNotifications(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return api !== undefined && api.permission === 'granted' ? api : null;
}

/** At most this many notifications stay in the in-page tray; older ones drop off. */
export const TRAY_SIZE = 3;

export class LocalNotificationCenter
  extends ChangeNotifier
  implements LocalNotifications, AndroidLocalNotifications
{
  readonly android: AndroidLocalNotifications = this;
  readonly channels: NotificationChannel[] = [];
  readonly initializations: { defaultIcon: string }[] = [];
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  readonly tapped: (string | null)[] = [];
  tray: TrayEntry[] = [];
  permissionAnswer: boolean | null = true;
  permissionRequests = 0;
  private onTap: NotificationTapHandler | null = null;
  private nextKey = 1;
  private readonly mirrors = new Map<number, BrowserNotification>();

  async initialize(settings: InitializationSettings): Promise<boolean> {
    this.initializations.push({ defaultIcon: settings.defaultIcon });
    this.onTap = settings.onTap;
    return true;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }

  async requestNotificationsPermission(): Promise<boolean | null> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    const replaced = this.tray.find((e) => e.notification.id === notification.id);
    if (replaced !== undefined) this.closeMirror(replaced.key);
    const entry: TrayEntry = { key: this.nextKey++, notification };
    const kept = this.tray.filter((e) => e !== replaced);
    while (kept.length >= TRAY_SIZE) {
      const dropped = kept.shift();
      if (dropped !== undefined) this.closeMirror(dropped.key);
    }
    this.tray = [...kept, entry];
    this.mirror(entry);
    this.notifyListeners();
  }

  /** A tap on a tray entry (the newest when none is named): it leaves the tray and its payload reaches the tap handler. */
  tap(key?: number): void {
    const entry = key === undefined ? this.tray[this.tray.length - 1] : this.tray.find((e) => e.key === key);
    if (entry === undefined) return;
    this.remove(entry.key);
    const payload = entry.notification.payload;
    this.tapped.push(payload);
    if (this.onTap === null) {
      log.warning('a notification was tapped before the facility was initialised');
      return;
    }
    this.onTap(payload);
  }

  dismiss(key: number): void {
    this.remove(key);
  }

  /** Forgets what was recorded (for tests); the tap handler stays. */
  reset(): void {
    for (const key of Array.from(this.mirrors.keys())) this.closeMirror(key);
    this.channels.length = 0;
    this.initializations.length = 0;
    this.shown.length = 0;
    this.tapped.length = 0;
    this.tray = [];
    this.permissionAnswer = true;
    this.permissionRequests = 0;
    this.notifyListeners();
  }

  private remove(key: number): void {
    this.closeMirror(key);
    const before = this.tray.length;
    this.tray = this.tray.filter((e) => e.key !== key);
    if (this.tray.length !== before) this.notifyListeners();
  }

  private mirror(entry: TrayEntry): void {
    const api = grantedBrowserNotifications();
    if (api === null) return;
    try {
      const n = entry.notification;
      const shown = new api(plainText(n.title ?? ''), { body: n.body ?? '', tag: String(n.id) });
      shown.onclick = () => this.tap(entry.key);
      this.mirrors.set(entry.key, shown);
    } catch (e) {
      log.warning(`the browser refused a notification (${errorKind(e)})`);
    }
  }

  private closeMirror(key: number): void {
    const shown = this.mirrors.get(key);
    if (shown === undefined) return;
    this.mirrors.delete(key);
    shown.onclick = null;
    shown.close();
  }
}

/** A title that may be HTML, as plain text for display. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The process-wide local implementation; the in-page host draws its tray. */
export const localNotificationCenter = new LocalNotificationCenter();

let current: LocalNotifications = localNotificationCenter;

/** The one shared local-notification handle of the process. */
export function localNotifications(): LocalNotifications {
  return current;
}

/** Puts another implementation behind the port (a native build, or a test's fresh recorder). */
export function setLocalNotifications(impl: LocalNotifications): void {
  current = impl;
}
