/*
 * Checks what each statement request sends and how replies are read. One table drives most of it:
 * a row names an endpoint, a call, the expected fields as one text and whether the request is
 * signed, and a shared body compares these with what the fake service recorded. Order is part of
 * the check, because the signature is made over the fields as they are listed. A last test covers
 * unreadable rows and refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceClient } from '../core/http';
import { session } from '../core/session';
import { signString } from '../core/sign';
import { fakeService } from '../testing/testService';
import * as api from './api';

// The user id is read from the session when a request is built, so it must be set before each
// call; the expected texts rely on 101.
beforeEach(() => {
  session.loggedInUserId = '101';
});
afterEach(() => {
  session.loggedInUserId = '';
});

/**
 * Short distinct values make a swapped field visible: exchanging the two dates would turn
 * fromDate=a into fromDate=b.
 */
const filter = { txnType: 'Deposit to ID', status: '1', idsId: '5', fromDate: 'a', toDate: 'b' };

describe('statement requests', () => {
  // [endpoint, send, fields in order (as one text), signed]
  it.each<[string, (c: ServiceClient) => Promise<unknown>, string, boolean]>([
    [
      'get_transactions',
      (c) => api.getTransactions(filter, c),
      'user_id=101&txn_type=Deposit to ID&status=1&ids_id=5&fromDate=a&toDate=b',
      true,
    ],
    [
      'get_transactions',
      (c) => api.getTransactionIds(filter, c),
      'user_id=101&txn_type=Deposit to ID&status=1&ids_id=5&fromDate=a&toDate=b',
      true,
    ],
    ['get_transaction_details', (c) => api.getTransactionDetails('T1', c), 'txn_id=T1', true],
    [
      'cancel_request',
      (c) => api.cancelRequest('T1', 'by mistake', c),
      'txn_id=T1&user_id=101&cancel_remark=by mistake',
      false,
    ],
    ['get_game_types', (c) => api.getGameTypes(c), 'user_id=101', false],
    ['get_game_name', (c) => api.getGameName('Evo', c), 'user_id=101&sub_provider_name=Evo', false],
    [
      'get_casino_bets',
      (c) => api.getCasinoBets('Evo', 'a', 'b', c),
      'user_id=101&game_type=Evo&game_name=All&fromDate=a&toDate=b',
      true,
    ],
    ...(
      [
        ['get_transaction_bets', api.getTransactionBets],
        ['get_cancelled_bets', api.getCancelledBets],
        ['get_profit_loss_bets', api.getProfitLossBets],
      ] as const
    ).map(([endpoint, send]): [string, (c: ServiceClient) => Promise<unknown>, string, boolean] => [
      endpoint,
      (c) => send('Fancy', 'a', 'b', c),
      'user_id=101&market_type=Fancy&fromDate=a&toDate=b',
      true,
    ]),
    ['get_open_bet_list', (c) => api.getOpenBetList('E1', c), 'user_id=101&event_id=E1', false],
    ['get_closed_bet_list', (c) => api.getClosedBetList(c), 'user_id=101', false],
    ['get_cancel_bet', (c) => api.getCancelBet(c), 'user_id=101', false],
    ['my_ledger', (c) => api.myLedger(c), 'user_id=101', true],
    ['completed_games', (c) => api.completedGames(c), 'user_id=101', true],
    [
      'completed_games',
      (c) => api.completedGamesBetween('a', 'b', c),
      'user_id=101&f_date=a&t_date=b',
      false,
    ],
    ['get_completed_game', (c) => api.getCompletedGame('E1', c), 'user_id=101&event_id=E1', false],
  ])('%s sends its fields in order', async (endpoint, send, text, signed) => {
    // An empty list is enough of a reply, since this test looks at the request and ignores the
    // result.
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    await send(client);
    // Comparing the whole list also proves that exactly one request went out.
    expect(calls.map((c) => c.endpoint)).toEqual([endpoint]);
    const fields = calls[0]!.fields;
    // A signed request carries one extra field at its end, so that is cut off before the
    // comparison.
    const sent = signed ? fields.slice(0, -1) : fields;
    expect(sent.map(([k, v]) => `${k}=${v}`).join('&')).toBe(text);
    // The hash covers the same key=value text joined with &, without URL encoding: for
    // get_transaction_details it is signString('txn_id=T1'). The hash field itself is not part of
    // the signed text.
    if (signed) expect(fields.at(-1)).toEqual(['hash', signString(text)]);
  });

  // The two failures must stay distinct: bad-data means the service accepted but a row could not
  // be read, while status carries the service's own message. One bad row rejects the whole list.
  it('read a list whose one row is unreadable as bad data, and a refusal with its message', async () => {
    const bad = fakeService(() => ({ status: 'success', data: [{ created_at: 3 }] }));
    expect(await api.myLedger(bad.client)).toEqual({ ok: false, error: { kind: 'bad-data' } });
    const refused = fakeService(() => ({ status: 'failed', msg: 'No' }));
    expect(await api.getClosedBetList(refused.client)).toEqual({
      ok: false,
      error: { kind: 'status', msg: 'No' },
    });
  });
});
