/*
 * Checks first-wins registration through both `put` and `putIfAbsent`, and the error for an
 * unknown class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from './locator';

class Counter {
  constructor(readonly label: string) {}
}

describe('locator', () => {
  // The registry is one map shared by the whole module: without the reset, the `Counter`
  // registered by the first test would still be found by the second.
  beforeEach(() => locator.reset());

  it('keeps the first instance of a class and runs the start hook only then', () => {
    const onStart = vi.fn();
    const first = locator.put(new Counter('first'), onStart);
    const again = locator.put(new Counter('second'), onStart);
    expect(again).toBe(first);
    expect(locator.find(Counter).label).toBe('first');
    expect(onStart).toHaveBeenCalledTimes(1);
    const create = vi.fn(() => new Counter('lazy'));
    expect(locator.putIfAbsent(Counter, create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses to find a class never registered', () => {
    expect(() => locator.find(Counter)).toThrow(/Counter is not registered/);
  });
});
