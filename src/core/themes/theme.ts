/*
 * Builds one theme value in three forms: the app's own fields, a Paper theme and a navigation
 * theme. All three draw on the same palette, so a colour changed there reaches each of them. The
 * text styles take their sizes from Paper's Material 3 defaults and replace the face and colour.
 * The parts are computed once when the module loads and then gathered into the exported theme.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { configureFonts, MD3LightTheme, type MD3Theme } from '../../widgets/paper';
import { AppColors, MaterialColors, withAlpha } from './app_colors';
import { AppFontFamily } from './fonts';

export type TextThemeKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextThemeKey, TextStyle>;

export interface AppTheme {
  brightness: 'light';
  /**
   * Set to Lato below, whereas the text styles and the Paper fonts name Open Sans; changing this
   * field does not change those.
   */
  fontFamily: string;
  scaffoldBackgroundColor: string;
  splashColor: string;
  primaryColor: string;
  /**
   * Derived from primaryColor at alpha 102, giving rgba(0, 76, 68, 0.4); it is not the palette
   * entry of the same name.
   */
  primaryColorLight: string;
  appBar: { backgroundColor: string; elevation: number; iconColor: string; statusBarColor: string };
  tabBar: {
    indicatorColor: string;
    labelColor: string;
    labelStyle: TextStyle;
    unselectedLabelColor: string;
  };
  drawer: { backgroundColor: string };
  button: { splashColor: string };
  bottomNavigationBar: { backgroundColor: string; selectedItemColor: string; unselectedItemColor: string };
  textTheme: TextTheme;
  /** The same theme for react-native-paper components. */
  paper: MD3Theme;
  /** The same theme for the navigation container. */
  navigation: NavigationTheme;
}

/**
 * Built by a function that runs once at load, so the styles are plain shared objects; copy one
 * before altering it.
 */
const textTheme: TextTheme = (() => {
  const sizes = MD3LightTheme.fonts;
  const keys: TextThemeKey[] = [
    'displayLarge',
    'displayMedium',
    'displaySmall',
    'headlineLarge',
    'headlineMedium',
    'headlineSmall',
    'titleLarge',
    'titleMedium',
    'titleSmall',
    'bodyLarge',
    'bodyMedium',
    'bodySmall',
    'labelLarge',
    'labelMedium',
    'labelSmall',
  ];
  // The cast hides missing keys from the compiler, so a key added to TextThemeKey must also be
  // added to the list above, or its style would be undefined at run time.
  const theme = {} as TextTheme;
  for (const key of keys) {
    const base = sizes[key];
    theme[key] = {
      fontFamily: AppFontFamily.openSans,
      fontSize: base.fontSize,
      fontWeight: base.fontWeight,
      letterSpacing: base.letterSpacing,
      lineHeight: base.lineHeight,
      color: MaterialColors.black,
    };
  }
  // Pins the font size alone; line height, weight and letter spacing still come from Paper's
  // defaults.
  theme.titleMedium = { ...theme.titleMedium, fontSize: 16 };
  theme.bodySmall = { ...theme.bodySmall, fontSize: 12 };
  return theme;
})();

/**
 * Spreads come first so the entries after them win. The colors object needs its own spread,
 * because replacing it whole would drop the Paper colours not named here.
 */
const paper: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts: configureFonts({ config: { fontFamily: AppFontFamily.openSans } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primaryColor,
    onPrimary: MaterialColors.white,
    secondary: MaterialColors.orange,
    background: MaterialColors.white,
    surface: MaterialColors.white,
    error: AppColors.dangerColor,
  },
};

/**
 * Layered the same way: colours not listed, such as the border, keep the navigation library's
 * defaults. The card colour is the primary one, which is what the library's headers use as
 * background by default.
 */
const navigation: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: AppColors.primaryColor,
    background: MaterialColors.white,
    card: AppColors.primaryColor,
    text: MaterialColors.black,
  },
};

/** The one application theme, used for both the light and the dark system mode. */
export const light: AppTheme = {
  brightness: 'light',
  fontFamily: AppFontFamily.lato,
  scaffoldBackgroundColor: MaterialColors.white,
  splashColor: MaterialColors.grey300,
  primaryColor: AppColors.primaryColor,
  primaryColorLight: withAlpha(AppColors.primaryColor, 102),
  appBar: {
    backgroundColor: AppColors.primaryColor,
    elevation: 0.5,
    iconColor: MaterialColors.white,
    statusBarColor: AppColors.statusBarColor,
  },
  tabBar: {
    indicatorColor: MaterialColors.orange,
    labelColor: MaterialColors.orange,
    labelStyle: { fontWeight: '700' },
    unselectedLabelColor: MaterialColors.white,
  },
  drawer: { backgroundColor: AppColors.primaryColor },
  button: { splashColor: withAlpha(AppColors.primaryColor, 100) },
  bottomNavigationBar: {
    backgroundColor: AppColors.primaryColor,
    selectedItemColor: MaterialColors.amber,
    unselectedItemColor: MaterialColors.white,
  },
  textTheme,
  paper,
  navigation,
};

/** The shared card decoration: white, corners of 4 and a faint grey shadow. */
export const boxDecorationWidget: ViewStyle = {
  backgroundColor: MaterialColors.white,
  borderRadius: 4,
  boxShadow: `0px 0.1px 0.1px 1px ${withAlpha(MaterialColors.grey, 25)}`,
};
