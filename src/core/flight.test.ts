/*
 * Checks on a fake clock that `burstGuard` turns a burst of taps into one request, lets a later
 * tap send again, and stays open after work that sent nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BURST_MS, burstGuard, SENT } from './flight';

/** A money request answered after `ms` that counts what was sent. */
function fastService(ms: number) {
  let sent = 0;
  const send = async (): Promise<typeof SENT> => {
    sent++;
    await new Promise((r) => setTimeout(r, ms));
    return SENT;
  };
  return { send, sent: () => sent };
}

describe('burstGuard', () => {
  // `burstGuard` picks up `Date.now` when it is called, so the fake clock has to be in place
  // before a guard is built.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [2, 5],
    [3, 5],
    [2, 30],
    [3, 30],
    [3, 200],
  ])('%s taps 70 ms apart, answered in %s ms, send one request', async (taps, ms) => {
    const service = fastService(ms);
    const tap = burstGuard(service.send);
    // Taps fall at 0, 70 and 140 ms. Answered in 200 ms, the later ones meet pending work;
    // answered in 5 ms, they meet the quiet time.
    for (let i = 0; i < taps; i++) {
      void tap();
      await vi.advanceTimersByTimeAsync(70);
    }
    expect(service.sent()).toBe(1);
  });

  it('a deliberate tap once the burst is over sends again', async () => {
    const service = fastService(5);
    const tap = burstGuard(service.send);
    void tap();
    // The outcome comes at 5 ms, so the quiet time ends at 1005: a tap at 1004 is ignored, one at
    // 1005 passes.
    await vi.advanceTimersByTimeAsync(5 + BURST_MS - 1);
    expect(tap()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const again = tap();
    await vi.advanceTimersByTimeAsync(5);
    await again;
    expect(service.sent()).toBe(2);
  });

  it('work that sent nothing (a refused check) leaves the next tap free, and a throw too', async () => {
    let runs = 0;
    const tap = burstGuard(() => {
      runs++;
      return runs === 2 ? Promise.reject(new Error('broken')) : Promise.resolve();
    });
    await tap();
    await expect(tap()).rejects.toThrow('broken');
    await tap();
    expect(runs).toBe(3);
  });
});
