// What the app root hands to every screen for the whole run: the three root notifiers and the
// connection kind. Each is created once, when the root first renders.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useNotifier } from './core/provider/change_notifier';
import { ThemeNotifierChanger } from './core/themes/theme_notifier_changer';
import type { ConnectionKind } from './platform/connectivity';
import { ConnectivityService } from './provider/connectivity_service';
import { LiveMatchNotifierChanger } from './provider/live_match_listener';
import { NotificationSettingNotifier } from './provider/notification_setting_notifier';

export interface RootNotifierSet {
  theme: ThemeNotifierChanger;
  liveMatch: LiveMatchNotifierChanger;
  notificationSetting: NotificationSettingNotifier;
}

const NotifierContext = createContext<RootNotifierSet | null>(null);
/** Until the first report the connection counts as mobile. */
const ConnectionKindContext = createContext<ConnectionKind>('mobile');

function useRootNotifiers(): RootNotifierSet {
  const set = useContext(NotifierContext);
  if (set === null) throw new Error('a root notifier was read outside the app root');
  return set;
}

/** The live-match notifier; the reading component rebuilds on each of its notifications. */
export function useLiveMatchNotifier(): LiveMatchNotifierChanger {
  return useNotifier(useRootNotifiers().liveMatch);
}

export function useThemeNotifier(): ThemeNotifierChanger {
  return useNotifier(useRootNotifiers().theme);
}

export function useNotificationSettingNotifier(): NotificationSettingNotifier {
  return useRootNotifiers().notificationSetting;
}

export function useConnectionKind(): ConnectionKind {
  return useContext(ConnectionKindContext);
}

/** Rebuilds its children whenever the second theme notifier notifies; they do not read its value. */
function ThemeConsumer({ notifier, children }: { notifier: ThemeNotifierChanger; children: ReactNode }) {
  useNotifier(notifier);
  return <>{children}</>;
}

export interface RootNotifiersProps {
  children: ReactNode;
  /** Notifiers to provide instead of fresh ones (tests). */
  notifiers?: RootNotifierSet;
}

export function RootNotifiers({ children, notifiers }: RootNotifiersProps) {
  const [set] = useState<RootNotifierSet>(
    () =>
      notifiers ?? {
        theme: new ThemeNotifierChanger(),
        liveMatch: new LiveMatchNotifierChanger(),
        notificationSetting: new NotificationSettingNotifier(),
      },
  );
  const [rebuildTheme] = useState(() => new ThemeNotifierChanger());
  const [connectivity] = useState(() => new ConnectivityService());
  const [kind, setKind] = useState<ConnectionKind>('mobile');

  useEffect(() => {
    const cancel = connectivity.listen(setKind);
    return () => {
      cancel();
      connectivity.dispose();
    };
  }, [connectivity]);

  return (
    <NotifierContext.Provider value={set}>
      <ThemeConsumer notifier={rebuildTheme}>
        <ConnectionKindContext.Provider value={kind}>{children}</ConnectionKindContext.Provider>
      </ThemeConsumer>
    </NotifierContext.Provider>
  );
}
