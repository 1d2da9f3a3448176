import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Logger } from '../utils/logger';
import { TimeLimitExceeded } from '../utils/time_limit';
import { afterNextPaint } from '../widgets/after_first_paint';

const log = Logger.get('Fonts');

/** How long the root waits for the fonts before it shows its pages in the system fonts. */
export const FONT_LOAD_TIME_LIMIT_MS = 5000;

export const AppFontFamily = {
  lato: 'Lato',
  openSans: 'Open Sans',
} as const;

/** The faces the first screens draw: "Lato" and "Open Sans" are the regular faces. */
export const firstScreenFonts = {
  [AppFontFamily.lato]: Lato_400Regular,
  [AppFontFamily.openSans]: OpenSans_400Regular,
};

/** The weighted faces, for screens that want a true bold instead of a synthetic one; they follow the first. */
export const laterFonts = {
  Lato_700Bold,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
};

export const appFontMap = { ...firstScreenFonts, ...laterFonts };

/** The true bold face of a family, for text drawn at weight 700. */
export function appBoldFontFamily(family: (typeof AppFontFamily)[keyof typeof AppFontFamily]): string {
  return family === AppFontFamily.lato ? 'Lato_700Bold' : 'OpenSans_700Bold';
}

/**
 * A browser draws text again once its face arrives, so there the first frame waits for no font;
 * Android text keeps the face it was drawn with, so there the root waits for the first faces.
 */
export const FONTS_HOLD_FIRST_FRAME = Platform.OS !== 'web';

let firstFaces: Promise<void> | undefined;

/** Starts loading the first screens' faces at once; called before the app's modules run. */
export function preloadFirstScreenFonts(): Promise<void> {
  firstFaces ??= loadAsync(firstScreenFonts).catch((error: unknown) => {
    log.warning(`the first fonts did not load: ${String(error)}`);
  });
  return firstFaces;
}

let laterFaces: Promise<void> | undefined;

function loadLaterFonts(): void {
  laterFaces ??= loadAsync(laterFonts).catch((error: unknown) => {
    log.warning(`the weighted fonts did not load: ${String(error)}`);
  });
}

/**
 * Loads the first screens' faces, then the others; where fonts hold the first frame, the root
 * shows its first screen once `loaded` or `error` is set. A load
 * that does not settle in time counts as failed, so the app never waits on it for good.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(firstScreenFonts);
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
  // The weighted faces wait for the first page's frame, which their loading would hold back.
  useEffect(() => (settled ? afterNextPaint(loadLaterFonts) : undefined), [settled]);
  if (!settled && timedOut) return { loaded: false, error: new TimeLimitExceeded('fonts') };
  return { loaded, error };
}
