/**
 * Money as whole paise (hundredths of a coin). Amounts are read, added, subtracted and written
 * here only, so no float rounding ever reaches a screen or a request.
 */

declare const paiseBrand: unique symbol;
/** A whole number of paise; only this module makes one from a plain number. */
export type Paise = number & { readonly [paiseBrand]: true };

export const ZERO = 0 as Paise;

const asPaise = (n: number): Paise | undefined =>
  Number.isSafeInteger(n) ? (n as Paise) : undefined;

/** A count of paise held as a plain number; one that is not a whole number is refused. */
export function paise(count: number): Paise {
  const p = asPaise(count);
  if (p === undefined) throw new RangeError(`not whole paise: ${count}`);
  return p;
}

/** Whole coins, for the fixed limits the app itself holds. */
export function coins(whole: number): Paise {
  if (!Number.isInteger(whole)) throw new RangeError(`not whole coins: ${whole}`);
  return paise(whole * 100);
}

/** The sign, whole digits and fraction digits of a text that `isDecimalText` passed. */
const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A plain decimal text, digits with an optional point and minus: "12", "-0.5", ".5", "5."; not
 * "", "-", ".", "+5", hex or binary texts, "1e3" or "Infinity".
 */
export const isDecimalText = (text: string): boolean => /^-?(\d+\.?\d*|\.\d+)$/.test(text);

/**
 * A decimal text to paise, rounded half away from zero at the third decimal when
 * `roundExtra`; otherwise more than two decimals do not read.
 */
function fromDecimal(text: string, roundExtra: boolean): Paise | undefined {
  const m = isDecimalText(text) ? DECIMAL.exec(text) : null;
  if (!m) return undefined;
  const [, sign = '', whole = '', fraction = ''] = m;
  if (!roundExtra && fraction.length > 2) return undefined;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const up = (fraction[2] ?? '0') >= '5' ? 1 : 0;
  const count = cents + up;
  return asPaise(sign === '-' && count !== 0 ? -count : count);
}

/**
 * What the user typed: digits, at most one point and at most two decimals after it, nothing
 * around them. A sign, a blank, a lone or trailing point, or a third decimal does not read.
 */
export function readTyped(text: string): Paise | undefined {
  return /^\d+(\.\d{1,2})?$/.test(text) ? fromDecimal(text, false) : undefined;
}

/** A field still being typed: a trailing point ("12.") reads as what is before it. */
export function readTypedSoFar(text: string): Paise | undefined {
  return readTyped(/^\d+\.$/.test(text) ? text.slice(0, -1) : text);
}

/**
 * A figure from the service: a JSON number or a decimal text (blanks around it allowed), to the
 * nearest paisa. Hex, binary, exponents, infinities and anything else are not figures.
 */
export function readFigure(value: unknown): Paise | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // A JSON number's shortest text is what the service wrote; tiny ones print with an exponent.
    if (Math.abs(value) < 0.001) return ZERO;
    const text = String(value);
    return text.includes('e') ? undefined : fromDecimal(text, true);
  }
  if (typeof value !== 'string') return undefined;
  return fromDecimal(value.trim(), true);
}

export const plus = (a: Paise, b: Paise): Paise => (a + b) as Paise;
export const minus = (a: Paise, b: Paise): Paise => (a - b) as Paise;

/** An amount times a rate (odds, a percentage as a fraction), to the nearest paisa. */
export function times(p: Paise, factor: number): Paise {
  const product = p * factor;
  const rounded = Math.round(Math.abs(product));
  return ((product < 0 ? -rounded : rounded) || 0) as Paise;
}

/** An amount as a plain number of coins, for a control that takes one (a slider's range). */
export const coinsValue = (p: Paise): number => p / 100;

/** A slider's position in coins, which may fall between paise, down to a whole paisa in 0..max. */
export function sliderPaise(position: number, max: Paise): Paise {
  if (!Number.isFinite(position) || max <= 0) return ZERO;
  // 0.29 coins is 28.999999999999996 paise as a float: a hair's margin keeps it 29.
  return Math.min(Math.max(Math.floor(position * 100 + 1e-6), 0), max) as Paise;
}

/** How much of `whole` `part` is, from 0 to 1; 0 when there is no whole. */
export function share(part: Paise, whole: Paise): number {
  return whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0;
}

function digits(p: Paise): { sign: string; whole: string; fraction: string } {
  const abs = Math.abs(p);
  return {
    sign: p < 0 ? '-' : '',
    whole: String(Math.floor(abs / 100)),
    fraction: String(abs % 100).padStart(2, '0'),
  };
}

/** Whether the amount is a whole number of coins. */
export const isWholeCoins = (p: Paise): boolean => p % 100 === 0;

/** Exactly two decimals: 123450 paise give "1234.50". */
export function twoDecimals(p: Paise): string {
  const { sign, whole, fraction } = digits(p);
  return `${sign}${whole}.${fraction}`;
}

/** A balance: "0" below zero, otherwise two decimals. */
export function balanceText(p: Paise): string {
  return p < 0 ? '0' : twoDecimals(p);
}

/** A cricket-wallet strip figure: " 0" below zero, else a space and two decimals. */
export function stripFigure(p: Paise): string {
  return ` ${balanceText(p)}`;
}

/**
 * The shortest decimal of the exact amount, with one decimal after a whole number: 25000 paise
 * give "250.0", 25050 "250.5", 16667 "166.67".
 */
export function shortestText(p: Paise): string {
  const { sign, whole, fraction } = digits(p);
  return `${sign}${whole}.${fraction.endsWith('0') ? fraction.slice(0, 1) : fraction}`;
}

/** As few digits as the amount needs: 10000 paise give "100", 15050 "150.5". */
export function plainText(p: Paise): string {
  const { sign, whole } = digits(p);
  return isWholeCoins(p) ? `${sign}${whole}` : shortestText(p);
}
