/*
 * Checks the wallet reply parsers and the deposit upload's part list without a network. Property
 * tests feed in random JSON to show that odd shapes do not make the parsers throw, while fixed
 * cases pin exact amounts, gateway keys and error kinds. The upload test sets the user id on the
 * shared session, because the part builder reads it from there when called.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { session } from '../core/session';
import {
  depositParts,
  parseBeneficiaries,
  parseGateway,
  parseGateways,
  parseRecentAmounts,
  parseUserWithdrawMethods,
  parseWithdrawMethods,
  type Screenshot,
} from './api';

const anyJson = fc.jsonValue();
const anyObject = fc.dictionary(fc.string(), anyJson);

describe('reply parsers', () => {
  it('never throw and always give texts, whatever the reply holds', () => {
    fc.assert(
      fc.property(anyObject, anyObject, (body, record) => {
        const recent = parseRecentAmounts(body);
        // Paise are whole numbers, so an unreadable minimum has to end as zero, not as NaN or a
        // fraction.
        expect(Number.isInteger(recent.minimumDeposit)).toBe(true);
        const g = parseGateway(record);
        expect(Object.values(g).every((v) => typeof v === 'string')).toBe(true);
        expect(g.key).toBe(`${g.type === 'wallet' ? 'w' : 'b'}${g.id}`);
        // These three calls have no expectation of their own: the property fails if one of them
        // throws.
        parseWithdrawMethods(body);
        parseUserWithdrawMethods(body);
        parseBeneficiaries(body);
      }),
    );
  });

  it('keep list records in order and skip elements that are not objects', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.string(), fc.constant(null))), (amounts) => {
        // A null marks a place for an element that is no object: it becomes the number 7, which
        // the parser must drop without disturbing the order of the rest.
        const data = amounts.map((a) => (a === null ? 7 : { amount: a }));
        const expected = amounts.filter((a): a is string => a !== null);
        expect(parseRecentAmounts({ data }).amounts).toEqual(expected);
      }),
    );
  });

  it.each([
    ['100', 10000],
    [250, 25000],
    ['100.00', 10000],
    ['99.5', 0],
    ['0x64', 0],
    ['1e2', 0],
    ['abc', 0],
    [null, 0],
  ])('reads the minimum deposit %j as %d paise', (sent, minimum) => {
    // A coin is 100 paise, so '100' reads as 10000. '99.5' is not a whole number of coins and
    // falls back to 0, as unreadable text does.
    expect(parseRecentAmounts({ minimum_deposit: sent }).minimumDeposit).toBe(minimum);
  });

  it('tells gateways by type, with keys that differ for the same id', () => {
    const bank = parseGateway({ type: 'bank', id: '12', name: 'B' });
    // A type other than 'wallet' counts as a bank, so 'card' shares the key 'b12' with the real
    // bank.
    const other = parseGateway({ type: 'card', id: '12' });
    const wallet = parseGateway({ type: 'wallet', id: '12', upi: null });
    expect([bank.key, other.key, wallet.key]).toEqual(['b12', 'b12', 'w12']);
    expect([wallet.upi, wallet.qr]).toEqual(['', '']);
  });

  it('gives no gateway list unless "data" is a list, whatever the status', () => {
    const reply = (body: unknown) => ({ kind: 'reply' as const, httpStatus: 200, body });
    // A failed status with an empty list is still a good result, since only the shape of "data"
    // decides.
    expect(parseGateways(reply({ status: 'failed', data: [] }))).toEqual({ ok: true, data: [] });
    expect(parseGateways(reply({ status: 'success', data: {} }))).toEqual({
      ok: false,
      error: { kind: 'bad-data' },
    });
    // A body that is not JSON is bad data even on HTTP 200, whereas a network failure keeps its
    // own kind and message.
    expect(parseGateways({ kind: 'not-json', httpStatus: 200 })).toEqual({
      ok: false,
      error: { kind: 'bad-data' },
    });
    expect(parseGateways({ kind: 'network', message: 'x' })).toEqual({
      ok: false,
      error: { kind: 'network', message: 'x' },
    });
  });

  it('marks wallet-type methods with saved entries and keeps missing lists empty', () => {
    const parsed = parseWithdrawMethods({
      data: { wallet: [{ payment_id: '1', sub: [{ id: '3', name: 'n', number: '9' }] }, {}] },
    });
    expect(parsed?.bank).toEqual([]);
    // The empty second record stays in the list, just without saved entries.
    expect(parsed?.wallet.map((w) => w.hasSub)).toEqual([true, false]);
    expect(parseWithdrawMethods({ data: 'none' })).toBeUndefined();
  });
});

describe('the deposit upload', () => {
  // The inner blob is made without a type, so a type seen on a sent part must have come from
  // `contentType`.
  const shot = (fileName: string, id = 'b12', type: 'bank' | 'wallet' = 'bank'): Screenshot => ({
    id,
    type,
    fileName,
    image: `blob:${fileName}`,
    file: new Blob([fileName]),
    contentType: fileName.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
  });

  it('sends the texts as given, then files named by their position at sending time', () => {
    session.loggedInUserId = '101';
    const a = shot('a.png');
    const c = shot('c.png');
    const w = shot('w.jpg', 'w3', 'wallet');
    const data = '{"action":"create_id","amount":"250.50"}';
    // Picture `a` is passed twice and must get two names, by positions 0 and 3. The amount's
    // trailing space must survive as well.
    const parts = depositParts('250.50 ', 'wallet', 'w3', data, [a, c, w, a]);
    expect(parts.map((p) => [p.name, typeof p.value === 'string' ? p.value : p.filename])).toEqual([
      ['user_id', '101'],
      ['amount', '250.50 '],
      ['gateway_type', 'wallet'],
      ['gateway_id', 'w3'],
      ['data', data],
      ['0_b12_bank', 'a.png'],
      ['1_b12_bank', 'c.png'],
      ['2_w3_wallet', 'w.jpg'],
      ['3_b12_bank', 'a.png'],
    ]);
    // Each picture goes with its own type, never as bare bytes.
    expect(parts.slice(5).map((p) => p.value instanceof Blob && p.value.type)).toEqual([
      'image/png',
      'image/png',
      'image/jpeg',
      'image/png',
    ]);
  });
});
