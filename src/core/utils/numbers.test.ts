/*
 * Pins the text of decimal numbers, with and without a whole number's point, including negative
 * zero, exponents and non-finite values.
 */
import { formatDecimal } from './numbers';

describe('formatDecimal', () => {
  it.each([
    [9, '9.0'],
    [8.5, '8.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [133.33, '133.33'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [1e-7, '1.0e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p -> %p', (n, text) => {
    // 1e21 prints as "1e+21" with no point, so ".0" goes in before the "e", giving "1.0e+21".
    expect(formatDecimal(n)).toBe(text);
  });

  it.each([
    [4, '4'],
    [10, '10'],
    [3.2, '3.2'],
    [10.3, '10.3'],
    [0, '0'],
    [-0, '0'],
  ])('%p without a whole number\'s point -> %p', (n, text) => {
    expect(formatDecimal(n, { dropWholePoint: true })).toBe(text);
  });

  it('writes a text that reads back as the same number', () => {
    // Needed because the same text goes into JSON.
    for (const n of [9, 8.5, 1e21, 1e-7, 123456789.125]) expect(JSON.parse(formatDecimal(n))).toBe(n);
  });
});
