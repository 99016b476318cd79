/*
 * Pins down which addresses a QR picture may be fetched from and which first bytes earn it a file
 * name. Each table row is one direct call with its expected result, so no network or file is
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { qrAddressAllowed, qrFileName } from './qr';
import { bytes } from './testBytes';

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

  // The cut PNG has 4 bytes where the signature needs 8, so its fifth comparison meets undefined
  // and no name results.
  it.each([
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), 'QR.png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF'), 'QR.jpg'],
    ['a WebP', bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 '), 'QR.webp'],
    // an SVG can carry a script that runs when the saved file is opened
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['an SVG after an XML head', bytes('<?xml version="1.0"?><svg>'), undefined],
    ['a GIF', bytes('GIF89a', 1, 0, 1, 0, 0, 0), undefined],
    ['a page', bytes('<!doctype html><html>'), undefined],
    ['a JSON reply', bytes('{"status":"success"}'), undefined],
    ['a PNG cut short', bytes(0x89, 'PNG'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is saved as %j', (_case, head, name) => {
    expect(qrFileName(head)).toBe(name);
  });
});
