/*
 * Checks the way from raw bytes to a typed result: decoding the body, sorting a reply into success
 * or a kind of failure, and reading single values and lists out of unknown JSON. Replies are built
 * by hand where only their content matters, and come through `ServiceClient` where the client
 * itself must turn a non-JSON body or a failed fetch into one. The last test feeds generated JSON
 * to real parsers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseCricketWallet } from '../frame/controllers/WalletController';
import { ModelNotificationsAdmin } from '../frame/controllers/CommonController';
import { decodeBody, ServiceClient, type Reply } from './http';
import { asList, asNumber, asOptionalText, asText, readAll, readResult } from './reply';

const reply = (body: unknown, httpStatus = 200): Reply => ({ kind: 'reply', httpStatus, body });
/**
 * Never gives undefined, so a failure must come from the checks that `readResult` makes before it
 * parses.
 */
const anything = () => true;

/**
 * Takes a function so that each call gets a fresh `Response`, whose body can be read only once.
 */
function clientAnswering(response: () => Response) {
  return new ServiceClient('https://service.test', () => Promise.resolve(response()));
}

describe('reading a reply', () => {
  it('decodes by the charset the content type names, Latin-1 when none', () => {
    // These bytes are a quoted é in Latin-1, where é is the single byte 0xe9; in UTF-8 it takes
    // two. Each buffer therefore reads correctly under its own charset only.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]).buffer;
    const utf8 = new TextEncoder().encode('"é"').buffer;
    expect(decodeBody(latin1, 'application/json')).toBe('"é"');
    expect(decodeBody(latin1, null)).toBe('"é"');
    expect(decodeBody(utf8, 'application/json; charset=utf-8')).toBe('"é"');
    expect(decodeBody(utf8, 'application/json; charset="UTF-8"')).toBe('"é"');
    // `TextDecoder` throws on a label it doesn't know, so this case needs the fallback to Latin-1.
    expect(decodeBody(latin1, 'text/plain; charset=no-such-charset')).toBe('"é"');
  });

  it.each([
    ['the text "success"', { status: 'success' }, true],
    ['"Success"', { status: 'Success' }, false],
    ['JSON true', { status: true }, false],
    ['no status', { msg: 'x' }, false],
    ['a list', [{ status: 'success' }], false],
  ])('%s is success: %s', (_label, body, success) => {
    // The list fails although its element says "success", because `asObject` turns arrays away.
    expect(readResult(reply(body), anything).ok).toBe(success);
  });

  it('ignores the HTTP status unless the operation tests it', () => {
    expect(readResult(reply({ status: 'success' }, 500), anything).ok).toBe(true);
    expect(
      readResult(reply({ status: 'success' }, 500), anything, { requireHttp200: true }),
    ).toEqual({
      ok: false,
      error: { kind: 'http', code: 500 },
    });
  });

  it('names each failure', async () => {
    const notJson = await clientAnswering(() => new Response('<html>', { status: 502 })).get('x');
    expect(readResult(notJson, anything)).toEqual({ ok: false, error: { kind: 'bad-data' } });
    // The same reply now fails as `http`, because the status is tested before the body's kind.
    expect(readResult(notJson, anything, { requireHttp200: true })).toEqual({
      ok: false,
      error: { kind: 'http', code: 502 },
    });
    // The rejected fetch doesn't reject the call: the client resolves with a `network` reply that
    // carries the error's message.
    const down = await new ServiceClient('https://service.test', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    ).postEmpty('x');
    expect(readResult(down, anything)).toEqual({
      ok: false,
      error: { kind: 'network', message: 'Failed to fetch' },
    });
    expect(readResult(reply({ status: 'error', msg: 'No' }), anything)).toEqual({
      ok: false,
      error: { kind: 'status', msg: 'No' },
    });
    // A `msg` that is not a text is not written out as "7"; it counts as none sent.
    expect(readResult(reply({ status: 'error', msg: 7 }), anything)).toEqual({
      ok: false,
      error: { kind: 'status', msg: null },
    });
    expect(readResult(reply({ status: 'success' }), () => undefined).ok).toBe(false);
  });

  it('reads numbers from JSON numbers and decimal texts only', () => {
    // `Number('')` and `Number(null)` are both 0, so a plain conversion would turn a missing
    // figure into a zero.
    expect([12, '12.50', ' 3 ', '', 'abc', null, true, Infinity].map(asNumber)).toEqual([
      12,
      12.5,
      3,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Number() would read each of these as a figure.
    expect(['0x10', '0b11', '0o7', '1e3', 'Infinity', '-Infinity', '+5'].map(asNumber)).toEqual(
      Array(7).fill(undefined),
    );
    expect(['-0.5', '.5', '5.'].map(asNumber)).toEqual([-0.5, 0.5, 5]);
    expect(asText(35)).toBeUndefined();
  });

  it('reads a missing or null text as "" and any other kind as no text', () => {
    // The test is for undefined and null, not for falsy values, so 0 and false are refused rather
    // than read as "".
    expect(['x', '', undefined, null, 0, false, {}, ['x']].map(asOptionalText)).toEqual([
      'x',
      '',
      '',
      '',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a list whole or not at all', () => {
    expect(readAll(['a', 'b'], asText)).toEqual(['a', 'b']);
    // An empty list is a good result and must stay distinct from undefined, which means
    // unreadable.
    expect(readAll([], asText)).toEqual([]);
    expect(readAll(['a', 1, 'b'], asText)).toBeUndefined();
    expect(readAll({ 0: 'a' }, asText)).toBeUndefined();
    expect(readAll(null, asText)).toBeUndefined();
  });

  it('reply parsers accept any JSON without throwing', () => {
    const parsers = [
      (v: unknown) => parseCricketWallet({ data: v }),
      (v: unknown) => ModelNotificationsAdmin.fromJson(v),
      (v: unknown) => asList(v).map((row) => ModelNotificationsAdmin.fromJson(row)),
    ];
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The parsers are called bare here because `readResult` catches what a parser throws and
        // would hide it.
        for (const parse of parsers) parse(value);
        readResult(reply(value), (body) => parseCricketWallet(body));
      }),
    );
  });
});
