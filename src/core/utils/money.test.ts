/*
 * Pins an amount's way from wire value to screen text: what reads as money, what a failed read
 * throws or falls back to, and how the text is rounded at the end.
 */
import { Big } from 'big.js';

import { reader, StrictParseError } from './json_reader';
import { formatMoney, moneyOf, readMoney, readMoneyOr } from './money';

describe('moneyOf', () => {
  it.each([
    ['12.50', '12.5'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['-3', '-3'],
    ['1e3', '1000'],
    ['', undefined],
    [' 1', undefined],
    ['1,5', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j -> %j', (value, expected) => {
    // The optional call leaves undefined as it is, so one assertion serves accepted and refused
    // values.
    expect(moneyOf(value)?.toString()).toBe(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    ['1520.75', 2, '1520.75'],
    ['0.125', 2, '0.13'], // half up, where a binary float would give 0.12
    ['1.005', 2, '1.01'],
    ['2.5', 0, '3'],
    ['7', 3, '7.000'],
    ['0', 2, '0.00'],
  ])('%s at %d places -> %s', (amount, places, text) => {
    // Built from text, 1.005 is exactly halfway and goes up to 1.01; the nearest binary float lies
    // just below it.
    expect(formatMoney(new Big(amount), places)).toBe(text);
  });
});

describe('readMoney', () => {
  it('names the key path and the JSON type of a value that is no amount', () => {
    expect(() => readMoney(reader({ amount: [] }, 'txn'), 'amount')).toThrow(
      new StrictParseError('txn.amount', 'decimal or decimal text', 'list'),
    );
  });

  // The empty text is what sets readMoneyOr apart: readMoneyOpt would pass it on to readMoney,
  // which throws.
  it.each([[undefined], [null], ['']])('reads %j as the default', (value) => {
    expect(readMoneyOr(reader({ amount: value }, 'txn'), 'amount').toString()).toBe('0');
  });
});
