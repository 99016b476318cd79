import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import { SEEDED_EVENTS } from './modules/markets';
import { modules } from './modules';

const { app } = createSandbox(modules, 'full-board-test-key');
const EVENT = SEEDED_EVENTS[0]!.eventId;

type Reply = {
  match_odds: { runners: { ex: { availableToBack: { price: number }[] } }[] }[];
  bookmaker: { runners: { back: { price: number }[] }[] }[];
  session: { SelectionId: string; BackPrice1: string }[];
};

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

describe('the full board', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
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
    expect(next.fancy.filter((p, i) => p !== first.fancy[i])).toHaveLength(20);
  });
});
