// The app backend's wallet requests. Bodies and replies are never logged.
import { Scoped } from '../../../config/scoped';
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

  /** The payout networks and the customer's eligibility. */
  static getWithdrawSetting(): Promise<ApiResponse> {
    log.finest('getting the withdrawal setting');
    return HttpApi.postJson(appBackendUrl('/api/account/get_withdrawal_setting'), {
      csrf_token: Scoped.txnToken,
      ...deviceFields(),
    });
  }

  /** Places a withdrawal; the amounts go as the decimal texts the form worked out. */
  static makeWithdrawRequest(
    amount: string,
    netAmount: string,
    txnCharge: string,
    networkId: string,
    walletAddress: string,
  ): Promise<ApiResponse> {
    log.finest('placing a withdrawal');
    return HttpApi.postJson(appBackendUrl('/api/account/place_withdrawal'), {
      csrf_token: Scoped.txnToken,
      wallet_address: walletAddress,
      network_id: networkId,
      amount,
      net_amount: netAmount,
      txn_charge: txnCharge,
      ...deviceFields(),
    });
  }
}
