/*
 * Runs the wallet, casino and cricket passbook states against a scripted service and checks what
 * they send, keep and show. `fakeService` records each request and answers from the test's
 * callback; `shift` on a list of replies gives successive requests successive answers, and
 * `deferred` holds one back to make requests overlap. The session and the notice board are shared
 * by the tests, so they are set again before each.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { REACH_TEXT } from '../core/failure';
import { signString } from '../core/sign';
import { deferred, fakeService } from '../testing/testService';
import { noticeBoard } from '../ui/notices';
import { CasinoPassbookState } from './casinoState';
import { CricketPassbookState } from './cricketState';
import { PassbookState } from './passbookState';

/**
 * Texts of the toasts now on the board, in board order; notices of other kinds drop out.
 */
const toasts = (): string[] =>
  noticeBoard.notices.flatMap((n) => (n.kind === 'toast' ? [n.text] : []));

/**
 * A wallet row in the service's own field names; `extra` comes last, so it can add or replace
 * fields.
 */
const row = (txn_id: string, extra: Record<string, unknown> = {}) => ({
  txn_id,
  txn_type: 'Deposit to Wallet',
  created_on: '2026-03-05 10:00:00',
  amount: '100',
  status: '0',
  ...extra,
});

/**
 * A timer callback runs after the pending promise callbacks, so the replies of requests started
 * without await have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A cricket bet whose eleven keys are all texts, as the reports send them. */
const bet = Object.fromEntries(
  'created_at bid_type mode team_name mode_amount bid_amount profit_amount loss_amount is_win event_name market_name'
    .split(' ')
    .map((k) => [k, '1']),
);

beforeEach(() => {
  runInAction(() => (noticeBoard.notices = []));
  // This id appears as user_id in the requests and in the strings expected under the hash.
  session.loggedInUserId = '101';
});

describe('wallet passbook', () => {
  it('opens with the list and the ID choices, both asked with the initial filter and signed', async () => {
    const { client, calls } = fakeService(() => ({
      status: 'success',
      data: [row('T1', { username: 'ravi', id: '5' }), row('T2', { username: 'ravi', id: '6' })],
    }));
    const state = new PassbookState(client);
    state.open();
    await settle();
    // The ID choices come from the same endpoint as the rows, so one answer serves both requests.
    expect(calls.map((c) => c.endpoint)).toEqual(['get_transactions', 'get_transactions']);
    const fields = calls[0]!.fields;
    expect(fields.slice(0, 6)).toEqual([
      ['user_id', '101'],
      ['txn_type', 'All'],
      ['status', 'All'],
      ['ids_id', 'All'],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    // The hash comes last and covers the six fields before it, in their order, with the empty
    // dates still taking part.
    expect(fields[6]).toEqual([
      'hash',
      signString('user_id=101&txn_type=All&status=All&ids_id=All&fromDate=&toDate='),
    ]);
    expect(state.transactions.map((t) => t.txnId)).toEqual(['T1', 'T2']);
    // Both rows name ravi, with ids 5 and 6: one choice per username is left, holding the later
    // id.
    expect(state.idList).toEqual([{ username: 'ravi', id: '6' }]);
    expect(state.isLoading).toBe(false);
  });

  it('fetches nothing on a choice; the next Apply sends the choices stored then', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    const state = new PassbookState(client);
    state.selectedTxnType = 'Cricket Wallet';
    state.selectedStatus = '3';
    // Only one bound is set: unlike the casino and cricket passbooks, this one sends the request
    // with toDate empty.
    state.range.fromDate = '2026-03-05 14:30:00.000';
    expect(calls).toHaveLength(0);
    void state.handleFilterSubmit();
    await settle();
    expect(Object.fromEntries(calls[0]!.fields)).toMatchObject({
      txn_type: 'Cricket Wallet',
      status: '3',
      fromDate: '2026-03-05 14:30:00.000',
      toDate: '',
    });
  });

  it('keeps its rows on any failed fetch, ends the placeholder and says why', async () => {
    // One good list, a refusal, a list whose second row has a number as txn_id, and a network
    // fault: the third is refused whole, so T9 does not get in.
    const replies: unknown[] = [
      { status: 'success', data: [row('T1')] },
      { status: 'failed', msg: 'Try later' },
      { status: 'success', data: [row('T9'), { txn_id: 5 }] },
      new Error('offline'),
    ];
    const { client } = fakeService(() => replies.shift());
    const state = new PassbookState(client);
    const said: string[][] = [];
    for (let i = 0; i < 4; i++) {
      // Cleared on each pass, so said[i] holds the toasts of reply i alone.
      runInAction(() => (noticeBoard.notices = []));
      await state.getTransactions(state.filter);
      said.push(toasts());
    }
    expect(state.transactions.map((t) => t.txnId)).toEqual(['T1']);
    // loadFailed stays null because T1 is still there to show; the reason went out as a toast.
    expect([state.isLoading, state.loadFailed]).toEqual([false, null]);
    expect(said).toEqual([[], ['Try later'], [REACH_TEXT], [REACH_TEXT]]);
  });

  it('a first load that fails shows why in place of the list, and asks again', async () => {
    const replies: unknown[] = [new Error('offline'), { status: 'success', data: [row('T1')] }];
    const { client, calls } = fakeService(() => replies.shift());
    const state = new PassbookState(client);
    await state.getTransactions(state.filter);
    // With no rows to keep, the reason goes to loadFailed and no toast appears.
    expect([state.isLoading, state.loadFailed?.text, toasts()]).toEqual([false, REACH_TEXT, []]);
    state.loadFailed!.retry();
    await settle();
    expect([state.loadFailed, state.transactions.map((t) => t.txnId)]).toEqual([null, ['T1']]);
    expect(calls).toHaveLength(2);
  });

  it('lets only the newest of overlapping fetches decide the list', async () => {
    const first = deferred<unknown>();
    const answers = [first.promise, Promise.resolve({ status: 'success', data: [row('NEW')] })];
    const { client } = fakeService(() => answers.shift());
    const state = new PassbookState(client);
    const older = state.getTransactions(state.filter);
    // Starts and ends while the older request is still held, so the replies arrive in reverse
    // order.
    await state.getTransactions(state.filter);
    first.resolve({ status: 'success', data: [row('OLD')] });
    await older;
    expect(state.transactions.map((t) => t.txnId)).toEqual(['NEW']);
  });
});

describe('casino and cricket passbooks', () => {
  it('refuse to apply without both dates', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    const casino = new CasinoPassbookState(client);
    const cricket = new CricketPassbookState(client);
    // Each state is asked twice: with no bound, then with only the "From" bound stored. Neither
    // makes a complete range, so nothing is sent.
    for (const state of [casino, cricket]) {
      void state.handleFilterSubmit();
      state.range.storeDate('from');
      void state.handleFilterSubmit();
    }
    await settle();
    expect(calls).toHaveLength(0);
    // Four refusals leave one toast with this text on the board.
    expect(toasts()).toEqual(['Date range not selected.']);
  });

  it('keep one entry per provider name, "All" first', async () => {
    const { client } = fakeService(() => ({
      status: 'success',
      data: [
        { sub_provider_name: 'Evo' },
        { sub_provider_name: 'All' },
        { sub_provider_name: 'Evo' },
      ],
    }));
    const casino = new CasinoPassbookState(client);
    await casino.getGameTypes();
    // Two Evo entries become one, and the service's own "All" does not add a second to the leading
    // one.
    expect(casino.providerItems).toEqual(['All', 'Evo']);
  });

  it('send the rounds request signed, with the provider and "All" games', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    const casino = new CasinoPassbookState(client);
    await casino.getCasinoBets('Evo', 'a b', 'c d');
    // The dates are signed with their spaces as they are, not URL-encoded.
    expect(calls[0]!.fields.at(-1)).toEqual([
      'hash',
      signString('user_id=101&game_type=Evo&game_name=All&fromDate=a b&toDate=c d'),
    ]);
  });

  it('empty the cricket list on a new report or sport, not on a new market type', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [bet] }));
    const cricket = new CricketPassbookState(client);
    cricket.selectedMarketType = 'Bookkmaker';
    await cricket.fetchReport('bethistory', 'f', 't');
    expect(calls[0]!.endpoint).toBe('get_transaction_bets');
    expect(calls[0]!.fields[1]).toEqual(['market_type', 'Bookkmaker']);
    expect(cricket.betRows).toHaveLength(1);
    cricket.selectedMarketType = 'Fancy';
    expect(cricket.betRows).toHaveLength(1);
    cricket.chooseSport('Tennis');
    expect(cricket.betRows).toHaveLength(0);
    await cricket.fetchReport('cancelled', 'f', 't');
    cricket.chooseReport('pl');
    expect([cricket.betRows.length, cricket.selectedReport]).toEqual([0, 'pl']);
    expect(calls[1]!.endpoint).toBe('get_cancelled_bets');
  });

  it('drop a cricket reply that arrives after the report was changed', async () => {
    const late = deferred<unknown>();
    const { client } = fakeService(() => late.promise);
    const cricket = new CricketPassbookState(client);
    const pending = cricket.fetchReport('bethistory', 'f', 't');
    cricket.chooseReport('pl');
    // The reply is good and has a row, so only the changed report can explain the empty lists.
    late.resolve({ status: 'success', data: [bet] });
    await pending;
    expect([cricket.isLoading, cricket.betRows, cricket.plGroups]).toEqual([false, [], []]);
  });

  it('let only the newest of two overlapping cricket fetches fill the list', async () => {
    const first = deferred<unknown>();
    const answers = [first.promise, Promise.resolve({ status: 'success', data: [] })];
    const { client } = fakeService(() => answers.shift());
    const cricket = new CricketPassbookState(client);
    const older = cricket.fetchReport('bethistory', 'f', 't');
    await cricket.fetchReport('bethistory', 'f', 't');
    // Two rows in the older reply against none in the newer: an empty list at the end shows that
    // the older one was dropped.
    first.resolve({ status: 'success', data: [bet, bet] });
    await older;
    expect(cricket.betRows).toEqual([]);
  });
});
