/*
 * Checks what shareText reports and which channel it uses, on a device and in a browser. The
 * Capacitor plugins and the browser's navigator are replaced by fakes, while share.ts itself runs
 * for real. A shared prelude resets the fakes and sets a working clipboard before each case; the
 * cases then override only the step they want to fail. The expected order is sheet first, copy
 * second, and a cancelled sheet stops before the copy.
 */
import { Capacitor } from '@capacitor/core';
import type { ShareOptions } from '@capacitor/share';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';

/**
 * The mock factories are hoisted above the imports, so the fakes they use must be created in a
 * hoisted block as well; a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: ShareOptions) => Promise<{ activityType?: string }>>(),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin }));
/**
 * Only the plugin under the clipboard module is faked, so the copy still passes through the real
 * copyText.
 */
const clipboardWrite = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

const web = {
  share: vi.fn<(data: ShareData) => Promise<void>>(),
  canShare: vi.fn<(data: ShareData) => boolean>(),
  writeText: vi.fn<(text: string) => Promise<void>>(),
};

/**
 * webShare tells a cancel from a refusal by the error's name, so the name matters here and the
 * message does not.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const content = { title: 'Refer', text: 'Use my code AB12', url: 'https://example.com/' };
/**
 * The text does not contain the address, so the address is added on its own line.
 */
const copied = 'Use my code AB12\nhttps://example.com/';

beforeEach(() => {
  // Resetting drops recorded calls and set results, so a rejection from one case cannot reach the
  // next.
  for (const fn of [plugin.canShare, plugin.share, clipboardWrite, ...Object.values(web)]) {
    fn.mockReset();
  }
  clipboardWrite.mockResolvedValue(undefined);
  web.writeText.mockResolvedValue(undefined);
  web.canShare.mockReturnValue(true);
  // share.ts reads the navigator at call time, so a case may stub it again after this and still be
  // seen.
  vi.stubGlobal('navigator', {
    share: web.share,
    canShare: web.canShare,
    clipboard: { writeText: web.writeText },
  });
});
afterEach(() => {
  // Undoes the isNativePlatform spy, which the browser cases need because they set none of their
  // own.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('shareText in the app', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.canShare.mockResolvedValue({ value: true });
  });

  it('opens the share sheet with the text, and leaves the clipboard alone', async () => {
    plugin.share.mockResolvedValue({ activityType: 'com.chat' });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ ...content, dialogTitle: 'Refer' });
    expect(clipboardWrite).not.toHaveBeenCalled();
    expect(web.share).not.toHaveBeenCalled();
  });

  it('takes a dismissed sheet as cancelled: nothing is copied', async () => {
    // The match is on "cancel" in the message, in either letter case; the "no activity" error
    // below lacks it and leads to a copy.
    plugin.share.mockRejectedValue(new Error('Share canceled'));
    await expect(shareText(content)).resolves.toBe('cancelled');
    expect(clipboardWrite).not.toHaveBeenCalled();
  });

  it.each([
    ['no sheet is on offer', () => plugin.canShare.mockResolvedValue({ value: false })],
    ['the sheet fails', () => plugin.share.mockRejectedValue(new Error('no activity'))],
  ])('copies the text through the plugin when %s', async (_case, setUp) => {
    setUp();
    await expect(shareText(content)).resolves.toBe('copied');
    expect(clipboardWrite).toHaveBeenCalledWith({ string: copied });
  });

  it('says failed when neither the sheet nor the copy worked', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    clipboardWrite.mockRejectedValue(new Error('no clipboard'));
    await expect(shareText(content)).resolves.toBe('failed');
  });
});

describe('shareText in a browser', () => {
  it('uses the Web Share API when the browser has it', async () => {
    web.share.mockResolvedValue(undefined);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(web.share).toHaveBeenCalledWith(content);
    // Without a title or address, webShare leaves those keys out of the data.
    await expect(shareText({ text: 'only text' })).resolves.toBe('shared');
    expect(web.share).toHaveBeenLastCalledWith({ text: 'only text' });
    expect(plugin.share).not.toHaveBeenCalled();
    expect(web.writeText).not.toHaveBeenCalled();
  });

  it('takes an aborted share as cancelled: nothing is copied', async () => {
    web.share.mockRejectedValue(domError('AbortError'));
    await expect(shareText(content)).resolves.toBe('cancelled');
    expect(web.writeText).not.toHaveBeenCalled();
  });

  it.each([
    [
      'has no share API',
      () => vi.stubGlobal('navigator', { clipboard: { writeText: web.writeText } }),
    ],
    ['cannot share this content', () => web.canShare.mockReturnValue(false)],
    ['refuses the share', () => web.share.mockRejectedValue(domError('NotAllowedError'))],
  ])('copies the text when the browser %s', async (_case, setUp) => {
    setUp();
    await expect(shareText(content)).resolves.toBe('copied');
    expect(web.writeText).toHaveBeenCalledWith(copied);
  });

  // The first row's text already includes the address, so nothing is added; an empty or absent
  // address also leaves the text as it is.
  it.each([
    [
      { text: 'Visit https://example.com/', url: 'https://example.com/' },
      'Visit https://example.com/',
    ],
    [{ text: 'Hello', url: '' }, 'Hello'],
    [{ text: 'Hello' }, 'Hello'],
  ])('copies %j as %j, the address once', async (shared, text) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: web.writeText } });
    await expect(shareText(shared)).resolves.toBe('copied');
    expect(web.writeText).toHaveBeenCalledWith(text);
  });

  it('says failed when the copy is refused too', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: web.writeText } });
    web.writeText.mockRejectedValue(domError('NotAllowedError'));
    await expect(shareText(content)).resolves.toBe('failed');
  });
});
