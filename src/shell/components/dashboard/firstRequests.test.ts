/*
 * Tests the coins that are requested at start-up and handed over later. `headStartDashboard` sends
 * the requests, `takeEarlyCoins` gives the figures out once, and both work on module-level state
 * that must be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceClient } from '../../../core/http';
import { nextSessionGeneration, session } from '../../../core/session';
import { headStartDashboard, takeEarlyCoins } from './firstRequests';

/** The service as seen by the app's own client: coins for "get_coins", a bare success else. */
function service(coins: unknown) {
  // Builds a new `Response` per call, since a body can be read only once.
  const fetch = vi.fn((url: string) =>
    Promise.resolve(
      new Response(JSON.stringify(url.endsWith('/get_coins') ? coins : { status: 'success' })),
    ),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const good = { status: 'success', msg: '', data: { balance: '2500.50', exp: '-120' } };

beforeEach(() => {
  session.loggedInUserId = '101';
});

afterEach(() => {
  // Drops replies and coins a test left untaken, which the next one would otherwise receive.
  serviceClient().forgetHeadStart();
  takeEarlyCoins();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('coins read at start-up', () => {
  it('are the first figures of one header, once, and take no request of their own', async () => {
    const fetch = service(good);
    await headStartDashboard();
    // Counted before taking, so the last check shows that neither take sent a request.
    const sent = fetch.mock.calls.length;
    expect(takeEarlyCoins()).toEqual({ balance: 250050, exp: -12000 });
    expect(takeEarlyCoins()).toBeUndefined();
    expect(fetch.mock.calls.length).toBe(sent);
  });

  const nothing = (): void => undefined;
  // Each row spoils one condition: the session, the age or the reply.
  it.each<[string, unknown, () => void, number]>([
    ['after a sign-out', good, nextSessionGeneration, 0],
    ['once older than a head start lasts', good, nothing, 10_001],
    ['when the service refused them', { status: 'failed', msg: 'No user' }, nothing, 0],
    ['when the reply was unreadable', { status: 'success', data: {} }, nothing, 0],
  ])('are not shown %s', async (_when, coins, between, laterMs) => {
    // Only the clock is faked, so promises and real timers keep working while the age jumps by
    // 10,001 ms.
    vi.useFakeTimers({ toFake: ['Date'] });
    service(coins);
    await headStartDashboard();
    between();
    vi.setSystemTime(Date.now() + laterMs);
    expect(takeEarlyCoins()).toBeUndefined();
  });
});
