/*
 * Checks that copyText uses the Capacitor plugin in the app and the browser's clipboard elsewhere,
 * and that failures resolve to false instead of rejecting. Both roads are mocked, so each test can
 * also assert that the other was left alone.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses must be hoisted too.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  write.mockReset();
  writeText.mockReset();
  vi.stubGlobal('navigator', { clipboard: { writeText } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('copyText', () => {
  it('copies through the plugin in the app, never through the web view', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    write.mockResolvedValue(undefined);
    await expect(copyText('AB12')).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'AB12' });
    expect(writeText).not.toHaveBeenCalled();

    // The same call now fails in the plugin, and the caller still gets a plain false.
    write.mockRejectedValue(new Error('no clipboard service'));
    await expect(copyText('AB12')).resolves.toBe(false);
  });

  it.each([
    ['the copy goes through', () => writeText.mockResolvedValue(undefined), true],
    ['the browser refuses it', () => writeText.mockRejectedValue(new Error('NotAllowed')), false],
    ['the page has no clipboard', () => vi.stubGlobal('navigator', {}), false],
  ])('in a browser, says %s', async (_case, setUp, copied) => {
    // Runs after beforeEach, so the last row can replace the stubbed navigator with one that has
    // no clipboard.
    setUp();
    await expect(copyText('AB12')).resolves.toBe(copied);
    expect(write).not.toHaveBeenCalled();
  });
});
