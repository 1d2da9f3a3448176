import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App, startupSteps } from './main';
import { LocalCrashReporting, setCrashReporting } from './platform/crash_reporting';
import { LocalFirebaseCore, setFirebaseCore } from './platform/firebase_core';
import { LocalMethodChannel, setIronSourceChannel } from './platform/ironsource';
import { LocalNotificationCenter, setLocalNotifications } from './platform/local_notifications';
import { LocalPushMessaging, setPushMessaging } from './platform/push_messaging';
import { LocalSystemUi, setSystemUi } from './platform/system_ui';
import { resetFcmForTests } from './core/utils/fcm';
import { runStartupSteps } from './startup';
import { ConnectivityDriver, setConnectivityForTests } from './platform/connectivity';
import { CacheUtil } from './core/utils/cache_util';

jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Drawer: ({ children }: { children: React.ReactNode }) => <View>{children}</View> };
});
jest.mock('./core/themes/fonts', () => ({
  ...jest.requireActual('./core/themes/fonts'),
  useAppFonts: () => ({ loaded: true, error: null }),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

/** Recording ports that write every call into one shared order. */
function recordingPorts(order: string[]) {
  const iron = new LocalMethodChannel('ironsource');
  const invoke = iron.invokeMethod.bind(iron);
  iron.invokeMethod = (method, args) => (order.push(`ironsource.${method}`), invoke(method, args));
  const ui = new LocalSystemUi();
  const show = ui.showOverlays.bind(ui);
  ui.showOverlays = (o) => (order.push(`system bars ${o.join(',')}`), show(o));
  const firebase = new LocalFirebaseCore();
  const init = firebase.initializeApp.bind(firebase);
  firebase.initializeApp = (o) => (order.push('firebase.initializeApp'), init(o));
  const push = new LocalPushMessaging();
  const setHandler = push.setBackgroundMessageHandler.bind(push);
  push.setBackgroundMessageHandler = (h) => (order.push('push.backgroundHandler'), setHandler(h));
  const present = push.setForegroundNotificationPresentationOptions.bind(push);
  push.setForegroundNotificationPresentationOptions = (o) => (order.push('push.presentationOptions'), present(o));
  const notifications = new LocalNotificationCenter();
  const channel = notifications.createNotificationChannel.bind(notifications);
  notifications.createNotificationChannel = (c) => (order.push(`channel ${c.id}`), channel(c));
  const initialise = notifications.initialize.bind(notifications);
  notifications.initialize = (s) => (order.push(`notifications.initialize ${s.defaultIcon}`), initialise(s));
  setIronSourceChannel(iron);
  setSystemUi(ui);
  setFirebaseCore(firebase);
  setPushMessaging(push);
  setLocalNotifications(notifications);
  return { iron, notifications };
}

describe('start-up', () => {
  let crashes: LocalCrashReporting;
  beforeEach(() => {
    resetFcmForTests();
    crashes = new LocalCrashReporting();
    setCrashReporting(crashes);
  });

  it('runs its steps in order through the platform ports', async () => {
    const order: string[] = [];
    recordingPorts(order);
    await runStartupSteps(startupSteps());
    expect(order).toEqual([
      'ironsource.initialize',
      'system bars bottom,top',
      'firebase.initializeApp',
      'push.backgroundHandler',
      'channel high_importance_channel',
      'push.presentationOptions',
      'notifications.initialize @mipmap/ic_launcher',
    ]);
    expect(crashes.reports).toEqual([]);
  });

  it('reports a failing step, goes on, and still mounts the root', async () => {
    setConnectivityForTests(new ConnectivityDriver());
    // The stored login stays unread while the root is looked at, then comes, so the splash's
    // time limit on it ends with the test.
    let storedLoginRead: (loggedIn: boolean) => void = () => {};
    jest
      .spyOn(CacheUtil, 'loadCachedData')
      .mockReturnValue(new Promise<boolean>((resolve) => (storedLoginRead = resolve)));
    const order: string[] = [];
    const { iron } = recordingPorts(order);
    iron.failNext(new Error('IronSource refused the key'));
    render(<App />);
    await waitFor(() => expect(screen.queryByTestId('app-starting')).toBeNull(), { timeout: 5000 });
    expect(order).toContain('notifications.initialize @mipmap/ic_launcher');
    expect(crashes.reports.map((r) => (r.error as Error).message)).toContain('IronSource refused the key');
    screen.unmount();
    await act(async () => storedLoginRead(false));
    setConnectivityForTests(null);
    jest.restoreAllMocks();
  });
});
