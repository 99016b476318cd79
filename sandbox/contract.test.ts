/*
 * Tests that the sandbox accepts exactly the request forms in `CONTRACT` and refuses others.
 * Requests go to the app in process through `app.request`, so no server or port is needed. One
 * sandbox, signed with its own key, is shared by the cases and is not reset between them. The
 * first group sends malformed or wrongly signed requests and checks the status; the second builds
 * a valid request from the contract entries and checks that it gets through.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha256Hex, signedText } from '../src/core/hmac';
import { createSandbox } from './app';
import { CONTRACT, type Fields } from './contract';
import { developmentKey } from './devKey';
import { modules } from './modules';

// A key of its own, so a check that still used the development key would fail.
const KEY = 'a-key-that-is-not-the-dev-key';
const { app } = createSandbox(modules, KEY);

const hash = (fields: Fields, key = KEY): [string, string] => [
  'hash',
  hmacSha256Hex(key, signedText(fields)),
];
/**
 * Signs the fields exactly as they are sent, so a case such as the reversed fields is refused for
 * its form and not for a signature that fails to match.
 */
const withHash = (fields: Fields, key = KEY): Fields => [...fields, hash(fields, key)];

/**
 * The `URLSearchParams` body keeps the order of the pairs and makes the request form-encoded,
 * which is what the order checks depend on.
 */
async function post(endpoint: string, fields: Fields) {
  const response = await app.request(`/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  const body = (await response.json()) as { status?: string; msg?: unknown };
  return { status: response.status, body };
}

const user: Fields = [['user_id', '101']];
const txn: Fields = [
  ['user_id', '101'],
  ['txn_type', 'All'],
  ['status', 'All'],
  ['ids_id', 'All'],
  ['fromDate', ''],
  ['toDate', ''],
];
/**
 * Signing all six fields is wrong here: the contract leaves "method_id" out of the signature. The
 * names still match, so the refusal is 403 and not 400.
 */
const withdrawFromId: Fields = [
  ['exchange_id', '11'],
  ['user_id', '101'],
  ['amount', '100'],
  ['method_type', 'wallet'],
  ['method_id', '0'],
  ['ids_id', '1'],
];

describe('the sandbox refuses a request of the wrong form', () => {
  // Each row is a title, an endpoint, the fields and the expected status. 400 means that no listed
  // form matched, 403 that the form matched but the signature did not, and 404 that no route is
  // registered, which is decided before the contract is consulted.
  const refused: [string, string, Fields, number][] = [
    ['reversed fields', 'get_transactions', withHash([...txn].reverse()), 400],
    ['a missing last field', 'get_transactions', withHash(txn.slice(0, -1)), 400],
    ['an extra field', 'get_coins', withHash([...user, ['extra', '1']]), 400],
    ['no hash on a signed endpoint', 'get_coins', user, 400],
    ['a hash not last', 'get_coins', [hash(user), ...user], 400],
    ['a wrong hash', 'get_coins', [...user, ['hash', '0'.repeat(64)]], 403],
    ['a hash made with the development key', 'get_coins', withHash(user, developmentKey()), 403],
    ['a hash on an unsigned endpoint', 'check_device_id', withHash(user), 400],
    ['a hash on an endpoint without fields', 'check_app_version', withHash([]), 400],
    ['the undated completed games without hash', 'completed_games', user, 400],
    [
      'the undated completed games with a wrong hash',
      'completed_games',
      [...user, ['hash', 'f'.repeat(64)]],
      403,
    ],
    [
      'the dated completed games signed',
      'completed_games',
      withHash([...user, ['f_date', '2024-01-01'], ['t_date', '2024-01-31']]),
      400,
    ],
    [
      'a withdrawal from an ID signed over every field',
      'add_withdraw_from_id_request',
      withHash(withdrawFromId),
      403,
    ],
    ['an endpoint the contract does not know', 'no_such_endpoint', user, 404],
  ];
  it.each(refused)('%s', async (_, endpoint, fields, status) => {
    const reply = await post(endpoint, fields);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe('failed');
    expect(typeof reply.body.msg).toBe('string');
  });

  // The first row is the upload form in full, the second lacks "data", and the third has the right
  // field but its form allows no files.
  it.each([
    ['add_deposit_request', ['user_id', 'amount', 'gateway_type', 'gateway_id', 'data'], 200],
    ['add_deposit_request', ['user_id', 'amount', 'gateway_type', 'gateway_id'], 400],
    ['get_notifications', ['user_id'], 400],
  ] as const)('multipart %s with %j and a file: %i', async (endpoint, names, status) => {
    const body = new FormData();
    for (const name of names) body.append(name, name === 'user_id' ? '101' : '1');
    body.append('0_b12_bank', new Blob(['x']), 'shot.png');
    const response = await app.request(`/api/${endpoint}`, { method: 'POST', body });
    expect(response.status).toBe(status);
  });

  it('takes no fields on a GET', async () => {
    const response = await app.request('/api/get_slider?user_id=101');
    expect(response.status).toBe(400);
    expect((await app.request('/api/get_slider')).status).toBe(200);
  });
});

describe('the sandbox takes each form the contract lists', () => {
  // Sends every field but signs just those named in `over`, keeping their sending order as
  // `checkRequest` does.
  const signOver = (fields: Fields, over: readonly string[]): Fields => [
    ...fields,
    hash(fields.filter(([name]) => over.includes(name))),
  ];
  // An endpoint with two forms gives two cases, so "completed_games" is tried both signed and
  // undated, and unsigned and dated. Upload forms are left to the multipart cases above.
  const cases = Object.entries(CONTRACT).flatMap(([endpoint, shapes]) =>
    shapes
      .filter((shape) => !shape.files)
      .map((shape): [string, Fields] => {
        const fields: Fields = shape.fields.map((name) => [name, name === 'user_id' ? '101' : '1']);
        return [endpoint, shape.signedOver ? signOver(fields, shape.signedOver) : fields];
      }),
  );
  it.each(cases)('%s %j', async (endpoint, fields) => {
    const reply = await post(endpoint, fields);
    // The placeholder values may mean nothing to a handler, so only the refusal statuses are ruled
    // out. A 404 here would mean a contract entry that no module registers.
    expect([400, 403, 404]).not.toContain(reply.status);
  });

  // Registration runs inside `createSandbox`, so the missing entry throws at construction, before
  // any request.
  it('every endpoint a module registers has a contract entry', () => {
    expect(() =>
      createSandbox([
        { name: 'x', register: (api) => api.post('unlisted', { signed: false }, () => ({})) },
      ]),
    ).toThrow(/contract/);
  });
});
