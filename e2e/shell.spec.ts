/*
 * Drives a deposit with two generated pictures, then copies and shares a referral code, all in a
 * real browser. The deposit test compares the previews with the parts the sandbox kept. The
 * referral tests swap the page's clipboard and share functions for fakes that write to a record on
 * window, which the tests read and change through page.evaluate. The fakes must be installed
 * before the app is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pushNamed, RAVI, signedInStore, test } from './fixtures';

/**
 * Lives in the page as window.__device. The fakes read refuseCopy and shareEnd at the moment of a
 * call, so a change affects later calls only.
 */
interface DeviceRecord {
  copies: string[];
  shares: ShareData[];
  refuseCopy: boolean;
  shareEnd: 'done' | 'AbortError';
}

/**
 * Stands in for the browser's clipboard and, when asked, its Web Share API, recording what
 * the page hands them. A refused copy is still recorded, so a test can wait for it.
 */
async function fakeDevice(page: Page, withShare: boolean): Promise<void> {
  // An init script runs before the page's own scripts, on every navigation, so a reload starts
  // with an empty record. It runs in the page and can't see test variables, which is why withShare
  // is passed in.
  await page.addInitScript((share) => {
    const record: DeviceRecord = { copies: [], shares: [], refuseCopy: false, shareEnd: 'done' };
    Object.assign(window, { __device: record });
    // navigator.clipboard is a getter with no setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: (text: string) => {
          record.copies.push(text);
          return record.refuseCopy
            ? Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
            : Promise.resolve();
        },
      },
    });
    // Defined even without sharing: the undefined value hides a share function the browser may
    // have, so the result does not depend on the browser.
    Object.defineProperty(navigator, 'share', {
      value: share
        ? (data: ShareData) => {
            record.shares.push(data);
            // Any value but 'done' becomes the error's name; browsers reject with AbortError when
            // the user closes the sheet.
            return record.shareEnd === 'done'
              ? Promise.resolve()
              : Promise.reject(new DOMException('Share canceled', record.shareEnd));
          }
        : undefined,
    });
  }, withShare);
}

/**
 * Returns a serialized copy, so a result held by a test does not grow; ask again after each
 * action.
 */
const device = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: DeviceRecord }).__device);
/**
 * Changes the page's own record in place, keeping what it has recorded so far.
 */
const setDevice = (page: Page, set: Partial<DeviceRecord>) =>
  page.evaluate(
    (s) => Object.assign((window as unknown as { __device: DeviceRecord }).__device, s),
    set,
  );

/** A PNG of the given size, drawn by the browser itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
      let binary = '';
      // Each spread byte becomes a call argument, and engines limit their number, hence slices of
      // 32768. 70000 bytes go as 32768, 32768 and 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test.describe('device layers in a browser', () => {
  test('a large picked photo is sent at 2000 px as a JPEG; a smaller one as it was', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, signedInStore(RAVI));
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    await page.getByPlaceholder('Enter Coins').fill('300');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await page.getByLabel('Payment method').getByRole('button', { name: 'Sandbox UPI' }).click();
    const details = page.getByLabel('Payment details');

    for (const [name, width, height] of [
      ['wide.png', 3000, 1500],
      ['small.png', 1200, 800],
    ] as const) {
      const buffer = await pngOf(page, width, height);
      await details
        .getByRole('button', { name: 'Click here to upload payment screenshots.' })
        .click();
      // Starts waiting before the click that opens the chooser, or the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
    }

    const size = (alt: string) =>
      details
        .getByAltText(alt)
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // 3000 x 1500 scaled by 2/3 gives 2000 x 1000, and the name changes to .jpg with the format.
    // Polled because naturalWidth is 0 until the image has loaded.
    await expect.poll(() => size('wide.jpg')).toEqual([2000, 1000]);
    await expect.poll(() => size('small.png')).toEqual([1200, 800]);

    await details.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog', { name: 'Deposit Request Submitted' })).toBeVisible();
    const { deposits } = await sandbox.get<{ deposits: { parts: string[] }[] }>('wallet/state');
    // Exactly one deposit, holding both pictures in the order they were picked.
    expect(deposits.map((d) => d.parts)).toEqual([
      ['0_w12_wallet:wide.jpg', '1_w12_wallet:small.png'],
    ]);
  });
});

test.describe('referral page on the device layers', () => {
  const copiedToast = (page: Page) => page.getByRole('status').filter({ hasText: 'Code copied!' });

  // Waits for the code to show, so a later tap has something to copy or share.
  async function openReferral(page: Page): Promise<void> {
    await openApp(page, signedInStore(RAVI));
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
    await pushNamed(page, '/ReferScreen');
    await expect(page.getByTestId('refer-code')).toHaveText('HV101REF');
  }

  test('"Copy to Share" says "Code copied!" only when the copy went through, else that it failed', async ({
    page,
  }) => {
    await fakeDevice(page, false);
    await openReferral(page);
    await setDevice(page, { refuseCopy: true });
    await page.getByRole('button', { name: 'Copy to Share' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'The code could not be copied.' }),
    ).toBeVisible();
    expect(await copiedToast(page).count()).toBe(0);
    expect((await device(page)).copies).toEqual(['HV101REF']);

    await setDevice(page, { refuseCopy: false });
    await page.getByRole('button', { name: 'Copy to Share' }).click();
    await expect(copiedToast(page)).toBeVisible();
    expect((await device(page)).copies).toEqual(['HV101REF', 'HV101REF']);
  });

  test('"Others" opens the share sheet with the message; a closed sheet copies nothing', async ({
    page,
  }) => {
    await fakeDevice(page, true);
    await openReferral(page);
    await setDevice(page, { shareEnd: 'AbortError' });
    await page.getByRole('button', { name: 'Others' }).click();
    // The first share must be recorded before shareEnd changes, or that call could end as 'done'
    // instead of being cancelled.
    await expect.poll(async () => (await device(page)).shares).toHaveLength(1);
    await setDevice(page, { shareEnd: 'done' });
    await page.getByRole('button', { name: 'Others' }).click();
    await expect.poll(async () => (await device(page)).shares).toHaveLength(2);
    const { shares, copies } = await device(page);
    // [\s\S]* is used because a dot would stop at the message's line breaks.
    expect(shares[1]?.text).toMatch(/^Hey Buddy!\n\n[\s\S]*referral code HV101REF, remember/);
    expect(copies).toEqual([]);
    expect(await copiedToast(page).count()).toBe(0);
  });

  test('without a share sheet "Others" copies the message and says so', async ({ page }) => {
    await fakeDevice(page, false);
    await openReferral(page);
    await page.getByRole('button', { name: 'Others' }).click();
    await expect(copiedToast(page)).toBeVisible();
    const { copies } = await device(page);
    // The fallback makes a single copy, of the whole message and not just the code.
    expect(copies).toHaveLength(1);
    expect(copies[0]).toContain('Register with my referral code HV101REF');
  });
});
