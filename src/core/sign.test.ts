/*
 * Checks request signing from the bare HMAC up to a posted form. The lower cases call the hash and
 * key helpers directly, while the last one gives ServiceClient a stub transport that captures the
 * body it would send. That body is then decoded, and its hash is compared with a signature
 * computed separately.
 */
import { describe, expect, it } from 'vitest';
import { Env } from './env';
import { buildKey, hmacSha256Hex, parseKeyList } from './hmac';
import { ServiceClient } from './http';
import { signString } from './sign';

describe('signing', () => {
  it('computes HMAC-SHA256 as the standard test vector gives it', () => {
    expect(hmacSha256Hex('Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('signs an empty text to 64 lowercase hex digits', () => {
    expect(signString('')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('builds the key from the exclusive or of the two lists', () => {
    // 0x41 ^ 7 is 0x46, and a second exclusive or with 7 restores 0x41, "A"; likewise 0x62 ^ 9
    // comes back as "b".
    expect(buildKey([0x41 ^ 7, 0x62 ^ 9], [7, 9])).toBe('Ab');
    expect(parseKeyList(' 1, 2 ,3 ')).toEqual([1, 2, 3]);
    expect(Env.magicChabi).toHaveLength(29);
  });

  it('signs values with "&", "=" and blanks raw and sends them form-encoded, hash last', async () => {
    let body = '';
    const client = new ServiceClient('https://service.test', (_url, init) => {
      body = init?.body instanceof URLSearchParams ? init.body.toString() : '';
      return Promise.resolve(new Response('{"status":"success"}'));
    });
    await client.postForm(
      'login',
      [
        ['phone', '98 76&x=1'],
        ['country_code', '+91'],
      ],
      { signed: true },
    );
    const sent = [...new URLSearchParams(body).entries()];
    expect(sent.map(([name]) => name)).toEqual(['phone', 'country_code', 'hash']);
    expect(sent[0]?.[1]).toBe('98 76&x=1');
    expect(body).toContain('phone=98+76%26x%3D1&country_code=%2B91&hash=');
    // The signature covers the raw text, so signing the encoded "%26" form would give another
    // hash.
    expect(sent[2]?.[1]).toBe(signString('phone=98 76&x=1&country_code=+91'));
  });
});
