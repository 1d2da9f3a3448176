// The parts of react-native-paper the app uses, each from its own module: the library's index
// brings in every component it has. Typed by the index's own types (a type import, gone from the
// build). The web build takes the library's compiled modules (paper.web.ts); every import of one
// build comes from one tree, so the provider and the components share one theme context.
import type * as Paper from 'react-native-paper';

type Default<K extends keyof typeof Paper> = { default: (typeof Paper)[K] };

export const ActivityIndicator = (
  require('react-native-paper/src/components/ActivityIndicator') as Default<'ActivityIndicator'>
).default;
export const Button = (require('react-native-paper/src/components/Button/Button') as Default<'Button'>)
  .default;
export const Card = (require('react-native-paper/src/components/Card/Card') as Default<'Card'>).default;
export const Dialog = (require('react-native-paper/src/components/Dialog/Dialog') as Default<'Dialog'>)
  .default;
export const HelperText = (
  require('react-native-paper/src/components/HelperText/HelperText') as Default<'HelperText'>
).default;
export const PaperProvider = (
  require('react-native-paper/src/core/PaperProvider') as Default<'PaperProvider'>
).default;
export const RadioButton = (
  require('react-native-paper/src/components/RadioButton') as Default<'RadioButton'>
).default;
export const Snackbar = (require('react-native-paper/src/components/Snackbar') as Default<'Snackbar'>)
  .default;
export const TextInput = (
  require('react-native-paper/src/components/TextInput/TextInput') as Default<'TextInput'>
).default;
export const Tooltip = (require('react-native-paper/src/components/Tooltip/Tooltip') as Default<'Tooltip'>)
  .default;
export const TouchableRipple = (
  require('react-native-paper/src/components/TouchableRipple/TouchableRipple') as Default<'TouchableRipple'>
).default;
export const List = require('react-native-paper/src/components/List/List') as Pick<
  typeof Paper.List,
  'Accordion'
>;
export const configureFonts = (require('react-native-paper/src/styles/fonts') as Default<'configureFonts'>)
  .default;
export const MD3LightTheme = (
  require('react-native-paper/src/styles/themes/v3/LightTheme') as Pick<typeof Paper, 'MD3LightTheme'>
).MD3LightTheme;
export type { MD3Theme } from 'react-native-paper';
