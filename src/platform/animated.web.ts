// react-native-web's Animated as the library builds it, with its components made when first
// asked for (see metro.config.js): the library's own module makes all six at once, which runs the
// virtualized lists at start though no first frame draws one.
import type { Animated as AnimatedApi } from 'react-native';

type Default<T> = { default: T };

const isTesting = (require('react-native-web/dist/exports/Platform') as Default<{ isTesting: boolean }>)
  .default.isTesting;
const implementation = isTesting
  ? (require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock') as Default<object>).default
  : (require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as Default<object>)
      .default;

const components: Record<string, () => unknown> = {
  FlatList: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as Default<unknown>
    ).default,
  Image: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage') as Default<unknown>
    ).default,
  ScrollView: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView') as Default<unknown>
    ).default,
  SectionList: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as Default<unknown>
    ).default,
  Text: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText') as Default<unknown>
    ).default,
  View: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView') as Default<unknown>
    ).default,
};

const Animated: Record<string, unknown> = { ...implementation };
for (const [name, make] of Object.entries(components)) {
  let made: unknown;
  Object.defineProperty(Animated, name, { enumerable: true, get: () => (made ??= make()) });
}

export default Animated as unknown as typeof AnimatedApi;
