import type { Page } from '@playwright/test';
import { expect, openApp, RAVI, signedInStore, test } from './fixtures';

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
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
    }

    const size = (alt: string) =>
      details
        .getByAltText(alt)
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    await expect.poll(() => size('wide.jpg')).toEqual([2000, 1000]);
    await expect.poll(() => size('small.png')).toEqual([1200, 800]);

    await details.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog', { name: 'Deposit Request Submitted' })).toBeVisible();
    const { deposits } = await sandbox.get<{ deposits: { parts: string[] }[] }>('wallet/state');
    expect(deposits.map((d) => d.parts)).toEqual([
      ['0_w12_wallet:wide.jpg', '1_w12_wallet:small.png'],
    ]);
  });
});
