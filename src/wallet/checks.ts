/** The first failing check of a money form, and how it is reported. */
export type CheckFailure = { via: 'toast' | 'alert'; message: string };

export const REQUIRED = 'Required fields are missing.';
export const NOT_A_NUMBER = 'Please enter a valid amount.';
const MIN_WITHDRAWAL = 200;
export const NO_BANK = 'Please add Bank account to withdraw the amount.';

/**
 * A typed amount as a number: digits with at most one decimal part, nothing around them.
 * Blanks, signs, a trailing point or any other text do not read as an amount.
 */
export function amountValue(text: string): number | undefined {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** The deposit forms: empty first, then the service's minimum. */
export function checkDeposit(text: string, minimumDeposit: number): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  const value = amountValue(text);
  if (value === undefined) return { via: 'alert', message: NOT_A_NUMBER };
  if (value < minimumDeposit) {
    return {
      via: 'alert',
      message: `Minimum Deposit is ${minimumDeposit} INR. Please try again with a valid amount.`,
    };
  }
  return null;
}

/** The withdrawal forms: empty, the fixed minimum, then the balance. */
export function checkWithdraw(text: string, balance: number): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  const value = amountValue(text);
  if (value === undefined) return { via: 'alert', message: NOT_A_NUMBER };
  if (value < MIN_WITHDRAWAL) {
    return {
      via: 'alert',
      message: 'Minimum Withdrawal is 200 INR. Please try again with a valid amount.',
    };
  }
  if (value > balance) return { via: 'alert', message: 'Insufficient balance.' };
  return null;
}

/** An amount that moves coins at once must be a number above 0. */
function positiveAmount(text: string): boolean {
  const value = amountValue(text);
  return value !== undefined && value > 0;
}

/** The instant withdrawal: the amount itself is not compared with the balance. */
export function checkInstantWithdraw(text: string, balance: number): CheckFailure | null {
  if (text === '') return { via: 'alert', message: REQUIRED };
  if (!positiveAmount(text)) return { via: 'alert', message: NOT_A_NUMBER };
  if (balance < 1) return { via: 'alert', message: 'Insufficient balance!' };
  return null;
}

/** The coin load of the "Load Coin" page: an amount above 0, nothing else is checked here. */
export function checkCoinLoad(text: string): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  if (!positiveAmount(text)) return { via: 'alert', message: NOT_A_NUMBER };
  return null;
}

/** Positions of the add-beneficiary fields that must be filled: name, email, phone, address. */
const BENEFICIARY_REQUIRED = [0, 1, 2, 6] as const;

export function checkBeneficiary(texts: readonly string[]): CheckFailure | null {
  return BENEFICIARY_REQUIRED.some((i) => (texts[i] ?? '') === '')
    ? { via: 'alert', message: REQUIRED }
    : null;
}

/** "Field required." for an empty field, else no error. */
export function fieldError(text: string): string {
  return text === '' ? 'Field required.' : '';
}
