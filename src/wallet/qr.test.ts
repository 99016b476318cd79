import { describe, expect, it } from 'vitest';
import { qrAddressAllowed, qrFileName } from './qr';

describe('saving the payment QR code', () => {
  it.each([
    ['https://pay.example/qr.png', false, true],
    ['http://pay.example/qr.png', false, false],
    ['http://127.0.0.1:8800/api/wallet_qr.svg', false, false],
    ['http://127.0.0.1:8800/api/wallet_qr.svg', true, true],
    ['http://localhost/qr', true, true],
    ['http://pay.example/qr.png', true, false],
    ['javascript:alert(1)', true, false],
    ['data:image/png;base64,AAAA', false, false],
    ['file:///sdcard/qr.png', false, false],
    ['qr.png', false, false],
    ['', false, false],
  ])('%j (development build: %s) may be fetched: %s', (url, development, allowed) => {
    expect(qrAddressAllowed(url, development)).toBe(allowed);
  });

  it.each([
    ['image/png', 'QR.png'],
    ['image/jpeg', 'QR.jpg'],
    ['IMAGE/WEBP; charset=binary', 'QR.webp'],
    ['image/svg+xml', 'QR.svg'],
    ['text/html; charset=utf-8', undefined],
    ['application/octet-stream', undefined],
    ['image/x-unknown', undefined],
    ['', undefined],
    [null, undefined],
  ])('a reply of type %j is saved as %j', (type, name) => {
    expect(qrFileName(type)).toBe(name);
  });
});
