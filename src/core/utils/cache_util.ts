// Keeps the login across restarts: restores it from the preference store into Scoped at start,
// opens a session from a login reply, and logs out. All state is in Scoped and the store.

import { Scoped } from '../../config/scoped';
import { Auth } from '../../model/auth';
import { Cache, CacheKeys, storedDateText } from '../../model/cache';
import { User } from '../../model/user';
import { GoogleApi } from '../../module/auth/services/google_api';
import { changeTopic } from '../../platform/push_messaging';
import { CoreApi } from '../services/core_api';
import { setSessionExpiredLogout } from '../services/session_expiry';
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

export class CacheUtil {
  /** The wait before the settings fetch; tests shorten it. */
  static settingsDelayMs = SETTINGS_FETCH_DELAY_MS;

  static readonly setAppSetting = setAppSetting;
  static readonly setAppInitialData = setAppInitialData;

  /** Restores the stored login and flags into Scoped, schedules the settings load, and resolves to `Scoped.isLoggedIn`. */
  static async loadCachedData(): Promise<boolean> {
    let withoutAuth = true;
    const isLoggedIn = (await Cache.get(CacheKeys.isLoggedIn)) ?? false;
    Scoped.showOnboardingScreen = (await Cache.get(CacheKeys.showOnboardingScreen)) ?? true;

    // The app never writes these three; a store that holds them overrides the build's consumer entries.
    const appKey = (await Cache.get(CacheKeys.appKey)) ?? '';
    const appSecret = (await Cache.get(CacheKeys.appSecret)) ?? '';
    const deviceId = (await Cache.get(CacheKeys.deviceId)) ?? '';
    if (appKey !== '' && appSecret !== '') {
      Scoped.headers.consumer_key = appKey;
      Scoped.headers.consumer_secret = appSecret;
      if (deviceId !== '') {
        Scoped.headers.consumer_device_id = deviceId;
        Scoped.headers.consumer_nonce = '';
        Scoped.deviceId = deviceId;
      }
    }

    const token = (await Cache.get(CacheKeys.authorizationToken)) ?? '';
    const referralCode = (await Cache.get(CacheKeys.autoReferralCode)) ?? '';
    if (referralCode !== '') Scoped.autoReferralCode = referralCode;

    if (isLoggedIn && token !== '') {
      const auth = await Cache.get(CacheKeys.auth);
      if (auth !== null && auth !== undefined && auth !== '') {
        Scoped.isLoggedIn = true;
        Scoped.authorizationToken = token;
        Scoped.headers.Authorization = token;
        if ((await Cache.get(CacheKeys.isActive)) === true) Scoped.isActive = true;
        Scoped.auth = Auth.fromJson(auth, 'auth');
        void Cache.set(CacheKeys.userData, Scoped.auth.user);
        const userData = await Cache.get(CacheKeys.userData);
        if (userData !== null && userData !== undefined) Scoped.user = User.fromJson(userData, 'userData');
        withoutAuth = false;
      }
    }

    setTimeout(() => void CacheUtil.loadDefaultSettingVoid(withoutAuth), 0);
    log.fine(`stored login restored: ${Scoped.isLoggedIn}`);
    return Scoped.isLoggedIn;
  }

  /** The background step of start-up: settings, then the token check of a restored login. Never fails. */
  static async loadDefaultSettingVoid(withoutAuth: boolean): Promise<void> {
    try {
      const loaded = await CacheUtil.loadDefaultSetting(withoutAuth);
      if (!loaded) {
        Scoped.isLoggedIn = false;
      } else if (!withoutAuth && !(await GoogleApi.validateAuthToken())) {
        log.info('auth status found as expired !!');
        Scoped.isLoggedIn = false;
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
      log.fine('session opened');
      return true;
    } catch (e) {
      log.shout(`Error extracting auth data: ${describe(e)}`);
      return false;
    }
  }

  /** The logout, strictly in this order; a failure to clear the store or rebuild the device data stops it there. */
  static async clearCachedData(): Promise<void> {
    const memberCode = Scoped.user?.memberCode ?? null;
    // A user restored from the store has no member code until the token check replaces it.
    if (memberCode !== null) changeTopic('unsubscribe', memberCode);
    CacheUtil.resetScopedData();
    await Cache.clearCachedData();
    await DeviceInfo.initPlatformState();
    changeTopic('unsubscribe', 'active');
    changeTopic('unsubscribe', 'registered');
    changeTopic('subscribe', 'general');
    log.fine('logged out');
  }

  /** Empties the session fields of Scoped. */
  static resetScopedData(): void {
    Scoped.headers = {};
    Scoped.user = null;
    Scoped.auth = null;
    Scoped.isLoggedIn = false;
    Scoped.isActive = false;
    Scoped.authorizationToken = '';
    Scoped.txnToken = '';
    Scoped.autoReferralCode = null;
  }
}

// The HTTP layer ends the session through this logout; it does not import the session code itself.
setSessionExpiredLogout(() => CacheUtil.clearCachedData());
