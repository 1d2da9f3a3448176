// Applying the remote settings of the app backend to Scoped and the Start.io configuration.
// Keys are applied in a fixed order; a value that fails its rule stops the application at that
// key and the error reaches the caller (the fields before it keep their new values).

import { Scoped } from '../../config/scoped';
import { bannerTypeFromSetting, StartIoConfig } from '../../module/ads/start_io_config';
import { reader, type JsonReader } from './json_reader';
import { Logger } from './logger';

const log = Logger.get('Cache Util');

const present = (r: JsonReader, key: string): boolean => r.raw(key) !== undefined;

/** A Y-flag: true exactly when the value is "Y"; false when the key is absent. */
const yFlag = (r: JsonReader, key: string): boolean => r.raw(key) === 'Y';

/** An optional Y-flag: changes its field only when the key is present and not the empty text. */
function optionalYFlag(r: JsonReader, key: string, current: boolean): boolean {
  const v = r.raw(key);
  if (v === undefined || v === '') return current;
  return v === 'Y';
}

/** Applies the "data" object of the settings reply, key by key in the order below. */
export function setAppSetting(data: unknown): void {
  const r = reader(data, 'settings');
  if (present(r, 'min_app_version')) Scoped.minAppVersion = r.strOpt('min_app_version') ?? null;
  if (present(r, 'app_update_check_interval_days')) {
    Scoped.appUpdateCheckIntervalDays = r.intFromText('app_update_check_interval_days');
  }
  Scoped.forceAppUpdate = optionalYFlag(r, 'force_app_update', Scoped.forceAppUpdate);
  Scoped.forcefullyAppUpdate = optionalYFlag(r, 'forcefully_app_update', Scoped.forcefullyAppUpdate);
  if (present(r, 'wallet_currency')) Scoped.walletCurrency = r.str('wallet_currency');
  if (present(r, 'wallet_decimal_places'))
    Scoped.walletDecimalPlaces = r.intFromText('wallet_decimal_places');
  if (present(r, 'telegram_channel_url')) Scoped.telegramChannelUrl = r.anyText('telegram_channel_url');
  Scoped.showPingInactiveButton = optionalYFlag(
    r,
    'show_ping_inactive_button',
    Scoped.showPingInactiveButton,
  );
  Scoped.showUninstalledUsersButton = optionalYFlag(
    r,
    'show_uninstalled_users_button',
    Scoped.showUninstalledUsersButton,
  );
  Scoped.showLoginErrorLogToUser = optionalYFlag(
    r,
    'show_login_error_log_to_user',
    Scoped.showLoginErrorLogToUser,
  );
  const withdrawalTab = r.raw('show_mining_and_withdrawal_tab');
  if (withdrawalTab !== undefined && withdrawalTab !== '') {
    Scoped.showMiningAndWithdrawalTab = withdrawalTab === 'Y';
    log.info(`withdrawal tab configuration updated to ${Scoped.showMiningAndWithdrawalTab}`);
  }
  if (present(r, 'default_contest_id')) {
    const id = r.intInString('default_contest_id');
    if (id > Scoped.defaultContestId) Scoped.defaultContestId = id;
  }
  Scoped.showContestEntryFee = yFlag(r, 'show_contest_entry_fee');
  Scoped.showContestWinnings = yFlag(r, 'show_contest_winnings');
  Scoped.isStartIoAdsEnabled = yFlag(r, 'is_start_io_ads_enabled');
  Scoped.enableReactionModule = yFlag(r, 'enable_reaction_module');
  Scoped.enableStartIoTestAds = yFlag(r, 'enable_start_io_test_ads');
  StartIoConfig.startIoHomePageBannerAdType = bannerTypeFromSetting(
    r.raw('start_io_home_page_banner_ad_type'),
  );
  StartIoConfig.startIoMatchInfoBannerAdType = bannerTypeFromSetting(
    r.raw('start_io_match_info_banner_ad_type'),
  );
  Scoped.showWithdrawalOnHomePage = yFlag(r, 'show_withdrawal_on_home_page');
  Scoped.isAppSettingLoaded = true;
}

/** Applies the settings when there are any. */
export function setAppInitialData(data: unknown): void {
  if (data !== null && data !== undefined) setAppSetting(data);
}
