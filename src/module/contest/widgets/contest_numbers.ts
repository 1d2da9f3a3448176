import { Big } from 'big.js';

// Coin amounts arrive as binary numbers; they are rounded on their shortest decimal text, a half
// away from zero, so 12.5 reads 13 and 1.005 reads 1.01.

/** The amount rounded to a whole number. */
export function coinsNoDecimals(amount: number): string {
  return new Big(amount).toFixed(0, Big.roundHalfUp);
}

/** The amount with exactly two decimals. */
export function coinsTwoDecimals(amount: number): string {
  return new Big(amount).toFixed(2, Big.roundHalfUp);
}
