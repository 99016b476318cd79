import { expect, openApp, RAVI, SANDBOX, signedInStore, test } from './fixtures';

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

test('the sandbox refuses a request whose hash is wrong', async ({ sandbox: _ }) => {
  const response = await fetch(`${SANDBOX}/api/get_coins`, {
    method: 'POST',
    body: new URLSearchParams({ user_id: RAVI.id, hash: '0'.repeat(64) }),
  });
  expect(response.status).toBe(403);
  expect(await response.json()).toMatchObject({ status: 'failed' });
});
