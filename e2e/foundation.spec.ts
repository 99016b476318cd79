/*
 * Checks that the app starts in the right state and recovers when its code cannot be fetched. Each
 * browser test seeds the preference store through openApp, which decides whether the signed-in or
 * signed-out home appears, then tells the two apart by a button found on only one of them. The
 * loading tests put chunkNetwork between page and server before opening the app, flip its offline
 * flag midway, and read its request logs to see how the code was asked for again.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pushNamed, RAVI, signedInStore, test } from './fixtures';
import { ROUTES } from './routeCases';

test.describe('start-up', () => {
  // Playwright sets up a fixture only when a test names it, so the unused sandbox is requested for
  // its effects: the service is reset first, and refused page requests fail the test afterwards.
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

  for (const [home, store] of [
    ['signed-out', {}],
    ['signed-in', signedInStore()],
  ] as const) {
    test(`before any script runs, the page shows the ${home} home's top band where it opens`, async ({
      page,
      sandbox: _,
    }) => {
      // Reduces a band to values that can be compared across two different elements: its box, and
      // whether its computed background names the expected picture.
      const band = async (selector: string) => {
        const box = await page.locator(selector).boundingBox();
        const picture = await page
          .locator(selector)
          .evaluate((element) => getComputedStyle(element).backgroundImage);
        return { box, picture: /yellow-bg3\.jpg/.test(picture) };
      };
      let held = true;
      // The handler reads the flag on each request, so one route serves both loads: scripts are
      // aborted on the first and let through after the flag flips.
      await page.route('**/*.js', (route) => (held ? route.abort() : route.continue()));
      await openApp(page, store);
      await expect(page.locator('.first-band')).toBeVisible();
      const first = await band('.first-band');
      expect(first.picture).toBe(true);

      held = false;
      // The store survives this reload because openApp seeds it once per session, so the same home
      // is drawn, now with scripts.
      await page.reload();
      await expect(page.locator('.top-band')).toBeVisible();
      await expect(page.locator('.first-band')).toHaveCount(0);
      // Compares position and size exactly, so a shift of even one pixel between the static band
      // and the real one fails.
      expect(await band('.top-band')).toEqual(first);
    });
  }
});

test('the sandbox refuses a request whose hash is wrong', async ({ sandbox }) => {
  // Sent from the test process, not from a page: the sandbox fixture fails a test whose page had a
  // request refused.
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
      // Set before the app opens, so that its start-up already meets the differing version.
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
    // A count of zero passes at once, so this pause gives a late dialog time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });
});

/**
 * Refuses the code of the chunks that `chunk` matches while `offline` holds, and every address
 * that was refused before until the next page load, as a browser does that keeps a failed
 * module address as failed for the life of the page. Counts the requests, answered or not.
 */
function chunkNetwork(page: Page, chunk: RegExp) {
  const state = { offline: true, refused: [] as string[], answered: [] as string[] };
  // Going online does not empty this set. An address refused while offline is still aborted
  // afterwards, so a retry gets through only under another address or after a navigation.
  const failed = new Set<string>();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) failed.clear();
  });
  // Tests the path without its query, so a retry that differs only in its query still counts as
  // the same chunk.
  const matches = (url: URL) => chunk.test(url.pathname);
  void page.route(matches, (route) => {
    const url = route.request().url();
    if (state.offline || failed.has(url)) {
      failed.add(url);
      state.refused.push(url);
      return route.abort('connectionreset');
    }
    state.answered.push(url);
    return route.continue();
  });
  return state;
}

const broken = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });

test.describe('code that failed to load', () => {
  for (const { what, chunk, open, shown } of [
    {
      what: 'a page',
      chunk: /\/assets\/TermsPage-[\w-]+\.js$/,
      open: async (page: Page) => {
        await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
        await pushNamed(page, '/TermsPage');
      },
      shown: (page: Page) => page.getByText('Play responsibly.'),
    },
    {
      what: 'a wallet dialog',
      chunk: /\/assets\/BankSelectionDialog-[\w-]+\.js$/,
      open: async (page: Page) => {
        await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
        // Reuses the arguments that the route table holds for this page.
        await pushNamed(page, '/WithdrawFromIdPage', ROUTES['/WithdrawFromIdPage']?.args);
        await page.getByRole('radio', { name: 'Withdraw to Bank' }).check();
      },
      shown: (page: Page) => page.getByRole('dialog', { name: 'Select bank' }),
    },
    {
      what: "the bank chooser of an ID's withdraw sheet",
      chunk: /\/assets\/BankChooser-[\w-]+\.js$/,
      open: async (page: Page) => {
        await page.getByLabel('ID ravi_royal').getByRole('button', { name: 'Withdraw' }).click();
      },
      // Scoped to the sheet, because the withdraw page has a radio of the same name.
      shown: (page: Page) =>
        page.getByLabel('Withdraw sheet').getByRole('radio', { name: 'Withdraw to Bank' }),
    },
  ]) {
    test(`${what} loads on "Try again", from a request sent afresh`, async ({
      page,
      sandbox: _,
    }) => {
      const network = chunkNetwork(page, chunk);
      await openApp(page, signedInStore());
      await open(page);
      await expect(broken(page)).toBeVisible();
      expect(network.answered).toHaveLength(0);
      // The number refused before the tap is not fixed, so it is compared with itself: if 2 were
      // refused by now, it must still be 2 after the retry.
      const refused = network.refused.length;
      expect(refused).toBeGreaterThan(0);
      network.offline = false;
      await broken(page).getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page)).toBeVisible();
      await expect(broken(page)).toHaveCount(0);
      // One request after the tap, answered; none asked again under an address that failed.
      expect(network.answered).toHaveLength(1);
      expect(network.refused).toHaveLength(refused);
    });
  }

  test("start-up's own code that failed comes once it can: asked again, then after one reload", async ({
    page,
    sandbox: _,
  }) => {
    const network = chunkNetwork(page, /\/assets\/boot-[\w-]+\.js$/);
    let loads = 0;
    page.on('load', () => loads++);
    await openApp(page, signedInStore());
    // Going online before a first refusal would let start-up succeed without exercising any
    // recovery.
    await expect.poll(() => network.refused.length).toBeGreaterThan(0);
    await expect(page.locator('.first-band')).toBeVisible();
    network.offline = false;
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible({
      timeout: 15_000,
    });
    // Under its one address: the home's own code imports the same module from there.
    expect(new Set([...network.refused, ...network.answered]).size).toBe(1);
    // One load from openApp and one from the app's own reload; a third would mean it reloaded
    // again.
    expect(loads).toBe(2);
    await pushNamed(page, '/TermsPage');
    await expect(page.getByText('Play responsibly.')).toBeVisible();
  });

  test('a page whose shared code failed comes back after a reload, still signed in', async ({
    page,
    sandbox: _,
  }) => {
    // The policy pages' shared chunk is imported by the page's own code under a fixed address.
    const network = chunkNetwork(page, /\/assets\/PolicyPage-[\w-]+\.js$/);
    await openApp(page, signedInStore());
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
    await pushNamed(page, '/TermsPage');
    await expect(broken(page)).toBeVisible();
    // The shared chunk's address stays refused in this document even now, so only the reload can
    // bring it back.
    network.offline = false;
    // Listening starts before the tap, otherwise a quick reload could fire its load event unseen.
    const reloaded = page.waitForEvent('load');
    await broken(page).getByRole('button', { name: 'Try again' }).click();
    await reloaded;
    await expect(page.getByText('Play responsibly.')).toBeVisible();
    // Brought back before the first frame, its code later: the title still names it.
    const heading = await page.getByRole('heading', { level: 1 }).last().innerText();
    await expect(page).toHaveTitle(`${heading.trim()} - Brisel`);
    expect(network.answered.length).toBeGreaterThan(0);
    // The home must lie beneath the restored page, so back leads there and shows the sign-in was
    // kept.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
  });
});
