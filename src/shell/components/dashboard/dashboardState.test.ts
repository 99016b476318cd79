/*
 * Tests the state classes behind the dashboard sections without drawing any component. A fake
 * service answers the requests, and fake timers move the 5 s refresh along, so a test can change
 * the reply between ticks and then look at the figures, the notices and the number of calls. The
 * session and the notice board are shared by the whole module, so both are reset before each test.
 * Sections that refresh go through `running`, while the dialog, the tips, the ID list and the
 * slides are called directly.
 */
import { paise } from '../../../core/money';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration, session } from '../../../core/session';
import { REACH_TEXT } from '../../../core/failure';
import { Poll } from '../../../core/poll';
import type { Result } from '../../../core/reply';
import { periodic } from '../../../core/timers';
import { noticeBoard } from '../../../ui/notices';
import { CommonController } from '../../../frame/controllers/CommonController';
import { MainBalanceController } from '../../../frame/controllers/MainBalanceController';
import { deferred, fakeService, type FakeCall } from '../../../core/testService';
import { MyIdsState, TipsState } from './bottomHalfState';
import { OnceList } from './onceList';
import type { SectionReads } from './sectionReads';
import { ExpModalState, PendingRequestsState } from './transactionsState';
import { WalletHeaderState } from './walletHeaderState';

/**
 * Amounts go in as decimal text and come out of the state as whole paise: '1234.5' is read as
 * 123450.
 */
const coins = (balance: string, exp?: string) => ({
  status: 'success',
  msg: '',
  data: { balance, exp },
});
const failed = (msg: string) => ({ status: 'failed', msg });
/**
 * Notices that are not toasts appear by their kind, so expecting an empty list rules those out as
 * well.
 */
const toasts = () => noticeBoard.notices.map((n) => (n.kind === 'toast' ? n.text : n.kind));
/**
 * Lets waiting promise callbacks run without moving the clock, so no refresh tick fires.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to come before a test builds its section, or the 5 s timer would be a real one.
  vi.useFakeTimers();
  // Refreshing ends when nobody is signed in, so the tests need a user.
  session.loggedInUserId = '101';
  noticeBoard.notices = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs a section as its component does: a poll on the 5 s timer, stopped once the refresh ends. */
function running<T>(state: SectionReads<T>) {
  // The first load and the ticks share this one poll, which is how a tick can tell that a request
  // is still out.
  const poll = new Poll(
    () => state.request(),
    (reply) => state.apply(reply),
  );
  const timer = periodic(5000, (t) => {
    // The end is looked at before sending. A tick that finds the refresh still on sends its read;
    // the timer is cancelled on a following tick.
    if (!state.refreshEnded) return poll.tick();
    t.cancel();
    poll.stop();
  });
  return { poll, timer, load: () => state.load(poll) };
}

/**
 * Both controllers and the header state use one fake client, so `calls` counts the requests of all
 * three.
 */
function header(answer: (call: FakeCall) => unknown) {
  const service = fakeService(answer);
  const common = new CommonController(service.client);
  const main = new MainBalanceController(service.client);
  const state = new WalletHeaderState(common, main, service.client);
  return { ...service, common, main, state, ...running(state) };
}

describe('wallet header', () => {
  it('shows the first figures and feeds the shared exposure, then refreshes every 5 s', async () => {
    let reply = coins('1234.5', '250');
    const { state, main, calls, timer, load } = header(() => reply);
    const first = load();
    // Read before the await: the spinner must be on as soon as the load starts.
    expect(state.isLoading).toBe(true);
    await first;
    expect([state.isLoading, state.balance, state.exposure, main.exposure]).toEqual([
      false,
      123450,
      25000,
      25000,
    ]);
    reply = coins('99', '-3');
    await vi.advanceTimersByTimeAsync(5000);
    // The second reply updates the header and the shared balance, but the shared exposure stays at
    // 25000, because only the first figures feed it.
    expect([state.balance, state.exposure, main.balance, main.exposure]).toEqual([
      9900, -300, 9900, 25000,
    ]);
    // One load and one tick.
    expect(calls).toHaveLength(2);
    timer.cancel();
  });

  it('figures read at start-up are its first, told once; its first load then refreshes them', async () => {
    const { state, main, calls, timer, load } = header(() => coins('80', '5'));
    const told = vi.fn();
    state.onFirstFigures = told;
    // Seeding alone ends the loading state and fills the shared exposure, before any request has
    // gone out.
    state.seed({ balance: paise(7500), exp: paise(400) });
    expect([state.isLoading, state.balance, main.exposure]).toEqual([false, 7500, 400]);
    await load();
    expect([state.balance, state.exposure, main.balance]).toEqual([8000, 500, 8000]);
    // The load brought 8000 and 500, yet the callback was not called again: it is for the first
    // figures alone.
    expect(told.mock.calls).toEqual([[7500, 400]]);
    expect(calls).toHaveLength(1);
    timer.cancel();
  });

  // A refusal shows the service's own words; the other two failures share the general text.
  it.each<[string, unknown, string]>([
    ['a refusal', failed('Server busy'), 'Server busy'],
    ['no answer', new Error('offline'), REACH_TEXT],
    ['a reply without figures', { status: 'success', data: {} }, REACH_TEXT],
  ])('a first fetch failing by %s ends the spinner and says why', async (_, bad, text) => {
    let reply: unknown = bad;
    const { state, timer, load } = header(() => reply);
    await load();
    expect([state.isLoading, state.first]).toEqual([false, 'failed']);
    expect(toasts()).toEqual([text]);
    reply = coins('10', '0');
    // A failed first load does not stop the timer, so the next tick can still bring the first
    // figures, here '10' as 1000.
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.first, state.balance]).toEqual(['shown', 1000]);
    timer.cancel();
  });

  it('"Try again" after a failed first fetch loads the first figures', async () => {
    let reply: unknown = new Error('offline');
    const { state, main, timer, load } = header(() => reply);
    await load();
    reply = coins('10', '7');
    const again = load();
    expect(state.isLoading).toBe(true);
    await again;
    // The retry counts as the first figures, so it also feeds the shared exposure: '7' becomes
    // 700.
    expect([state.first, state.balance, main.exposure]).toEqual(['shown', 1000, 700]);
    timer.cancel();
  });

  it('keeps every figure when a reply is bad as a whole; failing ticks say only refusals', async () => {
    let reply: unknown = coins('500', '20');
    const { state, main, timer, load } = header(() => reply);
    await load();
    // In the first two replies one figure is readable and the other is not. The readable one must
    // not be taken alone, so a balance of '600' does not replace 50000.
    for (const bad of [coins('600', 'lots'), coins('oops', '1'), new Error('offline')]) {
      reply = bad;
      await vi.advanceTimersByTimeAsync(5000);
      // The first figures are the shared balance's too: the header's read is its only one.
      expect([state.balance, state.exposure, main.balance]).toEqual([50000, 2000, 50000]);
    }
    // Three failed ticks in a row stay silent; the refusal that follows is told.
    expect(toasts()).toEqual([]);
    reply = failed('Account locked');
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual(['Account locked']);
    timer.cancel();
  });

  it('ends the refresh at the first tick on another tab; that tick still applies', async () => {
    let reply = coins('5', '0');
    const { state, common, calls, timer, load } = header(() => reply);
    await load();
    // Any index other than the header's own tab would do for leaving it.
    common.currentTabIndex = 10;
    reply = coins('6', '0');
    // Long enough for four ticks, but just the first sends: it brings the 600, and the next one
    // cancels the timer.
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(2);
    expect(timer.cancelled).toBe(true);
    expect(state.balance).toBe(600);
  });

  it('sends no tick while a request is in flight, and drops replies from before a sign-out', async () => {
    const slow = deferred<unknown>();
    const { state, calls, timer, load } = header(() => slow.promise);
    void load();
    // Three ticks pass while the first reply is held back, so the single call is the load itself.
    await vi.advanceTimersByTimeAsync(15000);
    expect(calls).toHaveLength(1);
    // The generation moves on while the request is out, so its reply belongs to the old session
    // and the balance stays at its starting 0.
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

  // Same set-up as `header`, with the list state in place of the wallet and no balance controller.
  function pending(answer: (call: FakeCall) => unknown) {
    const service = fakeService(answer);
    const state = new PendingRequestsState(new CommonController(service.client), service.client);
    return { ...service, state, ...running(state) };
  }

  it('replaces the whole list on each reply and keeps it on a failing one', async () => {
    let reply: unknown = { status: 'success', data: [row('A'), row('B')] };
    const { state, timer, load } = pending(() => reply);
    await load();
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['A', 'B']);
    reply = { status: 'success', data: [row('C')] };
    await vi.advanceTimersByTimeAsync(5000);
    // A and B are gone: a reply replaces the list and is not merged into it.
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['C']);
    reply = failed('Try later');
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual(['Try later']);
    // A "success" whose data is not a list counts as a failure too, so C stays.
    reply = { status: 'success', data: 'not a list' };
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.transactions.map((t) => t.txn_id)).toEqual(['C']);
    timer.cancel();
  });

  it('says why the first load failed; a failing reload says nothing', async () => {
    const { state, timer, load } = pending(() => new Error('offline'));
    await load();
    expect([state.first, toasts()]).toEqual(['failed', [REACH_TEXT]]);
    // Clears the toast of the first load, so the next check sees only what the tick adds.
    noticeBoard.notices = [];
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual([]);
    timer.cancel();
  });

  it('stops reloading once nobody is signed in', async () => {
    const { calls, timer, load } = pending(() => ({ status: 'success', data: [] }));
    await load();
    session.loggedInUserId = '';
    await vi.advanceTimersByTimeAsync(15000);
    // The load and the tick at 5 s; the tick at 10 s finds the refresh ended and cancels the
    // timer.
    expect(calls).toHaveLength(2);
    expect(timer.cancelled).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', failed('No exposure'), 'No exposure'],
    ['no answer', new Error('offline'), REACH_TEXT],
  ])(
    'leaves a fresh exposure dialog saying why after %s, without a spinner',
    async (_, bad, text) => {
      let reply: unknown = bad;
      // Built without `running`: the dialog's state is asked directly, with no poll or timer
      // around it.
      const state = new ExpModalState(fakeService(() => reply).client);
      await state.getTransactions();
      expect([state.isLoading, state.failure, state.exposureText, state.transactions]).toEqual([
        false,
        text,
        '',
        [],
      ]);
      reply = { status: 'success', data: { transactions: [row('A')], exp: '5' } };
      await state.getTransactions();
      // A good reply clears the earlier failure. The exposure is kept here as the text it came in,
      // not as paise.
      expect([state.failure, state.exposureText]).toEqual([null, '5']);
    },
  );
});

describe('lower panel', () => {
  it('shows the create-ID button once the tips request has ended, whatever its outcome', async () => {
    for (const answer of [failed('x'), new Error('offline'), { status: 'success', data: {} }]) {
      // Holds the reply back, so the loading state can be seen before the request ends.
      const gate = deferred<unknown>();
      const tips = new TipsState(fakeService(() => gate.promise).client);
      const read = tips.getTipsBanner();
      expect(tips.isLoading).toBe(true);
      gate.resolve(answer);
      await read;
      expect(tips.isLoading).toBe(false);
      // Holds for the third answer as well: a success without a banner text leaves it empty.
      expect(tips.tipBanner).toBe('');
    }
  });

  it('keeps the ID list on a reply that is not "success", and says why', async () => {
    let reply: unknown = { status: 'success', data: [{ id: '1', status: '1' }] };
    const state = new MyIdsState(fakeService(() => reply).client);
    await state.getMyId();
    reply = new Error('offline');
    await state.getMyId();
    // The ID from the first reply survives the failed second read.
    expect(state.myIds.map((id) => id.id)).toEqual(['1']);
    expect(toasts()).toEqual([REACH_TEXT]);
  });

  it('counts an empty slide list as loaded and a failed one as not, saying why', async () => {
    const empty = new OnceList(() => Promise.resolve({ ok: true as const, data: [] }));
    await empty.load();
    expect(empty.isLoaded).toBe(true);
    // Typed as the full `Result`, so the same variable can later hold the successful reply for the
    // retry.
    let result: Result<number[]> = { ok: false, error: { kind: 'bad-data' } };
    const broken = new OnceList<number>(() => Promise.resolve(result));
    await broken.load();
    expect([broken.isLoaded, broken.failure]).toEqual([false, REACH_TEXT]);
    result = { ok: true, data: [1] };
    await broken.load();
    // A failed load does not use up the list's one load: calling it again fills the items and
    // clears the failure.
    expect([broken.isLoaded, broken.failure, broken.items]).toEqual([true, null, [1]]);
  });
});
