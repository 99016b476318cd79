/*
 * Checks how the two wallet controllers turn service replies into stored paise, and what the user
 * is told when a reply cannot be used. A fake service answers each request, the controller's
 * fields are seeded with known non-zero values, and the assertions then read those fields and the
 * shared notice board. Slow replies are modelled by promises the test resolves itself, which lets
 * it answer out of order or after a sign-out. The session and the notice board are module-level
 * state, so both are set again before each test.
 */
import { coins, paise } from '../../core/money';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration, session } from '../../core/session';
import { REACH_TEXT } from '../../core/failure';
import { noticeBoard } from '../../ui/notices';
import { fakeService, type FakeAnswer } from '../../core/fakeService';
import { MainBalanceController } from './MainBalanceController';
import { WalletController } from './WalletController';

/**
 * Reads the board at the moment of the call and drops notices of other kinds, so an empty array
 * means no toast, not an empty board.
 */
const toasts = (): string[] =>
  noticeBoard.notices.flatMap((n) => (n.kind === 'toast' ? [n.text] : []));

// Without this reset a toast from an earlier test would still be on the board and break the exact
// list comparisons.
beforeEach(() => {
  runInAction(() => (noticeBoard.notices = []));
  session.loggedInUserId = '101';
});

/**
 * Pass a function when the answer must be made at request time, such as a promise that is still
 * open. The seed of 40 coins is 4000 paise, so a kept balance can be told from one reset to zero.
 */
function mainBalance(answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)) {
  const service = fakeService(() => (typeof answer === 'function' ? answer() : answer));
  const controller = new MainBalanceController(service.client);
  controller.balance = coins(40);
  return { service, controller };
}

describe('getMainBalance', () => {
  it.each([
    [12, 1200],
    ['12.50', 1250],
    [999.9, 99990],
  ])('reads "balance" %j as %d paise', async (balance, expected) => {
    const { service, controller } = mainBalance({ body: { status: 'success', data: { balance } } });
    await controller.getMainBalance();
    expect(controller.balance).toBe(expected);
    expect(toasts()).toEqual([]);
    // Only the field names are compared: signing adds "hash" after "user_id", and its value is of
    // no interest here.
    expect(service.calls[0]?.fields.map(([name]) => name)).toEqual(['user_id', 'hash']);
  });

  // The 404 row carries a body that would otherwise read as 9900 paise, so it proves that the HTTP
  // status alone is enough to refuse it. Only the refusal has words of its own to show; the other
  // rows fall back to the general text.
  it.each<[string, FakeAnswer, string]>([
    ['HTTP 404', { status: 404, body: { status: 'success', data: { balance: 99 } } }, REACH_TEXT],
    ['a refusal', { body: { status: 'failed', msg: 'Account locked' } }, 'Account locked'],
    ['no answer', 'network', REACH_TEXT],
    [
      'a balance that is no number',
      { body: { status: 'success', data: { balance: 'abc' } } },
      REACH_TEXT,
    ],
    ['a balance in hex', { body: { status: 'success', data: { balance: '0x10' } } }, REACH_TEXT],
    ['a body that is not JSON', { raw: '<html>' }, REACH_TEXT],
  ])('%s keeps the balance and says why', async (_what, answer, message) => {
    const { controller } = mainBalance(answer);
    await controller.getMainBalance();
    expect(controller.balance).toBe(4000);
    expect(toasts()).toEqual([message]);
  });

  it('start hook: a guest sends nothing', () => {
    session.loggedInUserId = '';
    const { service, controller } = mainBalance({ body: { status: 'success' } });
    controller.onStart();
    expect(service.calls).toHaveLength(0);
  });

  it('drops a reply that started before a sign-out', async () => {
    // Assigned inside the promise executor, which runs only when the fake service asks for its
    // answer. The microtask turn awaited below lets that happen before the reply is released.
    let release!: (a: FakeAnswer) => void;
    const { controller } = mainBalance(() => new Promise<FakeAnswer>((r) => (release = r)));
    const pending = controller.getMainBalance();
    await Promise.resolve();
    nextSessionGeneration();
    // Invalidates the pending request as well as zeroing the figures. The 50000 paise that arrive
    // afterwards therefore stop at the isLatest() check and the balance stays 0.
    controller.resetForSignOut();
    release({ body: { status: 'success', data: { balance: 500 } } });
    await pending;
    expect(controller.balance).toBe(0);
  });
});

/**
 * Mixes text and number figures on purpose, and includes a "0", which is a valid figure and must
 * not be taken for a missing one.
 */
const FULL = {
  my_limit: '800.25',
  exposure: 50,
  bonus_balance: '75',
  bonus_balance_casino: '10',
  casino_balance: '0',
};

/**
 * May refer to the constant declared below it because it is called only from inside tests, once
 * the whole module has been evaluated.
 */
function wallet(answer: FakeAnswer) {
  const service = fakeService(() => answer);
  const controller = new WalletController(service.client);
  Object.assign(controller, unchanged);
  return { service, controller };
}

/**
 * Five different values, so a partial write or two swapped fields would fail the comparison.
 */
const unchanged = {
  myLimit: paise(1),
  exposure: paise(2),
  bonusBalance: paise(3),
  bonusBalanceCasino: paise(4),
  casinoBalance: paise(5),
};

describe('postCricketWalletWithExpo', () => {
  it('sets all five figures from a whole reply', async () => {
    const { controller } = wallet({ body: { status: 'success', data: FULL } });
    await controller.postCricketWalletWithExpo();
    expect(controller).toMatchObject({
      myLimit: 80025,
      exposure: 5000,
      bonusBalance: 7500,
      bonusBalanceCasino: 1000,
      casinoBalance: 0,
    });
  });

  // Unlike the main balance, this wallet stays silent on transport and format failures; only a
  // refusal with a text "msg" is shown. One bad field is enough to reject the whole reply.
  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, body: { status: 'success', data: FULL } }],
    [
      'a field missing',
      { body: { status: 'success', data: { ...FULL, casino_balance: undefined } } },
    ],
    ['an ill-typed field', { body: { status: 'success', data: { ...FULL, exposure: 'n/a' } } }],
    ['an exponent', { body: { status: 'success', data: { ...FULL, my_limit: '1e3' } } }],
    ['"data" not an object', { body: { status: 'success', data: [FULL] } }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['no answer', 'network'],
    ['a refusal without a text "msg"', { body: { status: 'failed', msg: 7 } }],
  ])('%s changes nothing and shows nothing', async (_what, answer) => {
    const { controller } = wallet(answer);
    await controller.postCricketWalletWithExpo();
    expect(controller).toMatchObject(unchanged);
    expect(toasts()).toEqual([]);
  });

  it('a refusal shows its "msg", except to a timed refresh', async () => {
    const { controller } = wallet({ body: { status: 'failed', msg: 'Wallet closed' } });
    // The quiet call has to come first: the board is not cleared in between, so the single toast
    // at the end must belong to the second call.
    await controller.postCricketWalletWithExpo({ quiet: true });
    expect(toasts()).toEqual([]);
    await controller.postCricketWalletWithExpo();
    expect(controller).toMatchObject(unchanged);
    expect(toasts()).toEqual(['Wallet closed']);
  });

  it('start hook asks even for a guest, with an empty user id', () => {
    session.loggedInUserId = '';
    const { service, controller } = wallet({ body: { status: 'failed' } });
    controller.onStart();
    expect(service.calls[0]?.fields[0]).toEqual(['user_id', '']);
  });
});

describe('postCricketWalletWithExpo with slow replies', () => {
  it('applies the newest reply only, and none from before a sign-out', async () => {
    // Holds one resolver per request in the order they were sent, so a test can answer request 1
    // before request 0.
    const replies: ((a: FakeAnswer) => void)[] = [];
    const service = fakeService(() => new Promise<FakeAnswer>((r) => replies.push(r)));
    const controller = new WalletController(service.client);
    const first = controller.postCricketWalletWithExpo();
    const second = controller.postCricketWalletWithExpo();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]!({ body: { status: 'success', data: { ...FULL, my_limit: '2' } } });
    await second;
    // The older reply would set 100 paise; the 200 from the newer one must survive it.
    replies[0]!({ body: { status: 'success', data: { ...FULL, my_limit: '1' } } });
    await first;
    expect(controller.myLimit).toBe(200);

    const late = controller.postCricketWalletWithExpo();
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    // This controller's resetForSignOut() zeroes the figures but does not touch the poll, so
    // dropping the late reply depends on the session generation moving on.
    nextSessionGeneration();
    controller.resetForSignOut();
    replies[2]!({ body: { status: 'success', data: FULL } });
    await late;
    expect(controller.myLimit).toBe(0);
  });
});
