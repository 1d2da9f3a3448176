/*
 * Turns one untyped transaction object into a read-only record, where a missing amount reads as
 * zero and missing texts stay undefined.
 */
import { reader } from '../../../core/utils/json_reader';
import { type Money, readMoneyOpt } from '../../../core/utils/money';

/** One wallet transaction. The amount has no sign: exactly "CREDIT" marks a credit. */
export class WalletTxn {
  static fromJson(json: unknown, path = 'txn'): WalletTxn {
    const r = reader(json, path);
    return new WalletTxn(readMoneyOpt(r, 'txn_amount'), r.anyTextOpt('txn_type'), r.anyTextOpt('txn_desc'), r.anyTextOpt('txn_date'));
  }

  constructor(
    readonly txnAmount: Money,
    readonly txnType: string | undefined,
    readonly txnDesc: string | undefined,
    readonly txnDate: string | undefined,
  ) {}

  /**
   * The comparison is case-sensitive, so "credit" and a missing type both give false.
   */
  get isCredit(): boolean {
    return this.txnType === 'CREDIT';
  }
}
