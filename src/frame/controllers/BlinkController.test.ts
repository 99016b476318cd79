/*
 * Drives the flash timing of price cells on a fake clock. Single-cell operations change the colour
 * alone, while flashTogether also raises the flags. The overlap cases check that an older timer
 * cannot end a newer flash of the same cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK, BlinkController, FLASH, LAY } from './BlinkController';

describe('BlinkController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flashes a cell yellow for 150 ms and completes when it rests', async () => {
    const blink = new BlinkController();
    let done = false;
    void blink.changeColor2No().then(() => (done = true));
    expect(blink.color2No).toBe(FLASH);
    await vi.advanceTimersByTimeAsync(149);
    expect(blink.color2No).toBe(FLASH);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(blink.color2No).toBe(LAY);
    expect(done).toBe(true);
    expect(blink.color1Yes).toBe(BACK);
  });

  // The flashes start at 0 and 100 ms. At 200 ms the first timer has already fired at 150 but left
  // the cell alone, since the second start replaced its token; the second timer rests it at 250.
  it('keeps an overlapping flash yellow until 150 ms after the last start', async () => {
    const blink = new BlinkController();
    void blink.changeColor1YesBM();
    await vi.advanceTimersByTimeAsync(100);
    void blink.changeColor1YesBM();
    await vi.advanceTimersByTimeAsync(100);
    expect(blink.color1YesBM).toBe(FLASH);
    await vi.advanceTimersByTimeAsync(50);
    expect(blink.color1YesBM).toBe(BACK);
  });

  it('never touches the flags or the toss cells', async () => {
    const blink = new BlinkController();
    void blink.changeColor1YesTM();
    await vi.advanceTimersByTimeAsync(200);
    expect([blink.isBlinking1YesTM, blink.color1YesToss, blink.color1NoToss]).toEqual([
      false,
      BACK,
      LAY,
    ]);
    // The toss cells have colours and flags but no flash method.
    expect('changeColor1YesToss' in blink).toBe(false);
  });

  it('flashes the cells of one reply together; a cell flashed again rests after its last start', async () => {
    const blink = new BlinkController();
    blink.flashTogether(['1Yes', '2NoBM']);
    expect([blink.color1Yes, blink.isBlinking1Yes, blink.color2NoBM]).toEqual([FLASH, true, FLASH]);
    await vi.advanceTimersByTimeAsync(100);
    blink.flashTogether(['2NoBM']);
    await vi.advanceTimersByTimeAsync(50);
    // At 150 ms the first timer rests 1Yes and skips 2NoBM, which the flash begun at 100 ms now
    // owns and holds until 250.
    expect([blink.color1Yes, blink.isBlinking1Yes]).toEqual([BACK, false]);
    expect([blink.color2NoBM, blink.isBlinking2NoBM]).toEqual([FLASH, true]);
    await vi.advanceTimersByTimeAsync(100);
    expect([blink.color2NoBM, blink.isBlinking2NoBM]).toEqual([LAY, false]);
  });
});
