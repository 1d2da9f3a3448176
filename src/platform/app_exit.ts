// Ending the app process, behind a port: Android ends the activity, a browser closes its tab when
// it may. Tests put a recorder behind it.
import { BackHandler, Platform } from 'react-native';

export interface AppExit {
  exit(code: number): void;
}

const platformExit: AppExit = {
  exit() {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined') window.close();
      return;
    }
    BackHandler.exitApp();
  },
};

let current: AppExit = platformExit;

export function appExit(): AppExit {
  return current;
}

/** Replaces the exit for tests; null restores the platform's. */
export function setAppExitForTests(impl: AppExit | null): void {
  current = impl ?? platformExit;
}
