// Typed build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each one
// must be read by its full static name. The defaults point at the local stand-in servers
// and are plainly fake credentials.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface AppConfigValues {
  appBackendUrl: string;
  cricketDataUrl: string;
  liveScoreServerUrl: string;
  liveScoreSocketUser: string;
  liveScoreSocketPassword: string;
  consumerKey: string;
  consumerSecret: string;
  consumerAppName: string;
  appVersion: string;
  privacyPolicyPageUrl: string;
  termsPageUrl: string;
  blockedNavigationPrefix: string;
  storeListingUrl: string;
  deepLinkHosts: string[];
  appScheme: string;
  startIoAppId: string;
  ironSourceAppKey: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseProjectId: string;
  firebaseMessagingSenderId: string;
  defaultPlayerPictureUrl: string;
  placeholderImageHost: string;
  logLevel: string;
  /** The largest reply body the app reads, in bytes; anything larger is refused as malformed. */
  maxReplyBytes: number;
  /** "on" in a test build: every log record is kept where an end-to-end test can read it. */
  logCapture: string;
}

function byteCount(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && /^\d+$/.test(value) && n > 0 ? n : fallback;
}

export const AppConfig: AppConfigValues = {
  appBackendUrl: setting(process.env.EXPO_PUBLIC_APP_BACKEND_URL, 'http://127.0.0.1:4010'),
  cricketDataUrl: setting(process.env.EXPO_PUBLIC_CRICKET_DATA_URL, 'http://127.0.0.1:4020'),
  liveScoreServerUrl: setting(process.env.EXPO_PUBLIC_LIVE_SCORE_URL, 'ws://127.0.0.1:6001'),
  liveScoreSocketUser: setting(process.env.EXPO_PUBLIC_LIVE_SCORE_USER, 'local-socket-user'),
  liveScoreSocketPassword: setting(process.env.EXPO_PUBLIC_LIVE_SCORE_PASSWORD, 'local-socket-password'),
  consumerKey: setting(process.env.EXPO_PUBLIC_CONSUMER_KEY, 'local-consumer-key'),
  consumerSecret: setting(process.env.EXPO_PUBLIC_CONSUMER_SECRET, 'local-consumer-secret'),
  consumerAppName: setting(process.env.EXPO_PUBLIC_CONSUMER_APP_NAME, 'DORVA'),
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  privacyPolicyPageUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_PAGE_URL,
    'http://127.0.0.1:4010/pages/privacy-policy.html',
  ),
  termsPageUrl: setting(process.env.EXPO_PUBLIC_TERMS_PAGE_URL, 'http://127.0.0.1:4010/pages/terms.html'),
  blockedNavigationPrefix: setting(
    process.env.EXPO_PUBLIC_BLOCKED_NAVIGATION_PREFIX,
    'http://127.0.0.1:4010/blocked/',
  ),
  storeListingUrl: setting(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    'https://play.google.com/store/apps/details?id=com.example.cricketline',
  ),
  deepLinkHosts: setting(process.env.EXPO_PUBLIC_DEEP_LINK_HOSTS, 'cricketline.example.com')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== ''),
  appScheme: setting(process.env.EXPO_PUBLIC_APP_SCHEME, 'cricketline'),
  startIoAppId: setting(process.env.EXPO_PUBLIC_STARTIO_APP_ID, 'local-startio-app-id'),
  ironSourceAppKey: setting(process.env.EXPO_PUBLIC_IRONSOURCE_APP_KEY, 'local-ironsource-key'),
  firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-firebase-api-key'),
  firebaseAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'local-firebase-app-id'),
  firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'local-firebase-project'),
  firebaseMessagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  defaultPlayerPictureUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_PLAYER_PICTURE_URL,
    'http://127.0.0.1:4010/images/placeholder/player.png',
  ),
  // Matched as a part of a picture's address, so the stand-in's "no picture" folder can serve as one.
  placeholderImageHost: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST,
    '127.0.0.1:4010/images/placeholder/',
  ),
  logLevel: setting(process.env.EXPO_PUBLIC_LOG_LEVEL, ''),
  maxReplyBytes: byteCount(process.env.EXPO_PUBLIC_MAX_REPLY_BYTES, 4 * 1024 * 1024),
  logCapture: setting(process.env.EXPO_PUBLIC_LOG_CAPTURE, ''),
};
