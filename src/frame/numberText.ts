/** Number-to-text rules of the home pages and the page chrome. */

/** Exactly two decimals: 1234.5 gives "1234.50". */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

/** A balance: "0" below zero, otherwise two decimals. */
export function balanceText(value: number): string {
  return value < 0 ? '0' : fixed2(value);
}

/**
 * The shortest decimal form that reads back as the same number, always with a fractional part:
 * 250 gives "250.0", -12.5 stays "-12.5".
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/i.test(text)) return text;
  return `${text}.0`;
}

/** A cricket-wallet strip figure: " 0" below zero, else a space and two decimals. */
export function stripFigure(value: number): string {
  return ` ${balanceText(value)}`;
}
