/*
 * Pins which message each money form check gives and whether it is shown as a toast or an alert,
 * with null when the form may go ahead. The tables set typed text against a limit or balance,
 * written in coins and converted for the call. Together they fix the order of the checks: empty
 * text first, then text that is no amount, then the limits.
 */
import { describe, expect, it } from 'vitest';
import { coins, paise } from '../core/money';
import {
  checkBeneficiary,
  checkCoinLoad,
  checkDeposit,
  checkInstantWithdraw,
  checkWithdraw,
  NOT_A_NUMBER,
  REQUIRED,
} from './checks';

/**
 * The wording is written out here instead of imported, so a change to the message text fails these
 * tests.
 */
const MIN_DEPOSIT = (n: number) =>
  `Minimum Deposit is ${n} INR. Please try again with a valid amount.`;
const MIN_WITHDRAW = 'Minimum Withdrawal is 200 INR. Please try again with a valid amount.';

describe('money form checks report the first failing one', () => {
  // Spaces, a plus sign or a bare trailing point are refused, not trimmed or repaired. Zero passes
  // when the minimum is 0, so it is the minimum that keeps small deposits out.
  it.each([
    // typed, minimum, expected
    ['', 100, { via: 'toast', message: REQUIRED }],
    ['99', 100, { via: 'alert', message: MIN_DEPOSIT(100) }],
    ['100', 100, null],
    ['150.5', 100, null],
    ['0', 0, null],
    ['1.2.3', 0, { via: 'alert', message: NOT_A_NUMBER }],
    ['-', 0, { via: 'alert', message: NOT_A_NUMBER }],
    [' ', 0, { via: 'alert', message: NOT_A_NUMBER }],
    [' 250 ', 100, { via: 'alert', message: NOT_A_NUMBER }],
    ['+250', 100, { via: 'alert', message: NOT_A_NUMBER }],
    ['250.', 100, { via: 'alert', message: NOT_A_NUMBER }],
    ['abc', 100, { via: 'alert', message: NOT_A_NUMBER }],
    // A third decimal is no amount of money.
    ['150.555', 100, { via: 'alert', message: NOT_A_NUMBER }],
    ['1e3', 100, { via: 'alert', message: NOT_A_NUMBER }],
    ['0x10', 0, { via: 'alert', message: NOT_A_NUMBER }],
  ] as const)('deposit %j with minimum %d', (typed, minimum, expected) => {
    expect(checkDeposit(typed, coins(minimum))).toEqual(expected);
  });

  // The limits hold to the paisa: 199.99 misses the minimum of 200 by one, and 200.01 exceeds a
  // balance of 200 by one. A leading zero does no harm, and a negative balance is simply
  // insufficient.
  it.each([
    // typed, balance, expected
    ['', 0, { via: 'toast', message: REQUIRED }],
    ['150', 1000, { via: 'alert', message: MIN_WITHDRAW }],
    ['199.99', 1000, { via: 'alert', message: MIN_WITHDRAW }],
    ['200', 200, null],
    ['0200', 1000, null],
    ['200.01', 200, { via: 'alert', message: 'Insufficient balance.' }],
    ['500', -5, { via: 'alert', message: 'Insufficient balance.' }],
    ['2..0', 1000, { via: 'alert', message: NOT_A_NUMBER }],
    [' 250 ', 1000, { via: 'alert', message: NOT_A_NUMBER }],
    ['+250', 1000, { via: 'alert', message: NOT_A_NUMBER }],
    ['-250', 1000, { via: 'alert', message: NOT_A_NUMBER }],
    ['200.005', 1000, { via: 'alert', message: NOT_A_NUMBER }],
  ] as const)('withdrawal %j with balance %d', (typed, balance, expected) => {
    expect(checkWithdraw(typed, coins(balance))).toEqual(expected);
  });

  // The balance has to reach one whole coin: 0.99 fails and 1 passes. Empty text raises an alert
  // here, where the deposit and withdrawal forms use a toast.
  it.each([
    ['', 50, { via: 'alert', message: REQUIRED }],
    ['10', 0.5, { via: 'alert', message: 'Insufficient balance!' }],
    ['10', 0.99, { via: 'alert', message: 'Insufficient balance!' }],
    // The amount itself is not compared with the balance.
    ['9999', 1, null],
    ['-10', 50, { via: 'alert', message: NOT_A_NUMBER }],
    ['0', 50, { via: 'alert', message: NOT_A_NUMBER }],
    ['ten', 50, { via: 'alert', message: NOT_A_NUMBER }],
  ] as const)('instant withdrawal %j with balance %d', (typed, balance, expected) => {
    // Multiplying a fraction by 100 can leave a floating-point remainder, so rounding makes sure
    // 0.99 becomes exactly 99 paise.
    expect(checkInstantWithdraw(typed, paise(Math.round(balance * 100)))).toEqual(expected);
  });

  // This check takes no minimum or balance, so a readable amount above zero is enough: '99.5'
  // passes, while '0' is reported as not a number.
  it.each([
    ['', { via: 'toast', message: REQUIRED }],
    ['-100', { via: 'alert', message: NOT_A_NUMBER }],
    ['0', { via: 'alert', message: NOT_A_NUMBER }],
    ['1,000', { via: 'alert', message: NOT_A_NUMBER }],
    ['500', null],
    ['99.5', null],
  ] as const)('coin load %j', (typed, expected) => {
    expect(checkCoinLoad(typed)).toEqual(expected);
  });

  it('the beneficiary form needs name, email, phone and address only', () => {
    // Values are matched by position: 0 name, 1 email, 2 phone and 6 address; the other five may
    // stay empty.
    const full = ['n', 'e', 'p', '', '', '', 'a', '', ''];
    expect(checkBeneficiary(full)).toBeNull();
    // Blanks one needed field at a time, which shows that each is required by itself.
    for (const i of [0, 1, 2, 6]) {
      const missing = full.map((t, j) => (j === i ? '' : t));
      expect(checkBeneficiary(missing)).toEqual({ via: 'alert', message: REQUIRED });
    }
  });
});
