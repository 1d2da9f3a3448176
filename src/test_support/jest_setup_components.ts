// Native modules that the component tests render through.
import 'react-native-gesture-handler/jestSetup';

// The web view and the window insets are native; jest has neither.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// @react-navigation/stack still reads React Native's InteractionManager, which warns that it is
// deprecated; nothing here can change that, so this one text, and only it, is dropped.
const INTERACTION_MANAGER_DEPRECATED =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === INTERACTION_MANAGER_DEPRECATED) return;
  warn(...args);
};
