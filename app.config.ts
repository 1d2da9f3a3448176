import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (read by src/config/app_config.ts);
// this file holds only what the native and web builds need of the app itself.
const config: ExpoConfig = {
  name: 'Wickora',
  slug: 'wickora',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'cricketline',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.example.cricketline',
    versionCode: 1,
    // The preference store holds the signed-in user's record; it must not travel in device backups.
    allowBackup: false,
  },
  // Android 12+ also moves app data between devices despite allowBackup: the extraction rules exclude it.
  plugins: ['./plugins/data_extraction_rules'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
};

export default config;
