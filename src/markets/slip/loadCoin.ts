// The load-coins dialog's arithmetic and input rules.
import { readDecimal } from './maths';

export interface EditValue {
  text: string;
}

/** Refuses an edit whose number is below the minimum; an empty field is always allowed. */
export class MinValueTextInputFormatter {
  constructor(readonly minValue: number) {}
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
    if (newValue.text === '') return newValue;
    const n = readDecimal(newValue.text);
    // Text that is not a number (a lone point or minus) is refused like any other bad edit.
    return n === undefined || n < this.minValue ? oldValue : newValue;
  }
}

/** Refuses an edit whose number is above the maximum; the maximum itself is allowed. */
export class MaxValueTextInputFormatter {
  constructor(readonly maxValue: number) {}
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
    if (newValue.text === '') return newValue;
    const n = readDecimal(newValue.text);
    return n === undefined || n > this.maxValue ? oldValue : newValue;
  }
}

const round2 = (value: number): number => Number(value.toFixed(2));

/** The field's maximum: the main balance with two decimals, read back as a number. */
export const maxLoad = (mainBalance: number): number => round2(mainBalance);

export interface LoadFigures {
  amount: number;
  mainBalanceShown: number;
  cricketBalanceShown: number;
}

/** Both balances as they would be after moving `amount`. */
export function figuresFor(
  amount: number,
  mainBalance: number,
  cricketBalance: number,
): LoadFigures {
  return {
    amount,
    mainBalanceShown: round2(mainBalance - amount),
    cricketBalanceShown: round2(cricketBalance + amount),
  };
}

/** A typed text; an empty field means nothing to move. */
export function typedAmount(text: string): number {
  return readDecimal(text) ?? 0;
}

/** Down to whole hundredths; the product is rounded first so 0.29 stays 0.29. */
const floor2 = (value: number): number => Math.floor(Number((value * 100).toFixed(6))) / 100;

/**
 * The slider moves in hundredths of the main balance and stays within it; its value is floored
 * to two decimals, so what the field shows is what is sent and never more than the balance.
 */
export function sliderAmount(value: number, mainBalance: number): number {
  return floor2(Math.min(Math.max(value, 0), Math.max(mainBalance, 0)));
}

/** The field holds an amount of coins: at most two decimals. */
export function isCoinAmountText(text: string): boolean {
  return /^[^.]*(\.\d{0,2})?$/.test(text);
}
