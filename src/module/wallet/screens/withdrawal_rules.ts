// The withdrawal form's rules, the fee on an amount, and the eligibility dialogs: plain functions
// over decimals, so that what is checked, shown and sent is exact.
import { Big } from 'big.js';

import { type Money, ZERO } from '../../../core/utils/money';
import type { WithdrawalEligibility } from '../models/withdrawal_setting';

/** Address patterns by network code; each must cover the whole (trimmed) address. */
export const ADDRESS_PATTERNS: Readonly<Record<string, RegExp>> = {
  TRC20: /^T[A-Za-z1-9]{33}$/,
  BEP20: /^0x+[A-F,a-f,0-9]{40}$/,
  BEP2: /^0x+[A-F,a-f,0-9]{40}$/,
  ERC20: /^0x+[A-F,a-f,0-9]{40}$/,
  EMAIL: /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/,
};

const AMOUNT_TEXT = /^(?:[1-9]\d*|0)?(?:\.\d+)?$/;

/** A decimal as the backend takes it: its plain digits, with at least one after the point. */
export function realNumberText(value: Money): string {
  const text = value.toString();
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function networkRule(networkName: string): string | null {
  return networkName === '' ? 'Please select Network !' : null;
}

export interface AddressCheck {
  label: string;
  check: boolean;
  code: string;
  /** The network's own message for an address that fails its pattern; empty for the default. */
  error: string;
}

export function addressRule(text: string, address: AddressCheck): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return `Please enter ${address.label} !`;
  if (!address.check || address.code === '') return null;
  const pattern = ADDRESS_PATTERNS[address.code];
  if (pattern === undefined || pattern.test(trimmed)) return null;
  if (address.error !== '') return address.error;
  return address.code === 'EMAIL' ? 'Invalid Email Id !' : 'Invalid Network Address !';
}

export interface Fee {
  feeType: string | undefined;
  fee: Money;
}

/** The charge on an amount: a percentage for "per", a fixed amount for "amt", else nothing. */
export function chargeOn(amount: Money, { feeType, fee }: Fee): Money {
  if (fee.lte(0)) return ZERO;
  if (feeType === 'per') return amount.times(fee).div(100);
  if (feeType === 'amt') return fee;
  return ZERO;
}

/** The amount typed, its charge and what arrives; undefined for a text that is no amount. */
export function calculateAmount(text: string, fee: Fee): { amount: Money; txnCharge: Money; netAmount: Money } | undefined {
  if (text === '') return { amount: ZERO, txnCharge: ZERO, netAmount: ZERO };
  if (!AMOUNT_TEXT.test(text)) return undefined;
  const amount = new Big(text);
  const txnCharge = chargeOn(amount, fee);
  return { amount, txnCharge, netAmount: amount.minus(txnCharge) };
}

export interface AmountLimits extends Fee {
  minAmount: Money;
  maxAmount: Money;
  balance: Money;
  /** The most the customer may withdraw now, when the backend said. */
  withdrawLimit?: number;
}

export function amountRule(text: string, limits: AmountLimits): string | null {
  if (text === '') return 'Amount is required !';
  if (!AMOUNT_TEXT.test(text)) return 'Please enter numeric value only';
  const amount = new Big(text);
  if (amount.lte(0)) return 'Amount should be more than 0';
  if (limits.minAmount.gt(0) && amount.lt(limits.minAmount))
    return `Minimum withdrawal amount should be ${realNumberText(limits.minAmount)}`;
  if (limits.maxAmount.gt(0) && amount.gt(limits.maxAmount))
    return `Maximum withdrawal amount should be ${realNumberText(limits.maxAmount)}`;
  if (limits.balance.gt(0) && limits.balance.lt(limits.minAmount)) return 'Your wallet balance is low';
  if (amount.gt(limits.balance)) return 'Amount is more than your wallet balance';
  if (limits.withdrawLimit !== undefined && amount.gt(limits.withdrawLimit))
    return `You can withdraw up to ${limits.withdrawLimit} as of now!`;
  if (chargeOn(amount, limits).gte(amount)) return 'Amount should be more than the network fee';
  return null;
}

export type DialogKind = 'success' | 'info';

/** The eligibility dialogs, in the order they open (the last one lies on top). */
export function eligibilityDialogs(eligibility: WithdrawalEligibility): { kind: DialogKind; text: string }[] {
  const out: { kind: DialogKind; text: string }[] = [];
  const unlimited = eligibility.maxWithdrawLimit > 999999;
  if (eligibility.message !== '') out.push({ kind: unlimited ? 'success' : 'info', text: eligibility.message });
  if (!unlimited) out.push({ kind: 'info', text: `You can withdraw up to ${eligibility.maxWithdrawLimit} as of now!` });
  return out;
}
