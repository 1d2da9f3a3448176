import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { useFonts } from 'expo-font';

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

/** Loads the app's fonts; the root shows its first screen once `loaded` or `error` is set. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontMap);
  return { loaded, error };
}
