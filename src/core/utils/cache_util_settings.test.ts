/*
 * Checks how setAppSetting copies a settings object into the shared Scoped and StartIoConfig
 * fields, and what those fields hold when a key is absent, empty or of the wrong kind. The
 * functions return nothing, so the tests set a field where the starting value matters, apply the
 * data, then read the fields back. Keys are applied in the order written in setAppSetting, not the
 * order of the object passed in, and the failure tests depend on that order.
 */
import { resetScoped, Scoped } from '../../config/scoped';
import { resetStartIoConfig, StartIoConfig } from '../../module/ads/start_io_config';
import { StrictParseError } from './json_reader';
import { setAppInitialData, setAppSetting } from './cache_util_settings';

// Both holders are module-wide state, so without this reset a value applied by one test would
// become the starting value of the next.
beforeEach(() => {
  resetScoped();
  resetStartIoConfig();
});

/**
 * The failure tests spread this object and replace one key, so its other values must stay
 * readable. Numbers come in both forms: the interval is the text '3', the decimal places the
 * number 4.
 */
const full = {
  min_app_version: '2.1.0',
  app_update_check_interval_days: '3',
  force_app_update: 'Y',
  forcefully_app_update: 'N',
  wallet_currency: 'Chips',
  wallet_decimal_places: 4,
  telegram_channel_url: 'https://t.example/channel',
  show_ping_inactive_button: 'Y',
  show_uninstalled_users_button: 'Y',
  show_login_error_log_to_user: 'Y',
  show_mining_and_withdrawal_tab: 'Y',
  default_contest_id: '9',
  show_contest_entry_fee: 'Y',
  show_contest_winnings: 'N',
  is_start_io_ads_enabled: 'Y',
  enable_reaction_module: 'Y',
  enable_start_io_test_ads: 'N',
  start_io_home_page_banner_ad_type: 'MREC',
  start_io_match_info_banner_ad_type: 'COVER',
  show_withdrawal_on_home_page: 'Y',
  consumer_key: 'never read',
};

it('applies every key of a full settings object', () => {
  setAppSetting(full);
  expect({
    minAppVersion: Scoped.minAppVersion,
    interval: Scoped.appUpdateCheckIntervalDays,
    force: Scoped.forceAppUpdate,
    forcefully: Scoped.forcefullyAppUpdate,
    currency: Scoped.walletCurrency,
    decimals: Scoped.walletDecimalPlaces,
    telegram: Scoped.telegramChannelUrl,
    ping: Scoped.showPingInactiveButton,
    uninstalled: Scoped.showUninstalledUsersButton,
    loginErrors: Scoped.showLoginErrorLogToUser,
    withdrawalTab: Scoped.showMiningAndWithdrawalTab,
    contest: Scoped.defaultContestId,
    entryFee: Scoped.showContestEntryFee,
    winnings: Scoped.showContestWinnings,
    ads: Scoped.isStartIoAdsEnabled,
    reactions: Scoped.enableReactionModule,
    testAds: Scoped.enableStartIoTestAds,
    home: StartIoConfig.startIoHomePageBannerAdType,
    matchInfo: StartIoConfig.startIoMatchInfoBannerAdType,
    withdrawalHome: Scoped.showWithdrawalOnHomePage,
    loaded: Scoped.isAppSettingLoaded,
  }).toEqual({
    minAppVersion: '2.1.0',
    interval: 3,
    force: true,
    forcefully: false,
    currency: 'Chips',
    decimals: 4,
    telegram: 'https://t.example/channel',
    ping: true,
    uninstalled: true,
    loginErrors: true,
    withdrawalTab: true,
    contest: 9,
    entryFee: true,
    winnings: false,
    ads: true,
    reactions: true,
    testAds: false,
    home: 'MREC',
    matchInfo: 'COVER',
    withdrawalHome: true,
    loaded: true,
  });
});

// Absence means two things here: a plain Y-flag is written as false, while an optional one keeps
// its field. Force update is set to true first so that an unwanted overwrite would show.
it('an empty settings object turns the Y-flags off and leaves the rest as they were', () => {
  Scoped.forceAppUpdate = true;
  setAppSetting({});
  expect(Scoped.showContestEntryFee).toBe(false);
  expect(Scoped.showContestWinnings).toBe(false);
  expect(Scoped.enableStartIoTestAds).toBe(false);
  expect(Scoped.forceAppUpdate).toBe(true);
  expect(Scoped.walletCurrency).toBe('Wickora');
  expect(Scoped.minAppVersion).toBeNull();
  expect(Scoped.isAppSettingLoaded).toBe(true);
});

it.each([
  ['Y', false, true],
  ['N', true, false],
  ['', true, true], // the empty text leaves an optional flag alone
  ['yes', true, false],
])('optional Y-flag "force_app_update" %j over %j gives %j', (value, before, after) => {
  Scoped.forceAppUpdate = before;
  setAppSetting({ force_app_update: value });
  expect(Scoped.forceAppUpdate).toBe(after);
});

// The id only ever rises: '3' over 5 fails the greater-than check and leaves 5, while '7' replaces
// it.
it.each([
  [5, '3', 5],
  [5, '7', 7],
  [1, '1', 1],
])('default contest %j with "default_contest_id" %j gives %j', (before, value, after) => {
  Scoped.defaultContestId = before;
  setAppSetting({ default_contest_id: value });
  expect(Scoped.defaultContestId).toBe(after);
});

// The field starts as COVER, so a result of BANNER proves that an unknown or absent setting is
// written as the default rather than skipped.
it.each([
  ['MREC', 'MREC'],
  ['COVER', 'COVER'],
  ['mrec', 'BANNER'],
  [undefined, 'BANNER'],
])('home banner setting %j gives %j', (value, type) => {
  StartIoConfig.startIoHomePageBannerAdType = 'COVER';
  setAppSetting(value === undefined ? {} : { start_io_home_page_banner_ad_type: value });
  expect(StartIoConfig.startIoHomePageBannerAdType).toBe(type);
});

// Only undefined counts as absent, so null passes the presence check and is stored.
it('"min_app_version" null clears the minimum', () => {
  Scoped.minAppVersion = '1.0.0';
  setAppSetting({ min_app_version: null });
  expect(Scoped.minAppVersion).toBeNull();
});

it.each([
  ['wallet_decimal_places', 'two', 'settings.wallet_decimal_places'],
  ['wallet_currency', 12, 'settings.wallet_currency'],
  ['default_contest_id', 7, 'settings.default_contest_id'],
  ['min_app_version', 2, 'settings.min_app_version'],
])('%s of the wrong kind (%j) stops at that key', (key, value, path) => {
  const data = { ...full, [key]: value };
  // Stays undefined if nothing is thrown, which then fails the instance check below.
  let error: unknown;
  try {
    setAppSetting(data);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(StrictParseError);
  expect((error as StrictParseError).path).toBe(path);
  // The loaded flag is set by the last statement of setAppSetting, so any earlier throw leaves it
  // false.
  expect(Scoped.isAppSettingLoaded).toBe(false);
  expect(Scoped.showContestEntryFee).toBe(true); // applied after every failing key: keeps its start value
  // The data says 'Y' for this key, so false shows that the run stopped before reaching it.
  expect(Scoped.isStartIoAdsEnabled).toBe(false);
});

// Nothing is rolled back: version and currency precede the bad key and keep their new values,
// while the decimals stay at 2 and the channel after them is untouched.
it('a failure part-way keeps the keys before it', () => {
  expect(() => setAppSetting({ ...full, wallet_decimal_places: 'two' })).toThrow(StrictParseError);
  expect(Scoped.minAppVersion).toBe('2.1.0');
  expect(Scoped.walletCurrency).toBe('Chips');
  expect(Scoped.walletDecimalPlaces).toBe(2);
  expect(Scoped.telegramChannelUrl).toBeNull();
});

// Null returns before setAppSetting runs; an empty object would go through and set the loaded
// flag.
it('setAppInitialData skips null', () => {
  setAppInitialData(null);
  expect(Scoped.isAppSettingLoaded).toBe(false);
});
