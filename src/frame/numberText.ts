/** Texts of numbers that are not money (rates and odds); money texts are in `core/money`. */

/**
 * The shortest decimal form that reads back as the same number, always with a fractional part:
 * 250 gives "250.0", -12.5 stays "-12.5".
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/i.test(text)) return text;
  return `${text}.0`;
}
