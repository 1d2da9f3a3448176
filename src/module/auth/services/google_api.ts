// The app backend's Google sign-in requests. Tokens, bodies and replies are never logged.

import { Scoped } from '../../../config/scoped';
import { appBackendUrl, deviceFields, hasErrorEntry, HttpApi } from '../../../core/services/http_api';
import { isJsonObject } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { Cache, CacheKeys } from '../../../model/cache';
import { User } from '../../../model/user';
import { changeTopic } from '../../../platform/push_messaging';

const log = Logger.get('GOOGLE API');

export class GoogleApi {
  /**
   * Checks the stored login with the backend. True when the profile reply holds the user, who then
   * replaces `Scoped.user`; a malformed user record fails the call.
   */
  static async validateAuthToken(): Promise<boolean> {
    log.finest('checking the stored login');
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
