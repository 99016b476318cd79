import { describe, expect, it, vi } from 'vitest';
import { ServiceClient } from '../../../core/http';
import { CommonController } from '../../../frame/controllers/CommonController';
import {
  applyMarketStatus,
  marketActiveFun,
  oddsTick,
  parseMarketStatus,
  startBoard,
  type BoardControllers,
} from './marketStatus';

const ON = {
  api_active: '1',
  wholeMarketStatus: '1',
  isMatchOddsActive: '1',
  isBookmakerActive: '1',
  isTiedMatchActive: '1',
  isTossMatchActive: '1',
  isBetLock: '1',
};

function flagsAfter(data: Record<string, unknown>): Record<string, boolean | number> | undefined {
  const status = parseMarketStatus({ status: 'success', data });
  if (!status) return undefined;
  const common = new CommonController();
  common.isBetLock = true;
  applyMarketStatus(common, status);
  const { apiActive, isWholeMarketActive, isMatchOddsActive, isBetLock } = common;
  return { apiActive, isWholeMarketActive, isMatchOddsActive, isBetLock };
}

describe('market status reply', () => {
  it.each([
    [
      'all on',
      ON,
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: true, isBetLock: true },
    ],
    [
      'whole market "0" turns everything off',
      { ...ON, api_active: '2', wholeMarketStatus: '0' },
      { apiActive: 2, isWholeMarketActive: false, isMatchOddsActive: false, isBetLock: false },
    ],
    [
      'whole market as the number 0 is not "0"',
      { ...ON, wholeMarketStatus: 0 },
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: true, isBetLock: true },
    ],
    [
      'a flag as the number 0 is off, a missing flag is on',
      { api_active: '1', isMatchOddsActive: 0 },
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: false, isBetLock: true },
    ],
  ])('%s', (_label, data, expected) => {
    expect(flagsAfter(data)).toEqual(expected);
  });

  it.each([['x'], ['1.5'], [''], [null]])('an api_active of %j is unreadable', (api) => {
    expect(flagsAfter({ ...ON, api_active: api })).toBeUndefined();
  });
});

function controllers(common: CommonController) {
  const calls: string[] = [];
  const view = (name: string) =>
    vi.fn((id: string) => {
      calls.push(`${name} ${id}`);
      return Promise.resolve(true);
    });
  const odds1 = vi.fn(() => Promise.resolve());
  const odds2 = vi.fn(() => Promise.resolve());
  const c = {
    common,
    matchOdds: { selectedEventId: '55', viewEventId: 'v55', matchOddsChangeValue: view('match') },
    bookMaker: { bookMakerViewApi: view('bookmaker') },
    toss: { tossMatchViewApi: view('toss') },
    tied: { updateExposure: view('tied'), isTvOn: false },
    session: {
      getSessionExp: view('fancy'),
      eventId: '',
      fetchSessionOdds: odds1,
      fetchApiOdds_2: odds2,
    },
  } as unknown as BoardControllers;
  return { c, calls, odds1, odds2 };
}

function clientAnswering(body: string) {
  const sent: string[] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    sent.push(`${url.split('/api/')[1]} ${(init?.body as URLSearchParams).toString()}`);
    return Promise.resolve(new Response(body));
  });
  return { client, sent };
}

describe('market-status poll', () => {
  it('asks nothing while the bet page is covered', async () => {
    const common = new CommonController();
    const { c, calls } = controllers(common);
    const { client, sent } = clientAnswering(JSON.stringify({ status: 'success', data: ON }));
    await marketActiveFun('55', c, client);
    expect([sent, calls]).toEqual([[], []]);
  });

  it('sends only the event id, applies the flags and asks the views again in order', async () => {
    const common = new CommonController();
    common.isOnBetPage = true;
    const { c, calls, odds1, odds2 } = controllers(common);
    const { client, sent } = clientAnswering(
      JSON.stringify({ status: 'success', data: { ...ON, api_active: '2' } }),
    );
    await marketActiveFun('55', c, client);
    expect(sent).toEqual(['get_market_active_status event_id=55']);
    expect(calls).toEqual(['match 55', 'bookmaker v55', 'toss v55', 'fancy v55', 'tied 55']);
    expect(common.apiActive).toBe(2);
    oddsTick(c);
    expect(odds2).toHaveBeenCalledTimes(1);
    expect(odds1).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply that is not success keeps the flags but asks the views', { status: 'error' }, 5],
    [
      'an unreadable api_active ends the run',
      { status: 'success', data: { ...ON, api_active: 'x' } },
      0,
    ],
    ['a body that is not JSON ends the run', '<html>', 0],
  ])('%s', async (_label, body, views) => {
    const common = new CommonController();
    common.isOnBetPage = true;
    common.isMatchOddsActive = true;
    const { c, calls } = controllers(common);
    const { client } = clientAnswering(typeof body === 'string' ? body : JSON.stringify(body));
    await marketActiveFun('55', c, client);
    expect(calls).toHaveLength(views);
    expect([common.apiActive, common.isMatchOddsActive]).toEqual([1, true]);
  });

  it('polls no feed for an api_active other than 1 or 2', () => {
    const common = new CommonController();
    common.apiActive = 3;
    const { c, odds1, odds2 } = controllers(common);
    oddsTick(c);
    expect(odds1).not.toHaveBeenCalled();
    expect(odds2).not.toHaveBeenCalled();
  });
});

describe('board start and close', () => {
  it('polls odds each second, status from 5 s, reveals at 5 s; closing stops it all', async () => {
    vi.useFakeTimers();
    try {
      const common = new CommonController();
      common.isOnBetPage = true;
      const { c, calls, odds1 } = controllers(common);
      const tied = c.tied as unknown as { isTvOn: boolean };
      tied.isTvOn = true;
      const { client, sent } = clientAnswering(JSON.stringify({ status: 'error' }));
      const reveal = vi.fn();
      const stop = startBoard('55', c, client, reveal);
      expect(c.session.eventId).toBe('55');
      expect(calls).toEqual(['fancy 55']);
      await vi.advanceTimersByTimeAsync(4999);
      expect([odds1.mock.calls.length, reveal.mock.calls.length]).toEqual([4, 0]);
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(reveal).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(1);
      stop();
      expect(tied.isTvOn).toBe(false);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(odds1.mock.calls.length).toBe(5);
      expect(sent).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a board closed within 5 s asks no status and is never revealed', async () => {
    vi.useFakeTimers();
    try {
      const common = new CommonController();
      common.isOnBetPage = true;
      const { c } = controllers(common);
      const { client, sent } = clientAnswering('{}');
      const reveal = vi.fn();
      const stop = startBoard('55', c, client, reveal);
      await vi.advanceTimersByTimeAsync(4000);
      stop();
      await vi.advanceTimersByTimeAsync(6000);
      expect([sent.length, reveal.mock.calls.length]).toEqual([0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
