/*
 * Exercises deposits and withdrawals end to end against an in-process sandbox app, with no network
 * port open. Requests go through the same form endpoints a client would call, while the control
 * routes under /__sandbox play the operator who approves, rejects or edits a wallet. Both routes
 * work on one app shared by the whole file, so a reset before each test restores the seeded
 * wallets. Balances are compared with user 101's seeded 2500.5.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hmacSha256Hex, signedText } from '../src/core/hmac';
import { createSandbox, type Fields } from './app';
import { modules } from './modules';

const KEY = 'money-test-key';
const { app } = createSandbox(modules, KEY);

type Body = Record<string, unknown> & { status?: string; msg?: string; data?: unknown };

async function post(endpoint: string, fields: Fields, signed = true): Promise<Body> {
  // The signature covers the fields in the order given and goes last, so it is not part of its own
  // text. Reordering the fields changes the hash.
  const sent = signed ? [...fields, ['hash', hmacSha256Hex(KEY, signedText(fields))]] : fields;
  const response = await app.request(`/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(sent),
  });
  return (await response.json()) as Body;
}

async function control(path: string, body: unknown = {}): Promise<Body> {
  const response = await app.request(`/__sandbox/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await response.json()) as Body;
}

const list = (body: Body): Record<string, unknown>[] => body.data as Record<string, unknown>[];

const state = async () =>
  (await (await app.request('/__sandbox/wallet/state')).json()) as {
    deposits: { txnId: string; status: string; actionFiled?: boolean }[];
    withdrawals: { txnId: string; status: string }[];
  };

/**
 * Reads the balance through the public endpoint rather than the control state, so the tests see
 * what a client would be told.
 */
const balance = async (userId = '101') =>
  Number(((await post('get_coins', [['user_id', userId]])).data as Body).balance);

const withdraw = (amount: string, methodId: string, userId = '101') =>
  post('add_withdraw_request', [
    ['user_id', userId],
    ['amount', amount],
    ['method_type', 'bank'],
    ['method_id', methodId],
  ]);

async function deposit(amount: string, data = ''): Promise<Body> {
  const form = new FormData();
  for (const [name, value] of [
    ['user_id', '101'],
    ['amount', amount],
    ['gateway_type', 'wallet'],
    ['gateway_id', 'w12'],
    ['data', data],
  ]) {
    // The inner arrays are typed as string lists, not pairs, hence the assertions.
    form.append(name!, value!);
  }
  // The field name carries the gateway id and type sent above. The four bytes are the start of the
  // PNG signature, not a whole image.
  form.append('0_w12_wallet', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'slip.png');
  // No content type is set, because the request derives the multipart boundary from the form
  // itself.
  const response = await app.request('/api/add_deposit_request', { method: 'POST', body: form });
  return (await response.json()) as Body;
}

beforeEach(async () => {
  await control('reset');
});

describe('money in the sandbox', () => {
  // Number() would turn ' 250', '+250' and '250.' into 250 and '1e3' into 1000, so these cases
  // need a check on the text itself, not just on the converted value.
  it.each([' 250', '+250', '250.', '-250', '0', 'abc', '1e3', ''])(
    'refuses the amount %j',
    async (amount) => {
      expect(await withdraw(amount, '7')).toMatchObject({
        status: 'failed',
        msg: 'Invalid amount',
      });
      expect((await deposit(amount)).status).toBe('failed');
    },
  );

  // Bank 40 exists but belongs to user 1, so user 101 gets "not found". Only once 101's own list
  // is emptied does the message change to asking for an account.
  it("refuses a bank that is not the user's, and says so when the user has none", async () => {
    await control('wallet/set', {
      userId: '1',
      banks: [
        { id: '40', bank_name: 'Demo Bank', account_number: '4', ifsc: 'D', holder_name: 'D' },
      ],
    });
    expect(await withdraw('300', '40')).toMatchObject({ msg: 'Bank account not found.' });
    await control('wallet/set', { userId: '101', banks: [] });
    expect(await withdraw('300', '7')).toMatchObject({
      msg: 'Please add Bank account to withdraw the amount.',
    });
    expect((await state()).withdrawals).toEqual([]);
  });

  it('a withdrawal takes its coins when placed and a rejection gives them back', async () => {
    expect((await withdraw('500', '7')).status).toBe('success');
    expect(await balance()).toBe(2000.5);
    // The transaction id is made by the service, so it has to be read back from the state before
    // the request can be decided.
    const [placed] = (await state()).withdrawals;
    await control('wallet/reject', { txnId: placed?.txnId });
    expect(await balance()).toBe(2500.5);
    // A decided request is not decided again.
    expect(await control('wallet/reject', { txnId: placed?.txnId })).toMatchObject({ ok: false });
    expect(await balance()).toBe(2500.5);
  });

  it('a withdrawal the user cancels gives its coins back', async () => {
    await withdraw('500', '7');
    const [placed] = (await state()).withdrawals;
    const cancelled = await post(
      'cancel_request',
      [
        ['txn_id', placed?.txnId ?? ''],
        ['user_id', '101'],
        ['cancel_remark', 'Sent by mistake'],
      ],
      false,
    );
    // Cancelling goes through the user's endpoint, not the control route, and leaves the
    // withdrawal in the list with status 3.
    expect(cancelled.status).toBe('success');
    expect(await balance()).toBe(2500.5);
    expect((await state()).withdrawals[0]).toMatchObject({ status: '3' });
  });

  it('an approved deposit credits the wallet and files the ID request it paid for', async () => {
    const action = JSON.stringify({
      type: 'create_id',
      exchange_id: '13',
      user_id: '101',
      username: 'ravi_lotus',
      coin: '400',
    });
    expect((await deposit('400', action)).status).toBe('success');
    const [pending] = (await state()).deposits;
    // Placing a deposit moves no coins; they wait for the approval.
    expect(await balance()).toBe(2500.5);
    await control('wallet/approve', { txnId: pending?.txnId });
    // Credited, then paid out for the new ID.
    expect(await balance()).toBe(2500.5);
    // The balance is 2500.5 + 400 - 400, the same as if nothing had happened, so the status and
    // the filed ID request are what prove that the approval worked.
    expect((await state()).deposits[0]).toMatchObject({ status: '1', actionFiled: true });
    const ids = list(await post('get_my_id', [['user_id', '101']]));
    expect(ids.find((r) => r.username === 'ravi_lotus')).toMatchObject({ status: '0' });
  });
});
