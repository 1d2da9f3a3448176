// The entry point: the root log level, the error guard, the start-up body in its order, then
// the app root. The root mounts once the body has run, even when one of its steps failed.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot } from './app_root';
import { AppColors, MaterialColors } from './core/themes/app_colors';
import { setSessionExpiredNotice } from './core/services/session_expiry';
import { AppLinksDeepLink } from './core/utils/app_link_deep_link';
import { PlayInstallReferrer } from './core/utils/android_play_install_referrer';
import './core/utils/cache_util';
import { Fcm, registerFcmBackgroundHandler } from './core/utils/fcm';
import { Logger, onRecord, setRootLevel } from './core/utils/logger';
import { attachConsoleOutput, attachTestCapture } from './core/utils/logger_console';
import { IronSourceManager } from './module/ads/iron_source_manager';
import './module/cricket/competition_routes';
import './module/cricket/match_centre_routes';
import { firebaseCore, firebaseOptions } from './platform/firebase_core';
import { localNotifications } from './platform/local_notifications';
import { systemUi } from './platform/system_ui';
import { installErrorGuard, reportError, runStartupSteps, type StartupStep } from './startup';
import { showQueuedSnackBar, SNACK_BAR_DURATION_MS } from './widgets/snack_bar_host';
import { SnackBars } from './widgets/snack_bars';

const log = Logger.get('Main');

/** The start-up body, strictly in this order. */
export function startupSteps(): StartupStep[] {
  return [
    {
      name: 'IronSource',
      run: async () => {
        log.finest('Iron source initialization started!');
        await IronSourceManager.initialize();
        log.finest('Iron source initialization completed!');
      },
    },
    { name: 'system bars', run: () => void systemUi().showOverlays(['bottom', 'top']) },
    // The platform fetch validates certificates itself; there is nothing to install.
    { name: 'HTTP settings', run: () => log.finest('HTTP settings: platform defaults') },
    { name: 'Firebase', run: () => firebaseCore().initializeApp(firebaseOptions()) },
    { name: 'background push handler', run: () => registerFcmBackgroundHandler() },
    // Channel, foreground presentation options and the local-notification handle, in that order.
    { name: 'push initialisation', run: () => new Fcm().init(localNotifications()) },
    { name: 'session notice', run: () => setSessionExpiredNotice(showSessionNotice) },
  ];
}

/** The HTTP layer's notice that the server ended the session. */
function showSessionNotice(message: string, style: 'alert' | 'snackBars'): void {
  if (style === 'snackBars') {
    SnackBars.show(message);
    return;
  }
  showQueuedSnackBar({
    title: 'Alert',
    message,
    backgroundColor: MaterialColors.red,
    durationMs: SNACK_BAR_DURATION_MS,
    position: 'top',
  });
}

/** The root's own start steps, none awaited. */
function startRoot(): void {
  log.finest('initiating play install referrer');
  void PlayInstallReferrer.instance.init().catch(reportError);
  log.finest('initiating app links deep link');
  void AppLinksDeepLink.instance.init().catch(reportError);
  const fcm = new Fcm();
  log.finest('executing fcm get notification permission');
  void fcm.getNotificationPermission().catch(reportError);
  log.finest('requesting FMC notification permission');
  void fcm.requestPermissions().catch(reportError);
  log.finest('configuring FCM now!');
  fcm.configure(localNotifications());
}

let started: Promise<void> | null = null;

/** Runs the start-up once per process. */
export function main(): Promise<void> {
  if (started === null) {
    setRootLevel('all');
    onRecord(() => {});
    attachConsoleOutput();
    attachTestCapture();
    // Every uncaught error and unhandled rejection from here on reaches crash reporting.
    installErrorGuard();
    started = runStartupSteps(startupSteps());
  }
  return started;
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={styles.starting} testID="app-starting" />;
  return <AppRoot onStart={startRoot} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: AppColors.bgColor },
});
