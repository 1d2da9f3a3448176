// Money is decimal: wallet amounts, fees and net amounts are big.js values from the wire text to
// the screen, never binary floats. A JSON number is taken by its shortest text, which is the
// digits the server wrote for any amount of up to 15 significant digits.
import { Big } from 'big.js';

import { Scoped } from '../../config/scoped';
import { type JsonReader, kindOf, parseDecimalText, StrictParseError } from './json_reader';

export type Money = Big;

export const ZERO: Money = new Big(0);

/** An amount from a wire value: a finite JSON number or a decimal text; undefined otherwise. */
export function moneyOf(value: unknown): Money | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : undefined;
  if (typeof value === 'string' && parseDecimalText(value) !== undefined) return new Big(value);
  return undefined;
}

/** A required amount of a record. */
export function readMoney(r: JsonReader, key: string): Money {
  const value = r.raw(key);
  const money = moneyOf(value);
  if (money === undefined) throw new StrictParseError(r.at(key), 'decimal or decimal text', kindOf(value));
  return money;
}

/** An amount that is the default when the key is missing or null. */
export function readMoneyOpt(r: JsonReader, key: string, fallback: Money = ZERO): Money {
  const value = r.raw(key);
  if (value === undefined || value === null) return fallback;
  return readMoney(r, key);
}

/** An amount that is the default when the key is missing, null or the empty text. */
export function readMoneyOr(r: JsonReader, key: string, fallback: Money = ZERO): Money {
  const value = r.raw(key);
  if (value === undefined || value === null || value === '') return fallback;
  return readMoney(r, key);
}

/** An amount with exactly `places` decimals, rounded half up. */
export function formatMoney(amount: Money, places: number = Scoped.walletDecimalPlaces): string {
  return amount.toFixed(Math.max(0, Math.trunc(places)), Big.roundHalfUp);
}

/** The amount as a plain number for the stored record, which has always kept a JSON number. */
export function moneyNumber(amount: Money): number {
  return Number(amount.toString());
}
