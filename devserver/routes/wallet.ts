// App backend: the signed-in customer's wallet history, a page at a time, newest first.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { moneyText } from '../customer_record';
import { ReplyError, success } from '../envelope';
import { Big } from 'big.js';

import { DEFAULT_ELIGIBILITY, ELIGIBILITY, PAYOUT_NETWORKS, type PayoutNetwork } from '../fixtures/withdrawal';
import { requireCustomer } from '../session';
import type { Customer } from '../state';

export const WALLET_PAGE_SIZE = 20;

/** A required offset: a whole number of at least 0. */
export function offsetField(fields: Record<string, string>): number {
  const text = fields.offset;
  if (text === undefined || text === '') throw new ReplyError(422, 'The offset field is required.');
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, 'The offset must be a number.');
  return Number(text);
}

const ADDRESS_PATTERNS: Record<string, RegExp> = {
  TRC20: /^T[A-Za-z1-9]{33}$/,
  BEP20: /^0x+[A-Fa-f0-9]{40}$/,
  ERC20: /^0x+[A-Fa-f0-9]{40}$/,
  EMAIL: /^[^@\s]+@[a-zA-Z]+(\.[a-zA-Z]+)+$/,
};

const AMOUNT_TEXT = /^(?:[1-9]\d*|0)?(?:\.\d+)?$/;

function networkJson(n: PayoutNetwork): Record<string, unknown> {
  return {
    id: n.id,
    name: n.name,
    status: n.status,
    placeholder: n.placeholder,
    fee_type: n.feeType,
    fee: n.fee,
    code: n.code,
    regex_error: n.regexError,
    regex_check: n.regexCheck ? 'Y' : 'N',
    min_amt: n.minAmt,
    max_amt: n.maxAmt,
    arrival_time: n.arrivalTime,
  };
}

function eligibilityOf(customer: Customer) {
  return ELIGIBILITY[customer.memberCode] ?? DEFAULT_ELIGIBILITY;
}

/** A decimal text of the form, or a refusal naming the field. */
function decimalField(fields: Record<string, string>, key: string, signed = false): Big {
  const text = fields[key] ?? '';
  const unsigned = signed && text.startsWith('-') ? text.slice(1) : text;
  if (text === '' || !AMOUNT_TEXT.test(unsigned)) throw new ReplyError(422, `The ${key.replace('_', ' ')} must be a number.`);
  return new Big(text);
}

function chargeOn(amount: Big, network: PayoutNetwork): Big {
  const fee = new Big(network.fee);
  if (fee.lte(0)) return new Big(0);
  return network.feeType === 'per' ? amount.times(fee).div(100) : fee;
}

function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const walletRoutes: BackendRoutes = (app, { state }) => {
  app.post('/api/account/get_withdrawal_setting', async (request) => {
    const customer = requireCustomer(state, request);
    if (formFields(request).csrf_token !== customer.txnToken) throw new ReplyError(419, 'The page has expired, please try again.');
    const e = eligibilityOf(customer);
    return success(
      {
        network_title: 'Select Network',
        network_message: 'Choose where your coins are paid out.',
        message_type: 'info',
        message: 'Withdrawals are paid out within 24 hours.',
        networks: PAYOUT_NETWORKS.map(networkJson),
        eligibility: { is_eligible: e.code < 1, code: e.code, max_withdraw_limit: e.maxWithdrawLimit, withdraw_2025: 0, message: e.message },
      },
      'Withdrawal setting.',
    );
  });

  // Checks everything again, recomputes the fee, and debits the whole amount from the wallet.
  app.post('/api/account/place_withdrawal', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw new ReplyError(419, 'The page has expired, please try again.');
    const eligibility = eligibilityOf(customer);
    if (eligibility.code >= 1) throw new ReplyError(403, eligibility.message);
    const network = PAYOUT_NETWORKS.find((n) => String(n.id) === fields.network_id);
    if (network === undefined) throw new ReplyError(422, 'Please select a valid network.');
    if (network.status !== 'ACTIVE') throw new ReplyError(422, `${network.name} withdrawals are paused.`);
    const address = fields.wallet_address ?? '';
    if (address === '' || address !== address.trim()) throw new ReplyError(422, 'The wallet address is invalid.');
    const pattern = ADDRESS_PATTERNS[network.code];
    if (network.regexCheck && pattern !== undefined && !pattern.test(address)) throw new ReplyError(422, 'The wallet address is invalid.');
    const amount = decimalField(fields, 'amount');
    if (amount.lte(0)) throw new ReplyError(422, 'The amount must be more than 0.');
    if (amount.round(2).cmp(amount) !== 0) throw new ReplyError(422, 'The amount may have at most 2 decimals.');
    const min = new Big(network.minAmt);
    const max = new Big(network.maxAmt);
    if (min.gt(0) && amount.lt(min)) throw new ReplyError(422, `The minimum withdrawal is ${network.minAmt}.`);
    if (max.gt(0) && amount.gt(max)) throw new ReplyError(422, `The maximum withdrawal is ${network.maxAmt}.`);
    if (amount.gt(eligibility.maxWithdrawLimit)) throw new ReplyError(422, `You can withdraw up to ${eligibility.maxWithdrawLimit} now.`);
    const amountCents = Number(amount.times(100).toFixed(0));
    if (amountCents > customer.walletBalanceCents) throw new ReplyError(422, 'Insufficient wallet balance.');
    const charge = chargeOn(amount, network);
    if (charge.gte(amount)) throw new ReplyError(422, 'The amount does not cover the network fee.');
    if (!decimalField(fields, 'txn_charge').eq(charge) || !decimalField(fields, 'net_amount', true).eq(amount.minus(charge)))
      throw new ReplyError(422, 'The network fee has changed, please try again.');

    customer.walletBalanceCents -= amountCents;
    const history = state.walletTxns.get(customer.id) ?? [];
    history.unshift({
      id: Math.max(customer.id * 1000, ...history.map((t) => t.id)) + 1,
      amountCents,
      type: 'DEBIT',
      description: `Withdrawal to ${network.name}`,
      date: serverTime(new Date()),
      balanceAfterCents: customer.walletBalanceCents,
    });
    state.walletTxns.set(customer.id, history);
    return success({ balance: moneyText(customer.walletBalanceCents) }, 'Withdrawal request placed successfully.');
  });

  app.post('/api/account/get_wallet_txn', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.source !== 'WALLET') throw new ReplyError(422, 'The source field is invalid.');
    const offset = offsetField(fields);
    const page = (state.walletTxns.get(customer.id) ?? []).slice(offset, offset + WALLET_PAGE_SIZE);
    return success(
      page.map((t) => ({
        id: t.id,
        customer_id: customer.id,
        txn_customer_id: customer.id,
        txn_amount: moneyText(t.amountCents),
        txn_type: t.type,
        txn_desc: t.description,
        txn_date: t.date,
        balance_after: moneyText(t.balanceAfterCents),
        created_at: t.date,
        reference_no: `TXN${t.id}`,
      })),
      'Wallet transactions.',
    );
  });
};
