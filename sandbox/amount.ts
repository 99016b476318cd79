/** An amount as the service reads it: digits with an optional decimal part, nothing around. */
export function amountOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** An amount that moves money: a number above 0. */
export function positiveAmount(text: string | undefined): number | undefined {
  const n = amountOf(text);
  return n !== undefined && n > 0 ? n : undefined;
}

/** Figures kept to two decimals, as the service stores them. */
export const cents = (n: number): number => Number(n.toFixed(2));
