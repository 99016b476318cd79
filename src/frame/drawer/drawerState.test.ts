/*
 * Checks DrawerState with a fake service and a recall function given by the test: the reads that
 * open() starts, the minimum for a claim, and the lock against overlapping claims. The session and
 * the notice board are shared, so they are reset before each test.
 */
import { coins, paise, type Paise } from '../../core/money';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session';
import { noticeBoard } from '../../ui/notices';
import { WalletController } from '../controllers/WalletController';
import { deferred, fakeService } from '../../core/testService';
import { DrawerState } from './drawerState';

beforeEach(() => {
  session.loggedInUserId = '101';
  noticeBoard.notices = [];
});

/**
 * Endpoints other than the two named are refused with their own name in the message, which is
 * where "get_coins refused" comes from.
 */
function drawer(bonus: Paise, recall: () => Promise<void>) {
  const service = fakeService((call) =>
    call.endpoint === 'total_bonus'
      ? { status: 'success', data: { bonus: 250 } }
      : call.endpoint === 'get_tips_banner'
        ? { status: 'success', data: { youtube_link: 'https://video.example/how' } }
        : { status: 'failed', msg: `${call.endpoint} refused` },
  );
  const wallet = new WalletController(service.client);
  wallet.bonusBalance = bonus;
  const state = new DrawerState(wallet, service.client, recall);
  return { ...service, state };
}

describe('drawer', () => {
  it('reads the how-to link and total bonus, and shows a refused balance read', async () => {
    const { state } = drawer(coins(0), () => Promise.resolve());
    state.open();
    // open() returns before its reads have finished, so the test polls until the total arrives.
    await vi.waitFor(() => expect(state.totalBonus).toBe(250));
    expect(state.howToUseLink).toBe('https://video.example/how');
    expect(noticeBoard.notices).toMatchObject([{ kind: 'toast', text: 'get_coins refused' }]);
  });

  it('refuses a claim below 100 without a request', async () => {
    const recall = vi.fn(() => Promise.resolve());
    // The balance is just under `coins(100)`, so the refusal is tested right at its edge.
    const { state, calls } = drawer(paise(9999), recall);
    await state.claim();
    expect(recall).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(noticeBoard.notices).toMatchObject([
      { kind: 'toast', text: 'Minimum Bonus is 100 is required ' },
    ]);
  });

  it('claims once at a time from 100, and ends only when the recall has', async () => {
    const gate = deferred<void>();
    const recall = vi.fn(() => gate.promise);
    const { state } = drawer(coins(100), recall);
    const first = state.claim();
    // claim() sets isClaiming before its first await, so this second call already finds it true
    // and returns without a recall.
    void state.claim();
    expect(state.isClaiming).toBe(true);
    expect(recall).toHaveBeenCalledTimes(1);
    gate.resolve();
    await first;
    expect(state.isClaiming).toBe(false);
  });
});
