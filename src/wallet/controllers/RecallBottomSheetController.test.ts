/*
 * Runs the recall controller through a real ServiceClient whose fetch is a stub, so each case
 * covers the whole path from the posted form to the toast, the second reading of the wallets and
 * the listeners' call. Deferred replies hold a recall open to show that callers share it, and fake
 * timers place taps just after its end. Session and notice board are module state shared by the
 * cases, so the toasts are emptied after each one.
 */
import { coins } from '../../core/money';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session';
import { UNCONFIRMED_TEXT } from '../../core/failure';
import { ServiceClient, type FetchLike } from '../../core/http';
import { deferred } from '../../core/testService';
import { noticeBoard } from '../../ui/notices';
import { RecallBottomSheetController } from './RecallBottomSheetController';

/**
 * The newest toast, skipping notices of other kinds; undefined when none was made.
 */
const lastToast = () => noticeBoard.notices.findLast((n) => n.kind === 'toast');

/**
 * Each request is recorded before it is answered, so one that is later rejected still counts in
 * `sent`. Without `refresh` the controller falls back to its default, which resolves at once.
 */
function controllerAnswering(answer: FetchLike, refresh?: () => Promise<unknown>) {
  const sent: { url: string; fields: [string, string][] }[] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    sent.push({ url, fields: [...(init?.body as URLSearchParams).entries()] });
    return answer(url, init);
  });
  return { controller: new RecallBottomSheetController(client, refresh), sent };
}

/**
 * Builds a new Response on every call, because a body can be read only once.
 */
const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('RecallBottomSheetController', () => {
  afterEach(() => {
    noticeBoard.notices = [];
  });

  it.each<[string, FetchLike, string]>([
    ['a success shows its msg', json(200, { status: 'success', msg: 'Recalled' }), 'Recalled'],
    ['a refusal on 200 shows its msg too', json(200, { status: 'failed', msg: 'No' }), 'No'],
    // After a lost or unreadable reply nobody knows whether coins moved.
    ['another HTTP status', json(500, { msg: 'ignored' }), UNCONFIRMED_TEXT],
    ['a failed request', () => Promise.reject(new Error('offline')), UNCONFIRMED_TEXT],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      UNCONFIRMED_TEXT,
    ],
    ['a msg that is not text', json(200, { msg: 5 }), UNCONFIRMED_TEXT],
  ])('%s', async (_case, answer, toast) => {
    session.loggedInUserId = '101';
    let refreshed = 0;
    const { controller, sent } = controllerAnswering(answer, () => Promise.resolve(refreshed++));
    let notified = 0;
    controller.addListener(() => notified++);
    // Even a rejected fetch ends in a plain undefined: the recall catches its errors, and the
    // burst wrapper drops the SENT value.
    await expect(controller.recallCricketBonus()).resolves.toBeUndefined();
    expect(lastToast()).toMatchObject({ text: toast });
    expect(notified).toBe(1);
    // The wallets are read again after unconfirmed outcomes too, since coins may have moved.
    expect(refreshed).toBe(1);
    // The controller supplies only `user_id`; `hash` comes from the client because the form is
    // posted as signed.
    expect(sent[0]?.fields.map(([name]) => name)).toEqual(['user_id', 'hash']);
  });

  it('sends each recall to its own endpoint; updateRecallBalance only notifies', async () => {
    const { controller, sent } = controllerAnswering(json(200, { msg: 'ok' }));
    let notified = 0;
    controller.addListener(() => notified++);
    controller.updateRecallBalance(coins(10), coins(2));
    await controller.recallCricketWallet();
    await controller.recallCricketBonus();
    expect(sent.map((s) => s.url)).toEqual([
      'https://service.test/api/recall_wallet_update',
      'https://service.test/api/recall_cricket_bonus',
    ]);
    // One call from updateRecallBalance and one as each of the two recalls ends.
    expect(notified).toBe(3);
  });

  it('one recall at a time for every caller, until both wallets were read again', async () => {
    const reply = deferred<Response>();
    const refresh = deferred<void>();
    const { controller, sent } = controllerAnswering(
      () => reply.promise,
      () => refresh.promise,
    );
    // The recall sheet and the drawer's Claim both call it.
    const fromSheet = controller.recallCricketBonus();
    const fromDrawer = controller.recallCricketBonus();
    // The very same promise, not just an equal outcome, so both callers wait for one end.
    expect(fromDrawer).toBe(fromSheet);
    reply.resolve(new Response(JSON.stringify({ status: 'success', msg: 'ok' })));
    await Promise.resolve();
    // Still reading the wallets: a further tap sends nothing either.
    void controller.recallCricketBonus();
    let ended = false;
    void fromSheet.then(() => (ended = true));
    // A timer turn lets queued promise callbacks run first; the recall is still pending after it
    // because `refresh` has not resolved.
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    refresh.resolve();
    await fromSheet;
    // Three calls were made and one request went out.
    expect(sent).toHaveLength(1);
    // The wallet recall has a guard of its own.
    reply.resolve(new Response('{}'));
    await controller.recallCricketWallet();
    expect(sent).toHaveLength(2);
  });

  describe('one burst of taps, one recall, whatever its outcome', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The service answers in 5 ms, the wallets are read again in 5 ms more. */
    const quick = (body: unknown, status: number) => () =>
      new Promise<Response>((r) =>
        setTimeout(() => r(new Response(JSON.stringify(body), { status })), 5),
      );
    // Starts only after the reply, so a recall takes about 10 ms in all.
    const reread = () => new Promise((r) => setTimeout(r, 5));

    it.each<[string, number, FetchLike]>([
      ['a success', 2, quick({ status: 'success', msg: 'Recalled' }, 200)],
      ['a success', 3, quick({ status: 'success', msg: 'Recalled' }, 200)],
      ['a refusal', 3, quick({ status: 'failed', msg: 'No' }, 200)],
      ['an unconfirmed one', 2, quick({ msg: 'x' }, 502)],
      ['an unconfirmed one', 3, quick({ msg: 'x' }, 502)],
    ])('after %s, %s taps 70 ms apart send one recall', async (_case, taps, answer) => {
      session.loggedInUserId = '101';
      const { controller, sent } = controllerAnswering(answer, reread);
      // The first recall is over at about 10 ms, so the taps at 70 and 140 ms find nothing in
      // flight; only the burst guard can hold them back.
      for (let i = 0; i < taps; i++) {
        void controller.recallCricketWallet();
        // The async form also runs promise callbacks between timers; the wallet timer is set from
        // such a callback.
        await vi.advanceTimersByTimeAsync(70);
      }
      expect(sent).toHaveLength(1);
      // A deliberate tap later sends again.
      await vi.advanceTimersByTimeAsync(1000);
      // With three taps this one comes at 1210 ms, more than a second after both the outcome and
      // the last tap at 140 ms.
      void controller.recallCricketWallet();
      await vi.advanceTimersByTimeAsync(20);
      expect(sent).toHaveLength(2);
    });
  });
});
