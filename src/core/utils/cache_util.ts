// Keeps the login across restarts: restores it from the preference store into Scoped at start,
// opens a session from a login reply, and logs out. All state is in Scoped and the store.

import { Scoped } from '../../config/scoped';
import { Auth } from '../../model/auth';
import {
  Cache,
  type CacheDataType,
  type CacheKey,
  CacheKeys,
  type CacheReadValue,
  storedDateText,
} from '../../model/cache';
import { User } from '../../model/user';
import { GoogleApi } from '../../module/auth/services/google_api';
import { changeTopic } from '../../platform/push_messaging';
import { CoreApi } from '../services/core_api';
import { currentSession, setSessionExpiredLogout, startSessionEpoch } from '../services/session_expiry';
import { setAppInitialData, setAppSetting } from './cache_util_settings';
import { DeviceInfo } from './device_info';
import { StrictParseError } from './json_reader';
import { Logger } from './logger';

const log = Logger.get('Cache Util');

/** The wait between restoring the login and fetching the remote settings. */
export const SETTINGS_FETCH_DELAY_MS = 1000;

/** An error as it may be logged: a parse failure names its key path and kinds, never a value. */
function describe(e: unknown): string {
  if (e instanceof StrictParseError) return e.message;
  if (e instanceof Error) return e.name;
  return typeof e;
}

function logged(what: string) {
  return (e: unknown) => log.severe(`${what} failed: ${describe(e)}`);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The header entries a session adds; a logout removes these and keeps the rest. */
const SESSION_HEADERS = ['Authorization', 'X-Localization'] as const;

/** A stored value, or `absent` when the key is missing or cannot be read (logged by key name). */
async function readKey<K extends CacheDataType>(
  key: CacheKey<K>,
  absent: NonNullable<CacheReadValue[K]>,
): Promise<NonNullable<CacheReadValue[K]>> {
  try {
    return (await Cache.get(key)) ?? absent;
  } catch (e) {
    log.severe(`the stored "${key.name}" could not be read (${describe(e)}); taken as absent`);
    return absent;
  }
}

export class CacheUtil {
  /** The wait before the settings fetch; tests shorten it. */
  static settingsDelayMs = SETTINGS_FETCH_DELAY_MS;

  static readonly setAppSetting = setAppSetting;
  static readonly setAppInitialData = setAppInitialData;

  /**
   * Restores the stored login and flags into Scoped, schedules the settings load, and resolves to
   * `Scoped.isLoggedIn`. Each key is read on its own: one that cannot be read counts as absent,
   * and a login whose records do not read is not restored. The settings load is always scheduled.
   */
  static async loadCachedData(): Promise<boolean> {
    let withoutAuth = true;
    try {
      withoutAuth = !(await restoreStoredData());
    } finally {
      setTimeout(() => void CacheUtil.loadDefaultSettingVoid(withoutAuth), 0);
    }
    log.fine(`stored login restored: ${Scoped.isLoggedIn}`);
    return Scoped.isLoggedIn;
  }

  /** The background step of start-up: settings, then the token check of a restored login. Never fails. */
  static async loadDefaultSettingVoid(withoutAuth: boolean): Promise<void> {
    // A logout or a sign-in while this runs makes its outcome another session's business.
    const session = currentSession();
    try {
      const loaded = await CacheUtil.loadDefaultSetting(withoutAuth);
      if (!session.isStillCurrent('start-up settings load')) return;
      if (!loaded) {
        Scoped.isLoggedIn = false;
      } else if (!withoutAuth) {
        const valid = await GoogleApi.validateAuthToken();
        if (!session.isStillCurrent('start-up token check')) return;
        if (!valid) {
          log.info('auth status found as expired !!');
          Scoped.isLoggedIn = false;
        }
      }
    } catch (e) {
      log.shout(`Error fetching initial data: ${describe(e)}`);
    }
  }

  /** Waits, fetches and applies the settings, then starts the pages and labels; true when the settings were applied. */
  static async loadDefaultSetting(withoutAuth = false): Promise<boolean> {
    await wait(CacheUtil.settingsDelayMs);
    if (!(await CoreApi.getAppSetting(withoutAuth))) return false;
    CoreApi.getAppPages().catch(logged('pages load'));
    CoreApi.getAppLabels().catch(logged('labels load'));
    return true;
  }

  /** Opens a session from the "data" of a login or registration reply; false when it could not. */
  static async openSession(data: unknown): Promise<boolean> {
    try {
      const auth = Auth.fromJson(data, 'data');
      if (auth.accessToken === '') {
        log.warning('Auth data is empty. Cannot proceed.');
        return false;
      }
      // A late session code to a request sent before this sign-in must not end it.
      startSessionEpoch('opened');
      const user = auth.user;
      Scoped.user = user;
      Scoped.authorizationToken = auth.accessToken;
      Scoped.isLoggedIn = true;
      Scoped.isActive = user.isActive;
      const authorization = `${auth.tokenType} ${auth.accessToken}`;
      Scoped.headers.Authorization = authorization;
      if (user.lang !== null) Scoped.headers['X-Localization'] = user.lang;

      void Cache.set(CacheKeys.isLoggedIn, true);
      void Cache.set(CacheKeys.isActive, Scoped.isActive);
      void Cache.set(CacheKeys.authorizationToken, authorization);
      void Cache.set(CacheKeys.auth, auth);
      void Cache.set(CacheKeys.userData, user);
      void Cache.set(CacheKeys.appUpdateCheckDate, storedDateText(new Date()));

      const referralCode = (await Cache.get(CacheKeys.autoReferralCode)) ?? '';
      if (referralCode.length > 2) {
        Scoped.autoReferralCode = null;
        void Cache.remove(CacheKeys.autoReferralCode);
      }

      changeTopic('subscribe', 'registered');
      changeTopic('subscribe', 'all');
      if (user.isActive) changeTopic('subscribe', 'active');
      changeTopic('unsubscribe', 'general');

      if (user.txnToken !== null) Scoped.txnToken = user.txnToken;
      CacheUtil.forgetGoogleTokens();
      log.fine('session opened');
      return true;
    } catch (e) {
      log.shout(`Error extracting auth data: ${describe(e)}`);
      return false;
    }
  }

  /**
   * The logout, in its fixed order. The device data and the consumer headers are rebuilt whatever
   * the store does, so requests keep working; a store that could not be cleared is reported at the end.
   */
  static async clearCachedData(): Promise<void> {
    startSessionEpoch('left');
    const memberCode = Scoped.user?.memberCode ?? null;
    // A user restored from the store has no member code until the token check replaces it.
    if (memberCode !== null) changeTopic('unsubscribe', memberCode);
    CacheUtil.resetScopedData();
    let storeFailure: unknown = null;
    try {
      await Cache.clearCachedData();
    } catch (e) {
      log.shout(`the stored login could not be cleared (${describe(e)})`);
      storeFailure = e;
    }
    await DeviceInfo.initPlatformState();
    changeTopic('unsubscribe', 'active');
    changeTopic('unsubscribe', 'registered');
    changeTopic('subscribe', 'general');
    if (storeFailure !== null) throw storeFailure;
    log.fine('logged out');
  }

  /** Empties the session fields of Scoped; the device and consumer headers stay. */
  static resetScopedData(): void {
    const headers = { ...Scoped.headers };
    for (const name of SESSION_HEADERS) delete headers[name];
    Scoped.headers = headers;
    Scoped.user = null;
    Scoped.auth = null;
    Scoped.isLoggedIn = false;
    Scoped.isActive = false;
    Scoped.authorizationToken = '';
    Scoped.txnToken = '';
    Scoped.autoReferralCode = null;
    CacheUtil.forgetGoogleTokens();
  }

  /** The Google tokens serve only the sign-in and registration requests; an open session needs neither. */
  static forgetGoogleTokens(): void {
    Scoped.googleAccessToken = '';
    Scoped.googleIdToken = '';
  }
}

/** The flags, the stored consumer entries and the login into Scoped; true when a login was restored. */
async function restoreStoredData(): Promise<boolean> {
  const isLoggedIn = await readKey(CacheKeys.isLoggedIn, false);
  Scoped.showOnboardingScreen = await readKey(CacheKeys.showOnboardingScreen, true);

  // The app never writes these three; a store that holds them overrides the build's consumer entries.
  const appKey = await readKey(CacheKeys.appKey, '');
  const appSecret = await readKey(CacheKeys.appSecret, '');
  const deviceId = await readKey(CacheKeys.deviceId, '');
  if (appKey !== '' && appSecret !== '') {
    Scoped.headers.consumer_key = appKey;
    Scoped.headers.consumer_secret = appSecret;
    if (deviceId !== '') {
      Scoped.headers.consumer_device_id = deviceId;
      Scoped.headers.consumer_nonce = '';
      Scoped.deviceId = deviceId;
    }
  }

  const token = await readKey(CacheKeys.authorizationToken, '');
  const referralCode = await readKey(CacheKeys.autoReferralCode, '');
  if (referralCode !== '') Scoped.autoReferralCode = referralCode;

  if (!isLoggedIn || token === '') return false;
  const stored = await readKey(CacheKeys.auth, '');
  if (stored === '') return false;
  let auth: Auth;
  try {
    auth = Auth.fromJson(stored, 'auth');
  } catch (e) {
    log.severe(`the stored "auth" does not read (${describe(e)}); the login is not restored`);
    return false;
  }
  Scoped.isLoggedIn = true;
  Scoped.authorizationToken = token;
  Scoped.headers.Authorization = token;
  if ((await readKey(CacheKeys.isActive, false)) === true) Scoped.isActive = true;
  Scoped.auth = auth;
  void Cache.set(CacheKeys.userData, auth.user);
  const userData = await readKey(CacheKeys.userData, '');
  if (userData !== '') {
    try {
      Scoped.user = User.fromJson(userData, 'userData');
    } catch (e) {
      log.severe(`the stored "userData" does not read (${describe(e)})`);
    }
  }
  return true;
}

// The HTTP layer ends the session through this logout; it does not import the session code itself.
setSessionExpiredLogout(() => CacheUtil.clearCachedData());
