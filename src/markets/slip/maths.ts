// Betting arithmetic of the bet slip: projections, key edits, steps and the bet checks.
import {
  coins,
  minus,
  plus,
  readTypedSoFar,
  shortestText,
  times,
  ZERO,
  type Paise,
} from '../../core/money';
import { shortestDecimal } from '../../frame/numberText';

export type MarketType = 'match_odds' | 'bookmaker' | 'toss_match' | 'tied_match' | 'fancy';

export const MARKET_TYPES: readonly MarketType[] = [
  'match_odds',
  'bookmaker',
  'toss_match',
  'tied_match',
  'fancy',
];

export function isMarketType(text: string): text is MarketType {
  return (MARKET_TYPES as readonly string[]).includes(text);
}

/** A decimal text as a number; empty, a lone point or two points are not numbers. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Rates in percent (bookmaker, toss, tied) win rate/100 of the stake; decimal odds win (rate-1). */
export function winAmount(market: string, rate: number, stake: Paise): Paise {
  if (market === 'match_odds') return minus(times(stake, rate), stake);
  return times(stake, rate / 100);
}

export type Exposures = readonly [Paise, Paise, Paise];

/**
 * What each runner would stand at if the bet were matched. Returns undefined when the stake or
 * the rate is not a number, so the panel keeps what it showed.
 */
export function projectExposures(input: {
  market: string;
  mode: string;
  runnerIndex: number;
  stakeText: string;
  rateText: string;
  exposures: Exposures;
}): Exposures | undefined {
  const stake = readTypedSoFar(input.stakeText);
  const rate = readDecimal(input.rateText);
  if (stake === undefined || rate === undefined) return undefined;
  const e = input.exposures;
  const k = input.runnerIndex;
  const knownMarket = input.market !== 'fancy' && isMarketType(input.market);
  if (!knownMarket) return [ZERO, ZERO, ZERO];
  if ((input.mode !== 'yes' && input.mode !== 'no') || k < 1 || k > 3) return e;
  const win = winAmount(input.market, rate, stake);
  const back = input.mode === 'yes';
  const at = (j: number): Paise => {
    const ej = e[j - 1] ?? ZERO;
    if (j === k) return back ? plus(ej, win) : minus(ej, win);
    return back ? minus(ej, stake) : plus(ej, stake);
  };
  return [at(1), at(2), at(3)];
}

/** The keypad's keys as the slip names them. */
export type DigitKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | '00' | '.';

export function appendKey(stakeText: string, key: DigitKey): string {
  return stakeText + key;
}

export function deleteLast(stakeText: string): string {
  return stakeText.slice(0, -1);
}

const STAKE_STEP = coins(100);

/** Stake plus/minus: steps of 100; a stake below 100 does not step down. */
export function stepStake(stakeText: string, up: boolean): string {
  const stake = readTypedSoFar(stakeText);
  if (stake === undefined) return stakeText;
  if (up) return shortestText(plus(stake, STAKE_STEP));
  return stake >= STAKE_STEP ? shortestText(minus(stake, STAKE_STEP)) : stakeText;
}

/** Rate plus/minus of a match-odds slip: steps of 0.01, never below 1.00. */
export function stepRate(rateText: string, up: boolean): string {
  const rate = readDecimal(rateText);
  if (rate === undefined) return rateText;
  // Work in hundredths so that repeated steps do not drift (19.99 + 0.01 twice is 20.01).
  const hundredths = Math.round(rate * 100);
  if (up) return ((hundredths + 1) / 100).toFixed(2);
  return hundredths >= 101 ? ((hundredths - 1) / 100).toFixed(2) : rateText;
}

/** Place Bet needs a stake that reads as a number other than 0. */
export function canPlace(stakeText: string): boolean {
  const stake = readDecimal(stakeText);
  return stakeText !== '' && stake !== undefined && stake !== 0;
}

/** Time from Place Bet to the price re-check. */
export function marketWaitMs(market: string): number | undefined {
  switch (market) {
    case 'match_odds':
    case 'tied_match':
      return 6000;
    case 'bookmaker':
    case 'toss_match':
    case 'fancy':
      return 1000;
    default:
      return undefined;
  }
}

export type Recheck = { pass: true; rateText: string } | { pass: false };

/** A rate or price that can be bet at: a number other than 0 ("0" is what a side without prices holds). */
export function isPrice(text: string): boolean {
  const n = readDecimal(text);
  return n !== undefined && n !== 0;
}

/**
 * The price re-check of a market bet: with a better rate allowed, a back bet passes when its rate
 * is at most the live price (a lay bet at least) and takes the live price; otherwise only the
 * same price text passes. A rate or live price that is 0 or not a number rejects the bet.
 */
export function recheckPrice(input: {
  rateText: string;
  livePrice: string;
  isBackMode: boolean;
  allowBetterRate: boolean;
}): Recheck {
  if (!isPrice(input.rateText) || !isPrice(input.livePrice)) return { pass: false };
  if (!input.allowBetterRate) {
    return input.rateText === input.livePrice
      ? { pass: true, rateText: input.rateText }
      : { pass: false };
  }
  const rate = readDecimal(input.rateText) ?? 0;
  const live = readDecimal(input.livePrice) ?? 0;
  const pass = input.isBackMode ? rate <= live : rate >= live;
  return pass ? { pass: true, rateText: input.livePrice } : { pass: false };
}

export const MSG_REJECTED = 'Bet Rejected.';
export const MSG_RATE_CEILING = 'Betting on rate more than 20 is not allowed.';
export const MSG_FANCY_SUSPENDED = 'Bet Rejected, Rate suspended.';
export const MSG_STAKE_INVALID = 'Please enter a valid amount.';
/** After a lost reply nobody knows whether the bet was placed. */
export const MSG_BET_UNCONFIRMED = 'Bet not confirmed. Check Open Bets before betting again.';

/** The client's own checks before "submitbid"; the first failing one gives its message. */
export function submissionRefusal(input: {
  market: string;
  isSlipOpen: boolean;
  runnerSuspended: boolean;
  stakeText: string;
  rateText: string;
  minStake: Paise;
  maxStake: Paise;
  /** Fancy: the row's status, undefined when the row is gone. */
  fancyStatus?: string | undefined;
}): string | undefined {
  if (input.market !== 'fancy' && input.isSlipOpen && input.runnerSuspended) return MSG_REJECTED;
  const stake = readTypedSoFar(input.stakeText);
  // The keypad can write a third decimal; a stake is whole paise.
  if (stake === undefined) return MSG_STAKE_INVALID;
  if (stake < input.minStake) return `Minimum Stake amount is ${shortestText(input.minStake)}`;
  if (stake > input.maxStake) return `Maximum Stake amount is ${shortestText(input.maxStake)}`;
  if (input.market === 'match_odds' && (readDecimal(input.rateText) ?? 0) > 20) {
    return MSG_RATE_CEILING;
  }
  if (input.market === 'fancy') {
    if (input.fancyStatus === undefined) return MSG_REJECTED;
    if (input.fancyStatus !== '') return MSG_FANCY_SUSPENDED;
  }
  return undefined;
}

/** "mode_amount": percent rates travel as fractions (45 gives 0.45), odds as shown. */
export function modeAmountText(market: string, rateText: string): string {
  if (market === 'match_odds' || market === 'fancy') return rateText;
  const rate = readDecimal(rateText);
  return rate === undefined ? rateText : shortestDecimal(rate / 100);
}

const EVENT_PREFIX: Partial<Record<string, string>> = {
  bookmaker: '1111',
  tied_match: '2222',
  toss_match: '4444',
};

export function bidEventId(market: string, eventId: string): string {
  return (EVENT_PREFIX[market] ?? '') + eventId;
}
