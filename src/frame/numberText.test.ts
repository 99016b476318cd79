import { describe, expect, it } from 'vitest';
import { balanceText, fixed2, shortestDecimal, stripFigure } from './numberText';

describe('number texts', () => {
  it.each([
    [1234.5, '1234.50', '1234.50', ' 1234.50'],
    [0, '0.00', '0.00', ' 0.00'],
    [-3, '-3.00', '0', ' 0'],
    [-0.001, '-0.00', '0', ' 0'],
    [1250, '1250.00', '1250.00', ' 1250.00'],
    [35.555, '35.55', '35.55', ' 35.55'],
  ])('%s: two decimals %s, balance %s, strip %s', (value, two, balance, strip) => {
    expect(fixed2(value)).toBe(two);
    expect(balanceText(value)).toBe(balance);
    expect(stripFigure(value)).toBe(strip);
  });

  it.each([
    [250, '250.0'],
    [-12.5, '-12.5'],
    [0.45, '0.45'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('shortest decimal of %s is %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
