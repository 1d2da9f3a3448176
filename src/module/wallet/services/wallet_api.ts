// The app backend's wallet requests. Bodies and replies are never logged.
import { type ApiResponse, appBackendUrl, deviceFields, HttpApi } from '../../../core/services/http_api';
import { Logger } from '../../../core/utils/logger';

const log = Logger.get('WALLET API');

export class WalletApi {
  /** One page of the customer's wallet transactions; `offset` is the number of rows to skip. */
  static getWalletTxnList(offset: string): Promise<ApiResponse> {
    log.finest('getting wallet transactions');
    return HttpApi.postJson(appBackendUrl('/api/account/get_wallet_txn'), {
      source: 'WALLET',
      offset,
      ...deviceFields(),
    });
  }
}
