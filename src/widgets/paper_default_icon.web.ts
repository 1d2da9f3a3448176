// Paper's default icon as the provider gives it to every part: its icon set, glyph map and all,
// runs where a Paper part first draws an icon, not when the provider is drawn (metro.config.js
// puts this module in the provider's place of the library's own).
import { createElement, type ComponentType } from 'react';

let icon: ComponentType<object> | undefined;

export default function PaperDefaultIcon(props: object) {
  icon ??= (
    require('react-native-paper/lib/module/components/MaterialCommunityIcon') as {
      default: ComponentType<object>;
    }
  ).default;
  return createElement(icon, props);
}
