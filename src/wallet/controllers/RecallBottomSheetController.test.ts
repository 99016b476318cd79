import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../app/session';
import { ServiceClient, type FetchLike } from '../../core/http';
import { noticeBoard } from '../../ui/notices';
import { RecallBottomSheetController } from './RecallBottomSheetController';

const lastToast = () => noticeBoard.notices.findLast((n) => n.kind === 'toast');

function controllerAnswering(answer: FetchLike) {
  const sent: [string, string][][] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    sent.push([...(init?.body as URLSearchParams).entries()]);
    return answer(url, init);
  });
  return { controller: new RecallBottomSheetController(client), sent };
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
    ['another HTTP status', json(500, { msg: 'ignored' }), 'HTTP Error: 500'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error: offline'],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      'Error: the reply is not JSON',
    ],
    ['a msg that is not text', json(200, { msg: 5 }), 'Error: the reply has no message'],
  ])('%s', async (_case, answer, toast) => {
    session.loggedInUserId = '101';
    const { controller, sent } = controllerAnswering(answer);
    let notified = 0;
    controller.addListener(() => notified++);
    await expect(controller.recallCricketBonus()).resolves.toBeUndefined();
    expect(lastToast()).toMatchObject({ text: toast });
    expect(notified).toBe(1);
    expect(sent[0]?.map(([name]) => name)).toEqual(['user_id', 'hash']);
  });

  it('sends each recall to its own endpoint; updateRecallBalance only notifies', async () => {
    const urls: string[] = [];
    const controller = new RecallBottomSheetController(
      new ServiceClient('https://service.test', (url) => {
        urls.push(url);
        return json(200, { msg: 'ok' })();
      }),
    );
    let notified = 0;
    controller.addListener(() => notified++);
    controller.updateRecallBalance(10, 2);
    await controller.recallCricketWallet();
    await controller.recallCricketBonus();
    expect(urls).toEqual([
      'https://service.test/api/recall_wallet_update',
      'https://service.test/api/recall_cricket_bonus',
    ]);
    expect(notified).toBe(3);
  });
});
