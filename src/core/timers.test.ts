/*
 * Runs waitAtMost on a fake clock against work that resolves, rejects, is too slow or never ends.
 * Each case compares the moment of settling with the expected one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitAtMost } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('waitAtMost', () => {
  it.each([
    ['work that ends first', 'resolve', 100, 100],
    ['work that fails first', 'reject', 100, 100],
    ['work slower than the wait', 'resolve', 500, 300],
    ['work that never ends', 'never', 0, 300],
  ] as const)('with %s, settles at %s ms', async (_what, outcome, workMs, settledAt) => {
    const work = new Promise<void>((resolve, reject) => {
      if (outcome === 'never') return;
      setTimeout(() => (outcome === 'resolve' ? resolve() : reject(new Error('down'))), workMs);
    });
    let settled: number | undefined;
    void waitAtMost(work, 300).then(() => (settled = Date.now()));
    // Reading the start after the call is exact, because the fake clock stands still until it is
    // advanced.
    const start = Date.now();
    // 1000 ms outlasts both the 500 ms work and the 300 ms wait, so a timer still counted below
    // would be a leak.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled! - start).toBe(settledAt);
    // The wait's own timer is gone once the work has ended.
    expect(vi.getTimerCount()).toBe(0);
  });
});
