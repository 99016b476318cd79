/*
 * Tests how the odds of a seeded event move over time: calmly by default, on every poll in fast
 * mode, not at all when stopped, and in bulk on the full board. Tests set a fake clock, switch
 * modes through the control routes, then poll "fetchSessionOdds" and compare replies price by
 * price. The sandbox is shared, so each test starts with a reset, and the real clock is restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import { CALM_STEP_MS, SEEDED_EVENTS } from './modules/markets';
import { modules } from './modules';

const { app } = createSandbox(modules, 'full-board-test-key');
const EVENT = SEEDED_EVENTS[0]!.eventId;

type Reply = {
  match_odds: { runners: { ex: { availableToBack: { price: number }[] } }[] }[];
  bookmaker: { runners: { back: { price: number }[] }[] }[];
  tied_match: { runners: { back: { price: number }[] }[] }[];
  session: { SelectionId: string; BackPrice1: string }[];
};

/**
 * This endpoint is unsigned, so no hash is sent, but the contract still requires "user_id" before
 * "event_id".
 */
async function odds(): Promise<Reply> {
  const response = await app.request('/api/fetchSessionOdds', {
    method: 'POST',
    body: new URLSearchParams([
      ['user_id', '1'],
      ['event_id', EVENT],
    ]),
  });
  return (await response.json()) as Reply;
}

const prices = (r: Reply) => ({
  runners: r.match_odds[0]!.runners.map((x) => x.ex.availableToBack[0]!.price),
  bookmaker: r.bookmaker[0]!.runners.map((x) => x.back[0]!.price),
  fancy: r.session.map((row) => row.BackPrice1),
});

/** Every price of a reply, in one list. */
const all = (r: Reply) => {
  // The parts are joined in a fixed order so that an index stands for the same price in each
  // reply. The tied match is added here because `prices` leaves it out.
  const p = prices(r);
  return [
    ...p.runners,
    ...p.bookmaker,
    ...r.tied_match[0]!.runners.map((x) => x.back[0]!.price),
    ...p.fancy,
  ];
};

/**
 * Compares by position and counts the differences. Fancy prices are strings and the others
 * numbers, hence the `unknown` elements.
 */
const moved = (a: unknown[], b: unknown[]) => a.filter((p, i) => p !== b[i]).length;

const control = (path: string, body: object) =>
  app.request(`/__sandbox/${path}`, {
    method: 'POST',
    body: JSON.stringify({ eventId: EVENT, ...body }),
  });

describe('the seeded board', () => {
  const START = new Date('2030-01-01T10:00:00.000Z').getTime();
  const at = (ms: number) => vi.setSystemTime(new Date(START + ms));
  beforeEach(async () => {
    // Only `Date` is faked, so real timers still run while requests are awaited. The clock is set
    // before the reset so that the board starts at a known time.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    await app.request('/__sandbox/reset', { method: 'POST' });
  });
  afterEach(() => vi.useRealTimers());

  it('is calm: one price moves per step, each in turn, however often it is polled', async () => {
    let last = all(await odds());
    const count = last.length;
    const movedOnce = new Array<number>(count).fill(0);
    for (let step = 1; step <= count; step++) {
      // One millisecond before the step is due, three polls must still repeat the last reply; at
      // the step itself exactly one price differs.
      at(step * CALM_STEP_MS - 1);
      for (let poll = 0; poll < 3; poll++) expect(all(await odds())).toEqual(last);
      at(step * CALM_STEP_MS);
      const now = all(await odds());
      expect(moved(now, last)).toBe(1);
      now.forEach((p, i) => (movedOnce[i]! += p === last[i] ? 0 : 1));
      last = now;
    }
    // There are as many steps as prices, so a count of one for each shows that no price moved
    // twice before the others had their turn.
    expect(movedOnce).toEqual(new Array<number>(count).fill(1));
  });

  it('moves every price on each poll behind its control, and none once stopped', async () => {
    await control('markets/moving', { fast: true });
    const first = all(await odds());
    const second = all(await odds());
    // The clock has not advanced between the two polls, so the change comes from polling itself.
    expect(moved(second, first)).toBe(first.length);
    await control('markets/moving', { moving: false });
    const stopped = all(await odds());
    at(60_000);
    expect(all(await odds())).toEqual(stopped);
    // Moving again is calm.
    await control('markets/moving', { moving: true });
    const calm = all(await odds());
    // One calm step after moving resumes, a single price differs, which shows that fast mode did
    // not come back.
    at(60_000 + CALM_STEP_MS);
    expect(moved(all(await odds()), calm)).toBe(1);
  });
});

describe('the full board', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Starts 200 ms into a second, so the later jump to 01.200 crosses exactly one second
    // boundary.
    vi.setSystemTime(new Date('2030-01-01T10:00:00.200Z'));
    await app.request('/__sandbox/reset', { method: 'POST' });
    await app.request('/__sandbox/markets/full-board', {
      method: 'POST',
      body: JSON.stringify({ eventId: EVENT }),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('holds three runners, three bookmaker selections and 60 fancy rows', async () => {
    const now = prices(await odds());
    expect([now.runners.length, now.bookmaker.length, now.fancy.length]).toEqual([3, 3, 60]);
  });

  it('moves every runner price and 20 fancy rows each second, and nothing within one', async () => {
    const first = prices(await odds());
    expect(prices(await odds())).toEqual(first);
    vi.setSystemTime(new Date('2030-01-01T10:00:01.200Z'));
    const next = prices(await odds());
    expect(next.runners.every((p, i) => p !== first.runners[i])).toBe(true);
    expect(next.bookmaker.every((p, i) => p !== first.bookmaker[i])).toBe(true);
    // A third of the 60 rows; the other 40 must keep their price.
    expect(next.fancy.filter((p, i) => p !== first.fancy[i])).toHaveLength(20);
  });
});
