/*
 * Tests the sign-in requests from both ends: the exact fields and hash each call sends, and the
 * outcome each kind of reply is read into. A real client runs over a recording fetch function, so
 * the signing and reply handling under test are the ones the calls use. The reply tables then feed
 * hand-made replies to the reader directly, or JSON text through the client.
 */
import { describe, expect, it } from 'vitest';
import { signedText } from '../core/hmac';
import { ServiceClient, type Reply } from '../core/http';
import { signString } from '../core/sign';
import {
  checkPhone,
  generateOtp,
  login,
  readSignInReply,
  registration,
  resetPassword,
  verifyOtp,
} from './api';

/** A client that records what was sent and answers with the given JSON text. */
function recording(answer = '{"status":"success","msg":"ok","user_id":7}') {
  // Requests are kept in sending order, so a test that makes two calls finds the second at index
  // 1.
  const sent: { url: string; fields: [string, string][] }[] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    // A body of another type is recorded as no fields, which then fails the hash check in
    // signedBody.
    const body = init?.body instanceof URLSearchParams ? init.body : new URLSearchParams();
    sent.push({ url, fields: [...body.entries()] });
    return Promise.resolve(new Response(answer, { status: 200 }));
  });
  return { client, sent };
}

/** The text the hash was computed over, checked against the hash that was sent. */
function signedBody(fields: [string, string][]): string {
  // The hash must be the last field, because everything before it is taken as the signed text.
  const hash = fields[fields.length - 1];
  const rest = fields.slice(0, -1);
  expect(hash?.[0]).toBe('hash');
  expect(hash?.[1]).toBe(signString(signedText(rest)));
  return signedText(rest);
}

describe('sign-in requests', () => {
  // Expected texts are unencoded: the login password ' p&w= ' keeps its spaces, ampersand and
  // equals sign, and the empty otp is still signed as 'otp='.
  it.each([
    [
      'check_phone',
      (c: ServiceClient) => checkPhone('9876543210', '+91', c),
      'phone=9876543210&country_code=+91',
    ],
    [
      'generate_otp',
      (c: ServiceClient) => generateOtp(' 98765 ', '+44', c),
      'phone= 98765 &country_code=+44',
    ],
    ['verify_otp', (c: ServiceClient) => verifyOtp('101', '', c), 'user_id=101&otp='],
    [
      'login',
      (c: ServiceClient) => login('9876543210', '+91', ' p&w= ', c),
      'phone=9876543210&country_code=+91&password= p&w= ',
    ],
    [
      'reset_password',
      (c: ServiceClient) => resetPassword('101', 'new pass', c),
      'user_id=101&password=new pass',
    ],
  ])('%s sends its fields in order, raw and signed', async (endpoint, call, text) => {
    const { client, sent } = recording();
    await call(client);
    expect(sent[0]?.url).toBe(`https://service.test/api/${endpoint}`);
    expect(signedBody(sent[0]!.fields)).toBe(text);
  });

  it('registration trims name and codes, keeps the password, and signs empty codes', async () => {
    const { client, sent } = recording();
    await registration(
      {
        name: '  Ravi Kumar ',
        phone: '9876543210',
        countryCode: '+91',
        countryCharCode: 'IN',
        password: ' pw ',
        referCode: '',
        agentId: '   ',
      },
      client,
    );
    // The agent id of three spaces trims to nothing yet stays in the signed text as 'agent_id=',
    // while the password keeps its outer spaces.
    expect(signedBody(sent[0]!.fields)).toBe(
      'name=Ravi Kumar&phone=9876543210&country_code=+91&country_char_code=IN' +
        '&password= pw &refer_code=&agent_id=',
    );
    await registration(
      {
        name: ' ',
        phone: '9876543210',
        countryCode: '+91',
        countryCharCode: 'IN',
        password: 'pass',
        referCode: ' REF12 ',
        agentId: 'AG 1',
      },
      client,
    );
    // Only outer spaces go: ' REF12 ' becomes 'REF12', but 'AG 1' keeps its inner space, and a
    // blank name is sent empty.
    expect(signedBody(sent[1]!.fields)).toMatch(/^name=&.*&refer_code=REF12&agent_id=AG 1$/);
  });
});

describe('reading sign-in replies', () => {
  // Accepts numeric ids only and returns undefined otherwise, which is how a parser turns a
  // success into an unreadable outcome.
  const userId = (body: Record<string, unknown>) =>
    typeof body.user_id === 'number' ? String(body.user_id) : undefined;
  const reply = (body: unknown, httpStatus = 200): Reply => ({ kind: 'reply', httpStatus, body });

  // The body's status decides, not the HTTP code, so a success on HTTP 500 still counts. The match
  // is case-sensitive: 'Success' falls under 'other'. A msg that isn't text, such as 3, is
  // reported as null, whereas a status that isn't text makes the whole reply unreadable.
  it.each<[string, Reply, unknown]>([
    ['success', reply({ status: 'success', user_id: 7 }), { ok: true, data: '7' }],
    ['success on HTTP 500', reply({ status: 'success', user_id: 7 }, 500), { ok: true, data: '7' }],
    ['error', reply({ status: 'error', msg: 'No' }), { ok: false, kind: 'error', msg: 'No' }],
    ['other', reply({ status: 'failed', msg: 'No' }), { ok: false, kind: 'other', msg: 'No' }],
    ['no msg', reply({ status: 'error', msg: 3 }), { ok: false, kind: 'error', msg: null }],
    ['"Success"', reply({ status: 'Success' }), { ok: false, kind: 'other', msg: null }],
    ['no status', reply({ msg: 'x' }), { ok: false, kind: 'unreadable' }],
    ['status 1', reply({ status: 1 }), { ok: false, kind: 'unreadable' }],
    ['a list', reply([]), { ok: false, kind: 'unreadable' }],
    ['success without id', reply({ status: 'success' }), { ok: false, kind: 'unreadable' }],
    ['not JSON', { kind: 'not-json', httpStatus: 200 }, { ok: false, kind: 'unreadable' }],
    ['network', { kind: 'network', message: 'down' }, { ok: false, kind: 'unreadable' }],
  ])('%s', (_name, given, outcome) => {
    expect(readSignInReply(given, userId)).toEqual(outcome);
  });

  // Only the exact msg 'new' marks a phone as new; an old, empty or missing msg still succeeds,
  // with isNew false.
  it.each([
    ['{"status":"success","msg":"new"}', true],
    ['{"status":"success","msg":"old"}', false],
    ['{"status":"success","msg":""}', false],
    ['{"status":"success"}', false],
  ])('check_phone %s is new: %s', async (answer, isNew) => {
    const { client } = recording(answer);
    expect(await checkPhone('9876543210', '+91', client)).toEqual({ ok: true, data: { isNew } });
  });

  // Ids need not be numeric, so 'A7' passes unchanged. An empty or null id makes the reply
  // unreadable despite its success status, so callers never receive a blank user id.
  it.each([
    ['{"status":"success","user_id":1001}', { ok: true, data: { userId: '1001' } }],
    ['{"status":"success","user_id":"A7"}', { ok: true, data: { userId: 'A7' } }],
    ['{"status":"success","user_id":""}', { ok: false, kind: 'unreadable' }],
    ['{"status":"success","user_id":null}', { ok: false, kind: 'unreadable' }],
  ])('a user id in %s', async (answer, outcome) => {
    const { client } = recording(answer);
    expect(await generateOtp('9876543210', '+91', client)).toEqual(outcome);
  });
});
