import { coins, plainText, readTyped, type Paise } from '../core/money';

/** The first failing check of a money form, and how it is reported. */
export type CheckFailure = { via: 'toast' | 'alert'; message: string };

export const REQUIRED = 'Required fields are missing.';
export const NOT_A_NUMBER = 'Please enter a valid amount.';
export const MIN_WITHDRAWAL = coins(200);
export const NO_BANK = 'Please add Bank account to withdraw the amount.';

/** The deposit forms: empty first, then the service's minimum. */
export function checkDeposit(text: string, minimumDeposit: Paise): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  const value = readTyped(text);
  if (value === undefined) return { via: 'alert', message: NOT_A_NUMBER };
  if (value < minimumDeposit) {
    return {
      via: 'alert',
      message: `Minimum Deposit is ${plainText(minimumDeposit)} INR. Please try again with a valid amount.`,
    };
  }
  return null;
}

/** The withdrawal forms: empty, the fixed minimum, then the balance. */
export function checkWithdraw(text: string, balance: Paise): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  const value = readTyped(text);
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
  const value = readTyped(text);
  return value !== undefined && value > 0;
}

/** The instant withdrawal: the amount itself is not compared with the balance. */
export function checkInstantWithdraw(text: string, balance: Paise): CheckFailure | null {
  if (text === '') return { via: 'alert', message: REQUIRED };
  if (!positiveAmount(text)) return { via: 'alert', message: NOT_A_NUMBER };
  if (balance < coins(1)) return { via: 'alert', message: 'Insufficient balance!' };
  return null;
}

/** The coin load of the "Load Coin" page: an amount above 0, nothing else is checked here. */
export function checkCoinLoad(text: string): CheckFailure | null {
  if (text === '') return { via: 'toast', message: REQUIRED };
  if (!positiveAmount(text)) return { via: 'alert', message: NOT_A_NUMBER };
  return null;
}

/** Positions of the add-beneficiary fields that must be filled: name, email, phone, address. */
export const BENEFICIARY_REQUIRED = [0, 1, 2, 6] as const;

export function checkBeneficiary(texts: readonly string[]): CheckFailure | null {
  return BENEFICIARY_REQUIRED.some((i) => (texts[i] ?? '') === '')
    ? { via: 'alert', message: REQUIRED }
    : null;
}

/** "Field required." for an empty field, else no error. */
export function fieldError(text: string): string {
  return text === '' ? 'Field required.' : '';
}
