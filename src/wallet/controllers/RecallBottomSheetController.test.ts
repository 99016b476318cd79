import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { UNCONFIRMED_TEXT } from '../../core/failure';
import { ServiceClient, type FetchLike } from '../../core/http';
import { deferred } from '../../testing/testService';
import { noticeBoard } from '../../ui/notices';
import { RecallBottomSheetController } from './RecallBottomSheetController';

const lastToast = () => noticeBoard.notices.findLast((n) => n.kind === 'toast');

function controllerAnswering(answer: FetchLike, refresh?: () => Promise<unknown>) {
  const sent: { url: string; fields: [string, string][] }[] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    sent.push({ url, fields: [...(init?.body as URLSearchParams).entries()] });
    return answer(url, init);
  });
  return { controller: new RecallBottomSheetController(client, refresh), sent };
}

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
    await expect(controller.recallCricketBonus()).resolves.toBeUndefined();
    expect(lastToast()).toMatchObject({ text: toast });
    expect(notified).toBe(1);
    expect(refreshed).toBe(1);
    expect(sent[0]?.fields.map(([name]) => name)).toEqual(['user_id', 'hash']);
  });

  it('sends each recall to its own endpoint; updateRecallBalance only notifies', async () => {
    const { controller, sent } = controllerAnswering(json(200, { msg: 'ok' }));
    let notified = 0;
    controller.addListener(() => notified++);
    controller.updateRecallBalance(10, 2);
    await controller.recallCricketWallet();
    await controller.recallCricketBonus();
    expect(sent.map((s) => s.url)).toEqual([
      'https://service.test/api/recall_wallet_update',
      'https://service.test/api/recall_cricket_bonus',
    ]);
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
    expect(fromDrawer).toBe(fromSheet);
    reply.resolve(new Response(JSON.stringify({ status: 'success', msg: 'ok' })));
    await Promise.resolve();
    // Still reading the wallets: a further tap sends nothing either.
    void controller.recallCricketBonus();
    let ended = false;
    void fromSheet.then(() => (ended = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    refresh.resolve();
    await fromSheet;
    expect(sent).toHaveLength(1);
    // The wallet recall has a guard of its own.
    reply.resolve(new Response('{}'));
    await controller.recallCricketWallet();
    expect(sent).toHaveLength(2);
  });
});
