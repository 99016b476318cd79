/*
 * Checks the money module in three groups: reading texts and numbers into paise, writing paise as
 * text, and arithmetic. Tables pin the edge cases, and one property test ties the groups together
 * by subtracting, writing the result and reading it back. Expectations use `toBe`, which tells 0
 * from -0, so a negative zero would fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  coins,
  minus,
  plus,
  readFigure,
  readTyped,
  readTypedSoFar,
  times,
  share,
  shortestText,
  stripFigure,
  twoDecimals,
  sliderPaise,
  plainText,
  type Paise,
} from './money';

/**
 * A bare cast, without the whole-number check in `paise`, so pass whole numbers only. The brand
 * exists only in the types, which lets results compare equal to plain numbers.
 */
const p = (n: number) => n as Paise;

describe('reading money', () => {
  it.each([
    ['100', 10000],
    ['0', 0],
    ['007', 700],
    ['150.5', 15050],
    ['999.99', 99999],
    ['0.01', 1],
    ['', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['1.005', undefined],
    ['-5', undefined],
    ['+5', undefined],
    [' 5', undefined],
    ['1,5', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['99999999999999999', undefined],
  ])('typed %j reads as %s paise', (text, paise) => {
    expect(readTyped(text)).toBe(paise);
  });

  // Unlike typed text, a service figure may carry a sign, outer blanks or extra decimals, and the
  // third decimal alone decides the rounding: "1.005" gives 100 + 1 = 101, while "1.0049" stays at
  // 100. The sum 0.1 + 0.2 prints as 0.30000000000000004 and still reads as 30.
  it.each<[unknown, number | undefined]>([
    ['1000.00', 100000],
    [' 33.33 ', 3333],
    ['-12.5', -1250],
    ['2500.5', 250050],
    ['5.', 500],
    ['.25', 25],
    ['1.005', 101],
    ['-1.005', -101],
    ['1.0049', 100],
    ['-0', 0],
    [999.9, 99990],
    [0.1 + 0.2, 30],
    [-75.5, -7550],
    [1e-7, 0],
    ['0x10', undefined],
    ['0b11', undefined],
    ['0o7', undefined],
    ['1e3', undefined],
    [1e21, undefined],
    ['Infinity', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['12abc', undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
    ['100000000000000000000', undefined],
  ])('service figure %j reads as %s paise', (value, paise) => {
    expect(readFigure(value)).toBe(paise);
  });

  // Only digits followed by a single final point lose that point. "1.2." does not match that
  // shape, so it reaches `readTyped` unchanged and is refused.
  it.each([
    ['12.', 1200],
    ['12.5', 1250],
    ['1.2.', undefined],
    ['.', undefined],
    ['12.555', undefined],
  ])('typed so far %j reads as %s paise', (text, paise) => {
    expect(readTypedSoFar(text)).toBe(paise);
  });
});

describe('money texts', () => {
  // Balance and strip texts show any negative amount as 0, while the other two keep the sign. The
  // shortest text drops only a final zero of the fraction: 10 paise have the fraction "10" and
  // give "0.1", but 7 paise have "07" and stay "0.07".
  it.each([
    [123450, '1234.50', '1234.50', ' 1234.50', '1234.5'],
    [0, '0.00', '0.00', ' 0.00', '0.0'],
    [-300, '-3.00', '0', ' 0', '-3.0'],
    [-1, '-0.01', '0', ' 0', '-0.01'],
    [125000, '1250.00', '1250.00', ' 1250.00', '1250.0'],
    [16667, '166.67', '166.67', ' 166.67', '166.67'],
    [10, '0.10', '0.10', ' 0.10', '0.1'],
    [7, '0.07', '0.07', ' 0.07', '0.07'],
    [-1250, '-12.50', '0', ' 0', '-12.5'],
  ])('%s paise: %s, balance %s, strip %s, shortest %s', (n, two, balance, strip, shortest) => {
    expect(twoDecimals(p(n))).toBe(two);
    expect(balanceText(p(n))).toBe(balance);
    expect(stripFigure(p(n))).toBe(strip);
    expect(shortestText(p(n))).toBe(shortest);
  });

  it.each([
    [10000, '100'],
    [15050, '150.5'],
    [0, '0'],
    [-20000, '-200'],
  ])('%s paise in as few digits as they need: %s', (n, text) => {
    expect(plainText(p(n))).toBe(text);
  });

  // 20000 - 3333 leaves 16667 paise, and 100000 - 99990 leaves 10. In floats, 1000 - 999.9 would
  // not be exactly 0.1.
  it('pays what is left of 200 coins after a balance of 33.33 to the paisa', () => {
    const left = minus(coins(200), readFigure('33.33') ?? p(0));
    expect(shortestText(left)).toBe('166.67');
    expect(twoDecimals(minus(coins(1000), readFigure(999.9) ?? p(0)))).toBe('0.10');
  });

  it('the text sent for any balance and amount reads back as their exact difference', () => {
    // Differences reach at most 2e13 paise, far below the safe integer limit of about 9e15, so
    // plain subtraction is an exact yardstick here.
    const amount = fc.integer({ min: -1e13, max: 1e13 }).map(p);
    fc.assert(
      fc.property(amount, amount, (balance, taken) => {
        const left = minus(balance, taken);
        expect(readFigure(shortestText(left))).toBe(balance - taken);
        expect(readFigure(twoDecimals(left))).toBe(balance - taken);
        expect(plus(left, taken)).toBe(balance);
        // `readTyped` refuses a minus sign, so only amounts from zero up can make this round trip.
        if (left >= 0) {
          expect(readTyped(twoDecimals(left))).toBe(left);
          expect(readTyped(shortestText(left))).toBe(left);
        }
      }),
    );
  });
});

describe('money arithmetic helpers', () => {
  // Positions round down: 61.725 coins are 6172.5 paise and give 6172. The result is then held
  // between 0 and the maximum, so 1200 coins stop at 100000 paise.
  it.each([
    [0, 100000, 0],
    [61.725, 123450, 6172],
    [0.29, 123450, 29],
    [1234.5, 123450, 123450],
    [1234.499, 123450, 123449],
    [1200, 100000, 100000],
    [-5, 100000, 0],
    [NaN, 100000, 0],
    [10, 0, 0],
  ])(
    'a slider at %s coins within %s paise stands at %s paise, never above it',
    (at, max, paise) => {
      expect(sliderPaise(at, p(max))).toBe(paise);
    },
  );

  it.each([
    [2500, 10000, 0.25],
    [0, 10000, 0],
    [20000, 10000, 1],
    [100, 0, 0],
  ])('%s of %s is a share of %s', (part, whole, fraction) => {
    expect(share(p(part), p(whole))).toBe(fraction);
  });

  // Halves round away from zero on both sides: 10 times 0.45 is 4.5 and gives 5, and -10 gives -5,
  // where `Math.round(-4.5)` alone would give -4. A NaN product falls back to 0.
  it.each([
    [10000, 1.85, 18500],
    [10, 0.45, 5],
    [-10, 0.45, -5],
    [-250, 0.5, -125],
    [1, 0.5, 1],
    [-1, 0.5, -1],
    [0, -2, 0],
    [100, NaN, 0],
  ])('%s paise times %s is %s paise', (n, factor, product) => {
    expect(times(p(n), factor)).toBe(product);
  });

  // 1.5 coins would make a whole 150 paise, but the argument is checked before it is multiplied.
  it('whole coins only', () => {
    expect(coins(200)).toBe(20000);
    expect(() => coins(1.5)).toThrow(RangeError);
  });
});
