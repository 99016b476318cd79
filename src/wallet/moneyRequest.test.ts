/*
 * Checks which replies to a money request reach its acceptance callback and which end as a toast
 * with a known text. A table sends the different replies through one shared body, which also
 * watches the busy veil during and after the send. A separate case changes the session while the
 * request is under way. The notice board is module state shared by the cases, so it is emptied
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration } from '../core/session';
import { REFUSED_TEXT, UNCONFIRMED_TEXT } from '../core/failure';
import { fail, ok, type Failure, type Result } from '../core/reply';
import { busy } from '../ui/busy';
import { noticeBoard } from '../ui/notices';
import { sendMoneyRequest } from './moneyRequest';

/**
 * Notices of other kinds map to an empty array, so they drop out and the type narrows in one step.
 */
const toasts = () => noticeBoard.notices.flatMap((n) => (n.kind === 'toast' ? [n.text] : []));

describe('a money request', () => {
  afterEach(() => {
    noticeBoard.notices = [];
  });

  it.each<[string, Result<unknown>, boolean, string[]]>([
    ['an acceptance goes on', ok(true), true, []],
    [
      'a refusal says its msg',
      fail({ kind: 'status', msg: 'Insufficient balance.' }),
      false,
      ['Insufficient balance.'],
    ],
    ['a refusal without msg says so', fail({ kind: 'status', msg: null }), false, [REFUSED_TEXT]],
    ...(
      [
        { kind: 'network', message: 'timed out' },
        { kind: 'http', code: 502 },
        { kind: 'bad-data' },
      ] as Failure[]
    ).map((error): [string, Result<unknown>, boolean, string[]] => [
      `a lost reply (${error.kind}) is not confirmed`,
      fail(error),
      false,
      [UNCONFIRMED_TEXT],
    ]),
  ])('%s', async (_case, result, accepted, said) => {
    const onAccepted = vi.fn();
    let veilDuring = false;
    await sendMoneyRequest(() => {
      // Read inside the send, because the veil is down again once the awaited call returns.
      veilDuring = busy.shown;
      return Promise.resolve(result);
    }, onAccepted);
    expect(veilDuring).toBe(true);
    expect(busy.shown).toBe(false);
    expect(onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toasts()).toEqual(said);
  });

  it('an answer that comes after a sign-out acts for nobody', async () => {
    const onAccepted = vi.fn();
    await sendMoneyRequest(() => {
      // The generation moves after the request noted it and before the reply is compared, so even
      // an accepted reply is dropped.
      nextSessionGeneration();
      return Promise.resolve(ok(true));
    }, onAccepted);
    expect(onAccepted).not.toHaveBeenCalled();
    expect(busy.shown).toBe(false);
  });
});
