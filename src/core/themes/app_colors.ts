// The app's palette. Material colours are shade 500 unless a shade is named.

export const MaterialColors = {
  orange: '#FF9800',
  deepPurple: '#673AB7',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey900: '#212121',
  red: '#F44336',
  green: '#4CAF50',
  deepOrange: '#FF5722',
  orangeAccent: '#FFAB40',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  teal: '#009688',
  tealAccent: '#64FFDA',
  amber: '#FFC107',
  brown: '#795548',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/**
 * These stand outside AppColors because an object literal cannot refer to its own keys while it is
 * being built. Several entries share each value: changing primaryColor also changes the primary
 * and plain button backgrounds.
 */
const primaryColor = '#004C44';
const secondaryColor = MaterialColors.grey;
const darkBgColor = '#101214';
const successColor = MaterialColors.green;
const dangerColor = MaterialColors.red;
const warningColor = MaterialColors.deepOrange;

export const AppColors = {
  primaryColor,
  primaryColorLight: '#00796D',
  primaryColor2: MaterialColors.orange,
  primaryColor3: MaterialColors.deepPurple,
  statusBarColor: '#003331',
  bgColor: '#001E1B',
  darkBgColor,
  secondaryColor,
  dangerColor,
  successColor,
  warningColor,
  infoColor: MaterialColors.orangeAccent,
  textColor: MaterialColors.black,
  iconColor: MaterialColors.white,
  iconColorSecondary: MaterialColors.black,
  darkSubTextColor: MaterialColors.grey500,
  dividerColor2: MaterialColors.grey300,
  dividerColor3: MaterialColors.grey900,
  menuHoverColor: secondaryColor,
  menuFocusColor: secondaryColor,
  primaryButtonBgColor: primaryColor,
  plainButtonBgColor: primaryColor,
  secondaryButtonBgColor: secondaryColor,
  successButtonBgColor: successColor,
  dangerButtonBgColor: dangerColor,
  warningButtonBgColor: warningColor,
  darkButtonBgColor: darkBgColor,
  darkArrowColor: darkBgColor,
  white: MaterialColors.white,
  baseWhite: MaterialColors.white,
  baseBlack: MaterialColors.black,
  baseGrey: MaterialColors.grey,
  baseGreen: MaterialColors.green,
  baseBlue: MaterialColors.blue,
  baseLightBlue: MaterialColors.lightBlue,
  baseTeal: MaterialColors.teal,
  baseTealAccent: MaterialColors.tealAccent,
  baseAmber: MaterialColors.amber,
  defOrange: MaterialColors.orange,
} as const;

/** A "#RRGGBB" colour with an alpha of 0..255, as an rgba() colour. */
export function withAlpha(color: string, alpha: number): string {
  // Expects six hex digits, so #004C44 gives 0, 76 and 68. The short form does not work: #FFF
  // would give 255, 15 and NaN.
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  // Scales 0..255 to 0..1 and keeps three decimals: 102 becomes 0.4 and 25 becomes 0.098. Nothing
  // is clamped, so the caller keeps alpha in range.
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A "#RRGGBB" colour at an opacity of 0..1. */
export function withOpacity(color: string, opacity: number): string {
  // Rounding to a whole alpha step first can shift the result slightly: 0.5 becomes 128, which is
  // written as 0.502.
  return withAlpha(color, Math.round(opacity * 255));
}
