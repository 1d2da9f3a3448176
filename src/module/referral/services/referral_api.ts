// The app backend's referral requests. Bodies and replies are never logged.

import { Scoped } from '../../../config/scoped';
import { appBackendUrl, deviceFields, HttpApi, type ApiResponse } from '../../../core/services/http_api';
import { Logger } from '../../../core/utils/logger';

const log = Logger.get('REFERRAL API');

export class ReferralApi {
  /** Asks the backend whether a referral code is valid; resolves to the reply unchanged. */
  static validateReferralCode(referralCode: string): Promise<ApiResponse> {
    log.finest('validating a referral code');
    return HttpApi.postJson(appBackendUrl('/api/customer/validate-referral-code'), {
      csrf_token: Scoped.txnToken,
      referral_code: referralCode,
      ...deviceFields(),
    });
  }

  /** One page of the customer's referrals, from `offset` on. */
  static getReferralList(offset: string): Promise<ApiResponse> {
    log.finest('getting the referral list');
    return HttpApi.postJson(appBackendUrl('/api/customer/get_referral_list'), {
      ...deviceFields(),
      id: '',
      offset,
      csrf_token: Scoped.txnToken,
      platform: 'Android',
    });
  }
}
