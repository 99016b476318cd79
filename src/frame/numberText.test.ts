/*
 * Pins shortestDecimal: whole numbers gain ".0", while texts with a point or an exponent, such as
 * "1e+21", stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { shortestDecimal } from './numberText';

describe('number texts', () => {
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
