// The parts of react-native-paper the app uses, from the library's compiled modules, which the
// web build takes where the phone builds take its sources (paper.ts has the why). Each component
// runs its module where it is first drawn, so that the start runs only the provider and theme.
import { createElement, type ComponentType } from 'react';
import type * as Paper from 'react-native-paper';

type Default<K extends keyof typeof Paper> = { default: (typeof Paper)[K] };

/**
 * A Paper component whose module runs when it is first drawn. Its `statics` (`Dialog.Title`)
 * give the library's own parts, so that a parent that looks for one by its type finds it.
 */
function drawnPart<T extends object>(load: () => T, statics: (keyof T & string)[] = []): T {
  let part: T | undefined;
  const loaded = (): T => (part ??= load());
  function PaperPart(props: object) {
    return createElement(loaded() as unknown as ComponentType<object>, props);
  }
  for (const key of statics) Object.defineProperty(PaperPart, key, { get: () => loaded()[key] });
  return PaperPart as unknown as T;
}

export const ActivityIndicator = drawnPart(
  () =>
    (require('react-native-paper/lib/module/components/ActivityIndicator') as Default<'ActivityIndicator'>)
      .default,
);
export const Button = drawnPart(
  () => (require('react-native-paper/lib/module/components/Button/Button') as Default<'Button'>).default,
);
export const Card = drawnPart(
  () => (require('react-native-paper/lib/module/components/Card/Card') as Default<'Card'>).default,
);
export const Dialog = drawnPart(
  () => (require('react-native-paper/lib/module/components/Dialog/Dialog') as Default<'Dialog'>).default,
  ['Title', 'Content', 'Actions'],
);
export const HelperText = drawnPart(
  () =>
    (require('react-native-paper/lib/module/components/HelperText/HelperText') as Default<'HelperText'>)
      .default,
);
export const PaperProvider = (
  require('react-native-paper/lib/module/core/PaperProvider') as Default<'PaperProvider'>
).default;
export const RadioButton = drawnPart(
  () => (require('react-native-paper/lib/module/components/RadioButton') as Default<'RadioButton'>).default,
  ['Android'],
);
export const Snackbar = drawnPart(
  () => (require('react-native-paper/lib/module/components/Snackbar') as Default<'Snackbar'>).default,
);
export const TextInput = drawnPart(
  () =>
    (require('react-native-paper/lib/module/components/TextInput/TextInput') as Default<'TextInput'>).default,
  ['Icon'],
);
export const Tooltip = drawnPart(
  () => (require('react-native-paper/lib/module/components/Tooltip/Tooltip') as Default<'Tooltip'>).default,
);
export const TouchableRipple = drawnPart(
  () =>
    (
      require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple') as Default<'TouchableRipple'>
    ).default,
);
let list: Pick<typeof Paper.List, 'Accordion'> | undefined;
export const List: Pick<typeof Paper.List, 'Accordion'> = {
  get Accordion() {
    list ??= require('react-native-paper/lib/module/components/List/List') as Pick<
      typeof Paper.List,
      'Accordion'
    >;
    return list.Accordion;
  },
};
export const configureFonts = (
  require('react-native-paper/lib/module/styles/fonts') as Default<'configureFonts'>
).default;
export const MD3LightTheme = (
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as Pick<typeof Paper, 'MD3LightTheme'>
).MD3LightTheme;
export type { MD3Theme } from 'react-native-paper';
