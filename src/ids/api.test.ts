/*
 * Checks which fields the ID requests send and how the answers are sorted into outcomes.
 * recording() gives a client that logs the form fields and answers with a fixed text, so nothing
 * goes over the network. Expected hashes come from the same signedText and signString as the code
 * uses, so the tests pin which fields are signed and in what order, not the signing itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { signedText } from '../core/hmac';
import { ServiceClient } from '../core/http';
import { signString } from '../core/sign';
import {
  addDepositToIdRequest,
  addWithdrawFromIdRequest,
  closeIdRequest,
  createId,
  getIdTransactions,
  getMyId,
  submitResetPasswordRequest,
} from './api';

/** A client that records the fields sent and answers with the given text. */
function recording(answer = '{"status":"success","msg":"ok","data":[]}') {
  const sent: [string, string][][] = [];
  const client = new ServiceClient('https://service.test', (_url, init) => {
    const body = init?.body instanceof URLSearchParams ? init.body : new URLSearchParams();
    // Kept as ordered pairs, because the order of the fields is part of what is checked and the
    // signed text follows it.
    sent.push([...body.entries()]);
    return Promise.resolve(new Response(answer, { status: 200 }));
  });
  return { client, sent };
}

const hashOf = (fields: [string, string][]): string => signString(signedText(fields));

beforeEach(() => {
  session.loggedInUserId = '101';
});
afterEach(() => {
  session.loggedInUserId = '';
});

describe('ID requests', () => {
  // The username "a&b=c" shows that raw values are signed, since form encoding would turn it into
  // "a%26b%3Dc". The coin "0300" keeps its leading zero because it stays a text throughout.
  it.each([
    [
      'create_id',
      (c: ServiceClient) => createId('13', 'a&b=c', '0300', 'yes', c),
      'exchange_id=13&user_id=101&username=a&b=c&coin=0300&isWallet=yes',
    ],
    [
      'add_deposit_to_id_request',
      (c: ServiceClient) => addDepositToIdRequest('11', '500', 'no', '501', c),
      'exchange_id=11&user_id=101&amount=500&isWallet=no&ids_id=501',
    ],
    [
      'close_id_request',
      (c: ServiceClient) => closeIdRequest('501', false, '', '', c),
      'user_id=101&ids_id=501&active_bets=false&withdraw_method=&related_issue=&reason=',
    ],
    [
      'get_transactions',
      (c: ServiceClient) => getIdTransactions('501', c),
      'user_id=101&txn_type=All&status=All&ids_id=501&fromDate=&toDate=',
    ],
    ['get_my_id', (c: ServiceClient) => getMyId(c), 'user_id=101'],
  ])('%s sends its fields in order, signed over the raw values', async (_name, send, text) => {
    const { client, sent } = recording();
    await send(client);
    const fields = sent[0]!;
    // The hash is the last field and cannot be part of the text it signs, so it is cut off here
    // and checked by itself next.
    expect(signedText(fields.slice(0, -1))).toBe(text);
    expect(fields.at(-1)).toEqual(['hash', signString(text)]);
  });

  it('signs a withdrawal without its method id, which is still sent', async () => {
    const { client, sent } = recording('{"status":"success","msg":"ok"}');
    await addWithdrawFromIdRequest('11', '250', 'bank', '42', '501', client);
    // "method_id" is left out here but stands fifth in the fields expected below; including it
    // would give another hash.
    const signed: [string, string][] = [
      ['exchange_id', '11'],
      ['user_id', '101'],
      ['amount', '250'],
      ['method_type', 'bank'],
      ['ids_id', '501'],
    ];
    expect(sent[0]).toEqual([
      ['exchange_id', '11'],
      ['user_id', '101'],
      ['amount', '250'],
      ['method_type', 'bank'],
      ['method_id', '42'],
      ['ids_id', '501'],
      ['hash', hashOf(signed)],
    ]);
  });

  it('sends the password request with the record id alone', async () => {
    const { client, sent } = recording('{"status":"success","data":"Sent"}');
    expect(await submitResetPasswordRequest('501', client)).toEqual({ ok: true, data: 'Sent' });
    // Exact equality also proves that no "user_id" and no "hash" are added.
    expect(sent[0]).toEqual([['ids_id', '501']]);
    // A reply without any "status" counts as a refusal and keeps its message, while text that is
    // not JSON gives "bad-data".
    expect(await submitResetPasswordRequest('501', recording('{"msg":"No"}').client)).toEqual({
      ok: false,
      error: { kind: 'status', msg: 'No' },
    });
    expect(await submitResetPasswordRequest('501', recording('<html>').client)).toEqual({
      ok: false,
      error: { kind: 'bad-data' },
    });
  });
});

describe('answers to a submitted request', () => {
  // Payment texts must match whole: one trailing space turns the answer into a refusal with its
  // message unchanged. The same text is also a refusal where payment is not allowed, and a refusal
  // without a message becomes "failed".
  it.each([
    ['{"status":"success","msg":"ok"}', true, { kind: 'success' }],
    [
      '{"status":"failed","msg":"Insufficient balance, please add coins into wallet."}',
      true,
      { kind: 'payment' },
    ],
    ['{"status":"failed","msg":"from payment gateway"}', true, { kind: 'payment' }],
    [
      '{"status":"failed","msg":"from payment gateway "}',
      true,
      { kind: 'refused', msg: 'from payment gateway ' },
    ],
    [
      '{"status":"failed","msg":"from payment gateway"}',
      false,
      { kind: 'refused', msg: 'from payment gateway' },
    ],
    ['{"status":"failed"}', true, { kind: 'failed', error: { kind: 'status', msg: null } }],
    ['not json', true, { kind: 'failed', error: { kind: 'bad-data' } }],
  ])('%s (payment allowed: %s)', async (answer, toPayment, outcome) => {
    const { client } = recording(answer);
    // Deposits allow payment and withdrawals do not, so the choice of request sets the flag that
    // outcomeOf receives.
    const result = toPayment
      ? await addDepositToIdRequest('11', '500', 'no', '501', client)
      : await addWithdrawFromIdRequest('11', '500', 'wallet', '0', '501', client);
    expect(result).toEqual(outcome);
  });
});
