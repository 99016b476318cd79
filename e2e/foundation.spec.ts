import { expect, openApp, pushNamed, RAVI, signedInStore, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh install opens the signed-out home', async ({ page, sandbox: _ }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Demo ID' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toHaveCount(0);
  });

  test('a saved phone opens the signed-in home', async ({ page, sandbox: _ }) => {
    await openApp(page, signedInStore());
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Demo ID' })).toHaveCount(0);
  });
});

test('the sandbox refuses a request whose hash is wrong', async ({ sandbox }) => {
  const response = await fetch(`${sandbox.base}/api/get_coins`, {
    method: 'POST',
    body: new URLSearchParams({ user_id: RAVI.id, hash: '0'.repeat(64) }),
  });
  expect(response.status).toBe(403);
  expect(await response.json()).toMatchObject({ status: 'failed' });
});

test.describe('version check', () => {
  for (const [home, store] of [
    ['signed-in', signedInStore()],
    ['signed-out', {}],
  ] as const) {
    test(`a service version other than "35" locks the ${home} home behind the update dialog`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.setAppVersion('36');
      await openApp(page, store);
      const update = page.getByRole('dialog').filter({ hasText: 'Update Available' });
      await expect(update).toBeVisible();
      await expect(update).toContainText('Please download our latest apk to use our services.');
      await expect(update).toHaveCount(1);
      await page.goBack();
      // A tap outside the box, on the veil.
      await page.mouse.click(8, 8);
      await expect(update).toBeVisible();
      await expect(update.getByRole('button', { name: 'Download Now' })).toBeVisible();
    });
  }

  test('the same version shows no dialog', async ({ page, sandbox: _ }) => {
    await openApp(page, signedInStore());
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });
});

test('a page whose code failed to load loads again on "Try again"', async ({
  page,
  sandbox: _,
}) => {
  let reachable = false;
  await page.route('**/assets/TermsPage-*.js', (route) =>
    reachable ? route.continue() : route.abort('connectionreset'),
  );
  await openApp(page, signedInStore());
  await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
  await pushNamed(page, '/TermsPage');
  const broken = page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });
  await expect(broken).toBeVisible();
  reachable = true;
  await broken.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Play responsibly.')).toBeVisible();
  await expect(broken).toHaveCount(0);
});
