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
    },
  },
  {
    // Route tables register pages lazily: the page's module is required when it is first opened.
    files: ['src/**/*_routes.tsx', 'src/module/account/account_screens.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', 'src/core/utils/logger_console.ts'],
    rules: { 'no-console': 'off' },
  },
];
