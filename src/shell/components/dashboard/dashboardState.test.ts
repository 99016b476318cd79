import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration, session } from '../../../app/session';
import { periodic } from '../../../core/timers';
import { noticeBoard } from '../../../ui/notices';
import { CommonController } from '../../controllers/CommonController';
import { MainBalanceController } from '../../controllers/MainBalanceController';
import { deferred, fakeService, type FakeCall } from '../../testService';
import { MyIdsState, TipsState } from './bottomHalfState';
import { OnceList } from './onceList';
import { ExpModalState, PendingRequestsState } from './transactionsState';
import { WalletHeaderState } from './walletHeaderState';

const coins = (balance: string, exp?: string) => ({
  status: 'success',
  msg: '',
  data: { balance, exp },
});
const failed = (msg: string) => ({ status: 'failed', msg });
const toasts = () => noticeBoard.notices.map((n) => (n.kind === 'toast' ? n.text : n.kind));
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  session.loggedInUserId = '101';
  noticeBoard.notices = [];
});

afterEach(() => {
  vi.useRealTimers();
});

function header(answer: (call: FakeCall) => unknown) {
  const service = fakeService(answer);
  const common = new CommonController(service.client);
  const main = new MainBalanceController(service.client);
  const state = new WalletHeaderState(common, main, service.client);
  const timer = periodic(5000, (t) => void state.getCoins2(t));
  return { ...service, common, main, state, timer };
}

describe('wallet header', () => {
  it('shows the first figures and feeds the shared exposure, then refreshes every 5 s', async () => {
    let reply = coins('1234.5', '250');
    const { state, main, calls, timer } = header(() => reply);
    const first = state.getCoins();
    expect(state.isLoading).toBe(true);
    await first;
    expect([state.isLoading, state.balance, state.exposure, main.exposure]).toEqual([
      false,
      1234.5,
      250,
      250,
    ]);
    reply = coins('99', '-3');
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.balance, state.exposure, main.balance, main.exposure]).toEqual([99, -3, 99, 250]);
    expect(calls).toHaveLength(2);
    timer.cancel();
  });

  it('takes the spinners down at the first good tick after a failed first fetch', async () => {
    let reply: unknown = failed('Server busy');
    const { state, timer } = header(() => reply);
    await state.getCoins();
    expect(state.isLoading).toBe(true);
    expect(toasts()).toEqual(['Server busy']);
    reply = coins('10', '0');
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.isLoading, state.balance]).toEqual([false, 10]);
    timer.cancel();
  });

  it('keeps every figure when a reply is bad as a whole', async () => {
    let reply: unknown = coins('500', '20');
    const { state, main, timer } = header(() => reply);
    await state.getCoins();
    for (const bad of [coins('600', 'lots'), coins('oops', '1'), new Error('offline')]) {
      reply = bad;
      await vi.advanceTimersByTimeAsync(5000);
      expect([state.balance, state.exposure, main.balance]).toEqual([500, 20, 0]);
    }
    timer.cancel();
  });

  it('ends the refresh at the first tick on another tab; that tick still applies', async () => {
    const { state, common, calls, timer } = header(() => coins('5', '0'));
    await state.getCoins();
    common.currentTabIndex = 10;
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(2);
    expect(timer.cancelled).toBe(true);
    expect(state.balance).toBe(5);
  });

  it('sends no tick while a request is in flight, and drops replies from before a sign-out', async () => {
    const slow = deferred<unknown>();
    const { state, calls, timer } = header(() => slow.promise);
    void state.getCoins();
    await vi.advanceTimersByTimeAsync(15000);
    expect(calls).toHaveLength(1);
    nextSessionGeneration();
    slow.resolve(coins('777', '0'));
    await flush();
    expect(state.balance).toBe(0);
    timer.cancel();
  });
});

describe('pending requests', () => {
  const row = (txn_id: string) => ({
    txn_id,
    txn_type: 'Deposit',
    created_on: '2025-01-01 10:00:00.000',
    amount: '5',
    status: '0',
  });

  it('replaces the whole list on each reply and keeps it on a failing one', async () => {
    let reply: unknown = { status: 'success', data: [row('A'), row('B')] };
    const { client } = fakeService(() => reply);
    const common = new CommonController(client);
    const state = new PendingRequestsState(common, client);
    const timer = periodic(5000, (t) => void state.getTransactionsSilent(t));
    await state.getTransactions();
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['A', 'B']);
    reply = { status: 'success', data: [row('C')] };
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['C']);
    reply = failed('Try later');
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual(['Try later']);
    reply = { status: 'success', data: 'not a list' };
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['C']);
    timer.cancel();
  });

  it('stops reloading once nobody is signed in', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    const state = new PendingRequestsState(new CommonController(client), client);
    const timer = periodic(5000, (t) => void state.getTransactionsSilent(t));
    session.loggedInUserId = '';
    await vi.advanceTimersByTimeAsync(15000);
    expect(calls).toHaveLength(1);
    expect(timer.cancelled).toBe(true);
  });

  it('leaves the exposure dialog as it started after a failed read, without a spinner', async () => {
    const { client } = fakeService(() => failed('No exposure'));
    const state = new ExpModalState(client);
    await state.getTransactions();
    expect([state.isLoading, state.exposureText, state.transactions]).toEqual([false, '', []]);
  });
});

describe('lower panel', () => {
  it('shows the create-ID button once the tips request has ended, whatever its outcome', async () => {
    for (const answer of [failed('x'), new Error('offline'), { status: 'success', data: {} }]) {
      const gate = deferred<unknown>();
      const tips = new TipsState(fakeService(() => gate.promise).client);
      const read = tips.getTipsBanner();
      expect(tips.isLoading).toBe(true);
      gate.resolve(answer);
      await read;
      expect(tips.isLoading).toBe(false);
      expect(tips.tipBanner).toBe('');
    }
  });

  it('keeps the ID list on a reply that is not "success"', async () => {
    let reply: unknown = { status: 'success', data: [{ id: '1', status: '1' }] };
    const state = new MyIdsState(fakeService(() => reply).client);
    await state.getMyId();
    reply = failed('x');
    await state.getMyId();
    expect(state.myIds.map((id) => id.id)).toEqual(['1']);
  });

  it('counts an empty slide list as loaded and a failed one as not', async () => {
    const empty = new OnceList(() => Promise.resolve({ ok: true as const, data: [] }));
    await empty.load();
    expect(empty.isLoaded).toBe(true);
    const broken = new OnceList<number>(() =>
      Promise.resolve({ ok: false as const, error: { kind: 'bad-data' as const } }),
    );
    await broken.load();
    expect(broken.isLoaded).toBe(false);
  });
});
