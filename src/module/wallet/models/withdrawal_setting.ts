// The withdrawal setting: the payout networks, the customer's eligibility, and the texts of the
// network sheet and the information card.
import { isJsonObject, reader, type JsonReader, StrictParseError, kindOf } from '../../../core/utils/json_reader';
import { type Money, moneyOf, ZERO } from '../../../core/utils/money';

/** An amount given as a number or a numeric text; 0 when missing. */
function amountOf(r: JsonReader, key: string): Money {
  const value = r.raw(key);
  if (value === undefined || value === null) return ZERO;
  const money = moneyOf(typeof value === 'number' ? value : String(value));
  if (money === undefined) throw new StrictParseError(r.at(key), 'number or number text', kindOf(value));
  return money;
}

export class WithdrawalNetwork {
  static fromJson(json: unknown, path = 'network'): WithdrawalNetwork {
    const r = reader(json, path);
    return new WithdrawalNetwork(
      r.has('id') ? r.intFromText('id') : 0,
      r.anyTextOpt('name'),
      r.anyTextNonEmptyOpt('status'),
      r.anyTextNonEmptyOpt('placeholder'),
      r.anyTextOpt('fee_type'),
      r.anyTextNonEmptyOpt('code'),
      r.anyTextNonEmptyOpt('regex_error'),
      r.raw('regex_check') === 'Y',
      amountOf(r, 'fee'),
      amountOf(r, 'min_amt'),
      amountOf(r, 'max_amt'),
      r.anyTextOpt('arrival_time'),
    );
  }

  /** Set for the network marked in the network sheet. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly status: string | undefined,
    readonly placeholder: string | undefined,
    readonly feeType: string | undefined,
    readonly code: string | undefined,
    readonly regexError: string | undefined,
    readonly regexCheck: boolean,
    readonly fee: Money,
    readonly minAmt: Money,
    readonly maxAmt: Money,
    readonly arrivalTime: string | undefined,
  ) {}

  get isActive(): boolean {
    return this.status === 'ACTIVE';
  }

  toJson(): { id: number; name: string | undefined } {
    return { id: this.id, name: this.name };
  }
}

export class WithdrawalEligibility {
  static fromJson(json: unknown, path = 'eligibility'): WithdrawalEligibility {
    const r = reader(json, path);
    r.bool('is_eligible');
    const code = r.int('code');
    const maxWithdrawLimit = r.int('max_withdraw_limit');
    r.int('withdraw_2025');
    // A missing message is no message.
    return new WithdrawalEligibility(code, maxWithdrawLimit, r.anyTextOpt('message') ?? '');
  }

  constructor(
    /** 0 eligible (with the dialogs), below 1 the form, 1 and above the information card. */
    readonly code: number,
    readonly maxWithdrawLimit: number,
    readonly message: string,
  ) {}
}

/** What one setting reply's "data" carries; a key that is absent or null is left out. */
export interface WithdrawalSetting {
  networkTitle?: string;
  networkMessage?: string;
  messageType?: string;
  message?: string;
  networks?: WithdrawalNetwork[];
  eligibility?: WithdrawalEligibility;
}

export function readWithdrawalSetting(data: unknown): WithdrawalSetting {
  if (!isJsonObject(data)) throw new StrictParseError('data', 'object', kindOf(data));
  const r = reader(data, 'data');
  const out: WithdrawalSetting = {};
  const title = r.strOpt('network_title');
  if (title !== undefined) out.networkTitle = title;
  const sheetMessage = r.strOpt('network_message');
  if (sheetMessage !== undefined) out.networkMessage = sheetMessage;
  const messageType = r.strOpt('message_type');
  if (messageType !== undefined) out.messageType = messageType;
  const message = r.strOpt('message');
  if (message !== undefined) out.message = message;
  const networks = r.listOpt('networks', (item, at) => WithdrawalNetwork.fromJson(item, at));
  if (networks !== undefined) out.networks = networks;
  const eligibility = r.recordOpt('eligibility', (item, at) => WithdrawalEligibility.fromJson(item, at));
  if (eligibility !== undefined) out.eligibility = eligibility;
  return out;
}
