// Native modules that the component tests render through.
import 'react-native-gesture-handler/jestSetup';

// The web view and the window insets are native; jest has neither.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
