// Decimal numbers as the app writes them, on screen and in the JSON it sends back.

export interface DecimalTextOptions {
  /** Writes a whole number without its point: 4.0 -> "4" (a live bowler's overs). */
  dropWholePoint?: boolean;
}

/**
 * The shortest text of a decimal number with at least one digit after the point:
 * 9 -> "9.0", 8.5 -> "8.5", 1e21 -> "1.0e+21". Non-finite values keep their names.
 */
export function formatDecimal(n: number, { dropWholePoint = false }: DecimalTextOptions = {}): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return dropWholePoint ? '0' : '-0.0';
  const text = String(n);
  if (dropWholePoint || text.includes('.')) return text;
  const e = text.indexOf('e');
  return e < 0 ? `${text}.0` : `${text.slice(0, e)}.0${text.slice(e)}`;
}
