// The load-coins dialog's arithmetic and input rules.
import { minus, plus, readTypedSoFar, ZERO, type Paise } from '../../core/money';

export interface EditValue {
  text: string;
}

/** Refuses an edit whose amount is below the minimum; an empty field is always allowed. */
export class MinValueTextInputFormatter {
  constructor(readonly minValue: Paise) {}
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
    if (newValue.text === '') return newValue;
    const n = readTypedSoFar(newValue.text);
    // Text that is not an amount (a lone point or minus) is refused like any other bad edit.
    return n === undefined || n < this.minValue ? oldValue : newValue;
  }
}

/** Refuses an edit whose amount is above the maximum; the maximum itself is allowed. */
export class MaxValueTextInputFormatter {
  constructor(readonly maxValue: Paise) {}
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
    if (newValue.text === '') return newValue;
    const n = readTypedSoFar(newValue.text);
    return n === undefined || n > this.maxValue ? oldValue : newValue;
  }
}

export interface LoadFigures {
  amount: Paise;
  mainBalanceShown: Paise;
  cricketBalanceShown: Paise;
}

/** Both balances as they would be after moving `amount`. */
export function figuresFor(amount: Paise, mainBalance: Paise, cricketBalance: Paise): LoadFigures {
  return {
    amount,
    mainBalanceShown: minus(mainBalance, amount),
    cricketBalanceShown: plus(cricketBalance, amount),
  };
}

/** A typed text; an empty field means nothing to move. */
export function typedAmount(text: string): Paise {
  return readTypedSoFar(text) ?? ZERO;
}

/** The field holds an amount of coins: at most two decimals. */
export function isCoinAmountText(text: string): boolean {
  return /^[^.]*(\.\d{0,2})?$/.test(text);
}
