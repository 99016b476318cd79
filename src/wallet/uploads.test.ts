/*
 * Checks the rules for a payment screenshot: its kind comes from its first bytes, its size and the
 * count so far have limits, and its name is cut down to a plain one. Size is passed as a number
 * beside the head, so the limit is tested without a large file.
 */
import { describe, expect, it } from 'vitest';
import {
  imageKind,
  MAX_SCREENSHOT_BYTES,
  NOT_AN_IMAGE,
  plainBaseName,
  screenshotProblem,
  TOO_LARGE,
  TOO_MANY,
} from './uploads';
import { bytes } from './testBytes';

const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF');
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d);
const WEBP = bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 ');

describe('screenshot uploads', () => {
  // A wave file shares RIFF at offset 0 with WebP; only the text at offset 8 tells them apart.
  it.each([
    ['a JPEG', JPEG, 'jpeg'],
    ['a PNG', PNG, 'png'],
    ['a WebP', WEBP, 'webp'],
    ['a RIFF that is not WebP (a wave file)', bytes('RIFF', 0x24, 0, 0, 0, 'WAVEfmt '), undefined],
    ['a GIF', bytes('GIF89a', 1, 0, 1, 0, 0, 0), undefined],
    ['an SVG', bytes('<svg xmlns="'), undefined],
    ['a text file', bytes('hello world\n'), undefined],
    ['a PNG cut short', bytes(0x89, 'PNG'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s reads as %j', (_case, head, kind) => {
    expect(imageKind(head)).toBe(kind);
  });

  // Both limits are tested at their edges: a count of 9 leaves room for a tenth picture, 10 does
  // not.
  it.each([
    ['a small PNG', PNG, 1000, 0, undefined],
    ['exactly 10 MB', JPEG, MAX_SCREENSHOT_BYTES, 9, undefined],
    ['a byte over 10 MB', JPEG, MAX_SCREENSHOT_BYTES + 1, 0, TOO_LARGE],
    ['a text file named .png', bytes('plain text!!'), 20, 0, NOT_AN_IMAGE],
    ['an eleventh picture', PNG, 1000, 10, TOO_MANY],
  ])('%s: %j', (_case, head, size, count, problem) => {
    expect(screenshotProblem(head, size, count)).toBe(problem);
  });

  // 'photos/' splits into 'photos' and an empty last part, so the fallback name is used. The kind
  // matters only there; a name that survives keeps its own extension.
  it.each([
    ['slip.png', 'png', 'slip.png'],
    ['C:\\fakepath\\slip one.jpg', 'jpeg', 'slip one.jpg'],
    ['../../etc/passwd.png', 'png', 'passwd.png'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'jpeg', 'IMG_1.jpg'],
    ['na"me\r\n.webp', 'webp', 'name.webp'],
    ['', 'jpeg', 'screenshot.jpg'],
    ['photos/', 'png', 'screenshot.png'],
    ['..', 'webp', 'screenshot.webp'],
  ] as const)('%j is sent as %j', (name, kind, sent) => {
    expect(plainBaseName(name, kind)).toBe(sent);
  });
});
