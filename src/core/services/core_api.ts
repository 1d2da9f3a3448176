// The app backend's requests that configure the app itself: remote settings, text labels,
// info pages and the common settings (the FAQ rows).

import { Scoped } from '../../config/scoped';
import { AppInfoPages } from '../../model/app_pages';
import { setAppInitialData } from '../utils/cache_util_settings';
import { asList, reader } from '../utils/json_reader';
import { Logger } from '../utils/logger';
import { appBackendUrl, deviceFields, HttpApi, type ApiResponse } from './http_api';
import { currentSession } from './session_expiry';

const log = Logger.get('CORE API');

export const PLATFORM = 'Android';

type LabelField =
  | 'shareYourLinkAndEarnMore'
  | 'noReferralFound'
  | 'shareNow'
  | 'noTransactionHistory'
  | 'walletBalance'
  | 'privacyPolicy'
  | 'withdrawReceiveAmount'
  | 'withdrawNetworkFee'
  | 'withdrawalBtnText'
  | 'pageTitleMyProfile'
  | 'pageTitleReferAndEarn'
  | 'pageTitleFaqs'
  | 'joinOurTelegramChannel'
  | 'pageTitleTerms'
  | 'rateUs'
  | 'titleMyTeam'
  | 'viewMyTeamBtn'
  | 'yourReferralTeamHasActive'
  | 'pingInactiveMsg'
  | 'minimumWithdrawAmount';

/** The label keys that take effect and the field each one sets. */
export const LABEL_FIELDS: ReadonlyMap<string, LabelField> = new Map<string, LabelField>([
  ['share_your_link_and_earn_more', 'shareYourLinkAndEarnMore'],
  ['no_referral_found', 'noReferralFound'],
  ['share_now', 'shareNow'],
  ['no_transaction_history', 'noTransactionHistory'],
  ['wallet_balance', 'walletBalance'],
  ['privacy_policy', 'privacyPolicy'],
  ['withdraw_receive_amount', 'withdrawReceiveAmount'],
  ['withdraw_network_fee', 'withdrawNetworkFee'],
  ['withdrawal_btn_text', 'withdrawalBtnText'],
  ['page_title_my_profile', 'pageTitleMyProfile'],
  ['page_title_refer_and_earn', 'pageTitleReferAndEarn'],
  ['page_title_faqs', 'pageTitleFaqs'],
  ['join_our_telegram_channel', 'joinOurTelegramChannel'],
  ['page_title_terms', 'pageTitleTerms'],
  ['rate_us', 'rateUs'],
  ['title_my_team', 'titleMyTeam'],
  ['view_my_team_btn', 'viewMyTeamBtn'],
  ['your_referral_team_has_active', 'yourReferralTeamHasActive'],
  ['ping_inactive_msg', 'pingInactiveMsg'],
  ['minimum_withdraw_amount', 'minimumWithdrawAmount'],
]);

const hasData = (reply: ApiResponse | null | undefined): reply is ApiResponse =>
  reply != null && reply.data !== undefined && reply.data !== null;

/** Applies the labels reply; false when it carries no "data". A label element without a text key fails. */
export function applyLabels(reply: ApiResponse | null | undefined): boolean {
  if (!hasData(reply)) return false;
  const items = asList(reply.data, 'labels.data', (item) => item);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item === null) continue;
    const r = reader(item, `labels.data[${i}]`);
    const key = r.str('key');
    const value = r.strOpt('value');
    const field = LABEL_FIELDS.get(key);
    if (value !== undefined && field !== undefined) Scoped[field] = value;
  }
  return true;
}

/** Applies the pages reply: the info pages replace the list held, once every page has been read. */
export function applyPages(reply: ApiResponse): ApiResponse {
  if (!hasData(reply)) return reply;
  Scoped.appInfoPageList = asList(reply.data, 'pages.data', (item, path) =>
    AppInfoPages.fromJson(item, path),
  );
  return reply;
}

export class CoreApi {
  /** Fetches and applies the remote settings; true when they were applied. */
  static async getAppSetting(withoutAuth = false): Promise<boolean> {
    const session = currentSession();
    const reply = await HttpApi.post(appBackendUrl('/api/app/setting'), {
      without_auth: withoutAuth ? 'Y' : 'N',
      ...deviceFields(),
    });
    if (!session.isStillCurrent('settings reply')) return false;
    if (!hasData(reply)) {
      log.fine('settings not received');
      return false;
    }
    setAppInitialData(reply.data);
    log.fine('settings applied');
    return true;
  }

  /** Fetches and applies the text labels; true when the reply carries "data". */
  static async getAppLabels(): Promise<boolean> {
    const reply = await HttpApi.post(appBackendUrl('/api/app/labels'), {
      ...deviceFields(),
      csrf_token: Scoped.txnToken,
      platform: PLATFORM,
    });
    const applied = applyLabels(reply);
    log.fine(applied ? 'labels applied' : 'labels not received');
    return applied;
  }

  /** Fetches the info pages into `Scoped.appInfoPageList`; resolves to the reply. */
  static async getAppPages(): Promise<ApiResponse> {
    const reply = await HttpApi.post(appBackendUrl('/api/app/pages'), {
      ...deviceFields(),
      platform: PLATFORM,
    });
    return applyPages(reply);
  }

  /** Fetches the common settings of the FAQ kind; resolves to the reply unchanged. */
  static getCommonSetting(): Promise<ApiResponse> {
    return HttpApi.post(appBackendUrl('/api/app/common_setting'), {
      ...deviceFields(),
      type: 'FAQ',
      platform: PLATFORM,
    });
  }
}
