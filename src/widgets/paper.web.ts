// The parts of react-native-paper the app uses, from the library's compiled modules, which the
// web build takes where the phone builds take its sources (paper.ts has the why).
import type * as Paper from 'react-native-paper';

type Default<K extends keyof typeof Paper> = { default: (typeof Paper)[K] };

export const ActivityIndicator = (
  require('react-native-paper/lib/module/components/ActivityIndicator') as Default<'ActivityIndicator'>
).default;
export const Button = (require('react-native-paper/lib/module/components/Button/Button') as Default<'Button'>)
  .default;
export const Card = (require('react-native-paper/lib/module/components/Card/Card') as Default<'Card'>)
  .default;
export const Dialog = (require('react-native-paper/lib/module/components/Dialog/Dialog') as Default<'Dialog'>)
  .default;
export const HelperText = (
  require('react-native-paper/lib/module/components/HelperText/HelperText') as Default<'HelperText'>
).default;
export const PaperProvider = (
  require('react-native-paper/lib/module/core/PaperProvider') as Default<'PaperProvider'>
).default;
export const RadioButton = (
  require('react-native-paper/lib/module/components/RadioButton') as Default<'RadioButton'>
).default;
export const Snackbar = (require('react-native-paper/lib/module/components/Snackbar') as Default<'Snackbar'>)
  .default;
export const TextInput = (
  require('react-native-paper/lib/module/components/TextInput/TextInput') as Default<'TextInput'>
).default;
export const Tooltip = (
  require('react-native-paper/lib/module/components/Tooltip/Tooltip') as Default<'Tooltip'>
).default;
export const TouchableRipple = (
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple') as Default<'TouchableRipple'>
).default;
export const List = require('react-native-paper/lib/module/components/List/List') as Pick<
  typeof Paper.List,
  'Accordion'
>;
export const configureFonts = (
  require('react-native-paper/lib/module/styles/fonts') as Default<'configureFonts'>
).default;
export const MD3LightTheme = (
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as Pick<typeof Paper, 'MD3LightTheme'>
).MD3LightTheme;
export type { MD3Theme } from 'react-native-paper';
