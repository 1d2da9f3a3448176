import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { Logger } from '../utils/logger';
import { TimeLimitExceeded } from '../utils/time_limit';

const log = Logger.get('Fonts');

/** How long the root waits for the fonts before it shows its pages in the system fonts. */
export const FONT_LOAD_TIME_LIMIT_MS = 5000;

export const AppFontFamily = {
  lato: 'Lato',
  openSans: 'Open Sans',
} as const;

/**
 * The font files of the app by family name. "Lato" and "Open Sans" are the regular faces;
 * the weighted faces are there for screens that want a true bold instead of a synthetic one.
 */
export const appFontMap = {
  [AppFontFamily.lato]: Lato_400Regular,
  [AppFontFamily.openSans]: OpenSans_400Regular,
  Lato_700Bold,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
};

/**
 * Loads the app's fonts; the root shows its first screen once `loaded` or `error` is set. A load
 * that does not settle in time counts as failed, so the app never waits on it for good.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontMap);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => {
      log.warning(`the fonts did not load within ${FONT_LOAD_TIME_LIMIT_MS} ms; the system fonts are used`);
      setTimedOut(true);
    }, FONT_LOAD_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  if (!settled && timedOut) return { loaded: false, error: new TimeLimitExceeded('fonts') };
  return { loaded, error };
}
