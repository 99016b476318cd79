import type { ImageOptions, Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBoard } from '../../ui/notices';
import { pickScreenshot } from './parts';

const getPhoto = vi.hoisted(() => vi.fn<(options: ImageOptions) => Promise<Photo>>());
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto },
}));

const toasts = () => noticeBoard.notices.flatMap((n) => (n.kind === 'toast' ? [n.text] : []));

describe("a deposit's screenshot taken in the app", () => {
  beforeEach(() => {
    getPhoto.mockReset();
    runInAction(() => (noticeBoard.notices = []));
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a refused camera',
      ['Camera permission is needed to take a photo.'],
      'User denied access to camera',
    ],
    ['a backed-out camera', [], 'User cancelled photos app'],
    ['a camera that failed otherwise', [], 'Unable to resolve camera activity'],
  ])('%s gives no screenshot and says %j', async (_case, said, refusal) => {
    getPhoto.mockRejectedValue(new Error(refusal));
    await expect(pickScreenshot('camera', 'g1', 'bank', 0)).resolves.toBeNull();
    expect(toasts()).toEqual(said);
  });
});
