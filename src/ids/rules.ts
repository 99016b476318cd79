/** Form checks, amounts and texts shared by the ID sheets and pages. */
import { minus, readFigure, readTyped, twoDecimals, ZERO, type Paise } from '../core/money';

export const REQUIRED_MISSING = 'Required fields are missing.';
export const INVALID_AMOUNT = 'Invalid amount.';

/** The two answers that send an ID request to payment first; compared exactly. */
export const PAYMENT_TEXTS: readonly string[] = [
  'Insufficient balance, please add coins into wallet.',
  'from payment gateway',
];

/** The amount a coins field holds for the live "to pay" figure: 0 while empty or unreadable. */
export function fieldAmount(text: string): Paise {
  return readTyped(text) ?? ZERO;
}

/** What is left to pay when the main wallet is used for part of it. */
export function payableAmount(coin: Paise, payFromWallet: boolean, balance: Paise): Paise {
  return payFromWallet ? minus(coin, balance) : coin;
}

/** The create-ID checks; the first failing one's message, or undefined. */
export function createIdProblem(
  username: string,
  coin: string,
  minRefil: Paise,
): string | undefined {
  if (username === '' || coin === '') return REQUIRED_MISSING;
  const n = readTyped(coin);
  // The coin keyboard still lets odd text through; it is never sent as an amount.
  if (n === undefined) return INVALID_AMOUNT;
  if (n < minRefil) return `Minimum deposit is ${twoDecimals(minRefil)}`;
  return undefined;
}

/** The deposit-to-ID checks; `minRefil` is shown as received. */
export function depositProblem(amount: string, minRefil: string): string | undefined {
  if (amount === '') return REQUIRED_MISSING;
  const n = readTyped(amount);
  if (n === undefined || !(n > 0)) return INVALID_AMOUNT;
  const min = readFigure(minRefil);
  if (min !== undefined && n < min) return `Minimum deposit amount is ${minRefil}`;
  return undefined;
}

/** The withdraw-from-ID check: an amount, above 0; the service checks the rest. */
export function withdrawProblem(amount: string): string | undefined {
  if (amount === '') return REQUIRED_MISSING;
  const n = readTyped(amount);
  return n === undefined || !(n > 0) ? INVALID_AMOUNT : undefined;
}

/** Records whose title, or failing that whose url, holds the text (case-sensitive), in order. */
export function searchRecords<T extends { title: string; url: string }>(
  list: readonly T[],
  text: string,
): T[] {
  if (text === '') return [];
  return list.filter((r) => r.title.includes(text) || r.url.includes(text));
}

/** The pending ID action handed to the deposit road: five string keys, compact JSON. */
export function createIdAction(
  exchangeId: string,
  userId: string,
  username: string,
  coin: string,
): string {
  return JSON.stringify({
    type: 'create_id',
    exchange_id: exchangeId,
    user_id: userId,
    username,
    coin,
  });
}

export function depositToIdAction(
  exchangeId: string,
  userId: string,
  amount: string,
  idsId: string,
): string {
  return JSON.stringify({
    type: 'deposit_to_id',
    exchange_id: exchangeId,
    user_id: userId,
    amount,
    ids_id: idsId,
  });
}

/** The sports a partner site lists, with their icons; unknown names are skipped. */
const SPORT_ICONS: Record<string, string> = {
  Cricket: 'cricket',
  Football: 'football',
  Tennis: 'tennis',
  'Horse Racing': 'horse',
  Cards: 'cards',
  'Live Casino': 'casino',
};

export interface SportIcon {
  name: string;
  minBet: string;
  grey: string;
  yellow: string;
}

export function sportIcons(sports: readonly { name: string; min_bet: string }[]): SportIcon[] {
  const out: SportIcon[] = [];
  for (const sport of sports) {
    const base = Object.hasOwn(SPORT_ICONS, sport.name) ? SPORT_ICONS[sport.name] : undefined;
    if (base === undefined) continue;
    out.push({
      name: sport.name,
      minBet: sport.min_bet,
      grey: `assets/svg/${base}-grey.svg`,
      yellow: `assets/svg/${base}-yellow.svg`,
    });
  }
  return out;
}

/** The gap between a menu button and its menu. */
export const MENU_GAP = 4;

/**
 * Whether a pop-up menu opens over its button: only when it would not fit below it in the
 * visible band and does fit above it.
 */
export function opensUpward(
  button: { top: number; bottom: number },
  menuHeight: number,
  band: { top: number; bottom: number },
): boolean {
  const fitsBelow = button.bottom + MENU_GAP + menuHeight <= band.bottom;
  const fitsAbove = button.top - MENU_GAP - menuHeight >= band.top;
  return !fitsBelow && fitsAbove;
}
