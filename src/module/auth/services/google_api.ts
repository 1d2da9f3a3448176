// The app backend's Google sign-in requests. Tokens, bodies and replies are never logged.

import { Scoped } from '../../../config/scoped';
import {
  appBackendUrl,
  deviceFields,
  hasErrorEntry,
  HttpApi,
  type ApiResponse,
} from '../../../core/services/http_api';
import { currentSession } from '../../../core/services/session_expiry';
import { isJsonObject } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { Cache, CacheKeys } from '../../../model/cache';
import { User } from '../../../model/user';
import { changeTopic } from '../../../platform/push_messaging';

const log = Logger.get('GOOGLE API');

/** The registration's gender travels under this key: the backend reads it there. */
export const GENDER_WIRE_KEY = 'country';

export class GoogleApi {
  /** Exchanges a Google sign-in for the backend's login; resolves to the reply unchanged. */
  static googleAuth(
    email: string,
    name: string,
    picture: string,
    accessToken: string,
    idToken: string,
    googleId: string,
    isNewUser: string,
  ): Promise<ApiResponse> {
    log.finest('google auth');
    return HttpApi.post(appBackendUrl('/api/google/auth'), {
      email_id: email,
      name,
      picture,
      google_id: googleId,
      is_new_user: isNewUser,
      referral_code: Scoped.autoReferralCode ?? '',
      access_token: accessToken,
      id_token: idToken,
      ...deviceFields(),
    });
  }

  /**
   * Registers the Google account of the last sign-in; resolves to the reply unchanged. The
   * `country` argument carries the gender text, as the form has no country field.
   */
  static signUp(
    referralCode: string,
    name: string,
    mobileNo: string,
    email: string,
    country: string,
    countryId: string,
    phonecode: string,
  ): Promise<ApiResponse> {
    log.finest('google sign up');
    return HttpApi.post(appBackendUrl('/api/google/register'), {
      access_token: Scoped.googleAccessToken,
      id_token: Scoped.googleIdToken,
      google_id: Scoped.googleId,
      picture: Scoped.googlePicture,
      is_new_user: Scoped.isNewUser,
      referral_code: referralCode,
      name,
      country_id: countryId,
      phonecode,
      [GENDER_WIRE_KEY]: country,
      mobile_no: mobileNo,
      email_id: email,
      ...deviceFields(),
    });
  }

  /**
   * Checks the stored login with the backend. True when the profile reply holds the user, who then
   * replaces `Scoped.user`; a malformed user record fails the call.
   */
  static async validateAuthToken(): Promise<boolean> {
    log.finest('checking the stored login');
    const session = currentSession();
    const reply = await HttpApi.postJson(appBackendUrl('/api/customer/profile'), {
      is_first_request: 'YES',
      ...deviceFields(),
    });
    if (reply == null || hasErrorEntry(reply)) {
      log.fine('token check failed');
      return false;
    }
    const data = reply.data;
    if (!isJsonObject(data) || data.user === undefined || data.user === null) {
      log.fine('token check reply holds no user');
      return false;
    }
    const user = User.fromJson(data.user, 'data.user');
    if (!session.isStillCurrent('token check reply')) return false;
    Scoped.user = user;
    void Cache.set(CacheKeys.userData, user);
    changeTopic('subscribe', 'registered');
    changeTopic(user.isActive ? 'subscribe' : 'unsubscribe', 'active');
    if (user.memberCode !== null) changeTopic('subscribe', user.memberCode);
    if (user.txnToken !== null) Scoped.txnToken = user.txnToken;
    if (user.lang !== null) Scoped.headers['X-Localization'] = user.lang;
    log.fine('token check passed');
    return true;
  }
}
