// Logic and integration tests (*.test.ts) run with the web preset, where the platform fetch and
// storage are the browser's; component tests (*.test.tsx) run with the native renderer that
// @testing-library/react-native is made for.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-tab-view|react-native-drawer-layout|react-native-render-html|@native-html/.*|react-native-svg|socket.io-client|engine.io-client|date-fns))',
];
const setupFiles = ['<rootDir>/src/test_support/jest_setup.ts'];
// The benchmark's blank and floor apps are projects of their own; build output is no source.
const modulePathIgnorePatterns = ['<rootDir>/bench/blank_app/', '<rootDir>/bench/floor_app/', '<rootDir>/.tmp/'];

module.exports = {
  // Component tests render whole screens; on a loaded machine 5 s is not always enough.
  testTimeout: 20000,
  // Jest gives a worker 500 ms to exit once the run is over. What a worker takes is the time the
  // system needs to hand its memory back, and that grows with the memory held and with the
  // number of workers ending together: fourteen workers of 400-850 MB took 300-530 ms, with no
  // timer, socket or server left open. Half the cores, and a worker recycled between test files
  // once it holds more than 400 MB, keep every exit well inside that time (under 200 ms here).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles,
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
    {
      displayName: 'components',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: [...setupFiles, '<rootDir>/src/test_support/jest_setup_components.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_after_each_components.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
  ],
};
