// The app backend's customer requests. Replies carry personal data and the transaction token,
// so neither bodies nor replies are logged.
import { Scoped } from '../../../config/scoped';
import { type ApiResponse, appBackendUrl, deviceFields, hasErrorEntry, HttpApi } from '../../../core/services/http_api';
import { currentSession } from '../../../core/services/session_expiry';
import { isJsonObject } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { Cache, CacheKeys } from '../../../model/cache';
import { User } from '../../../model/user';

const log = Logger.get('ACCOUNT API');

export interface LoginErrorDetails {
  emailId?: string;
  googleId?: string;
  name?: string;
}

export class AccountApi {
  /**
   * Fetches the customer record and makes it the current one. True when the reply held a record;
   * otherwise the reply as it came, and nothing changes (also when the session it was asked in
   * has ended meanwhile). A record that does not read throws.
   */
  static async getUserProfile(): Promise<true | ApiResponse> {
    const session = currentSession();
    const reply = await HttpApi.postJson(appBackendUrl('/api/customer/profile'), { source: '', ...deviceFields() });
    log.finest('profile reply arrived');
    if (hasErrorEntry(reply) || !session.isStillCurrent('profile reply')) return reply;
    const data = reply.data;
    if (!isJsonObject(data) || data.user === undefined || data.user === null) return reply;
    const user = User.fromJson(data.user, 'data.user');
    Scoped.user = user;
    void Cache.set(CacheKeys.userData, user);
    if (user.txnToken !== null) Scoped.txnToken = user.txnToken;
    if (user.lang !== null) Scoped.headers['X-Localization'] = user.lang;
    return true;
  }

  /** Sends a changed name or mobile number; the profile page passes exactly one. */
  static updateProfile({ name, mobileNo }: { name?: string; mobileNo?: string }): Promise<ApiResponse> {
    log.finest('updating the profile');
    return HttpApi.postJson(appBackendUrl('/api/customer/update_profile'), {
      csrf_token: Scoped.txnToken,
      name: name ?? '',
      phone: mobileNo ?? '',
      country_id: '',
      country: '',
      phonecode: '',
      mine_notif: '',
      wheel_notif: '',
      ...deviceFields(),
    });
  }

  /** Tells the backend why a sign-in failed. The report never carries a credential. */
  static reportLoginError(
    error: string,
    { emailId, googleId, name }: LoginErrorDetails = {},
  ): Promise<ApiResponse> {
    log.finest('reporting a login error');
    return HttpApi.post(appBackendUrl('/api/google/report_login_error'), {
      error,
      google_id: googleId ?? '',
      email_id: emailId ?? '',
      access_token: '',
      id_token: '',
      name: name ?? '',
      ...deviceFields(),
    });
  }
}
