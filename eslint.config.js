// Flat config: Expo's rules plus a few of our own.
const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['.tmp/**', 'dist/**', 'node_modules/**', '.expo/**', 'coverage/**'] },
  {
    rules: {
      'no-console': 'error',
      'import/no-unresolved': 'off',
      // Animated values are held as useRef(new Animated.Value(0)).current, React Native's own pattern.
      'react-hooks/refs': 'off',
      // A set of constants and the type of its values share one name (`ButtonType`); the type
      // checker already refuses a name declared twice as a value.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // What the web start must not run: whole-library indexes, and large modules only a few pages use.
    // And react-native-web draws RefreshControl as a plain view; PullToRefresh pulls on the web too.
    files: ['src/**'],
    ignores: [
      'src/widgets/html_*.tsx',
      'src/gesture_root.tsx',
      'src/test_support/**',
      'src/**/*.test.*',
      'src/widgets/pull_to_refresh.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Import from src/widgets/paper, which takes each part from its own module.',
              allowTypeImports: true,
            },
            { name: 'date-fns', message: 'Import each function from its own module (date-fns/format).' },
            { name: 'date-fns/locale', message: 'Import the locale from its own module (date-fns/locale/en-US).' },
            { name: 'react-native-render-html', message: 'Use HtmlView (src/widgets/html_view), which loads it on first use.' },
            { name: 'react-native-gesture-handler', message: 'Use GestureRoot (src/gesture_root), absent from the web build.' },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: 'Use PullToRefresh from src/widgets/pull_to_refresh, which also works on the web.',
            },
          ],
        },
      ],
    },
  },
  {
    // Route tables register pages lazily: the page's module is required when it is first opened.
    // The paper module requires each part of the library by its path, typed by the index's types;
    // push messaging requires the development channel only in a build that carries it; the stack's
    // screens on the web are required from their own modules, typed by the index's types, and so are
    // the parts of react-native-web's Animated.
    files: [
      'src/**/*_routes.tsx',
      'src/module/account/account_screens.tsx',
      'src/widgets/paper*.ts',
      'src/platform/push_messaging.ts',
      'src/platform/navigation_screens.web.ts',
      'src/platform/animated.web.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest's module factories and isolated registries take modules by require; so does the
    // benchmark that reads jest's configuration.
    files: ['src/**/*.test.*', 'src/test_support/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'devserver/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'src/core/utils/logger_console.ts',
      'src/test_support/jest_setup_components.ts',
    ],
    rules: { 'no-console': 'off' },
  },
];
